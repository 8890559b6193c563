import { ApiConstants } from '@/core/constants/ApiConstants';
import type { JsonMap } from '@/core/constants/ApiService';
import { CommonLogger } from '@/core/constants/CommonLogger';
import {
  AuthorisedRequest,
  TOKEN_MISSING,
  UNEXPECTED_FORMAT,
  storedToken,
} from '@/core/utility/net/AuthorisedRequest';
import { networkErrorText, readPostReply } from '@/core/utility/state/PostReply';
import { ChangeNotifier } from '@/core/utility/state/ChangeNotifier';
import { MemberSession } from '@/core/utility/state/MemberSession';
import type { OperationContext } from '@/core/utility/state/TwoFaSecondStep';
import { SwapusdtGetpriceResponse } from '@/screens/Appwallet/model/SwapusdtGetpriceResponse';

/** A quote's outcome: its price, a failure, or a reply for an amount no longer asked for. */
export type QuoteResult = { price: number } | 'failed' | 'stale';

/**
 * Quotes of the swap: the USDT an amount of the platform token gives. Quotes overlap as the member
 * types; only the reply of the latest request counts, an older one is dropped unread.
 */
export class SwapUsdtGetPriceController extends ChangeNotifier {
  static readonly logName = 'SwapUsdtGetPriceController';

  /** The last quote received for the latest request. */
  model: SwapusdtGetpriceResponse | undefined = undefined;
  private _latest = 0;

  /** Replies still on their way count for nothing from now on. */
  dropPending(): void {
    this._latest++;
  }

  /** Asks for the quote of `amount` (sent as given); a failure is a toast. Never throws. */
  async fetchSwapPrice(amount: string, context: OperationContext): Promise<QuoteResult> {
    const setError = (text: string) => {
      this.notifyListeners();
      context.showToastFailure(text);
    };
    const mine = ++this._latest;
    const session = MemberSession.stamp();
    // Only the latest quote of the open session counts.
    const stale = () => mine !== this._latest || !session.live;
    const token = await storedToken();
    if (stale()) return 'stale';
    if (token === '') {
      setError(TOKEN_MISSING);
      return 'failed';
    }
    this.notifyListeners();
    try {
      const reply = await AuthorisedRequest.post(
        ApiConstants.swapPriceGet,
        { plk_amount: amount },
        token,
      );
      if (stale()) return 'stale';
      const read = readPostReply(reply);
      if (read.kind === 'unexpected') {
        setError(UNEXPECTED_FORMAT);
        return 'failed';
      }
      if (read.kind !== 'success') {
        // A quote moves nothing: a dropped connection is the plain failure.
        const text =
          read.kind === 'twofa'
            ? UNEXPECTED_FORMAT
            : read.kind === 'unknown'
              ? read.plain
              : read.message;
        setError(text);
        return 'failed';
      }
      const model = SwapusdtGetpriceResponse.fromJson(reply as JsonMap);
      this.model = model;
      return { price: model.data.usdtPrice };
    } catch (error) {
      if (stale()) return 'stale';
      setError(networkErrorText(error));
      CommonLogger.log.error('A swap quote failed', error);
      return 'failed';
    } finally {
      if (session.live) this.notifyListeners();
    }
  }

  clearData(): void {
    this._latest++;
    this.model = undefined;
    this.notifyListeners();
  }
}
