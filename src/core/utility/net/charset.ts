// Turns a response body into text by the charset that its Content-Type names.
//
// The UTF-8 decoder is written out by hand: TextDecoder is missing on some phones' engines, and
// the one that exists elsewhere is lenient (it substitutes U+FFFD) where a body must be refused.
// The Latin-1 branch stays hand-written too: no kept library decodes it on every engine. The
// browser build decodes UTF-8 with the browser's own strict decoder (nativeUtf8.web.ts).

import { nativeUtf8 } from './nativeUtf8';

/** Largest slice handed to String.fromCharCode at once, well below engines' argument limits. */
const CHUNK = 8192;

type Charset = 'utf8' | 'ascii' | 'latin1';

const UTF8_NAMES = new Set(['utf-8', 'utf8']);
const ASCII_NAMES = new Set(['us-ascii', 'ascii']);

/**
 * Decodes a body. Without a Content-Type, or without a charset parameter in it, the body is read
 * as UTF-8 (JSON's own encoding). "utf-8" is decoded strictly, "us-ascii" refuses bytes above
 * 0x7F, and every other named charset (the ISO-8859-1 aliases included) is read as Latin-1, each
 * byte becoming the code point of the same value. Throws an Error on bytes the charset forbids.
 */
export function decodeText(bytes: Uint8Array, contentType: string | null | undefined): string {
  switch (charsetOf(contentType)) {
    case 'utf8':
      return nativeUtf8 === undefined ? decodeUtf8(bytes) : nativeUtf8(bytes);
    case 'ascii':
      return decodeAscii(bytes);
    case 'latin1':
      return unitsToString(bytes, bytes.length);
  }
}

function charsetOf(contentType: string | null | undefined): Charset {
  const name = contentType ? charsetParameter(contentType) : undefined;
  if (name === undefined || name === '') return 'utf8';
  const lower = name.toLowerCase();
  if (UTF8_NAMES.has(lower)) return 'utf8';
  if (ASCII_NAMES.has(lower)) return 'ascii';
  return 'latin1';
}

/**
 * The value of the first "charset" parameter of a Content-Type, unquoted, or undefined. Quoted
 * values may hold ";" and backslash escapes.
 */
function charsetParameter(contentType: string): string | undefined {
  const text = contentType;
  let i = text.indexOf(';');
  if (i < 0) return undefined;
  i++;
  while (i < text.length) {
    // Parameter name, up to "=" or the next ";".
    let nameEnd = i;
    while (nameEnd < text.length && text[nameEnd] !== '=' && text[nameEnd] !== ';') nameEnd++;
    const name = text.slice(i, nameEnd).trim().toLowerCase();
    if (nameEnd >= text.length || text[nameEnd] === ';') {
      i = nameEnd + 1;
      continue;
    }
    // Value: a quoted string or a token up to the next ";".
    let j = nameEnd + 1;
    while (j < text.length && (text[j] === ' ' || text[j] === '\t')) j++;
    let value: string;
    if (text[j] === '"') {
      value = '';
      j++;
      while (j < text.length && text[j] !== '"') {
        if (text[j] === '\\' && j + 1 < text.length) j++;
        value += text[j];
        j++;
      }
      const next = text.indexOf(';', j);
      i = next < 0 ? text.length : next + 1;
    } else {
      const next = text.indexOf(';', j);
      const end = next < 0 ? text.length : next;
      value = text.slice(j, end).trim();
      i = end + 1;
    }
    if (name === 'charset') return value.trim();
  }
  return undefined;
}

function decodeAscii(bytes: Uint8Array): string {
  for (let i = 0; i < bytes.length; i++) {
    if (bytes[i] > 0x7f) throw new Error(`Invalid US-ASCII byte ${hex(bytes[i])} at offset ${i}`);
  }
  return unitsToString(bytes, bytes.length);
}

function decodeUtf8(bytes: Uint8Array): string {
  const n = bytes.length;
  let i = n >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  // Every sequence yields no more UTF-16 units than it has bytes, so this never overflows.
  const units = new Uint16Array(n - i);
  let out = 0;

  while (i < n) {
    const lead = bytes[i];
    if (lead < 0x80) {
      units[out++] = lead;
      i++;
      continue;
    }

    // Length of the sequence and the allowed range of its second byte, which is where overlong
    // forms, surrogates and code points above U+10FFFF are caught.
    let length: number;
    let low = 0x80;
    let high = 0xbf;
    if (lead >= 0xc2 && lead <= 0xdf) {
      length = 2;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      length = 3;
      if (lead === 0xe0) low = 0xa0;
      else if (lead === 0xed) high = 0x9f;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      length = 4;
      if (lead === 0xf0) low = 0x90;
      else if (lead === 0xf4) high = 0x8f;
    } else {
      throw new Error(`Invalid UTF-8 byte ${hex(lead)} at offset ${i}`);
    }

    let codePoint = lead & (0xff >> (length + 1));
    for (let k = 1; k < length; k++) {
      const at = i + k;
      if (at >= n) throw new Error(`Truncated UTF-8 sequence at offset ${i}`);
      const byte = bytes[at];
      if (byte < low || byte > high) {
        throw new Error(`Invalid UTF-8 byte ${hex(byte)} at offset ${at}`);
      }
      codePoint = (codePoint << 6) | (byte & 0x3f);
      low = 0x80;
      high = 0xbf;
    }

    if (codePoint > 0xffff) {
      const offset = codePoint - 0x10000;
      units[out++] = 0xd800 | (offset >> 10);
      units[out++] = 0xdc00 | (offset & 0x3ff);
    } else {
      units[out++] = codePoint;
    }
    i += length;
  }

  return unitsToString(units, out);
}

/** Joins the first `count` code units into a string, slice by slice. */
function unitsToString(units: Uint8Array | Uint16Array, count: number): string {
  if (count <= CHUNK) {
    return String.fromCharCode.apply(null, units.subarray(0, count) as unknown as number[]);
  }
  const parts: string[] = [];
  for (let start = 0; start < count; start += CHUNK) {
    const slice = units.subarray(start, Math.min(start + CHUNK, count));
    parts.push(String.fromCharCode.apply(null, slice as unknown as number[]));
  }
  return parts.join('');
}

function hex(byte: number): string {
  return `0x${byte.toString(16).padStart(2, '0')}`;
}
