// The test ids of the shell's layers and of the shared views that the browser tests reach,
// shared by the views, the screen tests and the browser tests.
export const ShellIds = {
  toast: (kind: 'failure' | 'success' | 'plain') => `toast-${kind}`,
  snackBar: 'snack-bar',
  toastLayer: 'toast-layer',
  overlayBarrier: 'overlay-barrier',
  themeFade: 'theme-fade',
  appFrame: 'app-frame',
  updateSheet: 'update-sheet',
  updateSheetLogo: 'update-sheet-logo',
  updateNow: 'update-now',
  appBar: 'app-bar',
  appBarBack: 'app-bar-back',
  appBarTitle: 'app-bar-title',
  offlineLayer: 'offline-layer',
  offlineOverlay: 'offline-overlay',
  offlineRetry: 'offline-retry',
  dataLoader: 'data-loader',
  areaLoading: 'area-loading',
  areaFailed: 'area-failed',
  areaRetry: 'area-retry',
  areaBack: 'area-back',
} as const;

/** The history lists' shared block: the filter menu, the date-range picker and the list box. */
export const HistoryIds = {
  filterMenu: 'history-filter-menu',
  filterValue: 'history-filter-value',
  filterOption: (label: string) => `history-filter-option-${label.replace(/ /g, '-')}`,
  rangePicker: 'date-range-picker',
  rangeHeader: 'date-range-header',
  rangeMonth: 'date-range-month',
  rangePrevious: 'date-range-previous',
  rangeNext: 'date-range-next',
  /** A day of the shown month, by its date ("2026-03-05"). */
  rangeDay: (day: string) => `date-range-day-${day}`,
  rangeSave: 'date-range-save',
  rangeCancel: 'date-range-cancel',
  list: 'history-list',
  empty: 'history-empty',
  spinner: 'history-spinner',
  row: (index: number) => `history-row-${index}`,
} as const;
