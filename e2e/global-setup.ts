import { serveStatic } from '../scripts/serve-static';

// Serves the gallery build for the whole run; the app's build and the dev backends are served
// per worker (e2e/fixtures.ts).
export default async function globalSetup() {
  const gallery = await serveStatic(process.env.E2E_GALLERY_DIR ?? 'dist-gallery', 0);
  const galleryAddress = gallery.address();
  if (galleryAddress !== null && typeof galleryAddress !== 'string') {
    process.env.E2E_GALLERY_URL = `http://127.0.0.1:${galleryAddress.port}`;
  }
  return async () => {
    await new Promise((done) => gallery.close(done));
  };
}
