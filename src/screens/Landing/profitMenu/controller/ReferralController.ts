import { ApiConstants } from '@/core/constants/ApiConstants';
import type { LoadOptions } from '@/core/utility/state/DataController';
import { ReferralModel } from '@/screens/Landing/profitMenu/model/ReferralModel';
import { ProfitListController } from './ProfitListController';

/** The direct (level 1) referral income. */
export class ReferralController extends ProfitListController<ReferralModel> {
  static readonly logName = 'ReferralController';
  // A failed refresh keeps the rows shown and says why.
  protected override readonly keepModelOnFailure = true;
  protected override readonly toastFailure = true;

  /**
   * Called without an argument it is a plain load; forceRefresh is what lets a list already held
   * be asked for again.
   */
  referralApiCall({ forceRefresh = false }: LoadOptions = {}): Promise<void> {
    return this.load({ forceRefresh });
  }

  protected fetchModel(token: string) {
    return this.postList(ApiConstants.profitReferral, token, ReferralModel.fromJson);
  }
}
