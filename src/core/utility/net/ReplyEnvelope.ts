// How every caller reads what the backend client returned: not an object, the client's own
// error map (no answer of the backend), or the backend's answer with its "status", "message"
// and "data". An answer that has "status" is read by it, whatever else it carries.
import {
  isErrorMap,
  isPlainMap,
  type ApiResult,
  type JsonMap,
  type JsonValue,
} from '@/core/constants/ApiService';
import type { LoadOutcome } from '@/core/utility/model/LoadOutcome';

export type Envelope =
  /** Not a JSON object. */
  | { kind: 'notObject' }
  /** The client's error map: offline, an answered failure status, or no answer at all. */
  | { kind: 'noAnswer'; error: string; message: unknown; statusCode?: number }
  /** The backend's answer. */
  | {
      kind: 'answer';
      map: JsonMap;
      status: JsonValue | undefined;
      message: JsonValue | undefined;
      data: JsonValue | undefined;
    };

/** Reads a reply of the backend client once, for every caller. */
export function readEnvelope(reply: ApiResult): Envelope {
  if (!isPlainMap(reply)) return { kind: 'notObject' };
  if (isErrorMap(reply)) {
    return {
      kind: 'noAnswer',
      error: reply.error,
      message: reply.message,
      statusCode: reply.statusCode,
    };
  }
  const map: JsonMap = reply;
  return { kind: 'answer', map, status: map.status, message: map.message, data: map.data };
}

/** The text of a value when it is a text, else `fallback`. */
export function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/**
 * The failed load of a reply that was no answer: its reason (the client's message, else its
 * error), marked when the backend refused the member's token (a 401).
 */
export function failedLoad(envelope: Extract<Envelope, { kind: 'noAnswer' }>): LoadOutcome<never> {
  const reason = textOr(envelope.message, '') || envelope.error;
  return envelope.statusCode === 401
    ? { message: reason, sessionEnded: true }
    : { message: reason };
}
