import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { Palette, useAppTheme } from '@/core/constants/AppTheme';
import { CommonLogger } from '@/core/constants/CommonLogger';
import { CustomBoxes } from '@/core/utility/CustomBoxes';
import { CustomText } from '@/core/utility/CustomText';
import { DynamicStrings } from '@/core/utility/DynamicStrings';
import { NavigationHelper, navigatorKey, routeObserver } from '@/core/utility/NavigationHelper';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { picture } from '@/core/utility/views/AssetImages';
import { BackArrowIcon } from '@/core/utility/views/Icons';
import { Spinner } from '@/core/utility/views/Spinner';
import { TextField, useBoxedField } from '@/core/utility/views/TextField';
import {
  TwoFaSecondStep,
  type OperationContext,
  type PromptTransition,
  type TwoFaPromptFields,
} from '@/core/utility/state/TwoFaSecondStep';
import { LoginIds } from '@/screens/Login/testIds';

const verifyPicture = picture('assets/images/verify.png');

export const PROMPT_TEXT =
  'Please  enter two factor token from Google Authenticator to verify correct setup!';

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
  const { colors } = useAppTheme();
  const styles = useStyles();
  const boxed = useBoxedField();
  const navigation = useNavigation();
  const [fields] = useState<TwoFaPromptFields>(
    () => (promptId === undefined ? undefined : openPrompts.get(promptId)?.fields) ?? {},
  );
  const [isBusy, setBusy] = useState(false);
  const [code, setCode] = useState('');
  const mounted = useRef(true);
  // Set at once, before the spinner is drawn: a second press meanwhile is the same press.
  const verifying = useRef(false);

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
    verifying.current = true;
    setBusy(true);
    try {
      const typed = code.trim();
      const handler = TwoFaSecondStep.handlerFor(fields.origin);
      if (handler !== undefined) {
        await handler.resubmit({
          fields: TwoFaSecondStep.fieldsOf(fields),
          token: DynamicStrings.instance.authToken,
          code: typed,
          context: appOperationContext,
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
      verifying.current = false;
    }
  };

  const nextStep = () => {
    if (verifying.current) return;
    if (code.length === 0) {
      CustomText._singleton.showToastFailure('Please give details');
      return;
    }
    void verifyScreen();
  };

  if (isBusy) {
    return (
      <View testID={LoginIds.twofaBusy} style={styles.centred}>
        <Spinner size={36} strokeWidth={3.5} />
      </View>
    );
  }

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.titleRow}>
        <Pressable
          testID={LoginIds.twofaBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => close(undefined)}
          android_ripple={{ color: Palette.ripple, borderless: true }}
          style={({ pressed }) => [styles.backButton, pressed && styles.pressed]}
        >
          <BackArrowIcon color={colors.icon} size={20} />
        </Pressable>
        <Text style={styles.title}>Verify 2FA</Text>
      </View>
      <Image source={verifyPicture} resizeMode="contain" style={styles.picture} />
      <View style={styles.card}>
        <Text style={[styles.centredText, styles.cardTitle]}>2FA Verifcation</Text>
        <Text style={[styles.centredText, styles.prompt]}>{PROMPT_TEXT}</Text>
        <TextField
          testID={LoginIds.twofaCode}
          value={code}
          onChangeText={setCode}
          placeholder="Enter 2fa code"
          keyboardType="default"
          autoComplete="one-time-code"
          style={[boxed.field, styles.field]}
        />
      </View>
      <View style={styles.spacer} />
      <View style={styles.bottom}>
        <CustomBoxes.button testID={LoginIds.twofaNext} label="Next Step" onPress={nextStep} />
      </View>
    </ScrollView>
  );
}

const useStyles = makeStyles(({ colors }, s) => ({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  screen: { backgroundColor: colors.background },
  content: { minHeight: s.h(660), paddingHorizontal: s.w(16) },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: s.h(12), gap: s.w(8) },
  backButton: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    padding: s.w(8),
    borderRadius: s.w(20),
  },
  pressed: { backgroundColor: Palette.pressedTint },
  title: { fontSize: s.sp(18), fontWeight: '500', color: colors.text },
  picture: {
    alignSelf: 'center',
    width: s.w(240),
    height: s.w(180),
    marginVertical: s.h(16),
  },
  card: {
    borderRadius: 20,
    justifyContent: 'center',
    height: s.h(200),
    backgroundColor: colors.card,
    padding: s.w(16),
    gap: s.h(10),
  },
  centredText: { textAlign: 'center' },
  cardTitle: { fontSize: s.sp(20), fontWeight: '500', color: colors.text },
  prompt: { fontSize: s.sp(12), color: colors.faintText },
  field: { height: s.h(46) },
  spacer: { flex: 1 },
  bottom: { alignItems: 'center', marginTop: s.h(20), marginBottom: s.h(30) },
}));
