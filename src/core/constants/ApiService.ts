import { platform, type HttpResponse } from '@/core/platform';
import { decodeText } from '@/core/utility/net/charset';
import { quoteLongIds } from '@/core/utility/model/LongIds';
import { isPlainMap, type JsonValue } from '@/core/utility/model/Json';
import { appInfoUrl } from './ApiConstants';
import { CommonLogger } from './CommonLogger';

export { isPlainMap, type JsonMap, type JsonValue } from '@/core/utility/model/Json';

/** What the client returns instead of a reply: "error" tells that no reply is available. */
export type ErrorMap = {
  error: string;
  message: string;
  statusCode?: number;
  details?: string;
};

export type ApiResult = JsonValue | ErrorMap;

export type Headers = Record<string, string>;

export const OFFLINE_ERROR = 'No Internet';
export const OFFLINE_MESSAGE = 'No internet connection';
export const NETWORK_ERROR = 'Network Error';
export const NETWORK_MESSAGE =
  'Unable to connect right now. Please check your connection and try again.';
export const GET_FAILED = 'Failed to fetch data';
export const POST_FAILED = 'Failed to send data';

/** Whether the backend can be reached, as the connectivity watch last saw it. */
let reachable: () => boolean = () => true;

/** Lets the connectivity watch tell the client whether to send at all (offline: nothing is sent). */
export function watchReachability(read: () => boolean): void {
  reachable = read;
}

/**
 * True for the client's own error map: a map carrying "error" and no "status". A backend reply
 * always has "status" and is read by it, even when it also carries "error" (`"error": null`).
 */
export function isErrorMap(value: unknown): value is ErrorMap {
  return isPlainMap(value) && 'error' in value && !('status' in value);
}

/** How one request is sent. */
export interface SendOptions {
  /**
   * A new request even when the same one is already on its way (a reload after an operation
   * must see the state after it); later requests join this one.
   */
  fresh?: boolean;
  /**
   * Keys of the reply whose integer values may lie beyond 2^53 (account ids): such a value is
   * read as the text of its digits, never rounded.
   */
  textIds?: readonly string[];
}

/**
 * The wrapper keeps the client's own failures apart from a backend reply that happens to carry an
 * "error" key; such a reply is passed on unchanged.
 */
type Sent = { failure: ErrorMap } | { reply: JsonValue };

/** Told of a 401 to a request that carried a token, with that token. */
export type UnauthorisedHandler = (token: string) => void;

/** The one client of the backend REST API. It never throws to its callers. */
export class ApiService {
  private static _inFlight = new Map<string, Promise<Sent>>();
  private static _onUnauthorised: UnauthorisedHandler | undefined;

  /**
   * Who hears of a 401 answer to a request that carried a token (the app: the session has
   * expired). Returns its removal.
   */
  static setUnauthorisedHandler(handler: UnauthorisedHandler): () => void {
    ApiService._onUnauthorised = handler;
    return () => {
      if (ApiService._onUnauthorised === handler) ApiService._onUnauthorised = undefined;
    };
  }

  static getRequestWithHeaders(
    url: string,
    headers: Headers,
    options: SendOptions = {},
  ): Promise<ApiResult> {
    return ApiService._run(
      'GET',
      'info',
      () => {
        const key = ApiService._requestKey('GET', url, headers);
        return ApiService._dedupe(
          key,
          () => ApiService._sendGet(url, headers, [200, 201], options.textIds),
          options.fresh,
        );
      },
      headers,
    );
  }

  static postRequestWithHeaders(
    url: string,
    body: unknown,
    headers: Headers,
    options: SendOptions = {},
  ): Promise<ApiResult> {
    return ApiService._post(url, body, headers, options);
  }

  /** Second entry point for POSTs; it behaves exactly like `postRequestWithHeaders`. */
  static postRequestWithBodyHeaders(
    url: string,
    body: unknown,
    headers: Headers,
    options: SendOptions = {},
  ): Promise<ApiResult> {
    return ApiService._post(url, body, headers, options);
  }

  /** GET of the app-info record without headers; only status 200 is accepted. */
  static getRequest(): Promise<ApiResult> {
    const url = appInfoUrl();
    return ApiService._run('GET', 'error', () => {
      const key = ApiService._requestKey('GET', url);
      return ApiService._dedupe(key, () => ApiService._sendGet(url, undefined, [200]));
    });
  }

  /** Number of distinct requests currently pending. */
  static get pendingCount(): number {
    return ApiService._inFlight.size;
  }

