import { ApiConstants } from '@/core/constants/ApiConstants';
import { runPost } from '@/core/utility/state/PostCourse';
import { ChangeNotifier } from '@/core/utility/state/ChangeNotifier';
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
  postInternal(
    amount: string,
    token: string,
    context: OperationContext,
    currencyType: string,
    address: string,
    twofaCode: string,
  ): Promise<boolean> {
    return runPost({
      rule: 'sendCoin',
      owner: this,
      what: 'The coin send',
      url: ApiConstants.postSendCoin,
      // The keys in this order.
      body: { senderaddress: address, amount, two_fa_code: twofaCode, currency_type: currencyType },
      token,
      context,
      askForCode: (session) =>
        session.openTwoFaPrompt(
          { referralId: address, amount, currencyType, origin: TwoFaOrigin.sendCoin },
          'slideFromRight',
        ),
      historyReload: () => readController(SendcoinsController).reloadAfterOperation(),
    }).then((end) => end === 'answered');
  }
}
