import { ApiConstants } from '@/core/constants/ApiConstants';
import { runWalletPost } from '@/core/utility/net/WalletPost';
import { ChangeNotifier } from '@/core/utility/state/ChangeNotifier';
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
  postInternal(
    amount: string,
    token: string,
    context: OperationContext,
    currencyType: string,
    referralId: string,
    twofaCode: string,
  ): Promise<boolean> {
    return runWalletPost({
      owner: this,
      what: 'The transfer',
      url: ApiConstants.postInternalTransfer,
      body: { referralId, amount, currency_type: currencyType, twofaCode },
      token,
      context,
      twofa: 'exact',
      // Waited for: the screen stays busy until the prompt is closed.
      askForCode: () =>
        context.openTwoFaPrompt(
          { referralId, amount, currencyType, origin: TwoFaOrigin.transfer },
          'platform',
        ),
      onSuccess: async (message) => {
        context.showToastSuccess(message);
        await readController(InternaltransferController).p2pApiCall({ forceRefresh: true });
        await readController(AppWalletHistoryController).homeApiCall({ forceRefresh: true });
      },
    });
  }
}
