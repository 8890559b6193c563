import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { colorsFor, useAppTheme } from '@/core/constants/AppTheme';
import { capabilities } from '@/core/platform';
import { ShellIds } from '@/core/testIds';
import { readController } from '@/core/utility/state/useController';
import { ThemeProvider, type ThemeMode } from '@/core/utility/theme/ThemeProvider';

/** A change of theme fades over this long. */
export const THEME_FADE_MS = 200;

/**
 * The shell's fade between themes: when the mode changes, a veil in the old theme's screen colour
 * lies over everything the navigator shows and fades out over 200 ms, so the new colours come in
 * gradually instead of at once. It never takes touches.
 */
export function ThemeFade() {
  const { mode } = useAppTheme();
  const [opacity] = useState(() => new Animated.Value(0));
  const [fadingFrom, setFadingFrom] = useState<ThemeMode | undefined>(undefined);
  const shown = useRef(mode);

  useEffect(() => {
    if (shown.current === mode) return;
    // The start in a stored dark theme is no change: no veil of the light colours over it.
    if (readController(ThemeProvider).fromFirstRead) {
      shown.current = mode;
      return;
    }
    setFadingFrom(shown.current);
    shown.current = mode;
    opacity.setValue(1);
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: THEME_FADE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: capabilities.nativeAnimations,
    });
    fade.start(({ finished }) => {
      if (finished) setFadingFrom(undefined);
    });
    return () => fade.stop();
  }, [mode, opacity]);

  if (fadingFrom === undefined) return null;
  return (
    <Animated.View
      testID={ShellIds.themeFade}
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: colorsFor(fadingFrom).background, opacity },
      ]}
    />
  );
}
