import { ApiConstants } from '@/core/constants/ApiConstants';
import { type SendOptions } from '@/core/constants/ApiService';
import { CommonLogger } from '@/core/constants/CommonLogger';
import { AuthorisedRequest, UNEXPECTED_FORMAT } from '@/core/utility/net/AuthorisedRequest';
import { Preferences } from '@/core/utility/storage/Preferences';
import type { LoadOutcome } from '@/core/utility/state/DataController';
import { pageQuery, PagedListController } from '@/core/utility/state/PagedListController';
import {
  type Datum,
  LendingHistoryModel,
} from '@/screens/Landing/lendingMenu/model/LendingHistoryModel';
import { failedLoad, readEnvelope, textOr } from '@/core/utility/net/ReplyEnvelope';
import { isSuccessStatus } from '@/core/utility/state/PostReply';
import type { ToastsOnly } from '@/core/utility/state/PostCourse';

/** The stored per-row switch lists, in row order. */
export const CHECKED_LIST_KEY = 'checkedList';
export const REINVESTMENT_LIST_KEY = 'reinvestmentList';
/** Shown when the backend refuses a switch change without saying why. */
export const SWITCH_REFUSED = 'Something went wrong. Please try again.';

/** How the backend answered a switch change. */
export type SwitchOutcome = { accepted: true } | { accepted: false; message: string };

const isOn = (row: Datum) => row.reinvestStatus === '1';

/**
 * The member's mining deposits ("history/history"), paged 20 at a time, and the "Re-Investment"
 * switch of each row. A switch starts from its row's "reinvest_status" (so it follows the row,
 * whatever its position); a change is posted, and rolled back with a failure toast when the
 * backend refuses it. Both switch lists are stored in row order after every change and page.
 * The loading flag of page 1 is stored after the next drawn frame. A failed page 1 keeps the rows
 * held and is toasted with its reason.
 */
export class LendingHistoryController extends PagedListController<LendingHistoryModel, Datum> {
  static readonly logName = 'LendingHistoryController';
  protected override readonly keepModelOnFailure = true;
  protected override readonly toastFailure = true;
  protected override readonly loadingFlag = 'afterFrame';

  /** The switches were set up for the rows at least once. */
  flagsLoaded = false;
  /** Per row, in row order: the switch is on. */
  checkedFlags: boolean[] = [];
  /** Per row: 1 when on, 0 when off (the value posted as "reinvest_status"). */
  reinvestFlags: number[] = [];

  /** Loads page 1 with the stored token; a forced load starts the paging again. Never throws. */
  lendingHistoryApiCall({ forceRefresh = false }: { forceRefresh?: boolean } = {}) {
    if (forceRefresh) this.hasLoaded = false;
    return this.load({ forceRefresh });
  }

  /** Appends the next page (while the last was full and nothing else loads). Never throws. */
  loadMoreLendingHistory(): Promise<void> {
    return this.loadMore();
  }

  /** The rows held, in order. */
  get rows(): readonly Datum[] {
    return this.model?.data ?? [];
  }

  /**
   * Sets every switch from its row's "reinvest_status", for the rows now held (after each page-1
   * load). The stored lists are written in row order but not read back: a position says nothing
   * about which deposit a stored state belonged to once the rows have shifted.
   */
  async loadCheckedListFromPrefs(): Promise<void> {
    this.checkedFlags = this.rows.map(isOn);
    this.reinvestFlags = this.checkedFlags.map((on) => (on ? 1 : 0));
    this.flagsLoaded = true;
    this.notifyListeners();
  }

  /** Stores both switch lists, in row order. */
  async saveCheckedListToPrefs(): Promise<void> {
    await Preferences.setStringList(
      CHECKED_LIST_KEY,
      this.checkedFlags.map((on) => String(on)),
    );
    await Preferences.setStringList(
      REINVESTMENT_LIST_KEY,
      this.reinvestFlags.map((flag) => String(flag)),
    );
  }

