import { appPart, part } from '@/core/constants/AppParts';
import { platform } from '@/core/platform';

// A web address with a host: the only kind of link handed to another application. Addresses come
// from the backend, so other schemes (intent:, file:, javascript:, custom app schemes) are refused.
const WEB_ADDRESS = /^https?:\/\/([^\s/?#\\]+)(?:[/?#][^\s]*)?$/i;

// The invisible format characters (Unicode's category Cf): direction marks and overrides, zero-width
// spaces and joiners, the byte order mark, tags. An address holding one reads differently from
// where it leads, also inside its host. Written out by range: the phone's engine may lack \p{Cf}.
const FORMAT_CHARACTER = new RegExp(
  '[\\u00ad\\u0600-\\u0605\\u061c\\u06dd\\u070f\\u0890\\u0891\\u08e2\\u180e\\u200b-\\u200f' +
    '\\u202a-\\u202e\\u2060-\\u2064\\u2066-\\u206f\\ufeff\\ufff9-\\ufffb]' +
    // Beyond the first plane, as surrogate pairs: U+110BD, U+110CD, U+13430-U+1343F,
    // U+1BCA0-U+1BCA3, U+1D173-U+1D17A, U+E0001, U+E0020-U+E007F.
    '|\\ud804[\\udcbd\\udccd]|\\ud80d[\\udc30-\\udc3f]|\\ud82f[\\udca0-\\udca3]' +
    '|\\ud834[\\udd73-\\udd7a]|\\udb40[\\udc01\\udc20-\\udc7f]',
);

// A run of percent-encoded bytes, read as UTF-8 to find the characters it hides.
const PERCENT_RUN = /(?:%[0-9a-f]{2})+/gi;

/** The longest address handed over; a longer one is refused. */
export const MAX_ADDRESS_LENGTH = 2048;

/** A second launch of the same address within this time is the same click again. */
export const REPEAT_LAUNCH_MS = 1000;

/**
 * True when `uri` is an http or https address that `launchURL` would hand over: at most 2,048
 * characters, no control or format characters (raw or percent-encoded), and no user or password
 * before the host ("https://bank.example@evil.example" leads to evil.example).
 */
export function isWebAddress(uri: string): boolean {
  const address = uri.trim();
  if (address.length > MAX_ADDRESS_LENGTH) return false;
  const match = WEB_ADDRESS.exec(address);
  if (match === null) return false;
  if (match[1].includes('@') || hasControlCharacter(address)) return false;
  return !FORMAT_CHARACTER.test(address) && !FORMAT_CHARACTER.test(percentDecoded(address));
}

/** The text with each run of percent-encoded UTF-8 read as its characters (a bad run kept). */
function percentDecoded(text: string): string {
  return text.replace(PERCENT_RUN, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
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
