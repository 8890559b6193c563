/** What a row is taken to measure before it has been drawn and no row has been measured. */
export const FIRST_ESTIMATE = 72;

/**
 * Where each row of a long list lies along the list: rows drawn so far are measured, the others
 * take the average of the measured ones (or one fixed size for every row). Offsets are summed
 * again only after a size changed, so finding the rows of a scroll position is a binary search.
 */
export class RowPlaces {
  private sizes = new Float64Array(0);
  private offsets = new Float64Array(1);
  private measuredCount = 0;
  private measuredTotal = 0;
  private dirty = true;

  constructor(
    count = 0,
    private fixed?: number,
  ) {
    this.reset(count, fixed);
  }

  get count(): number {
    return this.sizes.length;
  }

  /** Forgets every measure: a new list of `count` rows. */
  reset(count: number, fixed?: number): void {
    this.fixed = fixed;
    this.sizes = new Float64Array(count).fill(Number.NaN);
    this.offsets = new Float64Array(count + 1);
    this.measuredCount = 0;
    this.measuredTotal = 0;
    this.dirty = true;
  }

  /** The size taken for a row not measured yet. */
  estimate(): number {
    if (this.fixed !== undefined) return this.fixed;
    return this.measuredCount === 0 ? FIRST_ESTIMATE : this.measuredTotal / this.measuredCount;
  }

  /** Records a drawn row's size; true when it differs from what was held. */
  measure(index: number, size: number): boolean {
    if (this.fixed !== undefined || index < 0 || index >= this.sizes.length) return false;
    const held = this.sizes[index];
    if (held === size) return false;
    if (Number.isNaN(held)) this.measuredCount += 1;
    else this.measuredTotal -= held;
    this.measuredTotal += size;
    this.sizes[index] = size;
    this.dirty = true;
    return true;
  }

  private sum(): void {
    if (!this.dirty) return;
    const estimate = this.estimate();
    let at = 0;
    for (let i = 0; i < this.sizes.length; i++) {
      this.offsets[i] = at;
      const size = this.fixed ?? this.sizes[i];
      at += Number.isNaN(size) ? estimate : size;
    }
    this.offsets[this.sizes.length] = at;
    this.dirty = false;
  }

  /** Where row `index` begins (`count` gives the end of the last row). */
  offsetOf(index: number): number {
    this.sum();
    return this.offsets[Math.max(0, Math.min(index, this.sizes.length))];
  }

  total(): number {
    return this.offsetOf(this.sizes.length);
  }

  /** The rows from `start` (inclusive) to `end` (exclusive) that lie across `from` to `to`. */
  range(from: number, to: number): { start: number; end: number } {
    const count = this.sizes.length;
    if (count === 0) return { start: 0, end: 0 };
    this.sum();
    // The last row beginning at or before `from`, then every row beginning before `to`.
    const start = Math.max(0, this.firstAfter(from) - 1);
    const end = Math.max(start + 1, Math.min(count, this.firstAfter(to)));
    return { start: Math.min(start, count - 1), end };
  }

  /** The first row whose offset is greater than `at` (`count` when none is). */
  private firstAfter(at: number): number {
    let low = 0;
    let high = this.sizes.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (this.offsets[mid] > at) high = mid;
      else low = mid + 1;
    }
    return low;
  }
}

/** The sizes measured so far, by row key, kept while the rows around them change. */
export class KnownSizes {
  private readonly sizes = new Map<string, number>();

  get size(): number {
    return this.sizes.size;
  }

  remember(key: string, size: number): void {
    this.sizes.set(key, size);
  }

  recall(key: string): number | undefined {
    return this.sizes.get(key);
  }
}
