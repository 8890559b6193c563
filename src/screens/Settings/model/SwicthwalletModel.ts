/*
 * Reads the answer to an account switch and writes it back in the same form.
 */
import type { JsonMap } from '@/core/constants/ApiService';
import { reader } from '@/core/utility/model/JsonReaders';

/** The reply of a switch: "data" holds the new account's token. */
export class SwicthwalletModel {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: string,
  ) {}

  /**
   * Only the text "true" counts as success; the JSON true gives false here. toJson therefore
   * writes the status as text.
   */
  static fromJson(json: JsonMap): SwicthwalletModel {
    const r = reader(json, 'SwicthwalletModel');
    return new SwicthwalletModel(
      r.raw('status') === 'true',
      r.textOrEmpty('message'),
      r.textOrEmpty('data'),
    );
  }

  toJson(): JsonMap {
    return { status: this.status ? 'true' : 'false', message: this.message, data: this.data };
  }
}
