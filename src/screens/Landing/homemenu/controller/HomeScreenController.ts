import { ApiConstants } from '@/core/constants/ApiConstants';
import { ApiService, isErrorMap, isPlainMap } from '@/core/constants/ApiService';
import { CommonLogger } from '@/core/constants/CommonLogger';
import {
  DataController,
  type LoadOptions,
  type LoadOutcome,
} from '@/core/utility/state/DataController';
import { SharedPrefHelper } from '@/core/utility/SharedPrefHelper';
import { HomeScreenModel } from '@/screens/Landing/homemenu/model/HomeScreenModel';

export const TOKEN_MISSING = 'Auth token is missing';
export const UNEXPECTED_FORMAT = 'Unexpected response format';
export const FETCH_FAILED = 'Error fetching data';

async function storedToken(): Promise<string> {
  try {
    return (await SharedPrefHelper.getString()) ?? '';
  } catch (error) {
    CommonLogger.log.error('Could not read the stored token', error);
    return '';
  }
}

/**
 * The member's home reply (announcements, banners, user info, links, coins and the app version
 * record), loaded once and held for the run. A failed refresh keeps the reply held before it, so
 * the dashboard goes on showing older data beside the failure message.
 */
export class HomeScreenController extends DataController<HomeScreenModel> {
  protected override readonly keepModelOnFailure = true;

  /**
   * Loads the home reply; joins a load that is running, and does nothing while a reply is held
   * unless `forceRefresh` is set. Without a stored token nothing is sent and nobody is told.
   * Never throws.
   */
  async homeApiCall({ forceRefresh = false }: LoadOptions = {}): Promise<void> {
    if (this.isFetching) return this.load({ forceRefresh });
    if (!forceRefresh && this.hasLoaded && this.model !== undefined) return;
    const token = await storedToken();
    if (token === '') {
      this.message = TOKEN_MISSING;
      return;
    }
    await this.load({ forceRefresh });
  }

  protected async fetchModel(): Promise<LoadOutcome<HomeScreenModel>> {
    const token = await storedToken();
    if (token === '') return { message: TOKEN_MISSING };
    const result = await ApiService.getRequestWithHeaders(ApiConstants.userHome, {
      Authorization: token,
    });
    if (!isPlainMap(result)) return { message: UNEXPECTED_FORMAT };
    if (isErrorMap(result)) {
      const message: unknown = result.message;
      return { message: typeof message === 'string' ? message : FETCH_FAILED };
    }
    // A reply that does not read throws here; the base turns it into "Network error: ...".
    return { model: HomeScreenModel.fromJson(result) };
  }
}
