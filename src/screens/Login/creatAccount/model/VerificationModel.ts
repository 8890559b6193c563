import type { JsonMap } from '@/core/constants/ApiService';
import { out, reader } from '@/core/utility/model/JsonReaders';

/** The two keys of "user/twofa-verification", read from the top level of its reply. */
export class VerificationModel {
  constructor(
    readonly twofactorsecret: string | undefined,
    readonly twofacode: string | undefined,
  ) {}

  static fromJson(json: JsonMap): VerificationModel {
    const r = reader(json, 'VerificationModel');
    return new VerificationModel(r.text('twofactorsecret'), r.text('twofacode'));
  }

  toJson(): JsonMap {
    return { twofactorsecret: out(this.twofactorsecret), twofacode: out(this.twofacode) };
  }
}
