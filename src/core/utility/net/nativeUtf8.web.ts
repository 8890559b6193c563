// Browsers have TextDecoder; with `fatal` it refuses a malformed body, as the hand-written decoder
// does, and it drops a leading byte-order mark the same way. It decodes a long reply many times
// faster than code written in JavaScript. Where it is missing the hand-written decoder serves.
const decoder =
  typeof TextDecoder === 'undefined' ? undefined : new TextDecoder('utf-8', { fatal: true });

/** The browser's strict UTF-8 decoder, where there is one. */
export const nativeUtf8: ((bytes: Uint8Array) => string) | undefined =
  decoder === undefined ? undefined : (bytes) => decoder.decode(bytes);
