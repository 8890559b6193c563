/*
 * Draws the code entry form and keeps no state of its own: the text, the handlers and the test ids
 * all come in through the props. Typing goes out through onChangeCode and has to come back as code
 * to be shown. The keyboard's submit and the button both end in onNext with no check made here, so
 * the caller decides what an empty code or a repeated press does.
 */
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { Palette, useAppTheme } from '@/core/constants/AppTheme';
import { CustomBoxes } from '@/core/utility/CustomBoxes';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { picture } from '@/core/utility/views/AssetImages';
import { BackArrowIcon } from '@/core/utility/views/Icons';
import { TextField, useBoxedField } from '@/core/utility/views/TextField';
import { FontSize, Radius, Space } from '@/core/constants/Tokens';

/**
 * Resolved once when the module loads, so each render hands the image the same source.
 */
const verifyPicture = picture('assets/images/verify.png');

/**
 * The double space after the first word is part of the text, so a lookup by the exact string has
 * to carry it too.
 */
export const PROMPT_TEXT =
  'Please  enter two factor token from Google Authenticator to verify correct setup!';

export interface TwoFaCodeFormProps {
  /**
   * The text exactly as typed; trimming and checking are left to the caller.
   */
  code: string;
  onChangeCode: (code: string) => void;
  onBack: () => void;
  /**
   * Reached from two places, the field's submit and the button, so a guard against double presses
   * belongs in the caller's handler.
   */
  onNext: () => void;
  /**
   * Passed in rather than fixed here, so that screens sharing the form can each be found by their
   * own ids.
   */
  testIds: { back: string; code: string; next: string };
}

/**
 * The form that asks for an authenticator code, shared by the 2FA prompt and the registration's
 * verification: a back arrow and "Verify 2FA", the picture, the card with the code field, and
 * "Next Step". It scrolls as a whole when the keyboard covers it.
 */
export function TwoFaCodeForm({ code, onChangeCode, onBack, onNext, testIds }: TwoFaCodeFormProps) {
  // Needed beside the style sheet because the back arrow takes its colour as a prop, not as a
  // style.
  const { colors } = useAppTheme();
  const styles = useStyles();
  const boxed = useBoxedField();
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.titleRow}>
        <Pressable
          testID={testIds.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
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
          testID={testIds.code}
          value={code}
          onChangeText={onChangeCode}
          placeholder="Enter 2fa code"
          accessibilityLabel="2FA code"
          onSubmit={onNext}
          keyboardType="default"
          autoComplete="one-time-code"
          style={[boxed.field, styles.field]}
        />
      </View>
      <View style={styles.spacer} />
      <View style={styles.bottom}>
        <CustomBoxes.button testID={testIds.next} label="Next Step" onPress={onNext} />
      </View>
    </ScrollView>
  );
}

/**
 * The spacer takes whatever the minimum height of the content leaves free, which pushes the button
 * to the bottom; when the content is taller, the spacer shrinks to nothing and the form scrolls.
 * The picture's height goes through s.w like its width, so both sides follow the same scale.
 */
const useStyles = makeStyles(({ colors }, s) => ({
  screen: { backgroundColor: colors.background },
  content: { minHeight: s.h(660), paddingHorizontal: s.w(Space.s16) },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: s.h(Space.s12),
    gap: s.w(Space.s8),
  },
  backButton: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    padding: s.w(Space.s8),
    borderRadius: s.w(Radius.r20),
  },
  pressed: { backgroundColor: Palette.pressedTint },
  title: { fontSize: s.sp(FontSize.f18), fontWeight: '500', color: colors.text },
  picture: {
    alignSelf: 'center',
    width: s.w(240),
    height: s.w(180),
    marginVertical: s.h(Space.s16),
  },
  card: {
    borderRadius: Radius.r20,
    justifyContent: 'center',
    height: s.h(200),
    backgroundColor: colors.card,
    padding: s.w(Space.s16),
    gap: s.h(Space.s10),
  },
  centredText: { textAlign: 'center' },
  cardTitle: { fontSize: s.sp(FontSize.f20), fontWeight: '500', color: colors.text },
  prompt: { fontSize: s.sp(FontSize.f12), color: colors.mutedText },
  field: { height: s.h(46) },
  spacer: { flex: 1 },
  bottom: { alignItems: 'center', marginTop: s.h(Space.s20), marginBottom: s.h(Space.s30) },
}));
