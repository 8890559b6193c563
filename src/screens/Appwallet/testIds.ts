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

/** The operation screens of the in-app wallet. */
export const WalletOpIds = {
  busy: 'wallet-op-busy',
  loader: 'wallet-op-loader',
  noData: 'wallet-op-no-data',
  refresh: 'wallet-op-refresh',
  amount: 'wallet-op-amount',
  recipient: 'wallet-op-recipient',
  quote: 'wallet-op-quote',
  submit: 'wallet-op-submit',
} as const;
