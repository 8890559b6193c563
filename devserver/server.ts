// The dev backend: a loopback HTTP server standing in for the platform's backend.
import cors from '@fastify/cors';
import Fastify from 'fastify';

import { type RouteGroup, createApiRouter } from './api';
import { AREAS } from './areas';
import { registerControlRoutes } from './control';
import { pathOf } from './paths';
import { installPipeline } from './pipeline';
import { registerProbeRoutes } from './probe';
import { DelayPool } from './scripts';
import { DevState } from './state';

export interface DevServerOptions {
  /** 0 picks a free port; 8787 when absent. */
  port?: number;
  /** 127.0.0.1 when absent. */
  host?: string;
  /** No line per request on the console. */
  quiet?: boolean;
  /** Where the line per request goes instead of the console (unless quiet). */
  requestLog?: (line: string) => void;
  /** Extra route groups, registered after the built-in ones. */
  routes?: readonly RouteGroup[];
}

export interface DevServer {
  /** Origin without a trailing slash, e.g. http://127.0.0.1:54321. */
  url: string;
  port: number;
  state: DevState;
  close(): Promise<void>;
}

export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';

function originOf(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const host = opts.host ?? DEFAULT_HOST;
  const state = new DevState('');
  const delays = new DelayPool();
  const app = Fastify({
    logger: false,
    bodyLimit: 25 * 1024 * 1024,
    forceCloseConnections: true,
  });

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'HEAD', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
  });
  installPipeline(app, state, delays);
  if (!opts.quiet) {
    const log = opts.requestLog ?? ((line: string) => console.log(line));
    // Method, path and status only: headers (and so tokens) never reach the log.
    app.addHook('onResponse', async (request, reply) => {
      const ms = reply.elapsedTime.toFixed(0);
      log(`${request.method} ${pathOf(request.url)} ${reply.statusCode} ${ms}ms`);
    });
  }
  app.addHook('preClose', async () => delays.cancelAll());

  const api = createApiRouter(app, state);
  for (const area of AREAS) area.api?.(api);
  for (const group of opts.routes ?? []) group(api);
  registerProbeRoutes(app, state);
  registerControlRoutes(app, state);
  for (const area of AREAS) area.server?.(app, state);

  await app.listen({ port: opts.port ?? DEFAULT_PORT, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : (opts.port ?? 0);
  const url = originOf(host, port);
  state.baseUrl = url;
  state.reset();

  return {
    url,
    port,
    state,
    close: async () => {
      await app.close();
    },
  };
}
