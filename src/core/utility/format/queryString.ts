// Query parameters of a link, and the referral id that a launch or incoming link carries.

/** Keys that may carry the referral id, in order of preference. */
const REFERRAL_KEYS = ['referralId', 'id', 'referral_id'] as const;

/**
 * The query parameters of a link: absolute ("https://x.y/p?a=1#frag"), with a custom scheme
 * ("earnapp://open?id=5") or relative ("/path?x=1"). The query runs from the first "?" to the
 * fragment and is decoded as a form query: "+" is a blank, percent escapes are UTF-8, a key
 * without "=" maps to "", the last of repeated keys counts and empty pieces are skipped.
 *
 * The result has no prototype, so keys such as "__proto__" are ordinary entries.
 * Throws an Error on a malformed percent escape.
 */
export function parseQueryParameters(link: string): Record<string, string> {
  const params = Object.create(null) as Record<string, string>;
  const hash = link.indexOf('#');
  const beforeFragment = hash < 0 ? link : link.slice(0, hash);
  const question = beforeFragment.indexOf('?');
  if (question < 0) return params;

  for (const piece of beforeFragment.slice(question + 1).split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    if (eq === 0) continue; // "=value": no key to file it under.
    if (eq < 0) {
      params[decodeComponent(piece)] = '';
    } else {
      params[decodeComponent(piece.slice(0, eq))] = decodeComponent(piece.slice(eq + 1));
    }
  }
  return params;
}

/**
 * The referral id of a link: the value of the first of "referralId", "id" and "referral_id" that
 * is not blank, returned as given (surrounding blanks kept). Undefined for an absent link, a link
 * without such a value, or a link that cannot be decoded; in that last case `onError` receives
 * the error.
 */
export function extractReferralId(
  link: string | null | undefined,
  onError?: (e: unknown) => void,
): string | undefined {
  if (link == null) return undefined;
  let params: Record<string, string>;
  try {
    params = parseQueryParameters(link);
  } catch (e) {
    onError?.(e);
    return undefined;
  }
  for (const key of REFERRAL_KEYS) {
    const value = params[key];
    if (value !== undefined && value.trim() !== '') return value;
  }
  return undefined;
}

function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  if (!spaced.includes('%')) return spaced;
  try {
    // Refuses bad hex, lone "%", and escapes that are not well-formed UTF-8 (truncated or
    // overlong sequences, surrogates).
    return decodeURIComponent(spaced);
  } catch {
    throw new Error(`Malformed percent escape in query component "${text}"`);
  }
}
