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
import {
  TwoFaOrigin,
  type OperationContext,
  type SecondStepCall,
  type SecondStepHandler,
} from '@/core/utility/state/TwoFaSecondStep';
import { readController } from '@/core/utility/state/useController';
import { AppWalletHistoryController } from './AppWalletHistoryController';
import { MoveToDexHistoryController } from './MoveToDexHistoryController';

/**
 * Posts a move of in-app USDT to the on-chain wallet. When the backend asks for the code the 2FA
 * prompt opens (without waiting for it) and posts the same move again.
 */
export class PostmovetodexController extends ChangeNotifier implements SecondStepHandler {
  static readonly logName = 'PostmovetodexController';

  readonly closeWhenDone = true;

  resubmit({ fields, token, code, context }: SecondStepCall): Promise<void> {
    return this.postInternal(fields.amount, token, context, code).then(() => undefined);
  }

  /**
   * Posts one move and tells the member the outcome. Resolves true when the backend itself
   * answered, false when nothing reached it.
   */
  async postInternal(
    amount: string,
    token: string,
    context: OperationContext,
    twofaCode: string,
  ): Promise<boolean> {
    if (token === '') {
      context.showToastFailure(TOKEN_MISSING);
      return false;
    }
    notifyAfterFrame(this);
    try {
      const reply = await AuthorisedRequest.post(
        ApiConstants.postMoveToDeX,
        { amount, twofaCode },
        token,
      );
      const read = readPostReply(reply, 'exact');
      switch (read.kind) {
        case 'unexpected':
          context.showToastFailure(UNEXPECTED_FORMAT);
          return true;
        case 'notSent':
          context.showToastFailure(read.message);
          return false;
        case 'twofa':
          void context.openTwoFaPrompt({ amount, origin: TwoFaOrigin.moveToDex }, 'slideFromRight');
          return true;
        case 'success':
          await readController(MoveToDexHistoryController).homeApiCall();
          await readController(AppWalletHistoryController).homeApiCall({ forceRefresh: true });
          context.showToastSuccess(read.message);
          return true;
        case 'refused':
          context.showToastFailure(read.message);
          return true;
      }
    } catch (error) {
      context.showToastFailure(networkErrorText(error));
      CommonLogger.log.error('The move to the on-chain wallet failed', error);
      return false;
    } finally {
      notifyAfterFrame(this);
    }
  }
}
