// The dev backend for Jest tests: started in-process on a free loopback port, with the shared
// control client.
import type { RouteGroup } from '../../devserver/api';
import { controlClient, type BackendControl } from '../../devserver/controlClient';
import { type DevServer, startDevServer } from '../../devserver/server';

export type { MarketStatus, RecordedRequest, ScriptInput } from '../../devserver/controlClient';

export interface Backend {
  /** Origin, e.g. http://127.0.0.1:54321. */
  url: string;
  close(): Promise<void>;
  control: BackendControl;
  server: DevServer;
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
