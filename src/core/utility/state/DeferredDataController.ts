import { isErrorMap, isPlainMap, type ApiResult, type JsonMap } from '@/core/constants/ApiService';
import { platform } from '@/core/platform';
import { UNEXPECTED_FORMAT } from '@/core/utility/net/AuthorisedRequest';
import { DataController, type LoadOutcome } from './DataController';

/** The body of the wallet history loads: asked for whole, narrowed on the device. */
export const WHOLE_HISTORY = { filterdate: 'all' } as const;

/**
 * A data controller of the wallets' shape:
 *
 * - the loading flag changes after the next drawn frame (a one-shot callback stores it and tells
 *   the listeners), so in the frame in which a load starts the flag is still false;
 * - only a reply of the backend client that carries "error" drops the held reply; a reply that is
 *   not a JSON object, one that does not parse and a thrown error leave it in place.
 */
export abstract class DeferredDataController<M> extends DataController<M> {
  protected override readonly keepModelOnFailure: boolean = true;

  /** Counts resets: a flag change queued before one is not applied after it. */
  private _resets = 0;

  protected override setLoading(loading: boolean): void {
    const resets = this._resets;
    platform.timers.afterNextFrame(() => {
      if (resets !== this._resets || this.isDisposed) return;
      this.isLoading = loading;
      this.notifyListeners();
    });
  }

  override clearData(): void {
    this._resets++;
    super.clearData();
  }

  /**
   * A reply read by the wallets' rule: "error" drops the held reply (its message is kept only as
   * the controller's message); a reply that is not an object changes nothing; anything else is
   * parsed, and a parse that throws keeps the held reply.
   */
  protected heldOutcome(reply: ApiResult, parse: (json: JsonMap) => M): LoadOutcome<M> {
    if (!isPlainMap(reply)) return { message: UNEXPECTED_FORMAT, keepModel: true };
    if (isErrorMap(reply)) {
      const message: unknown = reply.message;
      return { message: typeof message === 'string' ? message : '', keepModel: false };
    }
    return { model: parse(reply) };
  }
}

/**
 * The deferred notify-only shape of the wallets' post controllers: after the next drawn frame
 * the listeners are told; no flag is stored.
 */
export function notifyAfterFrame(controller: { notifyListeners(): void; isDisposed: boolean }) {
  platform.timers.afterNextFrame(() => {
    if (!controller.isDisposed) controller.notifyListeners();
  });
}
