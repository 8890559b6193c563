// The test ids of the on-chain wallet's screens, shared by the views, the screen tests and the
// browser tests.
export type DexAction = 'send' | 'receive' | 'myCoins' | 'history';

/**
 * Fixed ids are plain strings, while ids of repeated elements are built by functions, so a view
 * and a test that pass the same argument get the same text.
 */
export const DexIds = {
  screen: 'dex-wallet-screen',
  skeleton: 'dex-wallet-skeleton',
  noData: 'dex-wallet-no-data',
  refresh: 'dex-wallet-refresh',
  total: 'dex-wallet-total',
  // `action('myCoins')` gives "dex-action-myCoins"; the `DexAction` parameter rejects other names
  // at compile time.
  action: (action: DexAction) => `dex-action-${action}`,
  coinList: 'dex-coin-list',
  coin: (index: number) => `dex-coin-${index}`,
  viewMore: 'dex-view-more',
  receiveSkeleton: 'receive-skeleton',
  receiveNoData: 'receive-no-data',
  myCoinsSkeleton: 'my-coins-skeleton',
  myCoinsNoData: 'my-coins-no-data',
  myCoin: (index: number) => `my-coin-${index}`,
  historySkeleton: 'chain-history-skeleton',
  historyNoData: 'chain-history-no-data',
  historyRefresh: 'chain-history-refresh',
  // The index is the row's zero-based place in the rendered list, so the first row is
  // "chain-history-row-0" whichever transfer it holds.
  historyRow: (index: number) => `chain-history-row-${index}`,
  swapCoin: (index: number) => `swap-coin-${index}`,
  swapSearch: 'swap-coin-search',
} as const;

/** The send screen. */
export const SendIds = {
  busy: 'send-busy',
  skeleton: 'send-skeleton',
  noData: 'send-no-data',
  amount: 'send-amount',
  address: 'send-address',
  submit: 'send-submit',
} as const;
