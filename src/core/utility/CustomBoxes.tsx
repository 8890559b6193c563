import { Pressable, StyleSheet, Text, type DimensionValue } from 'react-native';

import { Brand } from '../constants/AppTheme';
import { useScale } from './Scale';

type ButtonProps = {
  /** Absent disables the button. */
  onPress?: () => void;
  label: string;
  buttonColor?: string;
  hasBorder?: boolean;
  /** The button's width; '100%' for full width. */
  size?: DimensionValue;
  textColor?: string;
  testID?: string;
};

/** The primary button: 50 high, fully rounded, its label on one line, shrinking to fit. */
function PrimaryButton({
  onPress,
  label,
  buttonColor = Brand.blue,
  hasBorder = false,
  size = 350,
  textColor = Brand.white,
  testID,
}: ButtonProps) {
  const scale = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={onPress === undefined}
      onPress={onPress}
      style={[
        styles.button,
        {
          width: typeof size === 'number' ? scale.w(size) : size,
          height: scale.h(50),
          borderRadius: scale.h(40),
          backgroundColor: buttonColor,
        },
        hasBorder && styles.border,
      ]}
    >
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.label, { color: textColor, fontSize: scale.sp(16) }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** The shared building blocks of the forms. */
export const CustomBoxes = {
  button: PrimaryButton,
};

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  border: { borderWidth: 1, borderColor: Brand.blue },
  label: { fontFamily: 'Roboto-normal', textAlign: 'center' },
});
