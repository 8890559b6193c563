// The recipe of a member's request: the stored token read once, the one header "Authorization"
// with the bare token, and the reply read by the common rule of the data controllers.
import {
  ApiService,
  type ApiResult,
  type JsonMap,
  type SendOptions,
} from '@/core/constants/ApiService';
import { CommonLogger } from '@/core/constants/CommonLogger';
import { SharedPrefHelper } from '@/core/utility/storage/SharedPrefHelper';
import type { LoadOutcome } from '@/core/utility/model/LoadOutcome';
import { readEnvelope, textOr } from './ReplyEnvelope';

export const TOKEN_MISSING = 'Auth token is missing';
export const UNEXPECTED_FORMAT = 'Unexpected response format';
/** What a failed load or a refusal without a message of its own says. */
export const FETCH_FAILED = 'Error fetching data';

/** The stored auth token; "" when none is stored or the store cannot be read. Never throws. */
export async function storedToken(): Promise<string> {
  try {
    return (await SharedPrefHelper.getString()) ?? '';
  } catch (error) {
    CommonLogger.log.error('Could not read the stored token', error);
    return '';
  }
}

const authorised = (token: string) => ({ Authorization: token });

/** Backend requests that carry the member's token. Like `ApiService`, they never throw. */
export const AuthorisedRequest = {
  get: (url: string, token: string, send?: SendOptions): Promise<ApiResult> =>
    ApiService.getRequestWithHeaders(url, authorised(token), send),

  /** A JSON POST through the first entry point. */
  post: (url: string, body: unknown, token: string, send?: SendOptions): Promise<ApiResult> =>
    ApiService.postRequestWithHeaders(url, body, authorised(token), send),

  /** A JSON POST through the second entry point (each backend route takes one of the two). */
  postBody: (url: string, body: unknown, token: string, send?: SendOptions): Promise<ApiResult> =>
    ApiService.postRequestWithBodyHeaders(url, body, authorised(token), send),
};

/**
 * A reply read by the common rule: a reply that is not a JSON object is "Unexpected response
 * format", one with "error" is its "message" (else `failure`), anything else is parsed. A parse
 * that throws (a value of the wrong type) is left to the caller; a data controller turns it into
 * "Network error: ...".
 */
export function replyOutcome<M>(
  reply: ApiResult,
  parse: (json: JsonMap) => M,
  failure: string,
): LoadOutcome<M> {
  const envelope = readEnvelope(reply);
  if (envelope.kind === 'notObject') return { message: UNEXPECTED_FORMAT };
  if (envelope.kind === 'noAnswer') return { message: textOr(envelope.message, failure) };
  return { model: parse(envelope.map) };
}
