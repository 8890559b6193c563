import { StyleSheet } from 'react-native';

import { useAppTheme, type AppTheme } from '@/core/constants/AppTheme';
import { scalerFor, useFrameSize, type Scaler } from './Scale';

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

/** Window sizes kept per factory; a phone has one or two (it turns), a browser window a few. */
const KEPT_SIZES = 8;

/**
 * A view's styles as a function of the theme and the window: the hook it returns builds them
 * once per (theme, window size) and hands the same style objects to every later render.
 *
 *   const useStyles = makeStyles(({ colors }, s) => ({
 *     title: { color: colors.text, fontSize: s.sp(FontSize.f16), marginTop: s.h(Space.s12) },
 *   }));
 *   function Title() { const styles = useStyles(); ... }
 */
export function makeStyles<T extends NamedStyles<T>>(
  build: (theme: AppTheme, scale: Scaler) => T,
): () => T {
  const built = new Map<string, T>();
  return function useStyles(): T {
    const theme = useAppTheme();
    const { width, height } = useFrameSize();
    const key = `${theme.mode}:${width}x${height}`;
    let styles = built.get(key);
    if (styles === undefined) {
      styles = StyleSheet.create(build(theme, scalerFor(width, height)));
      if (built.size >= KEPT_SIZES) built.delete(built.keys().next().value as string);
      built.set(key, styles);
    }
    return styles;
  };
}
