// The shared frame of the form rows. None of the rows keeps state of its own: text, focus and
// enabled state live in the calling screen.
import type { ReactNode, Ref } from 'react';
import { Pressable, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { Brand, Palette, useAppTheme } from '@/core/constants/AppTheme';
import { capabilities } from '@/core/platform';
import { useFieldText, type FieldText, type TextController } from '@/core/utility/views/fieldText';
import { CustomTextStyles } from '@/core/utility/theme/CustomTextStyles';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { useScale } from '@/core/utility/theme/Scale';
import { AssetImage } from '@/core/utility/views/AssetImage';
import type { AssetRef } from '@/core/utility/views/AssetImages';
import { TextField } from '@/core/utility/views/TextField';
import { FontSize, Radius, Space } from '@/core/constants/Tokens';

/**
 * Where a click in the field would bubble up to the row's tap (the web), it stops at the field:
 * taps on the field belong to the field, as they do on the phone.
 */
const KEEP_CLICKS = capabilities.clicksBubbleFromFields
  ? ({ onClick: (event: { stopPropagation(): void }) => event.stopPropagation() } as object)
  : {};

export interface FieldProps extends FieldText {
  hint: string;
  /** The field's name, as a screen reader says it. */
  name: string;
  /** The form's main action: Enter (or the keyboard's action key) in the field presses it. */
  onSubmit?: () => void;
  keyboardType: KeyboardTypeOptions;
  onFocusChange: (focused: boolean) => void;
  onChanged?: (text: string) => void;
}

export interface InputRowProps {
  focused: boolean;
  /** The swap rows draw the bar and the hint in grey whatever the theme. */
  fixedGrey?: boolean;
  label: ReactNode;
  /** Makes the label area tappable. */
  onLabelPress?: () => void;
  /** Drawn between the label area and the bar. */
  accessory?: ReactNode;
  /** Makes the whole row tappable (the field keeps its own taps). */
  onRowPress?: () => void;
  field: FieldProps;
  inputRef?: Ref<TextInput>;
  testID: string;
}

const useStyles = makeStyles(({ colors }, s) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: Radius.r20,
    borderColor: colors.inputBorder,
    paddingHorizontal: s.w(Space.s12),
    minHeight: s.h(56),
  },
  focused: { borderColor: Brand.blue },
  bar: {
    fontWeight: '100',
    color: colors.inputBar,
    fontSize: s.sp(FontSize.f35),
    marginHorizontal: s.w(Space.s8),
  },
  fixedBar: { color: Palette.fixedInputBar },
  input: {
    flex: 1,
    borderWidth: 0,
    paddingVertical: Space.s0,
    paddingHorizontal: Space.s0,
    color: colors.text,
    fontSize: s.sp(FontSize.f14),
  },
  title: { ...CustomTextStyles.fontWeight500White(s.sp(14)), color: colors.text },
  small: { ...CustomTextStyles.fontWeight400White(s.sp(11)), color: Palette.labelGrey },
  inline: { flexDirection: 'row', alignItems: 'center', gap: s.w(Space.s6) },
  labelArea: { justifyContent: 'center', paddingVertical: Space.s6 },
  fieldBox: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
}));

/** The text styles of the row labels and the size of their icons. */
export function useLabelStyles() {
  const styles = useStyles();
  const scale = useScale();
  return { title: styles.title, small: styles.small, inline: styles.inline, icon: scale.w(20) };
}

/**
 * The shared frame of the input rows: a rounded box whose border tells focus, the label area,
 * a thin bar and one borderless single-line field filling the rest. The border follows the
 * screen's focus flag only; the field reports focus changes and the screen passes the flag back.
 */
export function InputRow({
  focused,
  fixedGrey = false,
  label,
  onLabelPress,
  accessory,
  onRowPress,
  field,
  inputRef,
  testID,
}: InputRowProps) {
  const { colors } = useAppTheme();
  const styles = useStyles();
  const [text, write] = useFieldText(field);

  const onChangeText = (next: string) => {
    write(next);
    field.onChanged?.(next);
  };

  const labelArea =
    onLabelPress === undefined ? (
      <View testID={`${testID}-label`} style={styles.labelArea}>
        {label}
      </View>
    ) : (
      <Pressable
        testID={`${testID}-label`}
        accessibilityRole="button"
        onPress={onLabelPress}
        style={styles.labelArea}
      >
        {label}
      </Pressable>
    );

  const content = (
    <>
      {labelArea}
      {accessory}
      <Text testID={`${testID}-bar`} style={[styles.bar, fixedGrey && styles.fixedBar]}>
        |
      </Text>
      <View style={styles.fieldBox} {...KEEP_CLICKS}>
        <TextField
          inputRef={inputRef}
          testID={`${testID}-field`}
          value={text}
          onChangeText={onChangeText}
          onFocus={() => field.onFocusChange(true)}
          onBlur={() => field.onFocusChange(false)}
          placeholder={field.hint}
          accessibilityLabel={field.name}
          onSubmit={field.onSubmit}
          placeholderTextColor={fixedGrey ? Palette.fixedInputHint : colors.inputHint}
          keyboardType={field.keyboardType}
          multiline={false}
          style={styles.input}
        />
      </View>
    </>
  );

  const frame = [styles.row, focused && styles.focused];
  return onRowPress === undefined ? (
    <View testID={testID} style={frame}>
      {content}
    </View>
  ) : (
    <Pressable testID={testID} onPress={onRowPress} style={frame}>
      {content}
    </Pressable>
  );
}

export interface RowFieldProps extends FieldText {
  /** The screen's focus flag: the border is brand blue while it is true. */
  focused: boolean;
  /** Gets true when the field gains focus and false when it loses it. */
  onFocusChange: (focused: boolean) => void;
  /** Reaches the field, to focus or blur it. */
  inputRef?: Ref<TextInput>;
  testID?: string;
  /** The form's main action, for the form's last row: Enter in the field presses it. */
  onSubmit?: () => void;
}

/**
 * The field of a form row: the text and focus the screen gave the row, with the row's hint and
 * the name a screen reader gives the field.
 */
export function rowField(
  { controller, value, onFocusChange, onSubmit }: RowFieldProps,
  { hint, name }: { hint: string; name: string },
  keyboardType: KeyboardTypeOptions,
  onChanged?: (text: string) => void,
): FieldProps {
  return { controller, value, hint, name, keyboardType, onFocusChange, onChanged, onSubmit };
}

/** A coin's icon with its name beside it, as a row's label shows them. */
export function CoinLabel({
  testID,
  icon,
  name,
}: {
  testID: string;
  icon: AssetRef;
  name: string;
}) {
  const look = useLabelStyles();
  return (
    <View style={look.inline}>
      <AssetImage testID={`${testID}-icon`} source={icon} width={look.icon} height={look.icon} />
      <Text style={look.title}>{name}</Text>
    </View>
  );
}

/** The text behind a row, from a controller or the current text. */
export function bindText(text: TextController | string): FieldText {
  return typeof text === 'string' ? { value: text } : { controller: text };
}
