// The test ids of the in-app wallet's screens, shared by the views, the screen tests and the
// browser tests.
export const AppWalletIds = {
  screen: 'app-wallet-screen',
  skeleton: 'app-wallet-skeleton',
  noData: 'app-wallet-no-data',
  refresh: 'app-wallet-refresh',
  send: 'app-wallet-send',
  swapCard: 'app-wallet-swap-card',
  moveCard: 'app-wallet-move-card',
  cardBalance: (card: 'swap' | 'move') => `app-wallet-${card}-balance`,
  poolRow: 'app-wallet-pool-row',
} as const;
