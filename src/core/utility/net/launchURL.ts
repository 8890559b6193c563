import { platform } from '@/core/platform';

// A web address with a host: the only kind of link handed to another application. Addresses come
// from the backend, so other schemes (intent:, file:, javascript:, custom app schemes) are refused.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+(?:[/?#][^\s]*)?$/i;

/** True when `uri` is an http or https address that `launchURL` would hand over. */
export function isWebAddress(uri: string): boolean {
  const address = uri.trim();
  return WEB_ADDRESS.test(address) && !hasControlCharacter(address);
}

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/**
 * Opens a web address in the application the platform chooses for it (a browser or a store).
 * Fails with "Could not launch " and the address when it is not an http(s) address or when no
 * application can open it; nothing is opened then.
 */
export async function launchURL(uri: string): Promise<void> {
  const address = uri.trim();
  const launcher = platform.urlLauncher;
  if (!isWebAddress(address) || !(await launcher.canOpen(address))) {
    throw new Error(`Could not launch ${uri}`);
  }
  await launcher.open(address);
}
