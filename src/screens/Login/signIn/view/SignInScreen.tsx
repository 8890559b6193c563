import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Brand, useAppTheme } from '@/core/constants/AppTheme';
import { CommonLogger } from '@/core/constants/CommonLogger';
import { platform } from '@/core/platform';
import { AppVersionText } from '@/core/utility/AppVersionText';
import { CustomBoxes } from '@/core/utility/CustomBoxes';
import { CustomText } from '@/core/utility/CustomText';
import { DataLoader } from '@/core/utility/DataLoader';
import { DynamicStrings } from '@/core/utility/DynamicStrings';
import { NavigationHelper } from '@/core/utility/NavigationHelper';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { useScale } from '@/core/utility/theme/Scale';
import { TextField, useBoxedField } from '@/core/utility/views/TextField';
import { useController } from '@/core/utility/state/useController';
import { appOperationContext } from '@/screens/Login/twofa/view/TwofaSecondscreen';
import { SignInController } from '@/screens/Login/signIn/controller/SignInController';
import { SignedOutBackdrop } from './SignedOutBackdrop';
import { LoginIds } from '@/screens/Login/testIds';

export const SIGN_IN_HEADING = 'Login your Tovix Wallet';
export const SIGN_IN_TEXT = 'Sign in to access your Wallet and manage your details with ease.';

const NO_INSETS = {};

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

type Props = { origin?: string };

/** Sign-in with the wallet address and the recovery phrase ("Mnemonic Key"). */
export function SignInScreen({ origin }: Props) {
  const { colors } = useAppTheme();
  const scale = useScale();
  const styles = useStyles();
  const boxed = useBoxedField();
  const controller = useController(SignInController);
  const [isBusy, setBusy] = useState(false);
  const [address, setAddress] = useState('');
  const [phrase, setPhrase] = useState('');
  const mounted = useRef(true);
  // Set at once, before the screen redraws: a second press meanwhile is the same press.
  const submitting = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const verifyScreen = async () => {
    submitting.current = true;
    setBusy(true);
    try {
      await controller.signIn(
        DynamicStrings.instance.authToken,
        '',
        appOperationContext,
        phrase,
        address,
      );
      if (controller.model !== undefined) {
        await controller.completeSignIn(origin, appOperationContext);
        if (mounted.current) {
          setAddress('');
          setPhrase('');
        }
      }
    } catch (error) {
      CustomText._singleton.showToastFailure(`Error: ${errorText(error)}`);
      CommonLogger.log.error('Sign-in failed', error);
    } finally {
      submitting.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const submit = () => {
    if (submitting.current) return;
    if (address === '' || phrase === '') {
      CustomText._singleton.showToastFailure('Please give details');
      return;
    }
    void verifyScreen();
  };

  const paste = async () => {
    try {
      const text = await platform.clipboard.getString();
      if (text !== '' && mounted.current) setPhrase(text);
    } catch (error) {
      // The clipboard's content is never logged, only that it could not be read.
      CommonLogger.log.warning(`Could not read the clipboard: ${errorText(error)}`);
    }
  };

  if (controller.isLoading) {
    return (
      <View style={styles.loading}>
        <DataLoader />
      </View>
    );
  }

  const logoTop = scale.sh(0.1);

  return (
    <SignedOutBackdrop
      logoWidth={290}
      logoHeight={85}
      logoTop={logoTop}
      cardPaddingTop={20}
      cardMaxHeight={scale.height - logoTop - scale.h(85) - scale.h(12)}
    >
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.heading}>{SIGN_IN_HEADING}</Text>
        <Text style={styles.text}>{SIGN_IN_TEXT}</Text>

        <Text style={[styles.label, styles.firstLabel]}>Wallet Address</Text>
        <TextField
          testID={LoginIds.signInAddress}
          value={address}
          onChangeText={setAddress}
          placeholder="Enter Wallet Address"
          keyboardType="default"
          spellCheck={false}
          style={[boxed.field, styles.address]}
        />

        <Text style={[styles.label, styles.nextLabel]}>Mnemonic Key</Text>
        <View style={styles.phraseRow}>
          <TextField
            testID={LoginIds.signInPhrase}
            value={phrase}
            onChangeText={setPhrase}
            placeholder="Enter Mnemonic key"
            multiline
            numberOfLines={3}
            autoComplete="off"
            spellCheck={false}
            importantForAutofill="no"
            style={[boxed.field, styles.phrase]}
          />
          <Pressable
            testID={LoginIds.signInPaste}
            accessibilityRole="button"
            onPress={() => void paste()}
            hitSlop={8}
          >
            <Text style={styles.paste}>Paste</Text>
          </Pressable>
        </View>

        <View style={styles.buttons}>
          <View style={styles.back}>
            <CustomBoxes.button
              testID={LoginIds.signInBack}
              label="Back"
              onPress={() => NavigationHelper.pop()}
              size="100%"
              buttonColor={colors.secondaryButton}
            />
          </View>
          <View style={styles.submit}>
            <CustomBoxes.button
              testID={LoginIds.signInSubmit}
              label={isBusy ? 'Loading...' : 'Sign In'}
              onPress={submit}
              size="100%"
            />
          </View>
        </View>
        <AppVersionText insets={NO_INSETS} />
      </ScrollView>
    </SignedOutBackdrop>
  );
}

const useStyles = makeStyles(({ colors }, s) => ({
  loading: { flex: 1, justifyContent: 'center', backgroundColor: colors.background },
  heading: { fontSize: s.sp(25), fontWeight: '500', color: colors.text },
  text: { fontSize: s.sp(12), color: colors.faintText, marginTop: s.h(6) },
  label: { fontWeight: '500', color: colors.text, fontSize: s.sp(14) },
  firstLabel: { marginTop: s.h(16) },
  nextLabel: { marginTop: s.h(12) },
  address: { height: s.h(46), marginTop: s.h(6) },
  phraseRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    borderColor: colors.border,
    marginTop: s.h(6),
    paddingRight: s.w(8),
  },
  phrase: {
    flex: 1,
    borderWidth: 0,
    textAlignVertical: 'top',
    minHeight: s.h(46),
    maxHeight: s.h(80),
    paddingVertical: s.h(10),
  },
  paste: { color: Brand.blue, fontSize: s.sp(14), fontWeight: '500' },
  buttons: { flexDirection: 'row', marginTop: s.h(20), gap: s.w(10) },
  back: { flex: 3 },
  submit: { flex: 5 },
}));
