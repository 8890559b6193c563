// The one fake backend of the screen tests: the platform's HTTP seam answered in memory by a table
// of routes. A route is "METHOD path" with the path under "/api/api/" ("user/home"); its replies
// are given in turn (the last one stays), and any of them may be held back until the test lets
// it go. Every request is recorded.
import type {
  Http,
  HttpMethod,
  HttpRequest,
  HttpResponse,
  MultipartRequest,
  MultipartSender,
} from '@/core/platform/types';

export type FakeRoute = `${HttpMethod} ${string}`;

/** A reply: a status and a JSON body, or a response made by hand (another content type). */
export type FakeReply = { status?: number; body: unknown } | HttpResponse;

export type FakeHandler = (request: FakeRequest) => FakeReply | Promise<FakeReply>;

export interface FakeRequest {
  method: HttpMethod;
  /** The path under "/api/api/" ("user/home"), or the whole path for other addresses. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The body read as JSON, or its text when it is not JSON; undefined without a body. */
  body: unknown;
  raw: HttpRequest;
  /** A multipart post: its fields in order and its file part, as the app handed them over. */
  form?: MultipartRequest;
}

/** What an unrouted request gets: a 404 reply, or no answer at all. */
export type Unrouted = 'not found' | 'no answer';

const API = '/api/api/';

/** A JSON reply of the fake backend. */
export function jsonResponse(status: number, body: unknown): HttpResponse {
  const bytes = new TextEncoder().encode(JSON.stringify(body));
  return { status, header: () => 'application/json', bytes: async () => bytes };
}

function isResponse(reply: FakeReply): reply is HttpResponse {
  return typeof (reply as HttpResponse).bytes === 'function';
}

function parse(request: HttpRequest): FakeRequest {
  const url = new URL(request.url);
  const path = url.pathname.startsWith(API) ? url.pathname.slice(API.length) : url.pathname;
  let body: unknown;
  if (request.body !== undefined) {
    try {
      body = JSON.parse(request.body);
    } catch {
      body = request.body;
    }
  }
  return {
    method: request.method,
    path,
    query: Object.fromEntries(url.searchParams),
    headers: request.headers ?? {},
    body,
    raw: request,
  };
}

export class FakeBackend implements Http {
  /** Every request, oldest first. */
  readonly requests: FakeRequest[] = [];
  private readonly _routes = new Map<FakeRoute, FakeHandler[]>();

  constructor(private readonly _unrouted: Unrouted = 'not found') {}

  /** Answers the route with these replies in turn; the last one answers every later request. */
  on(route: FakeRoute, ...replies: (FakeReply | FakeHandler)[]): this {
    this._routes.set(
      route,
      replies.map((reply) => (typeof reply === 'function' ? reply : () => reply)),
    );
    return this;
  }

  /** The next request of the route waits until the returned step lets the reply go. */
  hold(route: FakeRoute, reply: FakeReply): () => void {
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    const queue = this._routes.get(route) ?? [];
    this._routes.set(route, [
      async () => {
        await released;
        return reply;
      },
      ...queue,
    ]);
    return release;
  }

  /** The recorded requests of one path (any method). */
  requestsTo(path: string): FakeRequest[] {
    return this.requests.filter((request) => request.path === path);
  }

  /** The multipart seam, answered from the same routes ("POST support/create-support"). */
  readonly multipart: MultipartSender = {
    post: (form) => {
      const raw: HttpRequest = { method: 'POST', url: form.url, headers: form.headers };
      return this._answer({ ...parse(raw), form });
    },
  };

  send(raw: HttpRequest): Promise<HttpResponse> {
    return this._answer(parse(raw));
  }

  private async _answer(request: FakeRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const queue = this._routes.get(`${request.method} ${request.path}`);
    if (queue === undefined || queue.length === 0) {
      if (this._unrouted === 'no answer') return new Promise<HttpResponse>(() => undefined);
      return jsonResponse(404, { message: `No route for ${request.method} ${request.path}` });
    }
    const handler = queue.length > 1 ? (queue.shift() as FakeHandler) : queue[0];
    const reply = await handler(request);
    return isResponse(reply) ? reply : jsonResponse(reply.status ?? 200, reply.body);
  }
}
