import { ApiConstants } from '@/core/constants/ApiConstants';
import type { JsonValue } from '@/core/constants/ApiService';
import { TOKEN_MISSING } from '@/core/utility/net/AuthorisedRequest';
import { runPost, type PostEnd, type ToastsOnly } from '@/core/utility/state/PostCourse';
import { ChangeNotifier } from '@/core/utility/state/ChangeNotifier';
import { readController } from '@/core/utility/state/useController';
import { ConfirmLendingModel } from '@/screens/Landing/lendingMenu/model/ConfirmLendingModel';
import { LendingHistoryController } from './LendingHistoryController';

/**
 * Where a controller shows its outcome: the toasts of the screen it was called from, and the
 * lending history it opens after a start.
 */
export type ToastContext = ToastsOnly & { openHistory?(): void };

/** The text form of a reply value: texts as they are, other values as JSON. */
function textOf(value: JsonValue | undefined): string | undefined {
  if (value == null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * Posts the member's choice of plan and amount ("user/lending-confirmation") and tells the member
 * the outcome in a toast. Each call starts by forgetting the outcome of the one before, so a call
 * that sends nothing never reads as an earlier success.
 */
export class ConfirmLendingController extends ChangeNotifier {
  static readonly logName = 'ConfirmLendingController';
  isLoading = false;
  /** The text of the last failure. */
  message = '';
  /** The outcome of the last confirmation; absent until one was judged. */
  model: ConfirmLendingModel | undefined = undefined;

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.notifyListeners();
  }

  /**
   * Posts one confirmation: the plan id and the amount as texts (the amount as typed). A success
   * shows its toast and opens the lending history on the start's own reply; the plans and
   * balances are then loaded again (a new request, so the pool and the BNB balance are the new
   * ones). A refusal shows the reply's message in a failure toast, and so do a missing token and
   * a reply that is not an object (a money screen never fails silently). Resolves whether the
   * form is cleared; never throws.
   */
  async confirmLendingApiCall(
    token: string,
    planId: string,
    amount: string,
    context: ToastContext,
  ): Promise<PostEnd> {
    this.model = undefined;
    if (token === '') {
      this.message = TOKEN_MISSING;
      this.notifyListeners();
      context.showToastFailure(TOKEN_MISSING);
      return 'kept';
    }
    this.setLoading(true);
    const end = await runPost({
      rule: 'miningStart',
      owner: this,
      what: 'The mining start',
      url: ApiConstants.lendingConfirm,
      entry: 'postBody',
      body: { package_id: planId, user_amount: amount },
      token,
      context,
      onFailure: (text) => {
        this.message = text;
        this.model = new ConfirmLendingModel('false', text);
      },
      onSuccess: ({ reply }) => {
        this.message = '';
        this.model = new ConfirmLendingModel(
          'true',
          textOf(reply.message) ?? '',
          textOf(reply.data),
        );
        context.openHistory?.();
      },
      historyReload: () => readController(LendingHistoryController).reloadAfterOperation(token),
    });
    if (end !== 'dropped') this.setLoading(false);
    return end;
  }

  /** Forgets the last outcome (part of the member-data reset). */
  clearData(): void {
    this.isLoading = false;
    this.message = '';
    this.model = undefined;
  }
}
