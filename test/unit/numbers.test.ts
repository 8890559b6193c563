/*
 * Runs the strict number parsers and numberText through one table, where each row names the
 * helper, its input and the exact result. The parsers take the whole text or answer null;
 * numberText must write a double without an exponent, in a form that reads back to the same
 * number.
 */
import { numberText, parseStrictDecimal, parseStrictInt } from '@/core/utility/format/numbers';

/**
 * Lets a row pick its function by name, and the same name appears in the test title.
 */
const helpers = { parseStrictInt, parseStrictDecimal, numberText } as const;
type Case =
  | ['parseStrictInt' | 'parseStrictDecimal', string | null | undefined, number | null]
  | ['numberText', number, string];

describe('numbers', () => {
  // Blanks around a number are ignored, blanks inside it are not. Integers stop at 2^53 - 1:
  // 9007199254740991 is read and 9007199254740992 gives null, while the decimal parser accepts
  // 9007199254740993 and rounds it to ...992. '-0' becomes plain 0 as an integer but stays -0 as a
  // decimal. '1e400' overflows a double and gives null, not Infinity.
  test.each<Case>([
    // Integers: the whole text or nothing.
    ['parseStrictInt', '14', 14],
    ['parseStrictInt', ' 14 ', 14],
    ['parseStrictInt', '\t-7\n', -7],
    ['parseStrictInt', '+3', 3],
    ['parseStrictInt', '-0', 0],
    ['parseStrictInt', '007', 7],
    ['parseStrictInt', '9007199254740991', 9007199254740991],
    ['parseStrictInt', '9007199254740992', null],
    ['parseStrictInt', '14abc', null],
    ['parseStrictInt', '1.5', null],
    ['parseStrictInt', '1e3', null],
    ['parseStrictInt', '0x10', null],
    ['parseStrictInt', '1 000', null],
    ['parseStrictInt', 'abc', null],
    ['parseStrictInt', '', null],
    ['parseStrictInt', '   ', null],
    ['parseStrictInt', '-', null],
    ['parseStrictInt', '--1', null],
    ['parseStrictInt', '١٤', null],
    ['parseStrictInt', null, null],
    ['parseStrictInt', undefined, null],
    // Decimals.
    ['parseStrictDecimal', ' 14 ', 14],
    ['parseStrictDecimal', '-2.50', -2.5],
    ['parseStrictDecimal', '+1.5', 1.5],
    ['parseStrictDecimal', '.5', 0.5],
    ['parseStrictDecimal', '5.', 5],
    ['parseStrictDecimal', '1e3', 1000],
    ['parseStrictDecimal', '1E-3', 0.001],
    ['parseStrictDecimal', '-1.5e+2', -150],
    ['parseStrictDecimal', '-0', -0],
    ['parseStrictDecimal', '9007199254740993', 9007199254740992],
    ['parseStrictDecimal', '1e400', null],
    ['parseStrictDecimal', '14abc', null],
    ['parseStrictDecimal', '1,5', null],
    ['parseStrictDecimal', '0x10', null],
    ['parseStrictDecimal', '1.2.3', null],
    ['parseStrictDecimal', '', null],
    ['parseStrictDecimal', '.', null],
    ['parseStrictDecimal', 'e3', null],
    ['parseStrictDecimal', '.e3', null],
    ['parseStrictDecimal', '1e', null],
    ['parseStrictDecimal', 'Infinity', null],
    ['parseStrictDecimal', '-Infinity', null],
    ['parseStrictDecimal', 'NaN', null],
    ['parseStrictDecimal', null, null],
    // Text of a double.
    ['numberText', 2, '2.0'],
    ['numberText', -3, '-3.0'],
    ['numberText', 0, '0.0'],
    ['numberText', -0, '-0.0'],
    ['numberText', 1.5, '1.5'],
    ['numberText', 0.1 + 0.2, '0.30000000000000004'],
    ['numberText', 0.000001, '0.000001'],
    // Plain decimals at any size: the dust of a balance, the smallest double, huge values.
    ['numberText', 0.0000005, '0.0000005'],
    ['numberText', 0.0000001, '0.0000001'],
    ['numberText', -1.5e-7, '-0.00000015'],
    ['numberText', 1.2345e-10, '0.00000000012345'],
    ['numberText', 5e-324, `0.${'0'.repeat(323)}5`],
    ['numberText', 123456789012345680000, '123456789012345680000.0'],
    ['numberText', 1e21, '1000000000000000000000.0'],
    ['numberText', -1.5e22, '-15000000000000000000000.0'],
    ['numberText', NaN, 'NaN'],
    ['numberText', Infinity, 'Infinity'],
    ['numberText', -Infinity, '-Infinity'],
  ])('%s(%p) is %p', (helper, input, expected) => {
    // toBe tells -0 from 0.
    expect((helpers[helper] as (value: typeof input) => unknown)(input)).toBe(expected);
  });

  // The values sit where JavaScript's own text turns to exponents, below 1e-6 and from 1e21 up,
  // along with the smallest and largest doubles. String(1.5e-7) is '1.5e-7', so passing that text
  // through would fail the first check, and dropping digits to avoid the exponent would fail the
  // second.
  test.each([0.0000005, 1.5e-7, 5e-324, 1e21, 1.7976931348623157e308, 123.456, -2.5e-8])(
    'the plain text of %p reads back to the same number',
    (value) => {
      expect(numberText(value)).not.toMatch(/e/i);
      expect(Number(numberText(value))).toBe(value);
    },
  );
});
