// Registration helper for "/api/api/<path>" routes. A route group is a function that receives an
// ApiRouter and declares its endpoints:
//
//   export const registerHomeRoutes: RouteGroup = (api) => {
//     api.authed('GET', 'user/home', ({ member }) => ok('Home', { username: member.username }));
//   };
//
// Handlers return the envelope to send (HTTP 200 unless they set reply.code first), or the reply
// itself when they have already sent something else.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type Envelope, JSON_CONTENT_TYPE, fail } from './envelope';
import { API_PREFIX, apiRelativePath } from './paths';
import { rawBodyOf } from './pipeline';
import type { Member } from './seed';
import type { DevState } from './state';

export type ApiMethod = 'GET' | 'POST';

export interface ApiContext {
  request: FastifyRequest;
  reply: FastifyReply;
  state: DevState;
  /** Parsed body: the JSON value, form fields, raw text, or undefined when there was none. */
  body: unknown;
  /** Body text exactly as received. */
  rawBody: string;
  query: Record<string, string>;
}

export interface AuthedContext extends ApiContext {
  member: Member;
  token: string;
}

type Result = Envelope | FastifyReply;

export interface ApiRouter {
  readonly state: DevState;
  /** A route that anyone may call. */
  open(
    method: ApiMethod,
    path: string,
    handler: (ctx: ApiContext) => Result | Promise<Result>,
  ): void;
  /** A route that needs the bare token of a member in the Authorization header. */
  authed(
    method: ApiMethod,
    path: string,
    handler: (ctx: AuthedContext) => Result | Promise<Result>,
  ): void;
}

export type RouteGroup = (api: ApiRouter) => void;

export const UNAUTHENTICATED = 'Unauthenticated.';

function queryOf(request: FastifyRequest): Record<string, string> {
  const raw = request.query;
  const out: Record<string, string> = {};
  if (typeof raw === 'object' && raw !== null) {
    for (const [k, v] of Object.entries(raw)) out[k] = Array.isArray(v) ? String(v[0]) : String(v);
  }
  return out;
}

function finish(reply: FastifyReply, result: Result): Result {
  if (result === reply) return reply;
  reply.header('content-type', JSON_CONTENT_TYPE);
  return result;
}

export function createApiRouter(app: FastifyInstance, state: DevState): ApiRouter {
  const url = (path: string) => API_PREFIX + apiRelativePath(path);
  const contextOf = (request: FastifyRequest, reply: FastifyReply): ApiContext => ({
    request,
    reply,
    state,
    body: request.body,
    rawBody: rawBodyOf(request),
    query: queryOf(request),
  });

  return {
    state,
    open(method, path, handler) {
      app.route({
        method,
        url: url(path),
        handler: async (request, reply) => finish(reply, await handler(contextOf(request, reply))),
      });
    },
    authed(method, path, handler) {
      app.route({
        method,
        url: url(path),
        handler: async (request, reply) => {
          const header = request.headers.authorization;
          const token = typeof header === 'string' ? header : '';
          const member = state.memberForToken(token);
          if (!member) {
            reply.code(401);
            return finish(reply, fail(UNAUTHENTICATED));
          }
          return finish(reply, await handler({ ...contextOf(request, reply), member, token }));
        },
      });
    },
  };
}
