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
import { SendcoinsController } from './SendcoinsController';

/**
 * Posts a send of USDT or BNB from the on-chain wallet to an outside address. When the backend
 * asks for the code the 2FA prompt opens (without waiting for it) and posts the same send again.
 */
export class PostsendcoinController extends ChangeNotifier implements SecondStepHandler {
  static readonly logName = 'PostsendcoinController';

  readonly closeWhenDone = true;

  resubmit({ fields, token, code, context }: SecondStepCall): Promise<void> {
    return this.postInternal(
      fields.amount,
      token,
      context,
      fields.currencyType,
      fields.referralId,
      code,
    ).then(() => undefined);
  }

  /**
   * Posts one send and tells the member the outcome. Resolves true when the backend itself
   * answered, false when nothing reached it.
   */
  async postInternal(
    amount: string,
    token: string,
    context: OperationContext,
    currencyType: string,
    address: string,
    twofaCode: string,
  ): Promise<boolean> {
    if (token === '') {
      context.showToastFailure(TOKEN_MISSING);
      return false;
    }
    notifyAfterFrame(this);
    try {
      // The keys in this order.
      const body = {
        senderaddress: address,
        amount,
        two_fa_code: twofaCode,
        currency_type: currencyType,
      };
      const reply = await AuthorisedRequest.post(ApiConstants.postSendCoin, body, token);
      const read = readPostReply(reply, 'anyCase');
      switch (read.kind) {
        case 'unexpected':
          context.showToastFailure(UNEXPECTED_FORMAT);
          return true;
        case 'notSent':
          context.showToastFailure(read.message);
          return false;
        case 'twofa':
          void context.openTwoFaPrompt(
            { referralId: address, amount, currencyType, origin: TwoFaOrigin.sendCoin },
            'slideFromRight',
          );
          return true;
        case 'success':
          await readController(SendcoinsController).homeApiCall();
          context.showToastSuccess(read.message);
          return true;
        case 'refused':
          context.showToastFailure(read.message);
          return true;
      }
    } catch (error) {
      context.showToastFailure(networkErrorText(error));
      CommonLogger.log.error('The coin send failed', error);
      return false;
    } finally {
      notifyAfterFrame(this);
    }
  }
}
