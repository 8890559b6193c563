import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { useAppTheme } from '@/core/constants/AppTheme';
import { capabilities } from '@/core/platform';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { FontSize, Radius, Space } from '@/core/constants/Tokens';

export interface TextFieldProps extends TextInputProps {
  inputRef?: Ref<TextInput>;
  /** The field's name, as a screen reader says it. */
  accessibilityLabel: string;
  /**
   * The form's main action, for its last field: Enter presses it in the browser, the keyboard's
   * action key ("done") on the phone, also in a multi-line field (a field without it, such as the
   * chat's message box, keeps Enter for a new line).
   */
  onSubmit?: () => void;
}

// Browsers ring a focused input; the field's own border (or its row's) is its only outline.
const useFieldStyles = makeStyles(() => ({ noFocusRing: { outlineStyle: 'none' } as object }));

/** The props that make a field's Enter (or action key) press the form's main button. */
function submits(onSubmit: () => void, multiline: boolean): TextInputProps {
  return {
    returnKeyType: 'done',
    onSubmitEditing: () => onSubmit(),
    // A multi-line field submits too: the browser's form reads the older flag, the phone the newer.
    ...(multiline ? { blurOnSubmit: true, submitBehavior: 'blurAndSubmit' as const } : {}),
  };
}

/**
 * The app's one text field: no autocorrection or capitals, no Android underline, the theme's
 * faint hint colour, and no browser focus ring. Everything else is the screen's to give.
 */
export function TextField({
  inputRef,
  style,
  placeholderTextColor,
  onSubmit,
  ...props
}: TextFieldProps) {
  const { colors } = useAppTheme();
  const styles = useFieldStyles();
  const submit = onSubmit === undefined ? {} : submits(onSubmit, props.multiline === true);
  return (
    <TextInput
      ref={inputRef}
      autoCorrect={false}
      autoCapitalize="none"
      underlineColorAndroid="transparent"
      placeholderTextColor={placeholderTextColor ?? colors.faintText}
      {...submit}
      {...props}
      style={[style, capabilities.inputFocusRing && styles.noFocusRing]}
    />
  );
}

/** The bordered look of a field that stands on its own (sign-in, the 2FA code). */
export const useBoxedField = makeStyles(({ colors }, s) => ({
  field: {
    borderWidth: 1,
    borderRadius: Radius.r12,
    color: colors.text,
    borderColor: colors.border,
    fontSize: s.sp(FontSize.f14),
    paddingHorizontal: s.w(Space.s12),
  },
}));
