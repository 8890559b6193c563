import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { CommonLogger } from '@/core/constants/CommonLogger';
import { AppVersionText } from '@/core/utility/AppVersionText';
import { CustomText } from '@/core/utility/CustomText';
import { MemberSession } from '@/core/utility/state/MemberSession';
import { NavigationHelper, navigatorKey } from '@/core/utility/NavigationHelper';
import type { OperationContext } from '@/core/utility/state/TwoFaSecondStep';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { TextField, useBoxedField } from '@/core/utility/views/TextField';
import { useController } from '@/core/utility/state/useController';
import { appOperationContext } from '@/core/utility/state/appOperationContext';
import { SignInController } from '@/screens/Login/signIn/controller/SignInController';
import { ButtonPair, FormLoading, PhraseField, SignedOutFormCard } from './SignedOutForm';
import { LoginIds } from '@/screens/Login/testIds';
import { FontSize, Space } from '@/core/constants/Tokens';

export const SIGN_IN_HEADING = 'Login your Tovix Wallet';
export const SIGN_IN_TEXT = 'Sign in to access your Wallet and manage your details with ease.';

/**
 * One object for all renders, so AppVersionText receives the same reference each time; a literal
 * in the JSX would be a new one per render.
 */
const NO_INSETS = {};

/**
 * Uses the bare message because the toast puts its own "Error: " in front: String() on an Error
 * would give that prefix twice. A thrown value that is no Error is turned into text.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

type Props = { origin?: string };

/** Sign-in with the wallet address and the recovery phrase ("Mnemonic Key"). */
export function SignInScreen({ origin }: Props) {
  const styles = useStyles();
  const boxed = useBoxedField();
  const controller = useController(SignInController);
  const routeKey = useRoute().key;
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

  // Mounted and its route still on the stack (a route left with back stays mounted while it
  // animates out).
  const context: OperationContext = {
    ...appOperationContext,
    isShown: () =>
      mounted.current &&
      (navigatorKey.getRootState()?.routes.some((route) => route.key === routeKey) ?? false),
  };

  const verifyScreen = async () => {
    submitting.current = true;
    setBusy(true);
    try {
      await controller.signIn(MemberSession.token, '', context, phrase, address);
      // A reply that came after the form was left held no model: nothing follows.
      if (controller.model !== undefined) {
        await controller.completeSignIn(origin, context);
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

  if (controller.isLoading) return <FormLoading />;

  return (
    <SignedOutFormCard>
      <Text style={styles.heading}>{SIGN_IN_HEADING}</Text>
      <Text style={styles.text}>{SIGN_IN_TEXT}</Text>

      <Text style={[styles.label, styles.firstLabel]}>Wallet Address</Text>
      <TextField
        testID={LoginIds.signInAddress}
        value={address}
        onChangeText={setAddress}
        placeholder="Enter Wallet Address"
        accessibilityLabel="Wallet Address"
        keyboardType="default"
        spellCheck={false}
        style={[boxed.field, styles.address]}
      />

      <Text style={[styles.label, styles.nextLabel]}>Mnemonic Key</Text>
      <PhraseField
        testID={LoginIds.signInPhrase}
        pasteTestID={LoginIds.signInPaste}
        value={phrase}
        onChangeText={setPhrase}
        placeholder="Enter Mnemonic key"
        name="Mnemonic Key"
        onSubmit={submit}
        lines={3}
        minHeight={46}
        maxHeight={80}
      />

      <ButtonPair
        narrow={{
          testID: LoginIds.signInBack,
          label: 'Back',
          onPress: () => NavigationHelper.pop(),
        }}
        wide={{
          testID: LoginIds.signInSubmit,
          label: isBusy ? 'Loading...' : 'Sign In',
          onPress: submit,
        }}
      />
      <AppVersionText insets={NO_INSETS} />
    </SignedOutFormCard>
  );
}

const useStyles = makeStyles(({ colors }, s) => ({
  heading: { fontSize: s.sp(FontSize.f25), fontWeight: '500', color: colors.text },
  text: { fontSize: s.sp(FontSize.f12), color: colors.faintText, marginTop: s.h(Space.s6) },
  label: { fontWeight: '500', color: colors.text, fontSize: s.sp(FontSize.f14) },
  firstLabel: { marginTop: s.h(Space.s16) },
  nextLabel: { marginTop: s.h(Space.s12) },
  address: { height: s.h(46), marginTop: s.h(Space.s6) },
}));
