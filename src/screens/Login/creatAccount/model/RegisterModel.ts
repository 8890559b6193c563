import type { JsonMap } from '@/core/constants/ApiService';
import { out, reader } from '@/core/utility/model/JsonReaders';
import { StepReply, readEnvelope } from './StepReply';

/** The login strings that a created account hands to the backup and 2FA steps. */
export interface RegistrationStrings {
  mnemonic: string;
  referralId: string;
  sponserId: string;
}

/** The "data" of the "user/register-user" reply. */
export class RegisterData {
  constructor(
    readonly email: string | undefined,
    /** The new member's referral id. */
    readonly referralId: string | undefined,
    /** The 12-word recovery phrase, words separated by blanks. */
    readonly mnemonic: string | undefined,
    /** The sponsor id as the backend recorded it. */
    readonly sponserId: string | undefined,
  ) {}

  static fromJson(json: JsonMap): RegisterData {
    const r = reader(json, 'RegisterData');
    return new RegisterData(
      r.text('email'),
      r.text('referralId'),
      r.text('mnemonic'),
      r.text('sponser_id'),
    );
  }

  toJson(): JsonMap {
    return {
      email: out(this.email),
      referralId: out(this.referralId),
      mnemonic: out(this.mnemonic),
      sponser_id: out(this.sponserId),
    };
  }
}

/** The reply of "user/register-user". */
export class RegisterModel extends StepReply<RegisterData> {
  static fromJson(json: JsonMap): RegisterModel {
    return new RegisterModel(...readEnvelope(json, 'RegisterModel', RegisterData.fromJson));
  }

  /**
   * The login strings of an account the backend created: status "true" and a phrase that is not
   * blank. Anything else created no account and hands nothing on. Absent ids become "".
   */
  loginStrings(): RegistrationStrings | undefined {
    const data = this.data;
    if (this.status !== 'true' || data?.mnemonic === undefined || data.mnemonic.trim() === '') {
      return undefined;
    }
    return {
      mnemonic: data.mnemonic,
      referralId: data.referralId ?? '',
      sponserId: data.sponserId ?? '',
    };
  }
}
