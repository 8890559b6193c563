import { ApiConstants } from '@/core/constants/ApiConstants';
import { AuthorisedRequest } from '@/core/utility/net/AuthorisedRequest';
import type { LoadOutcome } from '@/core/utility/state/DataController';
import { DeferredDataController, WHOLE_HISTORY } from '@/core/utility/state/DeferredDataController';
import { HistoryResponse } from '@/screens/Dexwallet/model/HistoryResponse';

/**
 * The whole on-chain history. Once loaded it is held until a refresh (or the member-data reset):
 * later openings of the history screen and the wallet's preload send nothing.
 */
export class HsitoryController extends DeferredDataController<HistoryResponse> {
  static readonly logName = 'HsitoryController';

  /** Loads the history unless one is held; joins a load that runs. Never throws. */
  homeApiCall(): Promise<void> {
    return this.load();
  }

  /** Loads the history again, whatever is held. */
  refreshData(): Promise<void> {
    this.hasLoaded = false;
    return this.load({ forceRefresh: true });
  }

  /** Without a stored token nothing is sent; the listeners are told. */
  protected override onTokenMissing(): void {
    this.notifyListeners();
  }

  protected async fetchModel(token: string): Promise<LoadOutcome<HistoryResponse>> {
    const reply = await AuthorisedRequest.post(ApiConstants.totalHistory, WHOLE_HISTORY, token);
    return this.heldOutcome(reply, HistoryResponse.fromJson);
  }
}
