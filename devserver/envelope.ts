// The reply envelope of every backend API answer: status is the TEXT "true" or "false".
export interface Envelope {
  status: 'true' | 'false';
  message: string;
  data: unknown;
}

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export function ok(message: string, data: unknown = null): Envelope {
  return { status: 'true', message, data };
}

export function fail(message: string, data: unknown = null): Envelope {
  return { status: 'false', message, data };
}
