/*
 * Two controllers post the same all-dates body, one to the left pool endpoint and one to the
 * right. Each holds its own reply and loading flag, so loading one side leaves the other
 * untouched.
 */
import { ApiConstants } from '@/core/constants/ApiConstants';
import {
  LeftPoolModel,
  RightPoolModel,
  type PoolModel,
} from '@/screens/Landing/profitMenu/model/PoolModel';
import { ProfitListController } from './ProfitListController';

// The two pool lists, alike but for their endpoints: fetched once per run, with no refresh.

export class LeftPoolController extends ProfitListController<PoolModel> {
  static readonly logName = 'LeftPoolController';

  rankApiCall(): Promise<void> {
    return this.load();
  }

  protected fetchModel(token: string) {
    return this.postList(ApiConstants.leftPool, token, LeftPoolModel.fromJson);
  }
}

export class RightPoolController extends ProfitListController<PoolModel> {
  static readonly logName = 'RightPoolController';

  rightPoolApiCall(): Promise<void> {
    return this.load();
  }

  /**
   * The result fits PoolModel, a type derived from the left model, because both sides are built
   * from the same record kinds.
   */
  protected fetchModel(token: string) {
    return this.postList(ApiConstants.rightPool, token, RightPoolModel.fromJson);
  }
}
