/*
 * Asks for the authenticator code and runs the waiting operation again with it. The prompt id
 * leads to stored fields, whose origin picks the handler that resubmits them with the session
 * token and the typed code. The outcome is stored for that prompt id before the screen leaves the
 * stack. While the handler runs, a spinner takes the place of the form, and a failure brings the
 * form back with a toast.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { CommonLogger } from '@/core/constants/CommonLogger';
import { CustomText } from '@/core/utility/CustomText';
import { MemberSession } from '@/core/utility/state/MemberSession';
import { useControllerSelector } from '@/core/utility/state/useController';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { Spinner } from '@/core/utility/views/Spinner';
import {
  appOperationContext,
  promptFieldsOf,
  promptRoutePresent,
  setPromptResult,
} from '@/core/utility/state/appOperationContext';
import { TwoFaSecondStep, type TwoFaPromptFields } from '@/core/utility/state/TwoFaSecondStep';
import { VerifyController } from '@/screens/Login/creatAccount/controller/VerifyController';
import { FormLoading } from '@/screens/Login/signIn/view/SignedOutForm';
import { LoginIds } from '@/screens/Login/testIds';
import { TwoFaCodeForm } from './TwoFaCodeForm';

export { PROMPT_TEXT } from './TwoFaCodeForm';

const PROMPT_IDS = { back: LoginIds.twofaBack, code: LoginIds.twofaCode, next: LoginIds.twofaNext };

function errorText(error: unknown): string {
  // Anything can be thrown, so a value that is not an Error is turned into text: new
  // Error('timeout') and the plain string 'timeout' both give "timeout".
  return error instanceof Error ? error.message : String(error);
}

type Props = { promptId?: number };

/**
 * The shared second step: the member types the authenticator code and the prompt repeats the
 * operation that asked for it (named by the origin) with that code.
 */
export function TwofaSecondscreen({ promptId }: Props) {
  const styles = useStyles();
  const navigation = useNavigation();
  // Read once, on the first render, so the fields stay the same for as long as this screen is
  // mounted. An id without stored fields gives an empty object, whose origin is undefined.
  const [fields] = useState<TwoFaPromptFields>(() => promptFieldsOf(promptId) ?? {});
  const verifying = useControllerSelector(VerifyController, (c) => c.isLoading);
  const [isBusy, setBusy] = useState(false);
  // Held here and not in the form: the spinner unmounts the form, and the typed code must still be
  // there when a failure brings it back.
  const [code, setCode] = useState('');
  const mounted = useRef(true);
  // Set at once, before the spinner is drawn: a second press meanwhile is the same press.
  const pressing = useRef(false);

  useEffect(() => {
    // Set again on each run of the effect, because React's strict mode cleans up and reruns
    // effects in development, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Still on the stack: a prompt left by the system back may stay mounted while it animates out.
  const shown = () => mounted.current && (promptId === undefined || promptRoutePresent(promptId));

  const close = (result?: boolean) => {
    // The result is stored before navigating, so it is in place once the prompt is gone. Leaving
    // by the back arrow stores undefined, a finished operation true.
    setPromptResult(promptId, result);
    // With nothing beneath it the prompt cannot go back, so the splash route takes its place.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(StackActions.replace('SplashScreen', { transition: 'platform' }));
  };

  const verifyScreen = async () => {
    pressing.current = true;
    setBusy(true);
    try {
      const typed = code.trim();
      const handler = TwoFaSecondStep.handlerFor(fields.origin);
      if (handler !== undefined) {
        // The token is read at this moment, not taken from the prompt's fields. isShown stands
        // after the spread so that this screen's own check wins, letting the handler ask whether
        // the prompt is still up.
        await handler.resubmit({
          fields: TwoFaSecondStep.fieldsOf(fields),
          token: MemberSession.token,
          code: typed,
          context: { ...appOperationContext, isShown: shown },
        });
        // Asked again after the wait: if the member has already left the prompt, going back now
        // would close another screen.
        if (handler.closeWhenDone && shown()) {
          setBusy(false);
          close(true);
        }
      }
      if (mounted.current) setBusy(false);
    } catch (error) {
      if (mounted.current) setBusy(false);
      CustomText._singleton.showToastFailure(`Error: ${errorText(error)}`);
      CommonLogger.log.error('The 2FA step failed', error);
    } finally {
      // Released on success and failure alike; otherwise nextStep would ignore all further
      // presses.
      pressing.current = false;
    }
  };

  const nextStep = () => {
    if (pressing.current) return;
    if (code.length === 0) {
      CustomText._singleton.showToastFailure('Please give details');
      return;
    }
    // Not awaited, since verifyScreen catches a failed resubmit itself and shows it.
    void verifyScreen();
  };

  // A registration's code check under way: the prompt waits with it.
  if (verifying) return <FormLoading />;

  // Stands after the hooks, like the return above it, because React needs the same hooks to run on
  // each render.
  if (isBusy) {
    return (
      <View testID={LoginIds.twofaBusy} style={styles.centred}>
        <Spinner size={36} strokeWidth={3.5} />
      </View>
    );
  }

  return (
    <TwoFaCodeForm
      code={code}
      onChangeCode={setCode}
      onBack={() => close(undefined)}
      onNext={nextStep}
      testIds={PROMPT_IDS}
    />
  );
}

const useStyles = makeStyles(({ colors }) => ({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
}));
