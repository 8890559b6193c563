import type { JsonMap, JsonValue } from '@/core/constants/ApiService';
import { reader } from '@/core/utility/model/JsonReaders';

/** The reply of "user/login-user". On success its "data" is the new auth token. */
export class SignInModel {
  constructor(
    /** True exactly when "status" is the text "true". */
    readonly status: boolean,
    readonly message: string,
    readonly data: JsonValue | undefined,
  ) {}

  /** Reads the reply; a "message" that is present but not text cannot be read. */
  static fromJson(json: JsonMap): SignInModel {
    const r = reader(json, 'SignInModel');
    return new SignInModel(json.status === 'true', r.textOrEmpty('message'), json.data);
  }

  toJson(): JsonMap {
    const json: JsonMap = { status: this.status ? 'true' : 'false', message: this.message };
    if (this.data !== undefined) json.data = this.data;
    return json;
  }

  /**
   * The token "data" carries, as text: a text as it is, a number as its decimal text. Anything
   * else, or a token of blanks only, is no token.
   */
  tokenText(): string | undefined {
    const data = this.data;
    let text: string | undefined;
    if (typeof data === 'string') text = data;
    else if (typeof data === 'number' && Number.isFinite(data)) text = String(data);
    return text !== undefined && text.trim() !== '' ? text : undefined;
  }
}
