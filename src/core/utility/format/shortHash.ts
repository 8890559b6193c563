// The shortened transaction hashes of the history rows: a hash longer than its limit shows its
// head, "..." and its tail (so a hash just over the limit shows more characters than it has).

export interface HashShape {
  /** Hashes of at most this many characters are shown whole. */
  whole: number;
  head: number;
  tail: number;
}

/** The move history and the on-chain history: 10 whole, else 10 + "..." + 4. */
export const LONG_HASH: HashShape = { whole: 10, head: 10, tail: 4 };
/** The send history: 7 whole, else 6 + "..." + 4. */
export const SEND_HASH: HashShape = { whole: 7, head: 6, tail: 4 };
/** The lending history: 7 whole, else 4 + "..." + 4. */
export const DEPOSIT_HASH: HashShape = { whole: 7, head: 4, tail: 4 };

/** The hash as its row shows it (characters counted as UTF-16 code units, as the backend's are ASCII). */
export function shortenHash(hash: string, shape: HashShape): string {
  if (hash.length <= shape.whole) return hash;
  return `${hash.slice(0, shape.head)}...${hash.slice(hash.length - shape.tail)}`;
}
