// The test ids of the settings and support screens, shared by their views, the screen tests and
// the browser tests.
export const SettingsIds = {
  screen: 'settings-screen',
  themeToggle: 'settings-theme-toggle',
  // The name is limited to three rows, so a misspelt one fails to compile; row('terms') gives
  // "settings-row-terms".
  row: (name: 'wallets' | 'support' | 'terms') => `settings-row-${name}`,
  // The id names a position and not a particular link, so reordering the links moves the ids.
  social: (index: number) => `settings-social-${index}`,
  version: 'settings-version',
} as const;

export const SupportIds = {
  list: 'support-list',
  loading: 'support-loading',
  empty: 'support-empty',
  ticket: (index: number) => `support-ticket-${index}`,
  // The extra word keeps this apart from the ticket's own id: index 2 gives "support-ticket-2" and
  // "support-ticket-status-2".
  ticketStatus: (index: number) => `support-ticket-status-${index}`,
  raise: 'support-raise',
  form: 'raise-form',
  formProgress: 'raise-progress',
  subject: 'raise-subject',
  description: 'raise-description',
  upload: 'raise-upload',
  attachment: 'raise-attachment',
  removeImage: 'raise-remove-image',
  submit: 'raise-submit',
  chatHeader: 'chat-header',
  chatList: 'chat-list',
  chatLoading: 'chat-loading',
  // Index 0 is the front of the chat list, where a sent message is put, so each send moves the
  // older bubbles' ids up by one.
  bubble: (index: number) => `chat-bubble-${index}`,
  // Shared by a picture just picked and one loaded from the web.
  bubbleImage: (index: number) => `chat-bubble-image-${index}`,
  // Present only on a bubble whose post failed.
  bubbleNotSent: (index: number) => `chat-bubble-not-sent-${index}`,
  chatField: 'chat-field',
  chatUpload: 'chat-upload',
  chatSend: 'chat-send',
  chatAttachment: 'chat-attachment',
  chatRemoveAttachment: 'chat-remove-attachment',
} as const;

export const WalletIds = {
  list: 'wallets-list',
  skeleton: 'wallets-skeleton',
  row: (index: number) => `wallets-row-${index}`,
  active: (index: number) => `wallets-active-${index}`,
  logout: 'wallets-logout',
  addWallet: 'wallets-add',
  dialog: 'wallets-dialog',
  dialogBarrier: 'wallets-dialog-barrier',
  importWallet: 'wallets-import',
  createWallet: 'wallets-create',
} as const;

export const TermsIds = {
  card: 'terms-card',
  text: 'terms-text',
} as const;
