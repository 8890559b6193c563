// The browser: react-native-web animates on the JS thread, rings a focused input with the
// browser's outline, lets a click in a field bubble up to a tappable row around it, and has no
// back action that the app hears.
export const capabilities = {
  nativeAnimations: false,
  inputFocusRing: true,
  clicksBubbleFromFields: true,
  /** The page has no back action of the app's own: pages without an app bar need a back arrow. */
  systemBack: false,
  /**
   * The window may be far wider than a phone (a desktop browser): the app keeps to a centred
   * column of a phone's proportions.
   */
  phoneColumn: true,
} as const;
