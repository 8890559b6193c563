import { useEffect, useState } from 'react';
import { Animated, Text } from 'react-native';

import { Brand, Palette } from '@/core/constants/AppTheme';
import { EASE_OUT } from './LivePriceText';
import { Radius } from '@/core/constants/Tokens';
import { makeStyles } from '@/core/utility/theme/makeStyles';

export const PILL_COLOR_MS = 350;

/** "-" for a negative change only (no plus sign), two decimals, "%": 2.345 → "2.35%". */
export function changePercentText(changePercent: number): string {
  return `${changePercent < 0 ? '-' : ''}${Math.abs(changePercent).toFixed(2)}%`;
}

export interface LiveChangePillProps {
  /** The live change in percent; `fallbackText` is shown while it is absent. */
  changePercent?: number | null;
  fallbackText: string;
  /** The direction used while `changePercent` is absent; red unless it is true. */
  isUp?: boolean | null;
  fontSize: number;
  testID?: string;
}

/** The change of a coin on a green (0 or more) or red pill; the colour moves over 350 ms. */
export function LiveChangePill({
  changePercent,
  fallbackText,
  isUp,
  fontSize,
  testID,
}: LiveChangePillProps) {
  const styles = useStyles();
  const live = changePercent != null;
  const up = live ? changePercent >= 0 : isUp === true;
  const text = live ? changePercentText(changePercent) : fallbackText;
  const [tone] = useState(() => new Animated.Value(up ? 1 : 0));

  useEffect(() => {
    Animated.timing(tone, {
      toValue: up ? 1 : 0,
      duration: PILL_COLOR_MS,
      easing: EASE_OUT,
      useNativeDriver: false,
    }).start();
  }, [up, tone]);

  useEffect(() => () => tone.stopAnimation(), [tone]);

  const backgroundColor = tone.interpolate({
    inputRange: [0, 1],
    outputRange: [Brand.down, Brand.up],
  });

  return (
    <Animated.View testID={testID} style={[styles.pill, { backgroundColor }]}>
      <Text style={[styles.text, { fontSize }]}>{text}</Text>
    </Animated.View>
  );
}

const useStyles = makeStyles(() => ({
  pill: {
    width: 62,
    height: 25,
    borderRadius: Radius.r8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: Palette.onSignal,
    fontFamily: 'Roboto-regular',
    textAlign: 'center',
  },
}));
