import { useState } from 'react';
import { Pressable, Text, View, type DimensionValue, type LayoutChangeEvent } from 'react-native';

import { Brand, useAppTheme } from '@/core/constants/AppTheme';
import { appFont } from '@/core/utility/theme/AppFonts';
import { useScale } from '@/core/utility/theme/Scale';
import { Spinner } from '@/core/utility/views/Spinner';
import { Radius } from '@/core/constants/Tokens';
import { makeStyles } from '@/core/utility/theme/makeStyles';

/** The label never grows past its design size and is never drawn smaller than this. */
const MIN_LABEL_SIZE = 4;
/** Text widths do not scale exactly with the font size; aim a little under the space. */
const FIT_MARGIN = 0.98;
/** Wide enough for any label to lay out at its natural width. */
const MEASURE_WIDTH = 10000;
const BUTTON_PADDING = 8;

interface LabelFit {
  label: string;
  base: number;
  /** The width the label may take. */
  box: number;
  /** The size the label is drawn at. */
  size: number;
  /** The label's natural width, and the size at which it was taken. */
  measured: { size: number; width: number } | null;
}

function forLabel(fit: LabelFit, label: string, base: number): LabelFit {
  return fit.label === label && fit.base === base ? fit : { ...fit, label, base, size: base };
}

/** Scales the label down when its last measure at the current size overflows the box. */
function refit(fit: LabelFit): LabelFit {
  const { box, measured, size } = fit;
  if (box <= 0 || measured === null || measured.size !== size || measured.width <= box + 0.5) {
    return fit;
  }
  const next = Math.max(
    MIN_LABEL_SIZE,
    Math.floor(size * (box / measured.width) * FIT_MARGIN * 10) / 10,
  );
  return next < size ? { ...fit, size: next } : fit;
}

/**
 * A one-line label that shrinks to fit its box instead of wrapping. The label lays out inside
 * a box far wider than the button, so its natural width can be read from its layout at the
 * size drawn; whenever that overflows the space, the size goes down and the label is measured
 * again. A change of label or space starts again from the design size. The same path serves
 * every platform, since the web ignores the native shrink-to-fit flag.
 */
function FittedLabel({
  label,
  color,
  fontSize: base,
  testID,
}: {
  label: string;
  color: string;
  fontSize: number;
  testID?: string;
}) {
  const styles = useStyles();
  const [fit, setFit] = useState<LabelFit>(() => ({
    label,
    base,
    box: 0,
    size: base,
    measured: null,
  }));
  const current = forLabel(fit, label, base);
  const update = (change: (fit: LabelFit) => LabelFit) =>
    setFit((previous) => refit(change(forLabel(previous, label, base))));

  const onBoxLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    update((f) => (f.box === width ? f : { ...f, box: width, size: f.base }));
  };
  const drawnAt = current.size;
  const onTextLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    update((f) => ({ ...f, measured: { size: drawnAt, width } }));
  };

  return (
    <View
      testID={testID === undefined ? undefined : `${testID}-label-box`}
      onLayout={onBoxLayout}
      style={styles.labelBox}
    >
      <View style={styles.labelMeasure}>
        <Text
          testID={testID === undefined ? undefined : `${testID}-label`}
          numberOfLines={1}
          onLayout={onTextLayout}
          style={[
            styles.label,
            { color, fontSize: current.size, fontFamily: appFont('Roboto-normal') },
          ]}
        >
          {label}
        </Text>
      </View>
    </View>
  );
}

export type ButtonProps = {
  /** Absent disables the button. */
  onPress?: () => void;
  label: string;
  buttonColor?: string;
  hasBorder?: boolean;
  /** The button's design width, scaled; '100%' (or Infinity) for the full width. */
  size?: DimensionValue;
  textColor?: string;
  /** A small white spinner stands in for the label, and presses are ignored. */
  busy?: boolean;
  testID?: string;
};

function buttonWidth(size: DimensionValue, scale: ReturnType<typeof useScale>): DimensionValue {
  if (typeof size !== 'number') return size;
  return Number.isFinite(size) ? scale.w(size) : '100%';
}

/**
 * The primary button: 50 high, fully rounded, flat; its label on one line in "Roboto-normal",
 * shrinking to fit. It never grows wider than the space it is given. Without an action it is
 * drawn disabled and does nothing.
 */
export function PrimaryButton({
  onPress,
  label,
  buttonColor = Brand.blue,
  hasBorder = false,
  size = 350,
  textColor = Brand.white,
  busy = false,
  testID,
}: ButtonProps) {
  const styles = useStyles();
  const scale = useScale();
  const { colors } = useAppTheme();
  const disabled = onPress === undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={busy ? undefined : onPress}
      style={[
        styles.button,
        {
          width: buttonWidth(size, scale),
          height: scale.h(50),
          borderRadius: scale.h(Radius.r40),
          backgroundColor: disabled ? colors.disabledFill : buttonColor,
        },
        hasBorder && styles.border,
      ]}
    >
      {busy ? (
        <Spinner
          size={scale.w(18)}
          color={Brand.white}
          testID={testID === undefined ? undefined : `${testID}-spinner`}
        />
      ) : (
        <FittedLabel
          label={label}
          color={disabled ? colors.disabledText : textColor}
          fontSize={scale.sp(16)}
          testID={testID}
        />
      )}
    </Pressable>
  );
}

const useStyles = makeStyles(() => ({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: '100%',
    elevation: 0,
  },
  border: { borderWidth: 1, borderColor: Brand.blue },
  labelBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: BUTTON_PADDING,
    right: BUTTON_PADDING,
    overflow: 'hidden',
  },
  labelMeasure: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: '50%',
    width: MEASURE_WIDTH,
    marginLeft: -MEASURE_WIDTH / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
}));