  private static _post(
    url: string,
    body: unknown,
    headers: Headers,
    options: SendOptions,
  ): Promise<ApiResult> {
    return ApiService._run(
      'POST',
      'info',
      () => {
        const merged: Headers = { 'Content-Type': 'application/json', ...headers };
        const key = ApiService._requestKey('POST', url, merged, body);
        return ApiService._dedupe(
          key,
          async () => {
            const text = JSON.stringify(body);
            if (text === undefined) throw new TypeError('Request body cannot be encoded as JSON');
            const response = await platform.http.send({
              method: 'POST',
              url,
              headers: merged,
              body: text,
            });
            return ApiService._readReply(response, [200, 201], POST_FAILED, options.textIds);
          },
          options.fresh,
        );
      },
      headers,
    );
  }

  private static async _run(
    method: 'GET' | 'POST',
    level: 'info' | 'error',
    step: () => Promise<Sent>,
    headers?: Headers,
  ): Promise<ApiResult> {
    if (!reachable()) {
      return { error: OFFLINE_ERROR, message: OFFLINE_MESSAGE };
    }
    try {
      const sent = await step();
      const token = headers?.Authorization ?? '';
      if ('failure' in sent && sent.failure.statusCode === 401 && token !== '') {
        ApiService._onUnauthorised?.(token);
      }
      // Each waiter of a shared request gets its own copy of a failure.
      return 'failure' in sent ? { ...sent.failure } : sent.reply;
    } catch (error) {
      CommonLogger.log[level](`${method} Request Error: ${String(error)}`);
      return { error: NETWORK_ERROR, message: NETWORK_MESSAGE, details: String(error) };
    }
  }

  private static async _sendGet(
    url: string,
    headers: Headers | undefined,
    accepted: readonly number[],
    textIds?: readonly string[],
  ): Promise<Sent> {
    const response = await platform.http.send({ method: 'GET', url, headers });
    return ApiService._readReply(response, accepted, GET_FAILED, textIds);
  }

  private static async _readReply(
    response: HttpResponse,
    accepted: readonly number[],
    failure: string,
    textIds?: readonly string[],
  ): Promise<Sent> {
    const bytes = await response.bytes();
    if (accepted.includes(response.status)) {
      const text = decodeText(bytes, response.header('content-type'));
      const read = textIds === undefined ? text : quoteLongIds(text, textIds);
      return { reply: JSON.parse(read) as JsonValue };
    }
    let bodyText: string | undefined;
    try {
      bodyText = decodeText(bytes, response.header('content-type'));
    } catch {
      bodyText = undefined;
    }
    return {
      failure: {
        error: failure,
        statusCode: response.status,
        message: ApiService._friendlyMessage(response.status, bodyText),
      },
    };
  }

  static _requestKey(method: string, url: string, headers?: Headers, body?: unknown): string {
    // Sorting makes the key independent of header order: {b: "2", a: "1"} and {a: "1", b: "2"}
    // both end in "a:1|b:2|body:null" when there is no body.
    const entries = Object.entries(headers ?? {}).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    const parts = [method.toUpperCase(), url];
    for (const [name, value] of entries) parts.push(`${name}:${value}`);
    parts.push(`body:${ApiService._stableJson(body)}`);
    return parts.join('|');
  }

  static _stableJson(body: unknown): string {
    if (body === undefined || body === null) return 'null';
    try {
      // Property order counts: {a: 1, b: 2} and {b: 2, a: 1} give different texts, so they are
      // sent as separate requests.
      return JSON.stringify(body) ?? String(body);
    } catch {
      return String(body);
    }
  }

  private static _dedupe(key: string, send: () => Promise<Sent>, fresh = false): Promise<Sent> {
    const pending = ApiService._inFlight.get(key);
    if (pending !== undefined && !fresh) return pending;
    const started = send().finally(() => {
      if (ApiService._inFlight.get(key) === started) ApiService._inFlight.delete(key);
    });
    ApiService._inFlight.set(key, started);
    return started;
  }

  static _friendlyMessage(status: number, body: string | undefined): string {
    // The backend's own wording wins over the texts by status. The order below matters: 401, 403
    // and 404 must be tested before the general range under 500.
    const own = ApiService._ownMessage(body);
    if (own !== undefined) return own;
    if (status === 401 || status === 403) return 'Your session has expired. Please log in again.';
    if (status === 404) return 'This service is temporarily unavailable. Please try again shortly.';
    if (status < 500) return 'Something went wrong. Please try again.';
    return 'Our server is having trouble responding. Please try again shortly.';
  }

  private static _ownMessage(body: string | undefined): string | undefined {
    if (body === undefined) return undefined;
    let decoded: unknown;
    try {
      decoded = JSON.parse(body);
    } catch {
      return undefined;
    }
    if (!isPlainMap(decoded)) return undefined;
    // "error" is consulted only when "message" is absent or null; {message: "", error: "x"} yields
    // no own message.
    const value = decoded.message ?? decoded.error;
    if (typeof value !== 'string') return undefined;
    const trimmed = value.trim();
    // After trimming, 199 characters still pass and 200 do not; longer texts give way to the
    // status message.
    return trimmed !== '' && trimmed.length < 200 ? trimmed : undefined;
  }
}
