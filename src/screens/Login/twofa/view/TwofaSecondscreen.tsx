import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Brand, useAppTheme } from '@/core/constants/AppTheme';
import { CommonLogger } from '@/core/constants/CommonLogger';
import { CustomBoxes } from '@/core/utility/CustomBoxes';
import { CustomText } from '@/core/utility/CustomText';
import { DynamicStrings } from '@/core/utility/DynamicStrings';
import { NavigationHelper, navigatorKey, routeObserver } from '@/core/utility/NavigationHelper';
import { useScale } from '@/core/utility/theme/Scale';
import {
  TwoFaSecondStep,
  type OperationContext,
  type PromptTransition,
  type TwoFaPromptFields,
} from '@/core/utility/state/TwoFaSecondStep';

const verifyPicture = require('../../../../../assets/images/verify.png');

export const PROMPT_TEXT =
  'Please  enter two factor token from Google Authenticator to verify correct setup!';

type OpenPrompt = { fields: TwoFaPromptFields; result: boolean | undefined };

// The fields of each open prompt, by the id its route carries. They stay out of the route's
// parameters: a pending sign-in's recovery phrase has no place in the navigation state.
const openPrompts = new Map<number, OpenPrompt>();
let nextPromptId = 1;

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
    if (transition === 'slideFromRight') {
      NavigationHelper.AnimatedNavigation('TwofaSecondscreen', { promptId });
    } else {
      NavigationHelper.push('TwofaSecondscreen', { promptId });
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

// Material's rounded arrow_back, on its 24 by 24 grid.
const BACK_ARROW =
  'M19 11H7.83l4.88-4.88c.39-.39.39-1.03 0-1.42a.996.996 0 0 0-1.41 0l-6.59 6.59a.996.996 0 0 0 0 1.41l6.59 6.59a.996.996 0 1 0 1.41-1.41L7.83 13H19c.55 0 1-.45 1-1s-.45-1-1-1z';

type Props = { promptId?: number };

/**
 * The shared second step: the member types the authenticator code and the prompt repeats the
 * operation that asked for it (named by the origin) with that code.
 */
export function TwofaSecondscreen({ promptId }: Props) {
  const { dark, colors } = useAppTheme();
  const scale = useScale();
  const navigation = useNavigation();
  const [fields] = useState<TwoFaPromptFields>(
    () => (promptId === undefined ? undefined : openPrompts.get(promptId)?.fields) ?? {},
  );
  const [isBusy, setBusy] = useState(false);
  const [code, setCode] = useState('');
  const mounted = useRef(true);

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
    }
  };

  const nextStep = () => {
    if (code.length === 0) {
      CustomText._singleton.showToastFailure('Please give details');
      return;
    }
    void verifyScreen();
  };

  if (isBusy) {
    return (
      <View testID="twofa-busy" style={[styles.centred, { backgroundColor: colors.background }]}>
        <ActivityIndicator color={Brand.blue} size="large" />
      </View>
    );
  }

  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={{ minHeight: scale.h(660), paddingHorizontal: scale.w(16) }}
      keyboardShouldPersistTaps="handled"
    >
      <View style={[styles.titleRow, { marginTop: scale.h(12), gap: scale.w(8) }]}>
        <Pressable
          testID="twofa-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => close(undefined)}
          android_ripple={{ color: '#ADD8E6', borderless: true }}
          style={({ pressed }) => [
            styles.backButton,
            { padding: scale.w(8), borderRadius: scale.w(20) },
            pressed && { backgroundColor: 'rgba(173, 216, 230, 0.4)' },
          ]}
        >
          <Svg width={20} height={20} viewBox="0 0 24 24">
            <Path d={BACK_ARROW} fill={colors.icon} />
          </Svg>
        </Pressable>
        <Text style={{ fontSize: scale.sp(18), fontWeight: '500', color: colors.text }}>
          Verify 2FA
        </Text>
      </View>
      <Image
        source={verifyPicture}
        resizeMode="contain"
        style={[
          styles.picture,
          { width: scale.w(240), height: scale.w(180), marginVertical: scale.h(16) },
        ]}
      />
      <View
        style={[
          styles.card,
          {
            height: scale.h(200),
            backgroundColor: dark ? '#141725' : Brand.white,
            padding: scale.w(16),
            gap: scale.h(10),
          },
        ]}
      >
        <Text
          style={[
            styles.centredText,
            { fontSize: scale.sp(20), fontWeight: '500', color: colors.text },
          ]}
        >
          2FA Verifcation
        </Text>
        <Text style={[styles.centredText, { fontSize: scale.sp(12), color: colors.faintText }]}>
          {PROMPT_TEXT}
        </Text>
        <TextInput
          testID="twofa-code"
          value={code}
          onChangeText={setCode}
          placeholder="Enter 2fa code"
          placeholderTextColor={colors.faintText}
          keyboardType="default"
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="one-time-code"
          style={[
            styles.field,
            {
              color: colors.text,
              borderColor: colors.border,
              fontSize: scale.sp(14),
              paddingHorizontal: scale.w(12),
              height: scale.h(46),
            },
            WEB_INPUT,
          ]}
        />
      </View>
      <View style={styles.spacer} />
      <View style={[styles.bottom, { marginTop: scale.h(20), marginBottom: scale.h(30) }]}>
        <CustomBoxes.button testID="twofa-next" label="Next Step" onPress={nextStep} />
      </View>
    </ScrollView>
  );
}

// Browsers ring a focused input; the field's border is its only outline.
const WEB_INPUT =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  backButton: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { alignSelf: 'center' },
  card: { borderRadius: 20, justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  field: { borderWidth: 1, borderRadius: 12 },
  spacer: { flex: 1 },
  bottom: { alignItems: 'center' },
});
