import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Brand, useAppTheme } from '@/core/constants/AppTheme';

export const PRICE_FLASH_MS = 700;
/** The standard ease-out curve. */
export const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

/**
 * A live price as the coin list prints it: 2 decimals from 1 up, 4 from 0.01 up, 6 below (also
 * for 0), without grouping or currency mark: 1234.5 → "1234.50", 0.05 → "0.0500".
 */
export function formatLivePrice(value: number): string {
  const decimals = value >= 1 ? 2 : value >= 0.01 ? 4 : 6;
  return value.toFixed(decimals);
}

export interface LivePriceTextProps {
  /** The live price; `fallbackText` is shown while it is absent. */
  value?: number | null;
  fallbackText: string;
  /** Its colour is the text's resting colour (the theme's text colour when it names none). */
  style?: StyleProp<TextStyle>;
  /** The direction of the last move as the feed reported it; it wins over the numbers. */
  isUp?: boolean | null;
  testID?: string;
}

/**
 * A price that flashes green or red when it moves and fades back to its resting colour over
 * 700 ms. The first live value after the fallback does not flash unless the feed gives a
 * direction; a repeated value never does.
 */
export function LivePriceText({ value, fallbackText, style, isUp, testID }: LivePriceTextProps) {
  const theme = useAppTheme();
  const [flash] = useState(() => new Animated.Value(0));
  const [flashColor, setFlashColor] = useState<string | undefined>(undefined);
  const lastValue = useRef<number | undefined>(value ?? undefined);

  useEffect(() => {
    if (value == null || value === lastValue.current) return;
    const previous = lastValue.current;
    lastValue.current = value;
    let up: boolean | undefined;
    if (isUp != null) up = isUp;
    else if (previous !== undefined && value !== previous) up = value > previous;
    if (up === undefined) return;
    setFlashColor(up ? Brand.up : Brand.down);
    flash.setValue(0);
    Animated.timing(flash, {
      toValue: 1,
      duration: PRICE_FLASH_MS,
      easing: EASE_OUT,
      useNativeDriver: false,
    }).start();
  }, [value, isUp, flash]);

  useEffect(() => () => flash.stopAnimation(), [flash]);

  const styleColor = StyleSheet.flatten(style)?.color;
  const resting = typeof styleColor === 'string' ? styleColor : theme.colors.text;
  const color =
    flashColor === undefined
      ? resting
      : flash.interpolate({ inputRange: [0, 1], outputRange: [flashColor, resting] });

  return (
    <Animated.Text testID={testID} style={[style, { color }]}>
      {value == null ? fallbackText : formatLivePrice(value)}
    </Animated.Text>
  );
}