  /**
   * Turns the switch of row `index` on or off: the lists change at once and are stored, the
   * change is posted, and a refusal puts the switch and the stored lists back and shows why.
   * A row without an "investment_id" changes nothing and posts nothing.
   */
  async changeReinvestment(
    token: string,
    index: number,
    on: boolean,
    context: Pick<ToastsOnly, 'showToastFailure'>,
  ): Promise<void> {
    const row = this.rows[index];
    if (row?.investmentId === undefined || index >= this.checkedFlags.length) return;
    const before = this.checkedFlags[index];
    this.setSwitch(index, on);
    const outcome = await this.lendingHistoryCheckedBox(
      token,
      String(row.investmentId),
      String(on ? 1 : 0),
    );
    if (outcome.accepted) return;
    // Put back the row's switch, wherever the row stands now.
    const now = this.rows.indexOf(row);
    if (now >= 0 && this.checkedFlags[now] === on) this.setSwitch(now, before);
    context.showToastFailure(outcome.message);
  }

  /** Posts one switch change; never throws. An empty token sends nothing. */
  async lendingHistoryCheckedBox(
    token: string,
    investmentId: string,
    reinvestStatus: string,
  ): Promise<SwitchOutcome> {
    if (token === '') {
      this.notifyListeners();
      return { accepted: false, message: SWITCH_REFUSED };
    }
    const reply = await AuthorisedRequest.post(
      ApiConstants.reinvestmentBox,
      { investment_id: investmentId, reinvest_status: reinvestStatus },
      token,
    );
    const envelope = readEnvelope(reply);
    if (envelope.kind === 'notObject') return { accepted: false, message: UNEXPECTED_FORMAT };
    // Only a "true" takes the change; anything else puts the switch back.
    if (envelope.kind === 'noAnswer' || !isSuccessStatus(envelope.status)) {
      return { accepted: false, message: textOr(envelope.message, '') || SWITCH_REFUSED };
    }
    return { accepted: true };
  }

  private setSwitch(index: number, on: boolean): void {
    this.checkedFlags = this.checkedFlags.map((flag, i) => (i === index ? on : flag));
    this.reinvestFlags = this.reinvestFlags.map((flag, i) => (i === index ? (on ? 1 : 0) : flag));
    this.notifyListeners();
    this.saveCheckedListToPrefs().catch((error: unknown) =>
      CommonLogger.log.error('Could not store the reinvestment switches', error),
    );
  }

  protected async fetchPage(
    page: number,
    token: string,
    send?: SendOptions,
  ): Promise<LoadOutcome<LendingHistoryModel>> {
    const url = ApiConstants.lendingHistory + pageQuery(page);
    const reply = await AuthorisedRequest.get(url, token, send);
    const envelope = readEnvelope(reply);
    if (envelope.kind === 'notObject') return { message: UNEXPECTED_FORMAT };
    if (envelope.kind === 'noAnswer') return failedLoad(envelope);
    // A page that does not read throws; page 1 keeps what was held, a next page is asked again.
    return { model: LendingHistoryModel.fromJson(envelope.map) };
  }

  protected rowsOf(model: LendingHistoryModel): readonly Datum[] {
    return model.data;
  }

  protected rowIdOf(row: Datum): number | undefined {
    return row.investmentId;
  }

  protected withRows(model: LendingHistoryModel, rows: readonly Datum[]): LendingHistoryModel {
    return model.withRows(rows);
  }

  /** The new rows' switches follow their "reinvest_status"; the rows before keep theirs. */
  protected override async didAppend(): Promise<void> {
    const held = this.checkedFlags;
    this.checkedFlags = this.rows.map((row, i) => (i < held.length ? held[i] : isOn(row)));
    this.reinvestFlags = this.checkedFlags.map((on) => (on ? 1 : 0));
    await this.saveCheckedListToPrefs();
  }

  /** Also forgets the switches of the member's rows. */
  override clearData(): void {
    this.checkedFlags = [];
    this.reinvestFlags = [];
    super.clearData();
  }
}
