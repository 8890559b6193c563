import type { JsonMap } from '@/core/constants/ApiService';
import { out, reader } from '@/core/utility/model/JsonReaders';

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
export class ConfirmRegisterModel {
  constructor(
    readonly status: string | undefined,
    readonly message: string | undefined,
    readonly data: ConfirmRegisterData | undefined,
  ) {}

  static fromJson(json: JsonMap): ConfirmRegisterModel {
    const r = reader(json, 'ConfirmRegisterModel');
    return new ConfirmRegisterModel(
      r.text('status'),
      r.text('message'),
      r.object('data', ConfirmRegisterData.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      status: out(this.status),
      message: out(this.message),
      data: this.data?.toJson() ?? null,
    };
  }
}
