// The pieces of the signed-out forms (sign-in, registration, the backup phrase and its
// confirmation): the card that scrolls over the backdrop, the pair of buttons at its foot, the
// phrase field with "Paste", and the loading view that takes the form's place.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Brand, useAppTheme } from '@/core/constants/AppTheme';
import { CommonLogger } from '@/core/constants/CommonLogger';
import { platform } from '@/core/platform';
import { CustomBoxes, type ButtonProps } from '@/core/utility/CustomBoxes';
import { DataLoader } from '@/core/utility/DataLoader';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { useScale } from '@/core/utility/theme/Scale';
import { TextField, useBoxedField } from '@/core/utility/views/TextField';
import { SignedOutBackdrop } from './SignedOutBackdrop';
import { FontSize, Radius, Space } from '@/core/constants/Tokens';

/** The card of a form over the backdrop, with the logo at 10 % of the height; it scrolls. */
export function SignedOutFormCard({ children }: { children: ReactNode }) {
  const scale = useScale();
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
        {children}
      </ScrollView>
    </SignedOutBackdrop>
  );
}

/**
 * Two buttons sharing the width 3 : 5: the narrow one in the secondary colours unless it says
 * otherwise, the wide one the primary button.
 */
export function ButtonPair({ narrow, wide }: { narrow: ButtonProps; wide: ButtonProps }) {
  const { colors } = useAppTheme();
  const styles = useStyles();
  return (
    <View style={styles.buttons}>
      <View style={styles.narrow}>
        <CustomBoxes.button buttonColor={colors.secondaryButton} {...narrow} size="100%" />
      </View>
      <View style={styles.wide}>
        <CustomBoxes.button {...wide} size="100%" />
      </View>
    </View>
  );
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The clipboard's text; undefined when it holds none or cannot be read (never logged). */
export async function clipboardText(): Promise<string | undefined> {
  try {
    const text = await platform.clipboard.getString();
    return text === '' ? undefined : text;
  } catch (error) {
    CommonLogger.log.warning(`Could not read the clipboard: ${errorText(error)}`);
    return undefined;
  }
}

export interface PhraseFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** The field's name, as a screen reader says it. */
  name: string;
  /** The form's main action: Enter in the field presses it. */
  onSubmit?: () => void;
  /** Lines the field offers, and its least and greatest height in design units. */
  lines: number;
  minHeight: number;
  maxHeight: number;
  testID: string;
  pasteTestID: string;
}

/**
 * A recovery phrase field with "Paste" at its end: a clipboard holding text replaces the
 * field's content; an empty one changes nothing.
 */
export function PhraseField({
  value,
  onChangeText,
  placeholder,
  name,
  onSubmit,
  lines,
  minHeight,
  maxHeight,
  testID,
  pasteTestID,
}: PhraseFieldProps) {
  const scale = useScale();
  const styles = useStyles();
  const boxed = useBoxedField();
  const paste = async () => {
    const text = await clipboardText();
    if (text !== undefined) onChangeText(text);
  };
  return (
    <View style={styles.phraseRow}>
      <TextField
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        accessibilityLabel={name}
        onSubmit={onSubmit}
        multiline
        numberOfLines={lines}
        autoComplete="off"
        spellCheck={false}
        importantForAutofill="no"
        style={[
          boxed.field,
          styles.phrase,
          { minHeight: scale.h(minHeight), maxHeight: scale.h(maxHeight) },
        ]}
      />
      <Pressable
        testID={pasteTestID}
        accessibilityRole="button"
        onPress={() => void paste()}
        hitSlop={8}
      >
        <Text style={styles.paste}>Paste</Text>
      </Pressable>
    </View>
  );
}

/** What a form shows while its request runs: the shared loading view, centred. */
export function FormLoading() {
  const styles = useStyles();
  return (
    <View style={styles.loading}>
      <DataLoader />
    </View>
  );
}

const useStyles = makeStyles(({ colors }, s) => ({
  buttons: { flexDirection: 'row', marginTop: s.h(Space.s20), gap: s.w(Space.s10) },
  narrow: { flex: 3 },
  wide: { flex: 5 },
  phraseRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: Radius.r12,
    borderColor: colors.border,
    marginTop: s.h(Space.s6),
    paddingRight: s.w(Space.s8),
  },
  phrase: {
    flex: 1,
    borderWidth: 0,
    textAlignVertical: 'top',
    paddingVertical: s.h(Space.s10),
  },
  paste: { color: Brand.blue, fontSize: s.sp(FontSize.f14), fontWeight: '500' },
  loading: { flex: 1, justifyContent: 'center', backgroundColor: colors.background },
}));
