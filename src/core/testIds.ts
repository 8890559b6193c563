// The test ids of the shell's layers and of the shared views that the browser tests reach,
// shared by the views, the screen tests and the browser tests.
export const ShellIds = {
  toast: (kind: 'failure' | 'success' | 'plain') => `toast-${kind}`,
  snackBar: 'snack-bar',
  toastLayer: 'toast-layer',
  overlayBarrier: 'overlay-barrier',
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
} as const;
