import { ApiConstants } from '@/core/constants/ApiConstants';
import { type ApiResult } from '@/core/constants/ApiService';
import { AuthorisedRequest, UNEXPECTED_FORMAT } from '@/core/utility/net/AuthorisedRequest';
import { RegisterModel } from '@/screens/Login/creatAccount/model/RegisterModel';
import { StepController, type StepToasts } from './StepController';
import { readEnvelope, textOr } from '@/core/utility/net/ReplyEnvelope';

/** What the form shows after every registration that created no account. */
export const REGISTRATION_FAILED = 'Something went wrong!';

/**
 * Opens an account with a name, an e-mail address and the sponsor's referral id. The backend
 * answers with the new account's recovery phrase and ids; `model` holds that reply only when it
 * created an account.
 */
export class RegisterController extends StepController {
  static readonly logName = 'RegisterController';

  /** "Unexpected response format" after a reply that was not a JSON object. */
  message: string | undefined = undefined;
  /** The reply of the last registration that created an account; absent otherwise. */
  model: RegisterModel | undefined = undefined;

  /** Posts the three texts as typed; a refusal's message is shown as a failure toast. */
  async register(
    email: string,
    username: string,
    sponserId: string,
    toasts: StepToasts,
    token: string,
  ): Promise<void> {
    await this.whileLoading(async () => {
      this.model = undefined;
      this.message = undefined;
      const reply = await AuthorisedRequest.post(
        ApiConstants.registerUser,
        { email, username, sponser_id: sponserId },
        token,
      );
      this._read(reply, toasts);
    });
  }

  private _read(reply: ApiResult, toasts: StepToasts): void {
    const envelope = readEnvelope(reply);
    if (envelope.kind === 'notObject') {
      this.message = UNEXPECTED_FORMAT;
      toasts.showToastFailure(UNEXPECTED_FORMAT);
      return;
    }
    // Offline, a failed status or a network error: the form says only that it failed.
    if (envelope.kind === 'noAnswer') return;
    // A refusal written as the JSON false is the refusal it says.
    if (envelope.status === false) {
      const why = textOr(envelope.message, '');
      if (why !== '') toasts.showToastFailure(why);
      return;
    }
    let model: RegisterModel;
    try {
      model = RegisterModel.fromJson(envelope.map);
    } catch {
      return;
    }
    if (model.loginStrings() !== undefined) {
      this.model = model;
      return;
    }
    if (model.message !== undefined && model.message !== '') toasts.showToastFailure(model.message);
  }

  /** Forgets the last reply, and the recovery phrase it carried. */
  clearData(): void {
    this.model = undefined;
    this.message = undefined;
    this.notifyListeners();
  }
}
