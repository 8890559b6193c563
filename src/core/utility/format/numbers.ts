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
 * value, written out in plain decimals whatever its size (0.0000005 is "0.0000005", 1e21 is
 * "1000000000000000000000.0"), with ".0" after whole values ("2.0", "-0.0"). NaN and the
 * infinities keep their names.
 */
export function numberText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  if (!Number.isFinite(value)) return String(value);
  const text = plainDecimal(String(value));
  return text.includes('.') ? text : `${text}.0`;
}

/** "1.5e-7" as "0.00000015", "1e+21" as "1000000000000000000000"; other texts as they are. */
function plainDecimal(text: string): string {
  const e = text.indexOf('e');
  if (e < 0) return text;
  const negative = text.startsWith('-');
  const mantissa = text.slice(negative ? 1 : 0, e);
  const exponent = Number(text.slice(e + 1));
  const point = mantissa.indexOf('.');
  const digits = point < 0 ? mantissa : mantissa.slice(0, point) + mantissa.slice(point + 1);
  // Where the decimal point falls, counted in digits from the left.
  const at = (point < 0 ? mantissa.length : point) + exponent;
  let plain: string;
  if (at <= 0) plain = `0.${'0'.repeat(-at)}${digits}`;
  else if (at >= digits.length) plain = digits + '0'.repeat(at - digits.length);
  else plain = `${digits.slice(0, at)}.${digits.slice(at)}`;
  return negative ? `-${plain}` : plain;
}
