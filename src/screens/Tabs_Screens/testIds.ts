// The test ids of the wallet tab host, shared by its view, the screen tests and the browser tests.
export const WalletTabIds = {
  host: 'wallet-tab-host',
  tab: (index: number) => `wallet-tab-${index}`,
  page: (index: number) => `wallet-page-${index}`,
  swipe: 'wallet-tab-swipe',
} as const;
