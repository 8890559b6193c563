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
 * The one snack-bar queue of the run: one bar at a time along the bottom edge, the next after the
 * current one has had its time, whichever screen asked for it.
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

  /** Test support: drop every bar and the running timer. */
  resetForTests(): void {
    if (this._timer !== undefined) this._timer.timers.clearTimeout(this._timer.handle);
    this._timer = undefined;
    this._current = undefined;
    this._waiting = [];
    this.notifyListeners();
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

  // The queue lives for the whole run; nothing may end it.
  override dispose(): void {}
}

export const SnackBarQueue = new SnackBarQueueImpl();
