// Request pipeline shared by every route: body parsing that keeps the raw text, recording of
// API and probe requests, scripted replies, and the envelope for errors and unknown paths.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { JSON_CONTENT_TYPE, fail } from './envelope';
import { PROBE_PATH, apiRelativePath, isApiUrl, pathOf } from './paths';
import type { DelayPool } from './scripts';
import type { DevState, RecordedRequest } from './state';

interface RequestMeta {
  record?: RecordedRequest;
  rawBody: string;
  rawBytes: Buffer;
  invalidJson: boolean;
}

const metas = new WeakMap<FastifyRequest, RequestMeta>();

function metaOf(request: FastifyRequest): RequestMeta {
  let meta = metas.get(request);
  if (!meta) {
    meta = { rawBody: '', rawBytes: Buffer.alloc(0), invalidJson: false };
    metas.set(request, meta);
  }
  return meta;
}

/** The request body exactly as received, decoded as UTF-8 ("" when there was none). */
export function rawBodyOf(request: FastifyRequest): string {
  return metas.get(request)?.rawBody ?? '';
}

/** The request body bytes (for multipart uploads). */
export function rawBytesOf(request: FastifyRequest): Buffer {
  return metas.get(request)?.rawBytes ?? Buffer.alloc(0);
}

function headerText(value: string | string[] | undefined): string {
  if (value === undefined) return '';
  return Array.isArray(value) ? value.join(', ') : value;
}

function isJsonType(contentType: string): boolean {
  const essence = contentType.split(';')[0].trim().toLowerCase();
  return essence === 'application/json' || essence.endsWith('+json');
}

function parseBody(
  request: FastifyRequest,
  bytes: Buffer,
  done: (err: Error | null, body?: unknown) => void,
): void {
  const meta = metaOf(request);
  const text = bytes.toString('utf8');
  meta.rawBody = text;
  meta.rawBytes = bytes;
  if (meta.record) meta.record.body = text;

  const contentType = headerText(request.headers['content-type']);
  if (isJsonType(contentType)) {
    // An empty JSON body counts as no body; a body that does not parse is refused later, so a
    // scripted reply can still answer the request.
    if (text.trim() === '') return done(null, undefined);
    try {
      return done(null, JSON.parse(text));
    } catch {
      meta.invalidJson = true;
      return done(null, undefined);
    }
  }
  if (contentType.toLowerCase().startsWith('application/x-www-form-urlencoded')) {
    return done(null, Object.fromEntries(new URLSearchParams(text)));
  }
  done(null, text);
}

async function sendScripted(
  state: DevState,
  delays: DelayPool,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  const script = state.takeScript(request.method, apiRelativePath(request.url));
  if (!script) return false;
  await delays.wait(script.delayMs);
  if (script.passThrough) return false;
  // A Buffer keeps the content type and bytes exactly as scripted.
  reply.code(script.status).header('content-type', script.contentType).send(script.payload);
  return true;
}

export function installPipeline(app: FastifyInstance, state: DevState, delays: DelayPool): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, parseBody);
  app.addContentTypeParser('*', { parseAs: 'buffer' }, parseBody);

  app.addHook('onRequest', async (request) => {
    // Preflights are the browser's business, not the app's: they are not recorded.
    if (request.method === 'OPTIONS') return;
    if (!isApiUrl(request.url) && pathOf(request.url) !== PROBE_PATH) return;
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      headers[name.toLowerCase()] = headerText(value);
    }
    const record: RecordedRequest = {
      method: request.method,
      path: request.url,
      headers,
      body: '',
    };
    state.requests.push(record);
    metaOf(request).record = record;
  });

  app.addHook('preHandler', async (request, reply) => {
    if (request.method !== 'OPTIONS' && isApiUrl(request.url)) {
      if (await sendScripted(state, delays, request, reply)) return reply;
    }
    if (metas.get(request)?.invalidJson) {
      reply.code(400).header('content-type', JSON_CONTENT_TYPE).send(fail('Invalid JSON body'));
      return reply;
    }
  });

  app.setNotFoundHandler(async (_request, reply) => {
    reply.code(404).header('content-type', JSON_CONTENT_TYPE);
    return fail('Not found');
  });

  app.setErrorHandler(async (error: Error & { statusCode?: number }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    reply.code(status).header('content-type', JSON_CONTENT_TYPE);
    return fail(status >= 500 ? 'Server Error' : error.message);
  });
}
