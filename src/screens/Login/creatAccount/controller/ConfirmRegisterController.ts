import { ApiConstants } from '@/core/constants/ApiConstants';
import { type ApiResult } from '@/core/constants/ApiService';
import { AuthorisedRequest } from '@/core/utility/net/AuthorisedRequest';
import { ConfirmRegisterModel } from '@/screens/Login/creatAccount/model/ConfirmRegisterModel';
import { StepController } from './StepController';
import { readEnvelope } from '@/core/utility/net/ReplyEnvelope';

/**
 * Confirms the backup of a new account's phrase. An accepted confirmation ("status" "true" with
 * a "data" object) brings the account's 2FA secret and the address of its QR image.
 */
export class ConfirmRegisterController extends StepController {
  static readonly logName = 'ConfirmRegisterController';

  /** The reply of the last accepted confirmation; each call replaces it. */
  model: ConfirmRegisterModel | undefined = undefined;
  /**
   * The message of the last refusal (a status other than "true"); "" after an acceptance and
   * after other failures, so an answer that claims success is never shown as a failure.
   */
  message = '';

  async confirmRegister(
    referralId: string,
    sponserId: string,
    mnemonic: string,
    token: string,
  ): Promise<void> {
    await this.whileLoading(async () => {
      const reply = await AuthorisedRequest.post(
        ApiConstants.registerConfirm,
        { referralId, sponser_id: sponserId, mnemonic },
        token,
      );
      this._read(reply);
    });
  }

  private _read(reply: ApiResult): void {
    this.model = undefined;
    this.message = '';
    const envelope = readEnvelope(reply);
    if (envelope.kind !== 'answer') return;
    let model: ConfirmRegisterModel;
    try {
      model = ConfirmRegisterModel.fromJson(envelope.map);
    } catch {
      return;
    }
    if (model.status !== 'true') this.message = model.message ?? '';
    else if (model.data !== undefined) this.model = model;
  }

  /** Forgets the last reply, and the 2FA secret it carried. */
  clearData(): void {
    this.model = undefined;
    this.message = '';
    this.notifyListeners();
  }
}
