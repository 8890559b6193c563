/*
 * Turns one table of relative paths into full backend addresses, offered in two forms under the
 * same names. buildEndpoints computes plain strings for a base the caller passes, while
 * ApiConstants exposes getters that consult Settings on each access. A value copied out of
 * ApiConstants into a variable therefore keeps the address of that moment. The app-info address
 * has no entry in the table and comes from its own function, whose default argument is likewise
 * evaluated per call.
 */
import { Settings } from './Settings';

/** The path of every backend endpoint under "/api/api/". */
const PATHS = {
  loginUser: 'user/login-user',
  registerUser: 'user/register-user',
  registerConfirm: 'user/register-confirm',
  verification2FA: 'user/twofa-verification',
  userHome: 'user/home',
  userLending: 'user/lending',
  lendingConfirm: 'user/lending-confirmation',
  DexWallet: 'user/dex-wallet',
  qrData: 'user/receive',
  myCoins: 'user/get-mycoins',
  switchUser: 'user/switch-user',
  termsAndCondition: 'user/terms-conditions',
  lendingHistory: 'history/history',
  reinvestmentBox: 'history/reinvestment-update',
  appWalletHistory: 'history/app-wallet',
  internalTransfer: 'history/internal-transfer',
  postInternalTransfer: 'history/postinternal-transfer',
  SwapgetHistory: 'history/swap-get-history',
  swapPriceGet: 'history/swap-price-get',
  swapPost: 'history/swap-post',
  moveToDeXHistory: 'history/move-to-dex-history',
  postMoveToDeX: 'history/move-to-dex',
  lendingPoolHistory: 'history/lending-pool-history',
  lendingPoolConfirm: 'history/lending-pool-confirm',
  sendcoin: 'history/wallet_address_history',
  postSendCoin: 'history/wallet_address_coin_send_post',
  totalHistory: 'history/wallet_address__overall_history',
  profitPage: 'history/history-profit',
  profitReferral: 'history/history-profitinforeferral',
  referralTwo: 'history/history-profitinforeferraltwo',
  activeTeam: 'history/history-profitteam',
  inactiveTeam: 'history/history-profitteaminactive',
  collab: 'history/history-profitcollab',
  leftPool: 'history/history-profitinfoleft',
  rightPool: 'history/history-profitinforight',
  profitRank: 'history/history-profitrank',
  profitLendingBonus: 'history/history-lendingprofit',
  profitLendingHistory: 'history/history-lendingprofithistory',
  walletList: 'history/sub-wallet-list',
  socialLinks: 'history/social_link',
  treeView: 'history/tree-view',
  ticketList: 'support/ticket-list',
  getMessage: 'support/get-message',
  createSupport: 'support/create-support',
  raiseTicket: 'support/raise-ticket',
} as const;

/**
 * Derived from the table's keys, so a new path appears in both endpoint forms at once and a
 * misspelt name is rejected by the type checker.
 */
export type EndpointName = keyof typeof PATHS;

/**
 * The slashes on both sides are added here, so the base is expected without a trailing slash and
 * the table's paths without a leading one.
 */
const apiBase = (backendUrl: string) => `${backendUrl}/api/api/`;

/** Full URLs of every backend endpoint, built from one backend base URL. */
export function buildEndpoints(backendUrl: string): { readonly [N in EndpointName]: string } {
  const api = apiBase(backendUrl);
  // Object.fromEntries forgets the individual key names, hence the cast. With base B, loginUser
  // becomes B followed by "/api/api/user/login-user".
  return Object.fromEntries(Object.entries(PATHS).map(([name, path]) => [name, api + path])) as {
    [N in EndpointName]: string;
  };
}

/**
 * The endpoint table of the configured backend. Each address is built when it is read, from the
 * backend setting of that moment.
 */
export const ApiConstants: { readonly [N in EndpointName]: string } = Object.defineProperties(
  {},
  Object.fromEntries(
    Object.entries(PATHS).map(([name, path]) => [
      name,
      { enumerable: true, get: () => apiBase(Settings.backendUrl) + path },
    ]),
  ),
) as { readonly [N in EndpointName]: string };

/** The app-info record, read without headers by the update check. */
export const appInfoUrl = (backendUrl: string = Settings.backendUrl) =>
  `${apiBase(backendUrl)}user/app-info`;
