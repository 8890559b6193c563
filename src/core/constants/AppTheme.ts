import { useController } from '@/core/utility/state/useController';
import { ThemeProvider, type ThemeMode } from '@/core/utility/ThemeProvider';

/** Colours that carry the same meaning in both themes. */
export const Brand = {
  /** Primary buttons, focused input rows, the tab indicator, hash links. */
  blue: '#3F5FF2',
  /** Rising prices, incoming amounts. */
  up: '#3ECD8B',
  /** Falling prices, outgoing amounts. */
  down: '#E46364',
  /** Failure toasts (red accent, shade 200). */
  toastFailure: '#FF5252',
  /** Success toasts (green, shade 600). */
  toastSuccess: '#43A047',
  white: '#FFFFFF',
  black: '#000000',
} as const;

export interface ThemeColors {
  background: string;
  text: string;
  card: string;
  border: string;
  icon: string;
  /** Secondary text: the theme's text at 40 % opacity. */
  faintText: string;
}

const LIGHT: ThemeColors = {
  background: '#FFFFFF',
  text: '#0C0E17',
  card: '#FFFFFF',
  border: '#E0E0E0',
  icon: '#000000',
  faintText: 'rgba(12, 14, 23, 0.4)',
};

const DARK: ThemeColors = {
  background: '#0C0E17',
  text: '#FFFFFF',
  card: '#141725',
  border: '#2A2F45',
  icon: '#FFFFFF',
  faintText: 'rgba(255, 255, 255, 0.4)',
};

export interface AppTheme {
  mode: ThemeMode;
  dark: boolean;
  colors: ThemeColors;
}

export function themeFor(mode: ThemeMode): AppTheme {
  return { mode, dark: mode === 'dark', colors: mode === 'dark' ? DARK : LIGHT };
}

/** The theme in force; the view rebuilds when it changes. */
export function useAppTheme(): AppTheme {
  return themeFor(useController(ThemeProvider).themeMode);
}
