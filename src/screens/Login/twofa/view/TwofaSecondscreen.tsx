import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { CommonLogger } from '@/core/constants/CommonLogger';
import { CustomText } from '@/core/utility/CustomText';
import { DynamicStrings } from '@/core/utility/DynamicStrings';
import { NavigationHelper, navigatorKey, routeObserver } from '@/core/utility/NavigationHelper';
import { useControllerSelector } from '@/core/utility/state/useController';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { Spinner } from '@/core/utility/views/Spinner';
import {
  TwoFaSecondStep,
  type OperationContext,
  type PromptTransition,
  type TwoFaPromptFields,
} from '@/core/utility/state/TwoFaSecondStep';
import { VerifyController } from '@/screens/Login/creatAccount/controller/VerifyController';
import { FormLoading } from '@/screens/Login/signIn/view/SignedOutForm';
import { LoginIds } from '@/screens/Login/testIds';
import { TwoFaCodeForm } from './TwoFaCodeForm';

export { PROMPT_TEXT } from './TwoFaCodeForm';

const PROMPT_IDS = { back: LoginIds.twofaBack, code: LoginIds.twofaCode, next: LoginIds.twofaNext };

type OpenPrompt = { fields: TwoFaPromptFields; result: boolean | undefined };

// The fields of each open prompt, by the id its route carries. They stay out of the route's
// parameters: a pending sign-in's recovery phrase has no place in the navigation state.
const openPrompts = new Map<number, OpenPrompt>();
let nextPromptId = 1;

/** The prompt on top of the stack, when there is one. */
function promptOnTop(): OpenPrompt | undefined {
  const top = navigatorKey.getRootState()?.routes.at(-1);
  if (top?.name !== 'TwofaSecondscreen') return undefined;
  const promptId = (top.params as { promptId?: number } | undefined)?.promptId;
  return promptId === undefined ? undefined : openPrompts.get(promptId);
}

function promptRoutePresent(promptId: number): boolean {
  const routes = navigatorKey.getRootState()?.routes ?? [];
  return routes.some(
    (route) =>
      route.name === 'TwofaSecondscreen' &&
      (route.params as { promptId?: number } | undefined)?.promptId === promptId,
  );
}

/**
 * Pushes the 2FA prompt and resolves once its route has left the stack: with true when the
 * prompt closed itself after a re-post, undefined otherwise.
 */
export function openTwoFaPrompt(
  fields: TwoFaPromptFields,
  transition: PromptTransition,
): Promise<boolean | undefined> {
  if (!navigatorKey.isReady()) return Promise.resolve(undefined);
  // Asked again from the prompt itself: it is reused, never stacked.
  if (promptOnTop()?.fields.origin === fields.origin) {
    CustomText._singleton.showToastFailure(TwoFaSecondStep.askMessageFor(fields.origin));
    return Promise.resolve(undefined);
  }
  const promptId = nextPromptId++;
  const prompt: OpenPrompt = { fields, result: undefined };
  openPrompts.set(promptId, prompt);
  return new Promise((resolve) => {
    let seen = false;
    const check = () => {
      if (promptRoutePresent(promptId)) {
        seen = true;
      } else if (seen) {
        unsubscribe();
        openPrompts.delete(promptId);
        resolve(prompt.result);
      }
    };
    const unsubscribe = routeObserver.subscribe(check);
    const pushed =
      transition === 'slideFromRight'
        ? NavigationHelper.AnimatedNavigation('TwofaSecondscreen', { promptId })
        : NavigationHelper.push('TwofaSecondscreen', { promptId });
    if (!pushed) {
      // A prompt opened a moment ago is still arriving: this ask is the same one again.
      unsubscribe();
      openPrompts.delete(promptId);
      resolve(undefined);
      return;
    }
    check();
  });
}

/** The context of operations started from a screen of the app's one navigator. */
export const appOperationContext: OperationContext = {
  showToastFailure: (message) => CustomText._singleton.showToastFailure(message),
  showToastSuccess: (message) => CustomText._singleton.showToastSuccess(message),
  openTwoFaPrompt,
  replaceTopWithSplash: () => NavigationHelper.replaceTop('SplashScreen'),
  restartAtSplash: () => NavigationHelper.navigateAndRemoveUntil('SplashScreen'),
};

function errorText(error: unknown): string {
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
  const [fields] = useState<TwoFaPromptFields>(
    () => (promptId === undefined ? undefined : openPrompts.get(promptId)?.fields) ?? {},
  );
  const verifying = useControllerSelector(VerifyController, (c) => c.isLoading);
  const [isBusy, setBusy] = useState(false);
  const [code, setCode] = useState('');
  const mounted = useRef(true);
  // Set at once, before the spinner is drawn: a second press meanwhile is the same press.
  const pressing = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Still on the stack: a prompt left by the system back may stay mounted while it animates out.
  const shown = () => mounted.current && (promptId === undefined || promptRoutePresent(promptId));

  const close = (result?: boolean) => {
    const prompt = promptId === undefined ? undefined : openPrompts.get(promptId);
    if (prompt !== undefined) prompt.result = result;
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
        await handler.resubmit({
          fields: TwoFaSecondStep.fieldsOf(fields),
          token: DynamicStrings.instance.authToken,
          code: typed,
          context: { ...appOperationContext, isShown: shown },
        });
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
      pressing.current = false;
    }
  };

  const nextStep = () => {
    if (pressing.current) return;
    if (code.length === 0) {
      CustomText._singleton.showToastFailure('Please give details');
      return;
    }
    void verifyScreen();
  };

  // A registration's code check under way: the prompt waits with it.
  if (verifying) return <FormLoading />;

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
