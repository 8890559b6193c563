import { ApiConstants } from '@/core/constants/ApiConstants';
import { AuthorisedRequest, FETCH_FAILED } from '@/core/utility/net/AuthorisedRequest';
import type { LoadOutcome } from '@/core/utility/state/DataController';
import { SocialLinksModel } from '@/screens/Settings/model/SocialLinksModel';
import { DeferredDataController } from '@/core/utility/state/DeferredDataController';

/** The social links of the settings menu, the same for every member; loaded on every opening. */
export class SociallinkController extends DeferredDataController<SocialLinksModel> {
  static readonly logName = 'SociallinkController';
  homeApiCall(token: string): Promise<void> {
    return this.load({ forceRefresh: true, token });
  }

  /** The address behind the icon at `index`; "" when there is none. */
  linkAt(index: number): string {
    return this.model?.data.linkInfo[index]?.switcherId ?? '';
  }

  protected async fetchModel(token: string): Promise<LoadOutcome<SocialLinksModel>> {
    const reply = await AuthorisedRequest.get(ApiConstants.socialLinks, token);
    return this.heldOutcome(reply, SocialLinksModel.fromJson, FETCH_FAILED);
  }
}
