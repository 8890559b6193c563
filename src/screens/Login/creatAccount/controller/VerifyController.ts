import { ApiConstants } from '@/core/constants/ApiConstants';
import { isPlainMap, type JsonMap } from '@/core/constants/ApiService';
import { AuthorisedRequest, UNEXPECTED_FORMAT } from '@/core/utility/net/AuthorisedRequest';
import { VerificationModel } from '@/screens/Login/creatAccount/model/VerificationModel';
import { StepController, type StepToasts } from './StepController';

export const ACCOUNT_CREATED = 'Account Created Successfully!';
export const VERIFICATION_FAILED = 'Verification failed';

/**
 * Checks the first code of the new account's authenticator. The 2FA prompt also watches
 * `isLoading`.
 */
export class VerifyController extends StepController {
  static readonly logName = 'VerifyController';

  /** "" after an accepted code, otherwise the last failure text. */
  message = '';

  /**
   * Sends the secret and the code as given. Resolves to the reply when it is a JSON object (an
   * acceptance, a refusal or an error map of the backend client), undefined otherwise; the
   * outcome has already been shown as a toast.
   */
  async verify2FA(
    secret: string,
    code: string,
    token: string,
    toasts: StepToasts,
  ): Promise<JsonMap | undefined> {
    const reply = await this.whileLoading(() =>
      AuthorisedRequest.post(
        ApiConstants.verification2FA,
        new VerificationModel(secret, code).toJson(),
        token,
      ),
    );
    if (reply === undefined) return undefined;
    if (!isPlainMap(reply)) {
      this.message = UNEXPECTED_FORMAT;
      toasts.showToastFailure(UNEXPECTED_FORMAT);
      return undefined;
    }
    const map: JsonMap = reply;
    if (map.status === 'true') {
      this.message = '';
      toasts.showToastSuccess(ACCOUNT_CREATED);
      return map;
    }
    const message: unknown = map.message;
    this.message = typeof message === 'string' && message !== '' ? message : VERIFICATION_FAILED;
    toasts.showToastFailure(this.message);
    return map;
  }
}
