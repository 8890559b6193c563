// CLI: starts the dev backend and prints how to sign in as the demo members.
//   PORT (default 8787), HOST (default 127.0.0.1); --no-members leaves the members out (the
//   start command prints them itself, last).
import { memberLines } from './members';
import { DEFAULT_HOST, DEFAULT_PORT, startDevServer } from './server';

async function main(): Promise<void> {
  const port = process.env.PORT ? Number(process.env.PORT) : DEFAULT_PORT;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${process.env.PORT}"`);
  }
  const server = await startDevServer({ port, host: process.env.HOST || DEFAULT_HOST });

  const lines = [`Dev backend listening on ${server.url}`, `API base: ${server.url}/api/api/`, ''];
  if (!process.argv.includes('--no-members')) lines.push(...memberLines());
  console.log(lines.join('\n'));

  const stop = () => {
    server.close().then(
      () => process.exit(0),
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
