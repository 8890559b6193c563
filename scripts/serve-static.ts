// A small static file server for the exported web build; unknown paths get index.html so
// the app's own routing takes over.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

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

export function serveStatic(dir: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    let path: string;
    try {
      // The query is cut off before decoding, so an encoded question mark stays part of the path:
      // "/a%3Fb?x=1" becomes "/a?b". A malformed escape such as "%zz" makes the decoder throw,
      // which is answered with 400.
      path = decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/');
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(root, path));
    // The separator belongs to the test: with root /srv/web, a bare prefix check would also accept
    // /srv/web2/x.
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    // The existence check comes first because statSync throws on a missing path. A route such as
    // "/settings" therefore gets index.html with status 200.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => server.listen(port, host, () => done(server)));
}

if (require.main === module) {
  // Dropping the flag first keeps the positions right: "--quiet out 9000" still yields "out" and
  // "9000".
  const args = process.argv.slice(2).filter((arg) => arg !== '--quiet');
  const [dir = 'dist-web', port = '8081'] = args;
  void serveStatic(dir, Number(port)).then(() => {
    if (!process.argv.includes('--quiet')) console.log(`Serving ${dir} on port ${port}`);
  });
}
