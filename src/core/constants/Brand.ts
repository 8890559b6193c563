// The brand colours, apart from the theme so that the first frame (the splash) needs nothing
// else; the theme (AppTheme.ts) re-exports them.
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
