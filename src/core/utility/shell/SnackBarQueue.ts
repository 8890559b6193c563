import { part, partAccessor } from '@/core/constants/AppParts';
import { platform, type TimerHandle, type Timers } from '@/core/platform';
import { ChangeNotifier } from '@/core/utility/state/ChangeNotifier';

// The snack-bar queue, apart from its layer so that controllers can raise snack bars without views.

/** How long one snack bar stays up: the platform's default duration. */
export const SNACK_BAR_MS = 4000;

export interface SnackBarEntry {
  id: number;
  message: string;
}

/**
 * The one snack-bar queue of the run (a part of the container): one bar at a time along the
 * bottom edge, the next after the current one has had its time, whichever screen asked for it.
 */
class SnackBarQueueImpl extends ChangeNotifier {
  private _current: SnackBarEntry | undefined;
  private _waiting: SnackBarEntry[] = [];
  private _nextId = 1;
  private _timer: { timers: Timers; handle: TimerHandle } | undefined;

  get current(): SnackBarEntry | undefined {
    return this._current;
  }

  show(message: string): void {
    this._waiting.push({ id: this._nextId++, message });
    if (this._current === undefined) this._advance();
  }

  /** The end of the run: the running timer stops and no bar is shown any more. */
  end(): void {
    if (this._timer !== undefined) this._timer.timers.clearTimeout(this._timer.handle);
    this._timer = undefined;
    this._current = undefined;
    this._waiting = [];
  }

  private _advance(): void {
    this._current = this._waiting.shift();
    this._timer = undefined;
    if (this._current !== undefined) {
      const timers = platform.timers;
      this._timer = { timers, handle: timers.setTimeout(() => this._advance(), SNACK_BAR_MS) };
    }
    this.notifyListeners();
  }

  // The queue lives for the whole run; only the end of the run ends it.
  override dispose(): void {}
}

const SNACK_BAR_QUEUE = part('SnackBarQueue', () => new SnackBarQueueImpl(), {
  end: (queue) => queue.end(),
});

/** The snack-bar queue of the running container. */
export const SnackBarQueue: SnackBarQueueImpl = partAccessor(SNACK_BAR_QUEUE);
