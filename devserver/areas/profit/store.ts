// What the profit routes keep per backend: the reference day the seeded rows are placed around
// and the held-back pages of the mining bonus list.
import type { DevState } from '../../state';
import { type CalendarDay, type ProfitProfile, profitProfile, utcToday } from './seed';

export interface PageDelay {
  page: number;
  delayMs: number;
  /** Answers left to hold back, or null for every one. */
  remaining: number | null;
}

/** What the profit routes keep per server: the reference day and the page delays. */
export class ProfitStore {
  fixedToday: CalendarDay | null = null;
  pageDelays: PageDelay[] = [];
  private readonly waiting = new Map<ReturnType<typeof setTimeout>, () => void>();

  reset(): void {
    this.fixedToday = null;
    this.pageDelays = [];
  }

  today(): CalendarDay {
    return this.fixedToday ?? utcToday();
  }

  profileOf(memberId: number): ProfitProfile {
    return profitProfile(memberId, this.today());
  }

  /** Waits as long as a page delay for `page` says, counting one use of it. */
  async holdPage(page: number): Promise<void> {
    const index = this.pageDelays.findIndex((d) => d.page === page);
    if (index === -1) return;
    const delay = this.pageDelays[index];
    if (delay.remaining !== null && --delay.remaining <= 0) this.pageDelays.splice(index, 1);
    await new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        this.waiting.delete(timer);
        resolve();
      }, delay.delayMs);
      this.waiting.set(timer, resolve);
    });
  }

  /** Lets every held answer go (the server is closing). */
  releaseAll(): void {
    for (const [timer, resolve] of this.waiting) {
      clearTimeout(timer);
      resolve();
    }
    this.waiting.clear();
  }
}

/** The profit store of a backend. */
export function profitStoreOf(state: DevState): ProfitStore {
  return state.store('profit', () => new ProfitStore());
}
