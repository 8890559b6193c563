import { ApiConstants } from '@/core/constants/ApiConstants';
import { CommonLogger } from '@/core/constants/CommonLogger';
import {
  AuthorisedRequest,
  TOKEN_MISSING,
  UNEXPECTED_FORMAT,
  storedToken,
} from '@/core/utility/net/AuthorisedRequest';
import { networkErrorText, readPostReply } from '@/core/utility/net/PostReply';
import { ChangeNotifier } from '@/core/utility/state/ChangeNotifier';
import { notifyAfterFrame } from '@/core/utility/state/DeferredDataController';
import type { OperationContext } from '@/core/utility/state/TwoFaSecondStep';
import { readController } from '@/core/utility/state/useController';
import { AppWalletHistoryController } from './AppWalletHistoryController';
import { SwapusdtController } from './SwapusdtController';

/** Posts a swap of the platform token to USDT. */
export class PostswapusdtController extends ChangeNotifier {
  static readonly logName = 'PostswapusdtController';

  /** The text of the last failure of a swap ("" at first). */
  message = '';

  /**
   * Posts one swap of `amount` and tells the member the outcome. Resolves true when the backend
   * itself answered, false when nothing reached it.
   */
  async swapPost(amount: string, context: OperationContext): Promise<boolean> {
    const token = await storedToken();
    const fail = (text: string) => {
      this.message = text;
      context.showToastFailure(text);
    };
    if (token === '') {
      fail(TOKEN_MISSING);
      this.notifyListeners();
      return false;
    }
    notifyAfterFrame(this);
    try {
      const reply = await AuthorisedRequest.post(
        ApiConstants.swapPost,
        { plk_amount: amount },
        token,
      );
      const read = readPostReply(reply);
      switch (read.kind) {
        case 'unexpected':
          fail(UNEXPECTED_FORMAT);
          return true;
        case 'success':
          context.showToastSuccess(read.message);
          await readController(AppWalletHistoryController).homeApiCall({ forceRefresh: true });
          await readController(SwapusdtController).homeApiCall();
          return true;
        case 'notSent':
          fail(read.message);
          return false;
        default:
          fail(read.kind === 'refused' ? read.message : UNEXPECTED_FORMAT);
          return true;
      }
    } catch (error) {
      fail(networkErrorText(error));
      CommonLogger.log.error('The swap failed', error);
      return false;
    } finally {
      notifyAfterFrame(this);
    }
  }
}
