import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

/** The platform's external launcher: whether some application can open an address, and opening it. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Resolves once the address has been handed over to the other application. */
  open(url: string): Promise<void>;
}

const nativeLauncher: UrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};

type WindowOpen = (url: string, target: string, features: string) => unknown;

// In the browser the app's own page must stay: the address opens in a new tab, cut off from it.
// (The browser offers no way to ask whether an address can be opened.)
const browserLauncher: UrlLauncher = {
  canOpen: async () => true,
  open: async (url) => {
    (globalThis as unknown as { open: WindowOpen }).open(url, '_blank', 'noopener,noreferrer');
  },
};

const platformLauncher: UrlLauncher = {
  canOpen: (url) => (Platform.OS === 'web' ? browserLauncher : nativeLauncher).canOpen(url),
  open: (url) => (Platform.OS === 'web' ? browserLauncher : nativeLauncher).open(url),
};

let launcher: UrlLauncher = platformLauncher;

/** Replaces the launcher (tests). */
export function setUrlLauncher(replacement: UrlLauncher): void {
  launcher = replacement;
}

/** Puts the platform's launcher back. */
export function resetUrlLauncher(): void {
  launcher = platformLauncher;
}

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
  if (!isWebAddress(address) || !(await launcher.canOpen(address))) {
    throw new Error(`Could not launch ${uri}`);
  }
  await launcher.open(address);
}
