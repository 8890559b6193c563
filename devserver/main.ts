// CLI: starts the dev backend and prints how to sign in as the demo members.
//   PORT (default 8787), HOST (default 127.0.0.1); --no-members leaves the members out (the
//   start command prints them itself, last). The line per request goes to REQUEST_LOG_FILE
//   (emptied at every start), or to the terminal with DEV_BACKEND_LOG_REQUESTS=1.
import { createWriteStream } from 'node:fs';
import { relative, resolve } from 'node:path';

import { memberLines, signInsOf } from './members';
import { DEFAULT_HOST, DEFAULT_PORT, startDevServer } from './server';

/** The request log, from the project folder. */
export const REQUEST_LOG_FILE = 'dev-backend-requests.log';

async function main(): Promise<void> {
  const port = process.env.PORT ? Number(process.env.PORT) : DEFAULT_PORT;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${process.env.PORT}"`);
  }
  const toTerminal = process.env.DEV_BACKEND_LOG_REQUESTS === '1';
  const logPath = resolve(__dirname, '..', REQUEST_LOG_FILE);
  const logFile = toTerminal ? null : createWriteStream(logPath, { flags: 'w' });
  const server = await startDevServer({
    port,
    host: process.env.HOST || DEFAULT_HOST,
    requestLog: logFile === null ? undefined : (line) => logFile.write(`${line}\n`),
  });

  const lines = [
    `Dev backend listening on ${server.url}`,
    `API base: ${server.url}/api/api/`,
    logFile === null
      ? 'Requests: one line each below'
      : `Requests: one line each in ${relative(process.cwd(), logPath) || logPath} (DEV_BACKEND_LOG_REQUESTS=1 shows them here)`,
    '',
  ];
  if (!process.argv.includes('--no-members')) {
    lines.push(...memberLines(signInsOf(server.state.members)));
  }
  console.log(lines.join('\n'));

  const stop = () => {
    server.close().then(
      () => {
        if (logFile === null) process.exit(0);
        else logFile.end(() => process.exit(0));
      },
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
