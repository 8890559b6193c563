import { ApiConstants } from '@/core/constants/ApiConstants';
import { AuthorisedRequest, FETCH_FAILED } from '@/core/utility/net/AuthorisedRequest';
import type { LoadOptions, LoadOutcome } from '@/core/utility/state/DataController';
import { ACCOUNT_ID_KEYS, WalletsModel } from '@/screens/Settings/model/WalletsModel';
import { DeferredDataController } from '@/core/utility/state/DeferredDataController';

/** The accounts of the login; held once loaded, loaded again only when forced. */
export class WalletController extends DeferredDataController<WalletsModel> {
  static readonly logName = 'WalletController';
  homeApiCall({ forceRefresh = false }: Pick<LoadOptions, 'forceRefresh'> = {}): Promise<void> {
    // Both defaults matter: homeApiCall() and homeApiCall({}) each give forceRefresh false, so a
    // caller must pass true to have a held list replaced.
    return this.load({ forceRefresh });
  }

  protected async fetchModel(token: string): Promise<LoadOutcome<WalletsModel>> {
    // The ids travel back to the switch as the backend wrote them, however long.
    const reply = await AuthorisedRequest.get(ApiConstants.walletList, token, {
      textIds: ACCOUNT_ID_KEYS,
    });
    return this.heldOutcome(reply, WalletsModel.fromJson, FETCH_FAILED);
  }
}
