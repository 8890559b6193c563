import { ApiConstants } from '@/core/constants/ApiConstants';
import {
  AuthorisedRequest,
  FETCH_FAILED,
  replyOutcome,
} from '@/core/utility/net/AuthorisedRequest';
import {
  DataController,
  type LoadOptions,
  type LoadOutcome,
} from '@/core/utility/state/DataController';
import { HomeScreenModel } from '@/screens/Landing/homemenu/model/HomeScreenModel';

export {
  FETCH_FAILED,
  TOKEN_MISSING,
  UNEXPECTED_FORMAT,
} from '@/core/utility/net/AuthorisedRequest';

/**
 * The member's home reply (announcements, banners, user info, links, coins and the app version
 * record), loaded once and held for the run. A failed refresh keeps the reply held before it, so
 * the dashboard goes on showing older data beside the failure message.
 */
export class HomeScreenController extends DataController<HomeScreenModel> {
  static readonly logName = 'HomeScreenController';

  protected override readonly keepModelOnFailure = true;

  /**
   * Loads the home reply; joins a load that is running, and does nothing while a reply is held
   * unless `forceRefresh` is set. Without a stored token nothing is sent and nobody is told.
   * Never throws.
   */
  homeApiCall({ forceRefresh = false }: LoadOptions = {}): Promise<void> {
    return this.load({ forceRefresh });
  }

  protected async fetchModel(token: string): Promise<LoadOutcome<HomeScreenModel>> {
    const reply = await AuthorisedRequest.get(ApiConstants.userHome, token);
    // A reply that does not read throws here; the base turns it into "Network error: ...".
    return replyOutcome(reply, HomeScreenModel.fromJson, FETCH_FAILED);
  }
}
