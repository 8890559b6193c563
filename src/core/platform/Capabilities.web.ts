// The browser: react-native-web animates on the JS thread, rings a focused input with the
// browser's outline, lets a click in a field bubble up to a tappable row around it, and hears its
// back action only from the browser's back button and Escape, which a page does not show.
export const capabilities = {
  nativeAnimations: false,
  inputFocusRing: true,
  clicksBubbleFromFields: true,
  /**
   * No back action the member sees (the browser's back button and Escape are heard, but not
   * shown): pages without an app bar need a back arrow.
   */
  systemBack: false,
  /**
   * The window may be far wider than a phone (a desktop browser): the app keeps to a centred
   * column of a phone's proportions.
   */
  phoneColumn: true,
} as const;
