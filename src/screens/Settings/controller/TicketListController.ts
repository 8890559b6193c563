/*
 * Loads the member's ticket list with a forced refresh; callers pass no token, and fetchModel
 * works with the token and send options handed to it.
 */
import { ApiConstants } from '@/core/constants/ApiConstants';
import type { SendOptions } from '@/core/constants/ApiService';
import { AuthorisedRequest, FETCH_FAILED } from '@/core/utility/net/AuthorisedRequest';
import type { LoadOutcome } from '@/core/utility/state/DataController';
import { TicketListModel } from '@/screens/Settings/model/TicketListModel';
import { DeferredDataController } from '@/core/utility/state/DeferredDataController';

/** The member's support tickets; every call asks the backend again (one that runs is joined). */
export class TicketListController extends DeferredDataController<TicketListModel> {
  static readonly logName = 'TicketListController';
  homeApiCall(): Promise<void> {
    return this.load({ forceRefresh: true });
  }

  protected async fetchModel(
    token: string,
    send: SendOptions,
  ): Promise<LoadOutcome<TicketListModel>> {
    // The send options must be passed on to the request, since what the loader asks of this call
    // would otherwise be lost.
    const reply = await AuthorisedRequest.get(ApiConstants.ticketList, token, send);
    return this.heldOutcome(reply, TicketListModel.fromJson, FETCH_FAILED);
  }
}
