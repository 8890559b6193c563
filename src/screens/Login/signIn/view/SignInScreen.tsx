import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextStyle,
} from 'react-native';

import { Brand, useAppTheme } from '@/core/constants/AppTheme';
import { CommonLogger } from '@/core/constants/CommonLogger';
import { platform } from '@/core/platform';
import { AppVersionText } from '@/core/utility/AppVersionText';
import { CustomBoxes } from '@/core/utility/CustomBoxes';
import { CustomText } from '@/core/utility/CustomText';
import { DataLoader } from '@/core/utility/DataLoader';
import { DynamicStrings } from '@/core/utility/DynamicStrings';
import { NavigationHelper } from '@/core/utility/NavigationHelper';
import { useScale } from '@/core/utility/theme/Scale';
import { useController } from '@/core/utility/state/useController';
import { appOperationContext } from '@/screens/Login/twofa/view/TwofaSecondscreen';
import { SignInController } from '@/screens/Login/signIn/controller/SignInController';
import { SignedOutBackdrop } from './SignedOutBackdrop';

export const SIGN_IN_HEADING = 'Login your Tovix Wallet';
export const SIGN_IN_TEXT = 'Sign in to access your Wallet and manage your details with ease.';

const NO_INSETS = {};

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

type Props = { origin?: string };

/** Sign-in with the wallet address and the recovery phrase ("Mnemonic Key"). */
export function SignInScreen({ origin }: Props) {
  const { dark, colors } = useAppTheme();
  const scale = useScale();
  const controller = useController(SignInController);
  const [isBusy, setBusy] = useState(false);
  const [address, setAddress] = useState('');
  const [phrase, setPhrase] = useState('');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const verifyScreen = async () => {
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
      if (mounted.current) setBusy(false);
    }
  };

  const submit = () => {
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
      <View style={[styles.loading, { backgroundColor: colors.background }]}>
        <DataLoader />
      </View>
    );
  }

  const field = [
    styles.field,
    {
      color: colors.text,
      borderColor: colors.border,
      fontSize: scale.sp(14),
      paddingHorizontal: scale.w(12),
    },
    WEB_INPUT,
  ];
  const label = [styles.label, { color: colors.text, fontSize: scale.sp(14) }];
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
        <Text style={{ fontSize: scale.sp(25), fontWeight: '500', color: colors.text }}>
          {SIGN_IN_HEADING}
        </Text>
        <Text style={{ fontSize: scale.sp(12), color: colors.faintText, marginTop: scale.h(6) }}>
          {SIGN_IN_TEXT}
        </Text>

        <Text style={[label, { marginTop: scale.h(16) }]}>Wallet Address</Text>
        <TextInput
          testID="sign-in-address"
          value={address}
          onChangeText={setAddress}
          placeholder="Enter Wallet Address"
          placeholderTextColor={colors.faintText}
          keyboardType="default"
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          style={[field, { height: scale.h(46), marginTop: scale.h(6) }]}
        />

        <Text style={[label, { marginTop: scale.h(12) }]}>Mnemonic Key</Text>
        <View
          style={[
            styles.phraseRow,
            { borderColor: colors.border, marginTop: scale.h(6), paddingRight: scale.w(8) },
          ]}
        >
          <TextInput
            testID="sign-in-phrase"
            value={phrase}
            onChangeText={setPhrase}
            placeholder="Enter Mnemonic key"
            placeholderTextColor={colors.faintText}
            multiline
            numberOfLines={3}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="off"
            spellCheck={false}
            importantForAutofill="no"
            style={[
              field,
              styles.phraseInput,
              {
                minHeight: scale.h(46),
                maxHeight: scale.h(80),
                paddingVertical: scale.h(10),
              },
            ]}
          />
          <Pressable
            testID="sign-in-paste"
            accessibilityRole="button"
            onPress={() => void paste()}
            hitSlop={8}
          >
            <Text style={{ color: Brand.blue, fontSize: scale.sp(14), fontWeight: '500' }}>
              Paste
            </Text>
          </Pressable>
        </View>

        <View style={[styles.buttons, { marginTop: scale.h(20), gap: scale.w(10) }]}>
          <View style={{ flex: 3 }}>
            <CustomBoxes.button
              testID="sign-in-back"
              label="Back"
              onPress={() => NavigationHelper.pop()}
              size="100%"
              buttonColor={dark ? '#2A2F45' : '#1B1E2E'}
            />
          </View>
          <View style={{ flex: 5 }}>
            <CustomBoxes.button
              testID="sign-in-submit"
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

// Browsers ring a focused input; the field's border is its only outline.
const WEB_INPUT =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center' },
  label: { fontWeight: '500' },
  field: { borderWidth: 1, borderRadius: 12 },
  phraseRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
  },
  phraseInput: { flex: 1, borderWidth: 0, textAlignVertical: 'top' },
  buttons: { flexDirection: 'row' },
});
