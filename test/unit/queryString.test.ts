/*
 * Checks how a link's query is split and decoded, and how a referral id is picked from it. Both
 * helpers run through one table: `parseQueryParameters` throws on a malformed escape, while
 * `extractReferralId` turns the same failure into undefined and, if given a callback, reports it
 * there.
 */
import { extractReferralId, parseQueryParameters } from '@/core/utility/format/queryString';

/**
 * The first element names the helper and so fixes what the other two may be; an `error` entry
 * stands for an expected throw.
 */
type Case =
  | ['parseQueryParameters', string, Record<string, string> | { error: RegExp }]
  | ['extractReferralId', string | null | undefined, string | undefined];

describe('query parameters of a link', () => {
  // The query runs from the first '?' to the '#', and each piece splits at its first '='. So
  // 'p?a=1?b=2#c=3' gives a = '1?b=2', and a '?' after the '#' counts for nothing. Empty pieces
  // and pieces without a name are skipped, and of repeated names the last wins.
  test.each<Case>([
    // Where the query is.
    ['parseQueryParameters', 'https://x.y/p?a=1&b=2#frag', { a: '1', b: '2' }],
    ['parseQueryParameters', 'earnapp://open?id=5', { id: '5' }],
    ['parseQueryParameters', '/path?x=1', { x: '1' }],
    ['parseQueryParameters', '?x=1', { x: '1' }],
    ['parseQueryParameters', 'https://x.y/p', {}],
    ['parseQueryParameters', 'https://x.y/p?', {}],
    ['parseQueryParameters', 'https://x.y/p#a=1', {}],
    ['parseQueryParameters', 'https://x.y/p#frag?a=1', {}],
    ['parseQueryParameters', 'https://x.y/p?a=1?b=2#c=3', { a: '1?b=2' }],
    ['parseQueryParameters', '', {}],
    // Form decoding.
    ['parseQueryParameters', '/p?name=John+Doe&x=a%2Bb', { name: 'John Doe', x: 'a+b' }],
    ['parseQueryParameters', '/p?q=%E2%82%AC%20%F0%9F%98%80', { q: '€ 😀' }],
    ['parseQueryParameters', '/p?%6B%65y=v', { key: 'v' }],
    ['parseQueryParameters', '/p?flag&x=', { flag: '', x: '' }],
    ['parseQueryParameters', '/p?id=1&id=2&id=3', { id: '3' }],
    ['parseQueryParameters', '/p?&&a=1&&&b=2&', { a: '1', b: '2' }],
    ['parseQueryParameters', '/p?a==b=c', { a: '=b=c' }],
    ['parseQueryParameters', '/p?=orphan&a=1', { a: '1' }],
    // Malformed escapes.
    ['parseQueryParameters', '/p?id=%zz', { error: /Malformed percent escape/ }],
    ['parseQueryParameters', '/p?id=%', { error: /Malformed/ }],
    ['parseQueryParameters', '/p?id=5%2', { error: /Malformed/ }],
    ['parseQueryParameters', '/p?id=%E0%A4', { error: /Malformed/ }],
    ['parseQueryParameters', '/p?id=%C0%AF', { error: /Malformed/ }],
    ['parseQueryParameters', '/p?id=%ED%A0%80', { error: /Malformed/ }],
    ['parseQueryParameters', '/p?%zz=1', { error: /Malformed/ }],
    // Referral id.
    ['extractReferralId', null, undefined],
    ['extractReferralId', undefined, undefined],
    ['extractReferralId', 'earnapp://open', undefined],
    ['extractReferralId', 'earnapp://open?referralId=R1&id=I1&referral_id=U1', 'R1'],
    ['extractReferralId', 'earnapp://open?id=I1&referral_id=U1', 'I1'],
    ['extractReferralId', 'earnapp://open?referral_id=U1', 'U1'],
    ['extractReferralId', 'earnapp://open?id=+%20+&referral_id=U1', 'U1'],
    ['extractReferralId', 'earnapp://open?referralId=&id=I1', 'I1'],
    ['extractReferralId', 'earnapp://open?referralId=+R1%20', ' R1 '],
    ['extractReferralId', 'earnapp://open?id=+&referral_id=%09', undefined],
    ['extractReferralId', 'earnapp://open?ReferralId=R1&ID=I1', undefined],
    ['extractReferralId', 'https://x.y/r?code=5#id=7', undefined],
    ['extractReferralId', 'earnapp://open?id=%zz&referral_id=U1', undefined],
  ])('%s(%p)', (helper, link, expected) => {
    if (helper === 'extractReferralId') {
      // The names are tried in the order `referralId`, `id`, `referral_id`, and a blank value
      // passes the turn on. Blankness is judged without the surrounding spaces, but the chosen
      // value keeps them: '+R1%20' gives ' R1 '.
      expect(extractReferralId(link as string | null | undefined)).toBe(expected);
    } else if (expected && 'error' in expected) {
      // Escapes with valid hex digits fail too when their bytes are not valid UTF-8: a sequence
      // cut short (%E0%A4), an overlong form (%C0%AF) or a lone surrogate (%ED%A0%80).
      expect(() => parseQueryParameters(link as string)).toThrow(expected.error as RegExp);
    } else {
      // Copying into a plain object compares the entries alone, whatever prototype the result has.
      expect({ ...parseQueryParameters(link as string) }).toEqual(expected);
    }
  });

  test('keys named like object members are plain entries', () => {
    const params = parseQueryParameters('/p?__proto__=x&constructor=y&toString=z');
    // On an ordinary object, assigning `__proto__` would address the prototype and the entry would
    // be lost.
    expect(Object.keys(params)).toEqual(['__proto__', 'constructor', 'toString']);
    expect(params['__proto__']).toBe('x');
    expect(params.constructor).toBe('y');
    // Nothing may be inherited: an ordinary object would answer with its built-in constructor
    // here.
    expect(parseQueryParameters('/p?a=1').constructor).toBeUndefined();
  });

  test('a link that cannot be decoded is reported and has no referral id', () => {
    const onError = jest.fn();
    expect(extractReferralId('earnapp://open?referralId=%E0%A4', onError)).toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toBeInstanceOf(Error);

    // Clears the earlier call, so the last check covers the two links that follow: one that
    // decodes and one that is absent, neither of which is an error.
    onError.mockClear();
    expect(extractReferralId('earnapp://open?id=5', onError)).toBe('5');
    expect(extractReferralId(undefined, onError)).toBeUndefined();
    expect(onError).not.toHaveBeenCalled();
  });
});
