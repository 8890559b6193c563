import { ApiConstants } from '@/core/constants/ApiConstants';
import type { SendOptions } from '@/core/constants/ApiService';
import { AuthorisedRequest } from '@/core/utility/net/AuthorisedRequest';
import type { LoadOutcome } from '@/core/utility/state/DataController';
import { DeferredDataController } from '@/core/utility/state/DeferredDataController';
import { InternalTransferResponse } from '@/screens/Appwallet/model/InternalTransferResponse';

/** The balances a transfer can spend and the transfer history, held for the run. */
export class InternaltransferController extends DeferredDataController<InternalTransferResponse> {
  static readonly logName = 'InternaltransferController';

  /**
   * Loads balances and history; joins a load that runs, and keeps a held reply unless forced (a
   * forced call first marks it as not loaded). Never throws.
   */
  p2pApiCall({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<void> {
    if (forceRefresh) this.hasLoaded = false;
    return this.load({ forceRefresh });
  }

  /** Without a stored token nothing is sent; the listeners are told. */
  protected override onTokenMissing(): void {
    this.notifyListeners();
  }

  protected async fetchModel(
    token: string,
    send: SendOptions,
  ): Promise<LoadOutcome<InternalTransferResponse>> {
    const reply = await AuthorisedRequest.get(ApiConstants.internalTransfer, token, send);
    return this.heldOutcome(reply, InternalTransferResponse.fromJson);
  }
}
