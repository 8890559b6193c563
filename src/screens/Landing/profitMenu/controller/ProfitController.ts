import { ApiConstants } from '@/core/constants/ApiConstants';
import { AuthorisedRequest } from '@/core/utility/net/AuthorisedRequest';
import { logNameOf } from '@/core/utility/state/ChangeNotifier';
import { DataController, type LoadOutcome } from '@/core/utility/state/DataController';
import { ProfitModel } from '@/screens/Landing/profitMenu/model/ProfitModel';
import { profitOutcome } from './ProfitListController';

/**
 * The profit summary: the total and the figures of the six tiles, from one GET with the token
 * the caller gives. A forced load first clears `hasLoaded`, so the tab shows its placeholder
 * until the new reply is in.
 */
export class ProfitController extends DataController<ProfitModel> {
  static readonly logName = 'ProfitController';
  // A failed refresh keeps the figures shown and says why.
  protected override readonly keepModelOnFailure = true;
  protected override readonly toastFailure = true;

  /** Loads the summary; joins a load that is running. Never throws. */
  profitApiCall(token: string, { forceRefresh = false }: { forceRefresh?: boolean } = {}) {
    if (forceRefresh) this.hasLoaded = false;
    return this.load({ forceRefresh, token });
  }

  // An empty token sends nothing and tells nobody.
  protected override onTokenMissing(): void {}

  protected async fetchModel(token: string): Promise<LoadOutcome<ProfitModel>> {
    const reply = await AuthorisedRequest.get(ApiConstants.profitPage, token);
    return profitOutcome(reply, ProfitModel.fromJson, logNameOf(this));
  }
}
