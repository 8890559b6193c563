/*
 * Loads the mining pool list with one POST and hands the reply to the shared profit rules.
 */
import { ApiConstants } from '@/core/constants/ApiConstants';
import { ProfitLendHistoryModel } from '@/screens/Landing/profitMenu/model/ProfitLendHistoryModel';
import { ProfitListController } from './ProfitListController';

/** The member's mining pools: fetched once per run, with no refresh. */
export class ProfitLendHistoryController extends ProfitListController<ProfitLendHistoryModel> {
  static readonly logName = 'ProfitLendHistoryController';

  profLendHistoryApiCall(): Promise<void> {
    return this.load();
  }

  /**
   * The parser reads "status" of a row as a bool, so one row with a text there refuses the whole
   * reply, and the held model stays.
   */
  protected fetchModel(token: string) {
    return this.postList(ApiConstants.profitLendingHistory, token, ProfitLendHistoryModel.fromJson);
  }
}
