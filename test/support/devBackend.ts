// The dev backend for Jest and browser tests: started in-process on a free loopback port, with its
// control surface wrapped in small fetch helpers.
import type { RouteGroup } from '../../devserver/api';
import type { ScriptInput } from '../../devserver/scripts';
import type { AppInfoRecord } from '../../devserver/seed';
import { type DevServer, startDevServer } from '../../devserver/server';
import type { RecordedRequest } from '../../devserver/state';

export type { RecordedRequest, ScriptInput };

export interface BackendControl {
  /** Seeded state back; recorded requests and scripts cleared; probe on. */
  reset(): Promise<void>;
  /** Recorded API and probe requests, oldest first; `path` keeps one API path ("user/app-info"). */
  requests(path?: string): Promise<RecordedRequest[]>;
  /** Queues one scripted reply or several, in order. */
  script(scripts: ScriptInput | ScriptInput[]): Promise<void>;
  /** Switches the probe on (204) or off (connection dropped). */
  probe(online: boolean): Promise<void>;
  /** Merges fields into the served app_info record. */
  appInfo(partial: AppInfoRecord): Promise<void>;
}

export interface Backend {
  /** Origin, e.g. http://127.0.0.1:54321. */
  url: string;
  close(): Promise<void>;
  control: BackendControl;
  server: DevServer;
}

/** Control helpers for a dev backend at `url` (in this process or another). */
export function controlClient(url: string): BackendControl {
  const call = async (path: string, body?: unknown): Promise<unknown> => {
    const response = await fetch(`${url}/__control/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const reply: unknown = await response.json();
    if (!response.ok) {
      const error = (reply as { error?: unknown } | null)?.error;
      throw new Error(`control ${path}: HTTP ${response.status} ${String(error ?? '')}`.trim());
    }
    return reply;
  };
  return {
    reset: async () => {
      await call('reset', {});
    },
    requests: async (path) => {
      const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
      return ((await call(`requests${query}`)) as { requests: RecordedRequest[] }).requests;
    },
    script: async (scripts) => {
      await call('script', scripts);
    },
    probe: async (online) => {
      await call('probe', { online });
    },
    appInfo: async (partial) => {
      await call('app-info', partial);
    },
  };
}

/** Starts a dev backend on a free port with quiet logging. */
export async function startBackend(
  opts: { routes?: readonly RouteGroup[] } = {},
): Promise<Backend> {
  const server = await startDevServer({ port: 0, quiet: true, routes: opts.routes });
  return {
    url: server.url,
    close: () => server.close(),
    control: controlClient(server.url),
    server,
  };
}
