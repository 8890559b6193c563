// How the wallets' posts read a reply: the backend's own answer (a success, a refusal, the ask for
// the authenticator code) or the backend client's error map, with the text the member is shown.
import { isErrorMap, isPlainMap, type ApiResult, type JsonMap } from '@/core/constants/ApiService';
import { WALLET_ASKS_FOR_CODE } from '@/core/utility/state/TwoFaSecondStep';

/** The backend's ask for the authenticator code; the message is compared exactly. */
export const TWOFA_REQUIRED = WALLET_ASKS_FOR_CODE;
export const SUCCESS_WITHOUT_MESSAGE = 'Success';
export const FAILURE_WITHOUT_MESSAGE = 'Error fetching data';

export type PostReply =
  /** Not a JSON object. */
  | { kind: 'unexpected' }
  /** The backend client's error map (offline, a failed status, a network error): nothing moved. */
  | { kind: 'notSent'; message: string }
  | { kind: 'twofa' }
  | { kind: 'success'; message: string }
  | { kind: 'refused'; message: string };

/** Whether a post asks for the code, and how its "false" compares: exactly or in any case. */
export type TwofaRule = 'none' | 'exact' | 'anyCase';

/** A success: the status "true" in any letter case, or the JSON true. */
export function isSuccessStatus(status: unknown): boolean {
  return status === true || (typeof status === 'string' && status.toLowerCase() === 'true');
}

function shown(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}

/** Reads a post's reply by the wallets' rules. */
export function readPostReply(reply: ApiResult, twofa: TwofaRule = 'none'): PostReply {
  if (!isPlainMap(reply)) return { kind: 'unexpected' };
  if (isErrorMap(reply)) {
    return { kind: 'notSent', message: shown(reply.message, FAILURE_WITHOUT_MESSAGE) };
  }
  const { status, message }: JsonMap = reply;
  const asksFalse =
    twofa === 'exact'
      ? status === 'false'
      : twofa === 'anyCase' && typeof status === 'string' && status.toLowerCase() === 'false';
  if (asksFalse && message === TWOFA_REQUIRED) return { kind: 'twofa' };
  if (isSuccessStatus(status)) {
    return { kind: 'success', message: shown(message, SUCCESS_WITHOUT_MESSAGE) };
  }
  return { kind: 'refused', message: shown(message, FAILURE_WITHOUT_MESSAGE) };
}

/** "Network error: " and the error, for a failure thrown on the way. */
export function networkErrorText(error: unknown): string {
  return `Network error: ${String(error)}`;
}
