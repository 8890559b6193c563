import { ApiConstants } from '@/core/constants/ApiConstants';
import { AuthorisedRequest } from '@/core/utility/net/AuthorisedRequest';
import type { LoadOutcome } from '@/core/utility/state/DataController';
import { DeferredDataController } from '@/core/utility/state/DeferredDataController';
import { MycoinsResponse } from '@/screens/Dexwallet/model/MycoinsResponse';

/** The coins the member holds, loaded each time the my-coins screen opens. */
export class MycoinsController extends DeferredDataController<MycoinsResponse> {
  static readonly logName = 'MycoinsController';

  /** Loads the held coins (joining a load that runs). Never throws. */
  homeApiCall(): Promise<void> {
    return this.load({ forceRefresh: true });
  }

  protected async fetchModel(token: string): Promise<LoadOutcome<MycoinsResponse>> {
    const reply = await AuthorisedRequest.get(ApiConstants.myCoins, token);
    return this.heldOutcome(reply, MycoinsResponse.fromJson);
  }
}
