import { ApiConstants } from '@/core/constants/ApiConstants';
import type { LoadOptions } from '@/core/utility/state/DataController';
import { SecondReferralModel } from '@/screens/Landing/profitMenu/model/SecondReferralModel';
import { ALL_DATES, ProfitListController } from './ProfitListController';

/**
 * Level 1 is not in the union, as ReferralController loads it from another endpoint.
 */
export type ReferralLevel = '2' | '3' | '4' | '5';

/**
 * The referral income of one level below the direct one: every level posts to the same endpoint
 * with its own "filterlevel" text, and each holds its own reply.
 */
export abstract class ReferralLevelController extends ProfitListController<SecondReferralModel> {
  abstract readonly level: ReferralLevel;
  // A failed refresh keeps the rows shown and says why.
  protected override readonly keepModelOnFailure = true;
  protected override readonly toastFailure = true;

  secondRefApiCall({ forceRefresh = false }: LoadOptions = {}): Promise<void> {
    return this.load({ forceRefresh });
  }

  /**
   * A body given to postList replaces its default, so the date filter is spread in again: level
   * '3' posts {"filterdate": "all", "filterlevel": "3"}.
   */
  protected fetchModel(token: string) {
    return this.postList(ApiConstants.referralTwo, token, SecondReferralModel.fromJson, {
      ...ALL_DATES,
      filterlevel: this.level,
    });
  }
}

export class SecondReferralController extends ReferralLevelController {
  static readonly logName = 'SecondReferralController';

  readonly level = '2';
}

export class ThirdReferralController extends ReferralLevelController {
  static readonly logName = 'ThirdReferralController';

  readonly level = '3';
}

export class FourthReferralController extends ReferralLevelController {
  static readonly logName = 'FourthReferralController';

  readonly level = '4';
}

export class FifthReferralController extends ReferralLevelController {
  static readonly logName = 'FifthReferralController';

  readonly level = '5';
}
