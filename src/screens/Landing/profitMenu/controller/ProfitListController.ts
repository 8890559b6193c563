import { type ApiResult, type JsonMap } from '@/core/constants/ApiService';
import { CommonLogger } from '@/core/constants/CommonLogger';
import { AuthorisedRequest, UNEXPECTED_FORMAT } from '@/core/utility/net/AuthorisedRequest';
import { logNameOf } from '@/core/utility/state/ChangeNotifier';
import { DataController, type LoadOutcome } from '@/core/utility/state/DataController';
import { failedLoad, readEnvelope } from '@/core/utility/net/ReplyEnvelope';

/** The body of every whole-history list: the backend filters nothing, the device does. */
export const ALL_DATES = { filterdate: 'all' } as const;

/**
 * How the profit lists read a reply: an error map drops the held reply (unless the controller
 * keeps it on failure); a reply that is not a JSON object, or one that does not read, keeps it.
 * Each failure carries its reason; only the controllers that toast their failures show it.
 */
export function profitOutcome<M>(
  reply: ApiResult,
  parse: (json: JsonMap) => M,
  record: string,
): LoadOutcome<M> {
  const envelope = readEnvelope(reply);
  if (envelope.kind === 'notObject') return { message: UNEXPECTED_FORMAT, keepModel: true };
  if (envelope.kind === 'noAnswer') return failedLoad(envelope);
  try {
    return { model: parse(envelope.map) };
  } catch (error) {
    CommonLogger.log.error(`${record} reply did not read`, error);
    return { message: UNEXPECTED_FORMAT, keepModel: true };
  }
}

/**
 * Base of the profit list controllers: one POST of the whole history, held for the run (until a
 * forced load where the list has one, or the member-data reset), with the loading flag changed
 * only after the next frame has been drawn.
 */
export abstract class ProfitListController<M> extends DataController<M> {
  /** Whether a load that finds no stored token still tells the views. */
  protected readonly notifyOnMissingToken: boolean = true;

  protected override readonly loadingFlag = 'afterFrame';

  protected override onTokenMissing(): void {
    if (this.notifyOnMissingToken) this.notifyListeners();
  }

  /** POSTs `body` (by default {"filterdate": "all"}) and reads the reply into `M`. */
  protected async postList(
    url: string,
    token: string,
    parse: (json: JsonMap) => M,
    body: object = ALL_DATES,
  ): Promise<LoadOutcome<M>> {
    const reply = await AuthorisedRequest.postBody(url, body, token);
    return profitOutcome(reply, parse, logNameOf(this));
  }
}
