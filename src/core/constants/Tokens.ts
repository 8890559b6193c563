// The design's corner radii and type sizes, beside its colours (AppTheme.ts). Each token is named
// by its size on the 360 by 690 canvas; a view takes its sizes from here (or through the scaler,
// `s.sp(FontSize.f14)`), never as a bare number, so the set of sizes the app uses is this list.

/** Corner radii, unscaled. */
export const Radius = {
  r0: 0,
  r3: 3,
  r5: 5,
  r6: 6,
  r7: 7,
  r8: 8,
  r9: 9,
  r10: 10,
  r11: 11,
  r12: 12,
  r15: 15,
  r16: 16,
  r17: 17,
  r18: 18,
  r20: 20,
  r23: 23,
  r24: 24,
  r25: 25,
  r28: 28,
  r30: 30,
  r40: 40,
} as const;

/** Type sizes, unscaled. */
export const FontSize = {
  f9: 9,
  f10: 10,
  f11: 11,
  f12: 12,
  f13: 13,
  f14: 14,
  f15: 15,
  f16: 16,
  f17: 17,
  f18: 18,
  f19: 19,
  f20: 20,
  f22: 22,
  f25: 25,
  f28: 28,
  f30: 30,
  f31: 31,
  f35: 35,
} as const;
