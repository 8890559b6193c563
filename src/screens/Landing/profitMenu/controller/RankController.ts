/*
 * Posts the all-dates body to the rank endpoint; an error map in reply drops the held ranks, while
 * a reply that does not read leaves them as they were.
 */
import { ApiConstants } from '@/core/constants/ApiConstants';
import { RankModel } from '@/screens/Landing/profitMenu/model/RankModel';
import { ProfitListController } from './ProfitListController';

/** The rank rewards: fetched once per run, with no refresh. */
export class RankController extends ProfitListController<RankModel> {
  static readonly logName = 'RankController';

  rankApiCall(): Promise<void> {
    return this.load();
  }

  protected fetchModel(token: string) {
    return this.postList(ApiConstants.profitRank, token, RankModel.fromJson);
  }
}
