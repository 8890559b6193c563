import { ApiConstants } from '@/core/constants/ApiConstants';
import { AuthorisedRequest } from '@/core/utility/net/AuthorisedRequest';
import type { LoadOutcome } from '@/core/utility/state/DataController';
import { DeferredDataController } from '@/core/utility/state/DeferredDataController';
import { QrReponse } from '@/screens/Dexwallet/model/QrReponse';

/** The member's deposit address and its QR picture, loaded each time the receive screen opens. */
export class QrController extends DeferredDataController<QrReponse> {
  static readonly logName = 'QrController';

  /** Loads the address (joining a load that runs). Never throws. */
  homeApiCall(): Promise<void> {
    return this.load({ forceRefresh: true });
  }

  protected async fetchModel(token: string): Promise<LoadOutcome<QrReponse>> {
    const reply = await AuthorisedRequest.get(ApiConstants.qrData, token);
    return this.heldOutcome(reply, QrReponse.fromJson);
  }
}
