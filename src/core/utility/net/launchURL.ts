import { appPart, part } from '@/core/constants/AppParts';
import { platform } from '@/core/platform';

// A web address with a host: the only kind of link handed to another application. Addresses come
// from the backend, so other schemes (intent:, file:, javascript:, custom app schemes) are refused.
const WEB_ADDRESS = /^https?:\/\/([^\s/?#\\]+)(?:[/?#][^\s]*)?$/i;

// Characters that reorder the text around them: an address holding one reads differently from
// where it leads. Raw or percent-encoded (U+202A-U+202E, U+2066-U+2069 in UTF-8).
const BIDI_CONTROL = /[\u202a-\u202e\u2066-\u2069]|%e2%80%a[a-e]|%e2%81%a[6-9]/i;

/** A second launch of the same address within this time is the same click again. */
export const REPEAT_LAUNCH_MS = 1000;

/**
 * True when `uri` is an http or https address that `launchURL` would hand over: no control or
 * reordering characters, and no user or password before the host ("https://bank.example@evil.example"
 * leads to evil.example).
 */
export function isWebAddress(uri: string): boolean {
  const address = uri.trim();
  const match = WEB_ADDRESS.exec(address);
  if (match === null) return false;
  return !match[1].includes('@') && !hasControlCharacter(address) && !BIDI_CONTROL.test(address);
}

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

// When each address was last asked for, over the last second: a part of the container, so the
// end of the run forgets it.
const RECENT_LAUNCHES = part('RecentLaunches', () => new Map<string, number>());

/** True when the address was asked for less than a second ago; notes this request otherwise. */
function repeated(address: string): boolean {
  const recentLaunches = appPart(RECENT_LAUNCHES);
  const now = platform.clock.now();
  for (const [known, at] of recentLaunches) {
    if (now - at >= REPEAT_LAUNCH_MS) recentLaunches.delete(known);
  }
  if (recentLaunches.has(address)) return true;
  recentLaunches.set(address, now);
  return false;
}

/**
 * Opens a web address in the application the platform chooses for it (a browser or a store).
 * Fails with "Could not launch " and the address when it is not an http(s) address or when no
 * application can open it; nothing is opened then. The same address asked for again within a
 * second (a double click) is ignored.
 */
export async function launchURL(uri: string): Promise<void> {
  const address = uri.trim();
  const launcher = platform.urlLauncher;
  if (!isWebAddress(address)) throw new Error(`Could not launch ${uri}`);
  if (repeated(address)) return;
  if (!(await launcher.canOpen(address))) throw new Error(`Could not launch ${uri}`);
  await launcher.open(address);
}
