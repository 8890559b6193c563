/*
 * Loads the active and the inactive team lists, each from its own endpoint into its own model,
 * through the shared POST and reply rules.
 */
import { ApiConstants } from '@/core/constants/ApiConstants';
import { ActiveTeamModel, InActiveTeamModel } from '@/screens/Landing/profitMenu/model/TeamModel';
import { ProfitListController } from './ProfitListController';

// The two team lists: fetched once per run, with no refresh; an empty token tells nobody.

export class ActiveTeamController extends ProfitListController<ActiveTeamModel> {
  static readonly logName = 'ActiveTeamController';

  /**
   * Overrides the base's true, which onTokenMissing checks before it calls notifyListeners.
   */
  protected override readonly notifyOnMissingToken = false;

  activeTeamApiCall(): Promise<void> {
    return this.load();
  }

  protected fetchModel(token: string) {
    return this.postList(ApiConstants.activeTeam, token, ActiveTeamModel.fromJson);
  }
}

export class InActiveController extends ProfitListController<InActiveTeamModel> {
  static readonly logName = 'InActiveController';

  /**
   * Only the missing-token notice is silenced: changes of the loading flag still reach listeners
   * after the next frame, unless clearData ran in between.
   */
  protected override readonly notifyOnMissingToken = false;

  rankApiCall(): Promise<void> {
    return this.load();
  }

  protected fetchModel(token: string) {
    return this.postList(ApiConstants.inactiveTeam, token, InActiveTeamModel.fromJson);
  }
}
