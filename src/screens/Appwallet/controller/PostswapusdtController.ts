import { ApiConstants } from '@/core/constants/ApiConstants';
import { storedToken } from '@/core/utility/net/AuthorisedRequest';
import { runPost } from '@/core/utility/state/PostCourse';
import { ChangeNotifier } from '@/core/utility/state/ChangeNotifier';
import type { OperationContext } from '@/core/utility/state/TwoFaSecondStep';
import { readController } from '@/core/utility/state/useController';
import { SwapUsdtGetPriceController } from './SwapUsdtGetPriceController';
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
    return runPost({
      rule: 'swap',
      owner: this,
      what: 'The swap',
      url: ApiConstants.swapPost,
      body: { plk_amount: amount },
      token: await storedToken(),
      context,
      onFailure: (text) => {
        this.message = text;
      },
      // A quote still on its way is for an amount the cleared form no longer holds.
      onSuccess: () => readController(SwapUsdtGetPriceController).dropPending(),
      historyReload: () => readController(SwapusdtController).reloadAfterOperation(),
    }).then((end) => end === 'answered');
  }
}
