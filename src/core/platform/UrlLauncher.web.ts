import type { UrlLauncher } from './types';

type WindowOpen = (url: string, target: string, features: string) => unknown;

// In the browser the app's own page must stay: the address opens in a new tab, cut off from it.
// (The browser offers no way to ask whether an address can be opened.)
export const urlLauncher: UrlLauncher = {
  canOpen: async () => true,
  open: async (url) => {
    (globalThis as unknown as { open: WindowOpen }).open(url, '_blank', 'noopener,noreferrer');
  },
};
