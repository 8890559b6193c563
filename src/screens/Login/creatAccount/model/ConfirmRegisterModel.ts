import type { JsonMap } from '@/core/constants/ApiService';
import { out, reader } from '@/core/utility/model/JsonReaders';
import { StepReply, readEnvelope } from './StepReply';

/** The "data" of the "user/register-confirm" reply. */
export class ConfirmRegisterData {
  constructor(
    readonly referralId: string | undefined,
    /** The new account's 2FA secret. */
    readonly twofaSecret: string | undefined,
    /** The address of the QR image of that secret. */
    readonly twofaCodePath: string | undefined,
  ) {}

  static fromJson(json: JsonMap): ConfirmRegisterData {
    const r = reader(json, 'ConfirmRegisterData');
    return new ConfirmRegisterData(
      r.text('referralId'),
      r.text('twofaSecret'),
      r.text('twofaCodePath'),
    );
  }

  toJson(): JsonMap {
    return {
      referralId: out(this.referralId),
      twofaSecret: out(this.twofaSecret),
      twofaCodePath: out(this.twofaCodePath),
    };
  }
}

/** The reply of "user/register-confirm". */
export class ConfirmRegisterModel extends StepReply<ConfirmRegisterData> {
  static fromJson(json: JsonMap): ConfirmRegisterModel {
    return new ConfirmRegisterModel(
      ...readEnvelope(json, 'ConfirmRegisterModel', ConfirmRegisterData.fromJson),
    );
  }
}
