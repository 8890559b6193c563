// The web has no disk cache of its own: the view hands the address to the browser, whose HTTP
// cache stands in. expo-sqlite's web build needs a cross-origin isolated page (COOP/COEP headers
// for its shared-memory worker), and such a page refuses cross-origin images that don't opt in
// with CORP headers, so an SQLite index would block the backend's images rather than cache them.
import { ImageLoadError, isHttpAddress, type ImageCache } from './ImageCacheIndex';

async function checked(address: string): Promise<string> {
  if (!isHttpAddress(address)) throw new ImageLoadError('Only http(s) image addresses are loaded');
  return address;
}

export const imageCache: ImageCache = {
  direct: true,
  resolve: checked,
  // A page can't keep the browser from caching what an image element loads; whether a secret
  // image reaches the browser's disk cache is up to the reply's Cache-Control header.
  resolveInMemory: checked,
  forget: async () => undefined,
};
