/*
 * Posts the all-dates body to the collab endpoint and reads the reply into a CollabModel, which
 * the base class holds for the views until the member data is reset.
 */
import { ApiConstants } from '@/core/constants/ApiConstants';
import { CollabModel } from '@/screens/Landing/profitMenu/model/CollabModel';
import { ProfitListController } from './ProfitListController';

/** The collab incentives: fetched once per run, with no refresh. */
export class CollabController extends ProfitListController<CollabModel> {
  static readonly logName = 'CollabController';

  collabApiCall(): Promise<void> {
    return this.load();
  }

  protected fetchModel(token: string) {
    return this.postList(ApiConstants.collab, token, CollabModel.fromJson);
  }
}
