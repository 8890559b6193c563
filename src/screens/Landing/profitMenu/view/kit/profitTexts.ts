// The texts and row choices of the profit lists, apart from their views.
import { fieldsOf, formatDate, type IsoDateTime } from '@/core/utility/format/dateFormat';
import { shortenHash, type HashShape } from '@/core/utility/format/shortHash';
import { HistoryFilterHelper, type DateRange } from '@/core/utility/HistoryFilterHelper';

/** The bonus list's extra label: every row held, whatever its date. */
export const CLEAR_FILTER = 'Clear Filter';

/** A referral id as its chip shows it: whole up to 7 characters, else its first and last 4. */
export function shortReferralId(id: string | undefined): string {
  if (id === undefined) return '';
  return id.length <= 7 ? id : `${id.slice(0, 4)}...${id.slice(id.length - 4)}`;
}

/** A text value as a row shows it: "" for one the reply left out. */
export const shown = (value: string | undefined): string => value ?? '';

/** The rows a label keeps, at `now`; "Clear Filter" keeps them all. */
export function filterProfitRows<T>(
  rows: readonly T[],
  label: string,
  range: DateRange | null,
  dateOf: (row: T) => IsoDateTime | undefined,
  now: Date,
): readonly T[] {
  if (label === CLEAR_FILTER) return rows;
  return HistoryFilterHelper.filterHistory(rows, range, dateOf, label, () => now);
}

/**
 * The path of the forked line above the two leg amounts, for a block `width` wide, in plain
 * pixels from the block's top-left corner: a stem from (w/2, 8) down to (w/2, 27), and from there
 * two curves bending out and up, then down to (w/2 ∓ 57, 70).
 */
export function legConnectorPath(width: number): string {
  const c = width / 2;
  return `M${c} 8 L${c} 27 M${c} 27 Q${c - 70} 22 ${c - 57} 70 M${c} 27 Q${c + 70} 22 ${c + 57} 70`;
}

/**
 * A pool's hash as its card shows it: up to 20 characters whole (a hash of 20 or fewer has no two
 * 10-character ends to take apart), longer ones as their first 10 characters, "..." and their
 * last 10.
 */
export function shortenPoolHash(hash: string | undefined): string {
  return hash === undefined ? '' : shortenHash(hash, POOL_HASH);
}

const POOL_HASH: HashShape = { whole: 20, head: 10, tail: 10 };

/** "End on   " and the end as "hh:mm a | d-MMM-yyyy " in the fields it was written in, or " ". */
export function endOnText(end: IsoDateTime | undefined): string {
  if (end === undefined) return 'End on    ';
  const fields = fieldsOf(end);
  const time = formatDate(end.date, 'hh:mm a', fields);
  return `End on   ${time} | ${formatDate(end.date, 'd-MMM-yyyy', fields)} `;
}

/** The next page of the bonus list is asked for this close to the end of the list. */
export const MORE_THRESHOLD = 200;

interface ScrollPosition {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

/** Whether a scroll position lies within the threshold of the end of the list. */
export function nearEnd({
  contentOffset,
  contentSize,
  layoutMeasurement,
}: ScrollPosition): boolean {
  return contentOffset.y >= contentSize.height - layoutMeasurement.height - MORE_THRESHOLD;
}
