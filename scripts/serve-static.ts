// A small static file server for the exported web build; unknown paths get index.html so
// the app's own routing takes over. With `settings` it answers "/settings.js" (the build's
// run-time settings file) itself, so one export serves several backends at once.
//
//   npx tsx scripts/serve-static.ts [folder] [port] [--quiet] [--backend http://127.0.0.1:8787]
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { devBackendSettings, settingsScript, type WebSettings } from './web-settings';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

export interface ServeOptions {
  host?: string;
  /** Served as "/settings.js" in place of the folder's own file. */
  settings?: WebSettings;
}

export function serveStatic(
  dir: string,
  port: number,
  options: ServeOptions = {},
): Promise<Server> {
  const root = resolve(dir);
  const settings = options.settings && settingsScript(options.settings);
  const server = createServer((req, res) => {
    let path: string;
    try {
      path = decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/');
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (settings !== undefined && path === '/settings.js') {
      res.writeHead(200, { 'Content-Type': TYPES['.js'], 'Cache-Control': 'no-store' });
      res.end(settings);
      return;
    }
    let file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((done) =>
    server.listen(port, options.host ?? '127.0.0.1', () => done(server)),
  );
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--backend');
  const backend = at >= 0 ? args.splice(at, 2)[1] : undefined;
  const [dir = 'dist-web', port = '8081'] = args.filter((arg) => arg !== '--quiet');
  const settings = backend === undefined ? undefined : devBackendSettings(backend);
  void serveStatic(dir, Number(port), { settings }).then(() => {
    if (!process.argv.includes('--quiet')) console.log(`Serving ${dir} on port ${port}`);
  });
}
