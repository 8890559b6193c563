import { isErrorMap, isPlainMap, type ApiResult, type JsonMap } from '@/core/constants/ApiService';
import { platform } from '@/core/platform';
import { UNEXPECTED_FORMAT } from '@/core/utility/net/AuthorisedRequest';
import { DataController, type LoadOutcome } from '@/core/utility/state/DataController';

/**
 * The data controllers of the settings and support screens: the loading flag is stored, and the
 * views told, in a callback after the next drawn frame (so in the frame in which a load starts
 * the flag is still false). A failed request drops the held reply; a reply that is not an object
 * or does not parse keeps it.
 */
export abstract class DeferredDataController<M> extends DataController<M> {
  protected override readonly keepModelOnFailure = true;
  private _flagGeneration = 0;

  protected override setLoading(loading: boolean): void {
    const generation = this._flagGeneration;
    platform.timers.afterNextFrame(() => {
      if (generation !== this._flagGeneration) return; // cleared meanwhile: the flag stays down
      this.isLoading = loading;
      this.notifyListeners();
    });
  }

  override clearData(): void {
    this._flagGeneration++;
    super.clearData();
  }

  /** The reply read by the rule above; a parse that throws keeps the held reply. */
  protected readReply(
    reply: ApiResult,
    parse: (json: JsonMap) => M,
    failure: string,
  ): LoadOutcome<M> {
    if (!isPlainMap(reply)) return { message: UNEXPECTED_FORMAT, keepModel: true };
    if (isErrorMap(reply)) {
      const message: unknown = reply.message;
      return { message: typeof message === 'string' ? message : failure, keepModel: false };
    }
    return { model: parse(reply) };
  }
}
