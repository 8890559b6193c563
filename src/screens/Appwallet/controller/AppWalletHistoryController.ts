import { ApiConstants } from '@/core/constants/ApiConstants';
import type { SendOptions } from '@/core/constants/ApiService';
import { AuthorisedRequest } from '@/core/utility/net/AuthorisedRequest';
import type { LoadOptions, LoadOutcome } from '@/core/utility/state/DataController';
import { DeferredDataController, WHOLE_HISTORY } from '@/core/utility/state/DeferredDataController';
import { AppWalletResponse } from '@/screens/Appwallet/model/AppWalletResponse';

/**
 * The in-app wallet's balances and history, held for the run: loaded by the splash preload and
 * sign-in, by the wallet screen, and again (forced) after a transfer, a swap or a move.
 */
export class AppWalletHistoryController extends DeferredDataController<AppWalletResponse> {
  static readonly logName = 'AppWalletHistoryController';

  /**
   * Loads balances and history; joins a load that runs, and keeps a held reply unless forced (a
   * forced call first marks the reply as not loaded). Never throws.
   */
  homeApiCall({ forceRefresh = false }: Pick<LoadOptions, 'forceRefresh'> = {}): Promise<void> {
    if (forceRefresh) this.hasLoaded = false;
    return this.load({ forceRefresh });
  }

  /** Without a stored token nothing is sent; the listeners are told. */
  protected override onTokenMissing(): void {
    this.notifyListeners();
  }

  protected async fetchModel(
    token: string,
    send: SendOptions,
  ): Promise<LoadOutcome<AppWalletResponse>> {
    const reply = await AuthorisedRequest.post(
      ApiConstants.appWalletHistory,
      WHOLE_HISTORY,
      token,
      send,
    );
    return this.heldOutcome(reply, AppWalletResponse.fromJson);
  }
}
