import { ApiConstants } from '@/core/constants/ApiConstants';
import type { SendOptions } from '@/core/constants/ApiService';
import { AuthorisedRequest } from '@/core/utility/net/AuthorisedRequest';
import type { LoadOutcome } from '@/core/utility/state/DataController';
import { DeferredDataController, WHOLE_HISTORY } from '@/core/utility/state/DeferredDataController';
import { SwapusdtResponse } from '@/screens/Appwallet/model/SwapusdtResponse';

/** The balances and the swap history; every call loads anew. */
export class SwapusdtController extends DeferredDataController<SwapusdtResponse> {
  static readonly logName = 'SwapusdtController';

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
  ): Promise<LoadOutcome<SwapusdtResponse>> {
    const reply = await AuthorisedRequest.post(
      ApiConstants.SwapgetHistory,
      WHOLE_HISTORY,
      token,
      send,
    );
    return this.heldOutcome(reply, SwapusdtResponse.fromJson);
  }
}
