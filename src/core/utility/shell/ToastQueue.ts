import { part, partAccessor } from '@/core/constants/AppParts';
import { platform, type TimerHandle, type Timers } from '@/core/platform';
import { clipText } from '@/core/utility/format/clipText';
import { ChangeNotifier } from '@/core/utility/state/ChangeNotifier';

// The toast queue, apart from its layer so that controllers can raise toasts without views.

/** Red and green toasts of outcomes, and the platform's plain grey one. */
export type ToastKind = 'failure' | 'success' | 'plain';

export interface Toast {
  /** Grows with every toast queued; tells two toasts with the same text apart. */
  id: number;
  kind: ToastKind;
  message: string;
}

/** How long one toast stays up: the platform's short toast duration. */
export const TOAST_SHORT_MS = 2000;

/**
 * Toasts waiting or showing at one time, as Android allows per app. Toasts raised while that
 * many are pending are dropped, as the platform drops them.
 */
export const MAX_PENDING_TOASTS = 5;

/** A toast shows at most three lines, an ellipsis after them. */
export const TOAST_MAX_LINES = 3;
/**
 * More characters than three lines can hold are never kept: a backend message may be megabytes
 * long, and the text view would lay all of it out before cutting.
 */
export const TOAST_MAX_CHARACTERS = 240;

/**
 * The one toast queue of the run (a part of the container). Toasts show one after another, each
 * for the short duration, whether or not a layer is on screen to draw them; the queue outlives
 * every screen.
 */
class ToastQueueImpl extends ChangeNotifier {
  private _current: Toast | undefined;
  private _waiting: Toast[] = [];
  private _nextId = 1;
  private _timer: { timers: Timers; handle: TimerHandle } | undefined;

  /** The toast on screen, if any. */
  get current(): Toast | undefined {
    return this._current;
  }

  /** Toasts queued behind the current one. */
  get waiting(): readonly Toast[] {
    return this._waiting;
  }

  show(kind: ToastKind, message: string): void {
    if (this._pending() >= MAX_PENDING_TOASTS) return;
    this._waiting.push({
      id: this._nextId++,
      kind,
      message: clipText(message, TOAST_MAX_CHARACTERS),
    });
    if (this._current === undefined) this._advance();
  }

  /** Drops every toast, the one showing too (a member session ended). */
  dropAll(): void {
    if (this._current === undefined && this._waiting.length === 0) return;
    this.end();
    this.notifyListeners();
  }

  /** The end of the run: the running timer stops and nothing is shown any more. */
  end(): void {
    this._cancelTimer();
    this._current = undefined;
    this._waiting = [];
  }

  private _pending(): number {
    return this._waiting.length + (this._current === undefined ? 0 : 1);
  }

  private _advance(): void {
    this._current = this._waiting.shift();
    if (this._current !== undefined) {
      const timers = platform.timers;
      const handle = timers.setTimeout(() => {
        this._timer = undefined;
        this._advance();
      }, TOAST_SHORT_MS);
      this._timer = { timers, handle };
    }
    this.notifyListeners();
  }

  private _cancelTimer(): void {
    if (this._timer === undefined) return;
    this._timer.timers.clearTimeout(this._timer.handle);
    this._timer = undefined;
  }

  // The queue lives for the whole run; only the end of the run ends it.
  override dispose(): void {}
}

const TOAST_QUEUE = part('ToastQueue', () => new ToastQueueImpl(), { end: (queue) => queue.end() });

/** The toast queue of the running container. */
export const ToastQueue: ToastQueueImpl = partAccessor(TOAST_QUEUE);
