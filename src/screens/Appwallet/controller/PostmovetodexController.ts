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
  postInternal(
    amount: string,
    token: string,
    context: OperationContext,
    twofaCode: string,
  ): Promise<boolean> {
    return runPost({
      rule: 'moveToDex',
      owner: this,
      what: 'The move to the on-chain wallet',
      url: ApiConstants.postMoveToDeX,
      body: { amount, twofaCode },
      token,
      context,
      askForCode: (session) =>
        session.openTwoFaPrompt({ amount, origin: TwoFaOrigin.moveToDex }, 'slideFromRight'),
      historyReload: () => readController(MoveToDexHistoryController).reloadAfterOperation(),
    }).then((end) => end === 'answered');
  }
}
