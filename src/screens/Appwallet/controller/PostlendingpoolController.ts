import { ApiConstants } from '@/core/constants/ApiConstants';
import { runPost } from '@/core/utility/state/PostCourse';
import { readController } from '@/core/utility/state/useController';
import { LendingpoolController } from './LendingpoolController';
import { ChangeNotifier } from '@/core/utility/state/ChangeNotifier';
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
  postInternal(amount: string, token: string, context: OperationContext): Promise<boolean> {
    return runPost({
      rule: 'poolRequest',
      owner: this,
      what: 'The mining pool request',
      url: ApiConstants.lendingPoolConfirm,
      body: { amount },
      token,
      context,
      onFailure: (text) => {
        this.message = text;
      },
      historyReload: () => readController(LendingpoolController).reloadAfterOperation(),
    }).then((end) => end === 'answered');
  }
}
