import { ApiConstants } from '@/core/constants/ApiConstants';
import { isPlainMap, type JsonMap, type SendOptions } from '@/core/constants/ApiService';
import { AuthorisedRequest, UNEXPECTED_FORMAT } from '@/core/utility/net/AuthorisedRequest';
import type { LoadOutcome } from '@/core/utility/state/DataController';
import { DeferredDataController, WHOLE_HISTORY } from '@/core/utility/state/DeferredDataController';
import { SendcoinsResponse } from '@/screens/Dexwallet/model/SendcoinsResponse';

/** The on-chain balances and the send history of the send screen; every call loads anew. */
export class SendcoinsController extends DeferredDataController<SendcoinsResponse> {
  static readonly logName = 'SendcoinsController';

  /** Loads balances and history (joining a load that runs). Never throws. */
  homeApiCall(): Promise<void> {
    return this.load({ forceRefresh: true });
  }

  /** Without a stored token nothing is sent; the listeners are told. */
  protected override onTokenMissing(): void {
    this.notifyListeners();
  }

  protected async fetchModel(
    token: string,
    send: SendOptions,
  ): Promise<LoadOutcome<SendcoinsResponse>> {
    const reply = await AuthorisedRequest.post(ApiConstants.sendcoin, WHOLE_HISTORY, token, send);
    if (!isPlainMap(reply)) return { message: UNEXPECTED_FORMAT, keepModel: true };
    const map: JsonMap = reply;
    // Only a reply whose status reads "true" is kept; any other (an error map too) drops it.
    if (String(map.status).toLowerCase() !== 'true') {
      return { message: typeof map.message === 'string' ? map.message : '', keepModel: false };
    }
    return { model: SendcoinsResponse.fromJson(map) };
  }
}
