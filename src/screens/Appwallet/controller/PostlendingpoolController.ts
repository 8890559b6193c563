import { ApiConstants } from '@/core/constants/ApiConstants';
import { CommonLogger } from '@/core/constants/CommonLogger';
import {
  AuthorisedRequest,
  TOKEN_MISSING,
  UNEXPECTED_FORMAT,
} from '@/core/utility/net/AuthorisedRequest';
import { networkErrorText, readPostReply } from '@/core/utility/net/PostReply';
import { ChangeNotifier } from '@/core/utility/state/ChangeNotifier';
import { notifyAfterFrame } from '@/core/utility/state/DeferredDataController';
import type { OperationContext } from '@/core/utility/state/TwoFaSecondStep';

/** Posts a mining pool request. */
export class PostlendingpoolController extends ChangeNotifier {
  static readonly logName = 'PostlendingpoolController';

  /** The text of the last failure ("" at first). */
  message = '';

  /**
   * Posts one request for `amount` (as given) and tells the member the outcome. Resolves true
   * when the backend itself answered, false when nothing reached it.
   */
  async postInternal(amount: string, token: string, context: OperationContext): Promise<boolean> {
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
        ApiConstants.lendingPoolConfirm,
        { amount },
        token,
      );
      const read = readPostReply(reply);
      switch (read.kind) {
        case 'unexpected':
          fail(UNEXPECTED_FORMAT);
          return true;
        case 'success':
          context.showToastSuccess(read.message);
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
      CommonLogger.log.error('The mining pool request failed', error);
      return false;
    } finally {
      notifyAfterFrame(this);
    }
  }
}
