import { ApiConstants } from '@/core/constants/ApiConstants';
import type { SendOptions } from '@/core/constants/ApiService';
import { AuthorisedRequest } from '@/core/utility/net/AuthorisedRequest';
import type { LoadOutcome } from '@/core/utility/state/DataController';
import { DeferredDataController, WHOLE_HISTORY } from '@/core/utility/state/DeferredDataController';
import { LendingpoolResponse } from '@/screens/Appwallet/model/LendingpoolResponse';

/** The pool balance and the pool history; every call loads anew. */
export class LendingpoolController extends DeferredDataController<LendingpoolResponse> {
  static readonly logName = 'LendingpoolController';

  /** Loads balance and history (joining a load that runs). Without a token nothing happens. */
  homeApiCall(): Promise<void> {
    return this.load({ forceRefresh: true });
  }

  protected async fetchModel(
    token: string,
    send: SendOptions,
  ): Promise<LoadOutcome<LendingpoolResponse>> {
    const reply = await AuthorisedRequest.post(
      ApiConstants.lendingPoolHistory,
      WHOLE_HISTORY,
      token,
      send,
    );
    return this.heldOutcome(reply, LendingpoolResponse.fromJson);
  }
}
