import type { TextStyle } from 'react-native';

/**
 * The two text styles of the form blocks and coin tiles. They carry no colour of their own, so
 * the surrounding text colour applies.
 */
export class CustomTextStyles {
  /** Medium weight, upright, at the given size. */
  static fontWeight500White(fontSize: number): TextStyle {
    return { fontSize, fontWeight: '500', fontStyle: 'normal' };
  }

  /** Regular weight, upright, at the given size. */
  static fontWeight400White(fontSize: number): TextStyle {
    return { fontSize, fontWeight: '400', fontStyle: 'normal' };
  }
}
