// How a post's reply is read, for every post of the app: the backend's own answer (a success, a
// refusal, the ask for the authenticator code), the backend client's error map (nothing reached
// the backend, or no answer came back), with the text the member is shown.
import {
  NETWORK_ERROR,
  type ApiResult,
  type JsonMap,
  type JsonValue,
} from '@/core/constants/ApiService';
import { FETCH_FAILED } from '@/core/utility/net/AuthorisedRequest';
import { readEnvelope } from '@/core/utility/net/ReplyEnvelope';
import type { SuccessRule, TwofaRule } from './PostRules';
import { WALLET_ASKS_FOR_CODE } from './TwoFaSecondStep';

/** The backend's ask for the authenticator code; the message is compared exactly. */
export const TWOFA_REQUIRED = WALLET_ASKS_FOR_CODE;
export const SUCCESS_WITHOUT_MESSAGE = 'Success';
export const FAILURE_WITHOUT_MESSAGE = FETCH_FAILED;
/** A post whose request went out and whose answer never came: the money may have moved. */
export const CONNECTION_LOST =
  'The connection was lost before the answer came. Check your history before you try again.';

export type PostReply =
  /** Not a JSON object. */
  | { kind: 'unexpected' }
  /** The backend client's error map (offline, an answered failure status): nothing moved. */
  | { kind: 'notSent'; message: string }
  /** The request went out and the connection dropped before an answer: the outcome is unknown. */
  | { kind: 'unknown'; message: string; plain: string }
  | { kind: 'twofa' }
  | { kind: 'success'; message: string; data: JsonValue | undefined; reply: JsonMap }
  | { kind: 'refused'; message: string };

/** A success: the status "true" in any letter case, or the JSON true. */
export function isSuccessStatus(status: unknown): boolean {
  return status === true || (typeof status === 'string' && status.toLowerCase() === 'true');
}

function shown(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}

/**
 * Reads a post's reply: a reply that has "status" is read by it; only a map without "status" is
 * the client's own error map.
 */
export function readPostReply(
  reply: ApiResult,
  twofa: TwofaRule = 'none',
  success: SuccessRule = 'trueInAnyCase',
  refusalWithoutMessage: string = FAILURE_WITHOUT_MESSAGE,
): PostReply {
  const envelope = readEnvelope(reply);
  if (envelope.kind === 'notObject') return { kind: 'unexpected' };
  if (envelope.kind === 'noAnswer') {
    const plain = shown(envelope.message, FAILURE_WITHOUT_MESSAGE);
    if (envelope.error === NETWORK_ERROR)
      return { kind: 'unknown', message: CONNECTION_LOST, plain };
    return { kind: 'notSent', message: plain };
  }
  const { map, status, message } = envelope;
  const asksFalse =
    twofa === 'exact'
      ? status === 'false'
      : twofa === 'anyCase' && typeof status === 'string' && status.toLowerCase() === 'false';
  if (asksFalse && message === TWOFA_REQUIRED) return { kind: 'twofa' };
  if (success === 'exactTrue' ? status === 'true' : isSuccessStatus(status)) {
    return {
      kind: 'success',
      message: shown(message, SUCCESS_WITHOUT_MESSAGE),
      data: map.data,
      reply: map,
    };
  }
  return { kind: 'refused', message: shown(message, refusalWithoutMessage) };
}

/** "Network error: " and the error, for a failure thrown on the way. */
export function networkErrorText(error: unknown): string {
  return `Network error: ${String(error)}`;
}
