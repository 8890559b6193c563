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
import { InternaltransferController } from './InternaltransferController';

/**
 * Posts a transfer to another member. The first post goes out without a code; when the backend
 * asks for one, the 2FA prompt opens (and is waited for) and posts the same transfer again.
 */
export class PostInternalHistoryController extends ChangeNotifier implements SecondStepHandler {
  static readonly logName = 'PostInternalHistoryController';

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
   * Posts one transfer and tells the member the outcome. Resolves true when the backend itself
   * answered (the form is then cleared), false when nothing reached it (the form is kept).
   */
  async postInternal(
    amount: string,
    token: string,
    context: OperationContext,
    currencyType: string,
    referralId: string,
    twofaCode: string,
  ): Promise<boolean> {
    if (token === '') {
      context.showToastFailure(TOKEN_MISSING);
      return false;
    }
    notifyAfterFrame(this);
    try {
      const reply = await AuthorisedRequest.post(
        ApiConstants.postInternalTransfer,
        { referralId, amount, currency_type: currencyType, twofaCode },
        token,
      );
      const read = readPostReply(reply, 'exact');
      CommonLogger.log.info(`Transfer answered: ${read.kind}`);
      switch (read.kind) {
        case 'unexpected':
          context.showToastFailure(UNEXPECTED_FORMAT);
          return true;
        case 'notSent':
          context.showToastFailure(read.message);
          return false;
        case 'twofa':
          await context.openTwoFaPrompt(
            { referralId, amount, currencyType, origin: TwoFaOrigin.transfer },
            'platform',
          );
          return true;
        case 'success':
          context.showToastSuccess(read.message);
          await readController(InternaltransferController).p2pApiCall({ forceRefresh: true });
          await readController(AppWalletHistoryController).homeApiCall({ forceRefresh: true });
          return true;
        case 'refused':
          context.showToastFailure(read.message);
          return true;
      }
    } catch (error) {
      context.showToastFailure(networkErrorText(error));
      CommonLogger.log.error('The transfer failed', error);
      return false;
    } finally {
      notifyAfterFrame(this);
    }
  }
}
