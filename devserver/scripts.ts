// Scripted replies: canned answers that take the place of a real handler for one API path.
import { JSON_CONTENT_TYPE } from './envelope';
import { apiRelativePath } from './paths';

/**
 * What a test posts to /__control/script. A script that gives no status, body or content type
 * only delays: after delayMs the real handler answers.
 */
export interface ScriptInput {
  /** API path relative to "/api/api/", e.g. "user/app-info". */
  path: string;
  /** Only requests of this method; any method when absent. */
  method?: 'GET' | 'POST' | 'HEAD';
  /** HTTP status; 200 when absent. */
  status?: number;
  /** Any JSON value, serialised as the reply body. */
  body?: unknown;
  /** Sent verbatim as UTF-8. */
  rawBody?: string;
  /** Exact reply bytes. */
  rawBodyBase64?: string;
  /** Sent verbatim; "application/json; charset=utf-8" when absent. */
  contentType?: string;
  /** Wait before answering (other requests go on meanwhile). */
  delayMs?: number;
  /** How many requests the script answers; unlimited when absent. */
  times?: number;
}

export interface Script {
  path: string;
  method: string | null;
  status: number;
  payload: Buffer;
  contentType: string;
  delayMs: number;
  /** Requests left to answer, or null for unlimited. */
  remaining: number | null;
  /** Only delays; the real handler answers. */
  passThrough: boolean;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isCount(v: unknown, min: number): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v >= min;
}

/** Validates a posted script; returns the script or an error text. */
export function parseScript(input: unknown): Script | string {
  if (!isRecord(input)) return 'script must be an object';
  const { path, method, status, rawBody, rawBodyBase64, contentType, delayMs, times } = input;
  if (typeof path !== 'string' || apiRelativePath(path) === '') return 'path must be an API path';
  if (method !== undefined && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method))) {
    return 'method must be an HTTP method name';
  }
  if (status !== undefined && !(isCount(status, 100) && status <= 599)) {
    return 'status must be an integer from 100 to 599';
  }
  if (contentType !== undefined && typeof contentType !== 'string') {
    return 'contentType must be a string';
  }
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0)) {
    return 'delayMs must be a number >= 0';
  }
  if (times !== undefined && !isCount(times, 1)) return 'times must be an integer >= 1';

  const given = ['body', 'rawBody', 'rawBodyBase64'].filter((k) => k in input);
  if (given.length > 1) return 'give at most one of body, rawBody, rawBodyBase64';
  let payload = Buffer.alloc(0);
  if (rawBodyBase64 !== undefined) {
    if (typeof rawBodyBase64 !== 'string') return 'rawBodyBase64 must be a string';
    payload = Buffer.from(rawBodyBase64, 'base64');
  } else if (rawBody !== undefined) {
    if (typeof rawBody !== 'string') return 'rawBody must be a string';
    payload = Buffer.from(rawBody, 'utf8');
  } else if ('body' in input) {
    payload = Buffer.from(JSON.stringify(input.body) ?? 'null', 'utf8');
  }

  return {
    path: apiRelativePath(path),
    method: method === undefined ? null : method.toUpperCase(),
    status: status ?? 200,
    payload,
    contentType: contentType ?? JSON_CONTENT_TYPE,
    delayMs: delayMs ?? 0,
    remaining: times ?? null,
    passThrough: given.length === 0 && status === undefined && contentType === undefined,
  };
}

/** Timers of delayed replies, cut short when the server closes so nothing keeps the process up. */
export class DelayPool {
  private readonly pending = new Map<ReturnType<typeof setTimeout>, () => void>();

  wait(ms: number): Promise<void> {
    if (ms <= 0) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(timer);
        resolve();
      }, ms);
      this.pending.set(timer, resolve);
    });
  }

  cancelAll(): void {
    for (const [timer, resolve] of this.pending) {
      clearTimeout(timer);
      resolve();
    }
    this.pending.clear();
  }
}
