// Ids beyond the integers a JavaScript number holds exactly (2^53) would be rounded by
// JSON.parse, and the phone's engine gives no access to a number's source text. So, before
// parsing, a bare integer of one of the named keys that is too large is turned into a JSON text of
// the same digits; every other value, and every id that a number holds exactly, stays as written.

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COLON = 0x3a;
const MINUS = 0x2d;

const isBlank = (code: number) => code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d;
const isDigit = (code: number) => code >= 0x30 && code <= 0x39;

/** The index just past the JSON text that opens at `start` (a quote). */
function endOfText(json: string, start: number): number {
  let i = start + 1;
  while (i < json.length) {
    const code = json.charCodeAt(i);
    if (code === BACKSLASH) i += 2;
    else if (code === QUOTE) return i + 1;
    else i++;
  }
  return json.length;
}

function skipBlanks(json: string, from: number): number {
  let i = from;
  while (i < json.length && isBlank(json.charCodeAt(i))) i++;
  return i;
}

/**
 * `json` with every bare integer value of a key in `keys` that lies beyond 2^53 written as a
 * JSON text of its digits ("12345678901234567890"). A value with a fraction or an exponent, and
 * anything that is not JSON, is left as it is (the parse then judges it).
 */
export function quoteLongIds(json: string, keys: readonly string[]): string {
  const named = new Set(keys);
  let out = '';
  let copied = 0;
  let i = 0;
  while (i < json.length) {
    if (json.charCodeAt(i) !== QUOTE) {
      i++;
      continue;
    }
    const end = endOfText(json, i);
    const name = json.slice(i + 1, end - 1);
    i = end;
    if (!named.has(name)) continue;
    const colon = skipBlanks(json, end);
    if (json.charCodeAt(colon) !== COLON) continue;
    const start = skipBlanks(json, colon + 1);
    let stop = json.charCodeAt(start) === MINUS ? start + 1 : start;
    const firstDigit = stop;
    while (stop < json.length && isDigit(json.charCodeAt(stop))) stop++;
    if (stop === firstDigit) continue;
    const next = json[stop];
    if (next === '.' || next === 'e' || next === 'E') continue;
    const digits = json.slice(start, stop);
    if (Number.isSafeInteger(Number(digits))) continue;
    out += `${json.slice(copied, start)}"${digits}"`;
    copied = stop;
    i = stop;
  }
  return copied === 0 ? json : out + json.slice(copied);
}
