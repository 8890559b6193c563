import type { ApiResult, JsonMap } from '@/core/constants/ApiService';
import { UNEXPECTED_FORMAT } from '@/core/utility/net/AuthorisedRequest';
import { readEnvelope, textOr } from '@/core/utility/net/ReplyEnvelope';
import { DataController, type LoadOutcome } from './DataController';

/** The body of the wallet history loads: asked for whole, narrowed on the device. */
export const WHOLE_HISTORY = { filterdate: 'all' } as const;

/**
 * A data controller of the wallets' and the support screens' shape:
 *
 * - the loading flag changes after the next drawn frame, so in the frame in which a load starts
 *   the flag is still false;
 * - only a reply of the backend client that carries "error" drops the held reply; a reply that is
 *   not a JSON object, one that does not parse and a thrown error leave it in place.
 */
export abstract class DeferredDataController<M> extends DataController<M> {
  protected override readonly keepModelOnFailure: boolean = true;
  protected override readonly loadingFlag = 'afterFrame';

  /**
   * A reply read by the rule above: "error" drops the held reply (its message, else `failure`,
   * is kept as the controller's message); a reply that is not an object changes nothing;
   * anything else is parsed, and a parse that throws keeps the held reply.
   */
  protected heldOutcome(
    reply: ApiResult,
    parse: (json: JsonMap) => M,
    failure = '',
  ): LoadOutcome<M> {
    const envelope = readEnvelope(reply);
    if (envelope.kind === 'notObject') return { message: UNEXPECTED_FORMAT, keepModel: true };
    if (envelope.kind === 'noAnswer') {
      return { message: textOr(envelope.message, failure), keepModel: false };
    }
    return { model: parse(envelope.map) };
  }
}
