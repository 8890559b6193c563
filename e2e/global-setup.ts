/*
 * Starts three local servers before the browser tests: the backend, the exported web build and the
 * gallery. Their addresses go into environment variables, from which the fixtures and the gallery
 * tests read them, and the returned function closes the servers again after the run.
 */
import { serveStatic } from '../scripts/serve-static';
import { startDevServer } from '../devserver/server';

// Starts the dev backend on the port the web build was exported against, and serves the build.
export default async function globalSetup() {
  const port = Number(process.env.E2E_BACKEND_PORT);
  if (!port) throw new Error('E2E_BACKEND_PORT is not set: run the browser tests through npm test');
  const backend = await startDevServer({ port, quiet: true });
  // Port 0 lets the system pick a free port, so the real one is read back from address().
  const web = await serveStatic(process.env.E2E_WEB_DIR ?? 'dist-e2e', 0);
  const address = web.address();
  if (address === null || typeof address === 'string') throw new Error('no web address');
  process.env.E2E_WEB_URL = `http://127.0.0.1:${address.port}`;
  process.env.E2E_BACKEND_URL = backend.url;
  const gallery = await serveStatic(process.env.E2E_GALLERY_DIR ?? 'dist-gallery', 0);
  const galleryAddress = gallery.address();
  if (galleryAddress !== null && typeof galleryAddress !== 'string') {
    process.env.E2E_GALLERY_URL = `http://127.0.0.1:${galleryAddress.port}`;
  }
  return async () => {
    await new Promise((done) => gallery.close(done));
    await new Promise((done) => web.close(done));
    await backend.close();
  };
}
