import { ApiConstants } from '@/core/constants/ApiConstants';
import type { SendOptions } from '@/core/constants/ApiService';
import { AuthorisedRequest } from '@/core/utility/net/AuthorisedRequest';
import type { LoadOutcome } from '@/core/utility/state/DataController';
import { DeferredDataController, WHOLE_HISTORY } from '@/core/utility/state/DeferredDataController';
import { MoveToDexHistoryResponse } from '@/screens/Appwallet/model/MoveToDexHistoryResponse';

/** The balances and the history of moves to the on-chain wallet; every call loads anew. */
export class MoveToDexHistoryController extends DeferredDataController<MoveToDexHistoryResponse> {
  static readonly logName = 'MoveToDexHistoryController';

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
  ): Promise<LoadOutcome<MoveToDexHistoryResponse>> {
    const reply = await AuthorisedRequest.post(
      ApiConstants.moveToDeXHistory,
      WHOLE_HISTORY,
      token,
      send,
    );
    return this.heldOutcome(reply, MoveToDexHistoryResponse.fromJson);
  }
}
