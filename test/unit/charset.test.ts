/*
 * Checks how a response body becomes text: the Content-Type header selects the charset, and the
 * bytes are then decoded under it. A table of cases pairs raw bytes and a header with either the
 * expected text or an error message, and one shared test body runs them all. UTF-8 is the default
 * and is strict, so malformed input throws, whereas an unknown charset falls back to Latin-1,
 * which accepts any byte. A last test uses a body of several megabytes to cover speed and
 * characters that cross slice edges.
 */
import { decodeText } from '@/core/utility/net/charset';

/**
 * Spells out raw bytes, which malformed input needs: encoding a string, as utf8 does, can only
 * give well-formed sequences.
 */
const bytes = (...values: number[]) => Uint8Array.from(values);
const utf8 = (text: string) => Uint8Array.from(Buffer.from(text, 'utf8'));
const UTF8 = 'application/json; charset=utf-8';
const LATIN1 = 'text/plain; charset=latin1';

/** Expected text, or the message of the error thrown. */
type Outcome = string | { error: string };

describe('decodeText', () => {
  // Error offsets follow two rules. A truncated sequence is reported at its lead byte, so 0x41
  // 0xc3 fails at 1; an invalid byte is reported at its own place, so 0xe2 0x82 0xc0 fails at 2.
  // Some leads narrow the range of the second byte, which is how overlong forms, surrogates and
  // values above U+10FFFF are caught at offset 1, before the sequence is complete.
  test.each<[string, Uint8Array, string | null | undefined, Outcome]>([
    // Choosing the charset.
    ['no Content-Type reads UTF-8', utf8('héllo €'), undefined, 'héllo €'],
    ['null Content-Type reads UTF-8', utf8('€'), null, '€'],
    ['no charset parameter reads UTF-8', utf8('€'), 'application/json', '€'],
    ['empty charset reads UTF-8', utf8('€'), 'text/plain; charset=', '€'],
    [
      'charset among other parameters',
      utf8('€'),
      'text/plain; format=flowed; charset=utf-8; q=1',
      '€',
    ],
    ['name and value case-insensitive', utf8('€'), 'TEXT/PLAIN; CharSet=UTF8', '€'],
    ['quoted value', utf8('€'), 'text/plain; charset="utf-8"', '€'],
    [
      '";" inside an earlier quoted parameter',
      bytes(0xe9),
      'text/plain; a="x;charset=utf-8"; charset=latin1',
      'é',
    ],
    [
      'default is strict UTF-8 too',
      bytes(0xe9),
      undefined,
      { error: 'Truncated UTF-8 sequence at offset 0' },
    ],
    // US-ASCII.
    ['us-ascii', bytes(0x41, 0x7f), 'text/plain; charset=US-ASCII', 'A\u007f'],
    [
      'ascii refuses a byte above 0x7F',
      bytes(0x41, 0x80),
      'text/plain; charset=ascii',
      { error: 'Invalid US-ASCII byte 0x80 at offset 1' },
    ],
    // Latin-1 and everything else.
    [
      'latin1 maps C1 bytes to C1 controls, not windows-1252',
      bytes(0x80, 0x9f, 0xe9, 0xff),
      LATIN1,
      '\u0080\u009f\u00e9\u00ff',
    ],
    ['iso-8859-1', bytes(0xe9), 'text/html; charset=ISO-8859-1', 'é'],
    ['iso_8859-1', bytes(0xe9), 'text/html; charset=iso_8859-1', 'é'],
    ['l1', bytes(0xe9), 'text/html; charset=l1', 'é'],
    [
      'unknown charset reads Latin-1',
      bytes(0x80, 0xe9),
      'text/plain; charset=windows-1252',
      '\u0080é',
    ],
    ['Latin-1 keeps a UTF-8 BOM as three characters', bytes(0xef, 0xbb, 0xbf), LATIN1, 'ï»¿'],
    // Well-formed UTF-8.
    ['leading BOM dropped', bytes(0xef, 0xbb, 0xbf, 0x41), UTF8, 'A'],
    ['only the leading BOM dropped', bytes(0xef, 0xbb, 0xbf, 0xef, 0xbb, 0xbf), UTF8, '\ufeff'],
    [
      'edges of each sequence length',
      utf8('\u007f\u0080\u07ff\u0800\ud7ff\ue000\uffff'),
      UTF8,
      '\u007f\u0080\u07ff\u0800\ud7ff\ue000\uffff',
    ],
    [
      'four-byte forms become surrogate pairs',
      bytes(0xf0, 0x9f, 0x98, 0x80, 0xf4, 0x8f, 0xbf, 0xbf),
      UTF8,
      '😀\u{10ffff}',
    ],
    ['empty body', bytes(), UTF8, ''],
    // Malformed UTF-8.
    [
      'continuation byte as lead',
      bytes(0x41, 0x80),
      UTF8,
      { error: 'Invalid UTF-8 byte 0x80 at offset 1' },
    ],
    [
      '0xC0 lead (overlong)',
      bytes(0xc0, 0x80),
      UTF8,
      { error: 'Invalid UTF-8 byte 0xc0 at offset 0' },
    ],
    [
      '0xC1 lead (overlong)',
      bytes(0xc1, 0xbf),
      UTF8,
      { error: 'Invalid UTF-8 byte 0xc1 at offset 0' },
    ],
    [
      '0xF5 lead',
      bytes(0xf5, 0x80, 0x80, 0x80),
      UTF8,
      { error: 'Invalid UTF-8 byte 0xf5 at offset 0' },
    ],
    [
      '0xFF lead',
      bytes(0x61, 0x62, 0x63, 0xff),
      UTF8,
      { error: 'Invalid UTF-8 byte 0xff at offset 3' },
    ],
    [
      'truncated two-byte',
      bytes(0x41, 0xc3),
      UTF8,
      { error: 'Truncated UTF-8 sequence at offset 1' },
    ],
    [
      'truncated three-byte',
      bytes(0xe0, 0xa4),
      UTF8,
      { error: 'Truncated UTF-8 sequence at offset 0' },
    ],
    [
      'truncated four-byte',
      bytes(0xf0, 0x9f, 0x98),
      UTF8,
      { error: 'Truncated UTF-8 sequence at offset 0' },
    ],
    ['bad continuation', bytes(0xc3, 0x41), UTF8, { error: 'Invalid UTF-8 byte 0x41 at offset 1' }],
    [
      'bad last continuation',
      bytes(0xe2, 0x82, 0xc0),
      UTF8,
      { error: 'Invalid UTF-8 byte 0xc0 at offset 2' },
    ],
    [
      'overlong three-byte',
      bytes(0xe0, 0x9f, 0xbf),
      UTF8,
      { error: 'Invalid UTF-8 byte 0x9f at offset 1' },
    ],
    [
      'overlong four-byte',
      bytes(0xf0, 0x8f, 0xbf, 0xbf),
      UTF8,
      { error: 'Invalid UTF-8 byte 0x8f at offset 1' },
    ],
    [
      'surrogate code point',
      bytes(0xed, 0xa0, 0x80),
      UTF8,
      { error: 'Invalid UTF-8 byte 0xa0 at offset 1' },
    ],
    [
      'above U+10FFFF',
      bytes(0xf4, 0x90, 0x80, 0x80),
      UTF8,
      { error: 'Invalid UTF-8 byte 0x90 at offset 1' },
    ],
  ])('%s', (_name, input, contentType, expected) => {
    if (typeof expected === 'string') {
      expect(decodeText(input, contentType)).toBe(expected);
    } else {
      // The call is wrapped in a function so that expect can catch the error. A string argument
      // matches any message that contains it.
      expect(() => decodeText(input, contentType)).toThrow(expected.error);
    }
  });

  test('decodes a 5 MB body quickly, across chunk boundaries', () => {
    // Mixed one- to four-byte characters so sequences straddle every slice edge.
    const text = 'a€é😀'.repeat(530_000);
    // The four characters take 1, 3, 2 and 4 bytes, so 530,000 repeats make 5,300,000 bytes, just
    // above the 5,242,880 required below.
    const body = utf8(text);
    expect(body.length).toBeGreaterThan(5 * 1024 * 1024);
    // The clock starts after the body has been built, so encoding it does not count towards the
    // limit.
    const started = Date.now();
    // Comparing with === first means a failure reports true against false instead of printing a
    // diff of megabytes.
    expect(decodeText(body, 'application/json') === text).toBe(true);
    expect(Date.now() - started).toBeLessThan(2000);
    // The same bytes read as Latin-1 give one character per byte, with Node's own conversion as
    // the reference. This exercises the other decoding path at full size, outside the timed part.
    expect(decodeText(body, LATIN1) === Buffer.from(body).toString('latin1')).toBe(true);
  });
});
