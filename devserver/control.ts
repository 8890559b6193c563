// Control surface for tests under "/__control/". No auth; replies are plain JSON.
//
//   POST /__control/reset      seeded state back, recorded requests and scripts cleared, probe on
//   GET  /__control/requests   {"requests": [...]}; ?path=user/app-info keeps one API path only
//   POST /__control/script     one ScriptInput or an array of them, queued in order
//   POST /__control/probe      {"online": boolean}
//   POST /__control/app-info   partial app_info record, merged into the served one
//   GET  /__control/members    {"members": [...]}: every member with the address to sign in with
//                              and the current authenticator code (members.ts), no secrets
//   /__control/market/...      the market-data stand-in (areas/market/routes.ts)
import type { FastifyInstance, FastifyReply } from 'fastify';

import { signInsOf } from './members';
import { API_PREFIX, PROBE_PATH, pathOf } from './paths';
import { type Script, parseScript } from './scripts';
import type { DevState, RecordedRequest } from './state';

export const CONTROL_PREFIX = '/__control/';

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function badRequest(reply: FastifyReply, error: string) {
  reply.code(400);
  return { ok: false, error };
}

/**
 * Whether a recorded request matches a ?path= filter. The filter is an API path ("user/app-info",
 * "/api/api/user/app-info") or "/probe"; with a query part it must match the query too.
 */
export function matchesPathFilter(record: RecordedRequest, filter: string): boolean {
  const bare = filter.replace(/^\/+/, '');
  const full =
    pathOf(`/${bare}`) === PROBE_PATH || bare.startsWith(API_PREFIX.slice(1))
      ? `/${bare}`
      : API_PREFIX + bare;
  return (filter.includes('?') ? record.path : pathOf(record.path)) === full;
}

export function registerControlRoutes(app: FastifyInstance, state: DevState): void {
  app.post(`${CONTROL_PREFIX}reset`, async () => {
    state.reset();
    return { ok: true };
  });

  app.get(`${CONTROL_PREFIX}requests`, async (request) => {
    const query = request.query as Record<string, unknown>;
    const filter = typeof query.path === 'string' && query.path !== '' ? query.path : null;
    const requests =
      filter === null ? state.requests : state.requests.filter((r) => matchesPathFilter(r, filter));
    return { requests };
  });

  app.post(`${CONTROL_PREFIX}script`, async (request, reply) => {
    const inputs = Array.isArray(request.body) ? request.body : [request.body];
    const parsed: Script[] = [];
    for (const input of inputs) {
      const script = parseScript(input);
      if (typeof script === 'string') return badRequest(reply, script);
      parsed.push(script);
    }
    state.scripts.push(...parsed);
    return { ok: true, queued: parsed.length };
  });

  app.post(`${CONTROL_PREFIX}probe`, async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || typeof body.online !== 'boolean') {
      return badRequest(reply, 'expected {"online": boolean}');
    }
    state.probeOnline = body.online;
    return { ok: true, online: state.probeOnline };
  });

  app.get(`${CONTROL_PREFIX}members`, async () => ({ members: signInsOf(state.members) }));

  app.post(`${CONTROL_PREFIX}app-info`, async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return badRequest(reply, 'expected a partial app_info object');
    state.appInfo = { ...state.appInfo, ...body };
    return { ok: true, app_info: state.appInfo };
  });
}
