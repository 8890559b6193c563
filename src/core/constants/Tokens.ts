// The design's spacing, corner radii and type sizes, beside its colours (AppTheme.ts). Each token
// is named by its size on the 360 by 690 canvas; a view takes its sizes from here, as they are or
// through the scaler (`s.sp(FontSize.f14)`, `s.h(Space.s12)`), never as bare numbers, so the set
// of sizes the app uses is this list.

/** Paddings, margins and gaps, unscaled. */
export const Space = {
  s0: 0,
  s1: 1,
  s2: 2,
  s4: 4,
  s5: 5,
  s6: 6,
  s7: 7,
  s8: 8,
  s10: 10,
  s12: 12,
  s14: 14,
  s15: 15,
  s16: 16,
  s18: 18,
  s20: 20,
  s24: 24,
  s28: 28,
  s30: 30,
  s36: 36,
  s40: 40,
  s48: 48,
  s60: 60,
  s130: 130,
} as const;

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
