/*
 * Fetches the terms text through the inherited load machinery: homeApiCall forces a refresh with
 * the caller's token, and fetchModel supplies the request and the parser.
 */
import { ApiConstants } from '@/core/constants/ApiConstants';
import { AuthorisedRequest, FETCH_FAILED } from '@/core/utility/net/AuthorisedRequest';
import type { LoadOutcome } from '@/core/utility/state/DataController';
import { TermsModel } from '@/screens/Settings/model/TermsModel';
import { DeferredDataController } from '@/core/utility/state/DeferredDataController';

/** The terms, the same for every member; loaded again on every opening of the screen. */
export class TermsAndConditionController extends DeferredDataController<TermsModel> {
  static readonly logName = 'TermsAndConditionController';
  homeApiCall(token: string): Promise<void> {
    return this.load({ forceRefresh: true, token });
  }

  protected async fetchModel(token: string): Promise<LoadOutcome<TermsModel>> {
    const reply = await AuthorisedRequest.get(ApiConstants.termsAndCondition, token);
    // FETCH_FAILED goes along with the parser, so heldOutcome has what it needs for both a
    // readable reply and a failed one.
    return this.heldOutcome(reply, TermsModel.fromJson, FETCH_FAILED);
  }
}
