import { ApiConstants } from '@/core/constants/ApiConstants';
import { isPlainMap, type JsonValue } from '@/core/constants/ApiService';
import {
  AuthorisedRequest,
  TOKEN_MISSING,
  UNEXPECTED_FORMAT,
} from '@/core/utility/net/AuthorisedRequest';
import { ChangeNotifier } from '@/core/utility/state/ChangeNotifier';
import type { OperationContext } from '@/core/utility/state/TwoFaSecondStep';
import { readController } from '@/core/utility/state/useController';
import { ConfirmLendingModel } from '@/screens/Landing/lendingMenu/model/ConfirmLendingModel';
import { LendingController } from './LendingController';

/** Where a controller shows its outcome: the toasts of the screen it was called from. */
export type ToastContext = Pick<OperationContext, 'showToastFailure' | 'showToastSuccess'>;

/** The text form of a reply value: texts as they are, other values as JSON. */
function textOf(value: JsonValue): string {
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
   * Posts one confirmation: the plan id and the amount as texts (the amount as typed). On
   * success the plans and balances are loaded again (forced, so the pool and the BNB balance
   * are the new ones) before the success toast; a refusal shows the reply's message in a
   * failure toast, and so do a missing token and a reply that is not an object (a money screen
   * never fails silently). Never throws.
   */
  async confirmLendingApiCall(
    token: string,
    planId: string,
    amount: string,
    context: ToastContext,
  ): Promise<void> {
    this.model = undefined;
    if (token === '') {
      this.message = TOKEN_MISSING;
      this.notifyListeners();
      context.showToastFailure(TOKEN_MISSING);
      return;
    }
    this.setLoading(true);
    try {
      const reply = await AuthorisedRequest.postBody(
        ApiConstants.lendingConfirm,
        { package_id: planId, user_amount: amount },
        token,
      );
      if (!isPlainMap(reply)) {
        this.message = UNEXPECTED_FORMAT;
        this.model = new ConfirmLendingModel('false', UNEXPECTED_FORMAT);
        context.showToastFailure(UNEXPECTED_FORMAT);
      } else {
        // An error map has no "status": it is a refusal, and its "message" reaches the member.
        const json = reply as Record<string, JsonValue | undefined>;
        const status = json.status == null ? '' : textOf(json.status).toLowerCase();
        const replyMessage = json.message == null ? '' : textOf(json.message);
        const data = json.data == null ? undefined : textOf(json.data);
        const success = status === 'true';
        this.model = new ConfirmLendingModel(success ? 'true' : 'false', replyMessage, data);
        if (success) {
          await readController(LendingController).lendingApiCall(token, { forceRefresh: true });
          context.showToastSuccess(replyMessage);
        } else {
          this.message = replyMessage;
          context.showToastFailure(replyMessage);
        }
      }
    } catch (error) {
      this.message = `Network error: ${String(error)}`;
      this.model = new ConfirmLendingModel('false', this.message);
    }
    this.setLoading(false);
  }

  /** Forgets the last outcome (part of the member-data reset). */
  clearData(): void {
    this.isLoading = false;
    this.message = '';
    this.model = undefined;
  }
}
