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
import { InternaltransferController } from './InternaltransferController';

/**
 * Posts a transfer to another member. The first post goes out without a code; when the backend
 * asks for one, the 2FA prompt opens (and is waited for) and posts the same transfer again.
 */
export class PostInternalHistoryController extends ChangeNotifier implements SecondStepHandler {
  static readonly logName = 'PostInternalHistoryController';

  readonly closeWhenDone = true;

  /** How the prompt's last re-post ended: whether the form keeps what was typed. */
  private _repost: 'kept' | 'answered' | undefined;

  resubmit({ fields, token, code, context }: SecondStepCall): Promise<void> {
    return this.postInternal(
      fields.amount,
      token,
      context,
      fields.currencyType,
      fields.referralId,
      code,
    ).then((answered) => {
      this._repost = answered ? 'answered' : 'kept';
    });
  }

  /**
   * Posts one transfer and tells the member the outcome. Resolves true when the backend itself
   * answered (the form is then cleared), false when nothing reached it (the form is kept).
   */
  postInternal(
    amount: string,
    token: string,
    context: OperationContext,
    currencyType: string,
    referralId: string,
    twofaCode: string,
  ): Promise<boolean> {
    return runPost({
      rule: 'transfer',
      owner: this,
      what: 'The transfer',
      url: ApiConstants.postInternalTransfer,
      body: { referralId, amount, currency_type: currencyType, twofaCode },
      token,
      context,
      // Waited for: the form follows the re-post (one that never reached the backend keeps it).
      askForCode: async (session) => {
        this._repost = undefined;
        await session.openTwoFaPrompt(
          { referralId, amount, currencyType, origin: TwoFaOrigin.transfer },
          'platform',
        );
        return this._repost;
      },
      historyReload: () => readController(InternaltransferController).reloadAfterOperation(),
    }).then((end) => end === 'answered');
  }
}
