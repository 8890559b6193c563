import { ApiConstants } from '@/core/constants/ApiConstants';
import { AuthorisedRequest } from '@/core/utility/net/AuthorisedRequest';
import { logNameOf } from '@/core/utility/state/ChangeNotifier';
import type { LoadOutcome } from '@/core/utility/state/DataController';
import { PAGE_SIZE, PagedListController } from '@/core/utility/state/PagedListController';
import {
  ProfitLendingModel,
  type ProfitLendingHistory,
} from '@/screens/Landing/profitMenu/model/ProfitLendingModel';
import { profitOutcome } from './ProfitListController';
import { readEnvelope } from '@/core/utility/net/ReplyEnvelope';

/**
 * The mining bonus credits, 20 a page. Every first-page load asks for page 1 afresh; a next page
 * still on its way then is dropped. On page 1 an error map drops the list and a reply that does
 * not read keeps it; on a later page a refused reply ends the paging and one that does not read
 * leaves it, so the next scroll asks for that page again.
 */
export class ProfitLendingController extends PagedListController<
  ProfitLendingModel,
  ProfitLendingHistory
> {
  static readonly logName = 'ProfitLendingController';

  profitLendingApiCall(): Promise<void> {
    return this.load({ forceRefresh: true });
  }

  loadMoreProfitLendingHistory(): Promise<void> {
    return this.loadMore();
  }

  protected async fetchPage(page: number, token: string): Promise<LoadOutcome<ProfitLendingModel>> {
    const reply = await AuthorisedRequest.post(
      ApiConstants.profitLendingBonus,
      { page, limit: PAGE_SIZE },
      token,
    );
    if (page === 1) return profitOutcome(reply, ProfitLendingModel.fromJson, logNameOf(this));
    const envelope = readEnvelope(reply);
    if (envelope.kind !== 'answer') return { message: '' };
    return { model: ProfitLendingModel.fromJson(envelope.map) };
  }

  protected rowsOf(model: ProfitLendingModel): readonly ProfitLendingHistory[] {
    return model.data?.rows ?? [];
  }

  /** Bonus credits carry no id: their pages are kept apart by the paging alone. */
  protected rowIdOf(): undefined {
    return undefined;
  }

  protected withRows(
    model: ProfitLendingModel,
    rows: readonly ProfitLendingHistory[],
  ): ProfitLendingModel {
    const data = model.data;
    if (data === undefined) return model;
    return { ...model, data: { ...data, rows: [...data.rows, ...rows] } };
  }
}
