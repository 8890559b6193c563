import { Settings } from './Settings';

/** Full URLs of every backend endpoint, built from one backend base URL. */
export function buildEndpoints(backendUrl: string) {
  const api = `${backendUrl}/api/api/`;
  return {
    loginUser: api + 'user/login-user',
    registerUser: api + 'user/register-user',
    registerConfirm: api + 'user/register-confirm',
    verification2FA: api + 'user/twofa-verification',
    userHome: api + 'user/home',
    userLending: api + 'user/lending',
    lendingConfirm: api + 'user/lending-confirmation',
    DexWallet: api + 'user/dex-wallet',
    qrData: api + 'user/receive',
    myCoins: api + 'user/get-mycoins',
    switchUser: api + 'user/switch-user',
    termsAndCondition: api + 'user/terms-conditions',
    lendingHistory: api + 'history/history',
    reinvestmentBox: api + 'history/reinvestment-update',
    appWalletHistory: api + 'history/app-wallet',
    internalTransfer: api + 'history/internal-transfer',
    postInternalTransfer: api + 'history/postinternal-transfer',
    SwapgetHistory: api + 'history/swap-get-history',
    swapPriceGet: api + 'history/swap-price-get',
    swapPost: api + 'history/swap-post',
    moveToDeXHistory: api + 'history/move-to-dex-history',
    postMoveToDeX: api + 'history/move-to-dex',
    lendingPoolHistory: api + 'history/lending-pool-history',
    lendingPoolConfirm: api + 'history/lending-pool-confirm',
    sendcoin: api + 'history/wallet_address_history',
    postSendCoin: api + 'history/wallet_address_coin_send_post',
    totalHistory: api + 'history/wallet_address__overall_history',
    profitPage: api + 'history/history-profit',
    profitReferral: api + 'history/history-profitinforeferral',
    referralTwo: api + 'history/history-profitinforeferraltwo',
    activeTeam: api + 'history/history-profitteam',
    inactiveTeam: api + 'history/history-profitteaminactive',
    collab: api + 'history/history-profitcollab',
    leftPool: api + 'history/history-profitinfoleft',
    rightPool: api + 'history/history-profitinforight',
    profitRank: api + 'history/history-profitrank',
    profitLendingBonus: api + 'history/history-lendingprofit',
    profitLendingHistory: api + 'history/history-lendingprofithistory',
    walletList: api + 'history/sub-wallet-list',
    socialLinks: api + 'history/social_link',
    treeView: api + 'history/tree-view',
    ticketList: api + 'support/ticket-list',
    getMessage: api + 'support/get-message',
    createSupport: api + 'support/create-support',
    raiseTicket: api + 'support/raise-ticket',
  } as const;
}

export type EndpointName = keyof ReturnType<typeof buildEndpoints>;

/** The endpoint table of the configured backend. */
export const ApiConstants = buildEndpoints(Settings.backendUrl);

/** The app-info record, read without headers by the update check. */
export const appInfoUrl = (backendUrl: string = Settings.backendUrl) =>
  `${backendUrl}/api/api/user/app-info`;
