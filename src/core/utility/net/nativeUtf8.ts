/**
 * A strict UTF-8 decoder the engine itself provides, where one may be relied on: none on the
 * phone (some engines lack TextDecoder), so the hand-written decoder of charset.ts is used.
 */
export const nativeUtf8: ((bytes: Uint8Array) => string) | undefined = undefined;
