import { ApiConstants } from '@/core/constants/ApiConstants';
import type { SendOptions } from '@/core/constants/ApiService';
import { AuthorisedRequest, UNEXPECTED_FORMAT } from '@/core/utility/net/AuthorisedRequest';
import { DataController, type LoadOutcome } from '@/core/utility/state/DataController';
import { LendingModel } from '@/screens/Landing/lendingMenu/model/LendingModel';
import { readEnvelope } from '@/core/utility/net/ReplyEnvelope';

/**
 * The mining plans on offer, the member's balances and the plan texts ("user/lending"), held for
 * the run. A reply with "error" drops the plans; a reply that is not an object or does not read
 * keeps the ones held. It keeps no message: the screens show an empty form when no plans are held.
 * The loading flag is stored after the next drawn frame.
 */
export class LendingController extends DataController<LendingModel> {
  static readonly logName = 'LendingController';
  protected override readonly keepModelOnFailure = true;
  protected override readonly loadingFlag = 'afterFrame';

  /** Counts the forced loads: the lending screen's tabs come back as new pages after each. */
  refreshGeneration = 0;

  /**
   * Loads the plans with the given token; joins a load that is running, and does nothing while
   * plans are held unless `forceRefresh` is set (which first marks the plans as not loaded). An
   * empty token sends nothing and only notifies. Never throws.
   */
  lendingApiCall(token: string, { forceRefresh = false }: { forceRefresh?: boolean } = {}) {
    if (forceRefresh) {
      this.hasLoaded = false;
      this.refreshGeneration++;
    }
    return this.load({ forceRefresh, token });
  }

  protected override onTokenMissing(): void {
    this.notifyListeners();
  }

  protected async fetchModel(token: string, send: SendOptions): Promise<LoadOutcome<LendingModel>> {
    const reply = await AuthorisedRequest.get(ApiConstants.userLending, token, send);
    const envelope = readEnvelope(reply);
    if (envelope.kind === 'notObject') return { message: UNEXPECTED_FORMAT };
    if (envelope.kind === 'noAnswer') return { message: '', keepModel: false };
    // A reply that does not read throws; the base keeps the plans held before it.
    return { model: LendingModel.fromJson(envelope.map) };
  }
}
