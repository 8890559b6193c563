// The browser: react-native-web animates on the JS thread, rings a focused input with the
// browser's outline, and lets a click in a field bubble up to a tappable row around it.
export const capabilities = {
  nativeAnimations: false,
  inputFocusRing: true,
  clicksBubbleFromFields: true,
} as const;
