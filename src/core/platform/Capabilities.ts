// What the phone's toolkit can do that the web build cannot, read by views instead of branching
// on the platform's name.
export const capabilities = {
  /** Animations of transforms and opacity can run on the native thread. */
  nativeAnimations: true,
  /** Text inputs draw a focus ring of their own that the views must switch off. */
  inputFocusRing: false,
  /** A click on a field inside a tappable row also reaches the row. */
  clicksBubbleFromFields: false,
  /** The system has a back action (button or gesture) that leaves a page without a back arrow. */
  systemBack: true,
  /**
   * The window may be far wider than a phone (a desktop browser): the app keeps to a centred
   * column of a phone's proportions.
   */
  phoneColumn: false,
} as const;
