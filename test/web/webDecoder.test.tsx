// The web build reads bodies with the browser's own UTF-8 decoder: as strict as the phone's
// hand-written one.
import '../support/webTextCodec';
import { decodeText } from '@/core/utility/net/charset';
import { nativeUtf8 } from '@/core/utility/net/nativeUtf8';

const bytes = (...values: number[]) => new Uint8Array(values);
const utf8 = (text: string) => new TextEncoder().encode(text);

test('the web build has the native decoder', () => {
  // Checked first because the cases below are meant to exercise this decoder, and their results
  // alone would not show which one ran.
  expect(nativeUtf8).toBeDefined();
});

test.each<[string, Uint8Array, string]>([
  ['plain JSON', utf8('{"a":"€ 5"}'), '{"a":"€ 5"}'],
  ['a leading byte-order mark dropped', bytes(0xef, 0xbb, 0xbf, 0x7b, 0x7d), '{}'],
  ['four-byte characters', utf8('🙂 ok'), '🙂 ok'],
])('decodes %s', (_name, body, text) => {
  expect(decodeText(body, 'application/json; charset=utf-8')).toBe(text);
});

// Each body breaks UTF-8 in its own way: 0xe2 opens a three-byte sequence but just two bytes are
// there, and 0xc0 0xaf spends two bytes on a character that fits in one. Decoding must throw, not
// put in replacement characters.
test.each<[string, Uint8Array]>([
  ['a lone continuation byte', bytes(0x7b, 0x80, 0x7d)],
  ['a truncated sequence', bytes(0x7b, 0xe2, 0x82)],
  ['an overlong form', bytes(0xc0, 0xaf)],
  ['a surrogate', bytes(0xed, 0xa0, 0x80)],
])('refuses %s', (_name, body) => {
  expect(() => decodeText(body, 'application/json')).toThrow();
});

test('the other charsets keep their own reading', () => {
  // 0xe9 is é in ISO-8859-1 but an unfinished sequence in UTF-8, and it lies above the ASCII limit
  // of 0x7f, so the declared charset decides the outcome.
  expect(decodeText(bytes(0x63, 0x61, 0x66, 0xe9), 'text/plain; charset=ISO-8859-1')).toBe('café');
  expect(() => decodeText(bytes(0xe9), 'text/plain; charset=us-ascii')).toThrow();
});
