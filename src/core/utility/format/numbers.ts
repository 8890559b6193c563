// Strict number reading and the plain text of a double.
//
// Number() and parseFloat() are both too forgiving for values typed by a member or sent by the
// backend: Number('') is 0, Number('0x10') is 16, parseFloat('14abc') is 14. These read the whole
// text or nothing.

const INT_PATTERN = /^[+-]?[0-9]+$/;
const DECIMAL_PATTERN = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/**
 * Reads a decimal integer: optional sign and digits, blanks at both ends ignored. Anything else,
 * and an integer too large to hold exactly (beyond ±2^53 − 1), gives null.
 */
export function parseStrictInt(text: string | null | undefined): number | null {
  if (text == null) return null;
  const trimmed = text.trim();
  if (!INT_PATTERN.test(trimmed)) return null;
  const value = Number(trimmed);
  if (!Number.isSafeInteger(value)) return null;
  // "-0" is the integer 0.
  return value === 0 ? 0 : value;
}

/**
 * Reads a decimal number: optional sign, digits with an optional fraction (".5" and "5." are
 * allowed) and an optional exponent, blanks at both ends ignored. Anything else, including
 * "Infinity", "NaN" and a value too large for a double, gives null.
 */
export function parseStrictDecimal(text: string | null | undefined): number | null {
  if (text == null) return null;
  const trimmed = text.trim();
  if (!DECIMAL_PATTERN.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/**
 * The text of a double shown without a pattern: the shortest digits that read back as the same
 * value, with ".0" after whole values ("2.0", "-0.0"), exponent form below 1e-6 in magnitude and
 * from 1e21 on ("1e-7", "1e+21").
 */
export function numberText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (Number.isInteger(value) && !text.includes('e')) return `${text}.0`;
  return text;
}
