import { ApiConstants } from '@/core/constants/ApiConstants';
import type { SendOptions } from '@/core/constants/ApiService';
import { AuthorisedRequest } from '@/core/utility/net/AuthorisedRequest';
import type { LoadOutcome } from '@/core/utility/state/DataController';
import { DeferredDataController } from '@/core/utility/state/DeferredDataController';
import { DexWalletResponse } from '@/screens/Dexwallet/model/DexWalletResponse';

/**
 * The on-chain wallet (its coins and total balance), held for the run: loaded by the splash
 * preload and sign-in with the token they hold, and by the on-chain wallet page.
 */
export class DexController extends DeferredDataController<DexWalletResponse> {
  static readonly logName = 'DexController';

  /**
   * Loads the wallet with `token`; joins a load that runs and keeps a held wallet unless forced
   * (a forced call first marks it as not loaded). An empty token sends nothing and tells nobody.
   * Never throws.
   */
  homeApiCall(token: string, { forceRefresh = false }: { forceRefresh?: boolean } = {}) {
    if (forceRefresh) this.hasLoaded = false;
    return this.load({ forceRefresh, token });
  }

  protected async fetchModel(
    token: string,
    send: SendOptions,
  ): Promise<LoadOutcome<DexWalletResponse>> {
    const reply = await AuthorisedRequest.get(ApiConstants.DexWallet, token, send);
    return this.heldOutcome(reply, DexWalletResponse.fromJson);
  }
}
