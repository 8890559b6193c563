// The wallets' area: every route of the in-app and on-chain wallets and the home screen's
// "wallet" tab body. The rest of the app reaches the wallets' screens through this module only.
import type { ComponentType } from 'react';

import type { RouteName, RouteParams } from '@/core/utility/NavigationHelper';
import { PendingScreen } from '@/screens/Common/PendingScreen';
import { HistoryScreens } from '@/screens/Dexwallet/view/HistoryScreens';
import { MyCoinsScreens } from '@/screens/Dexwallet/view/MyCoinsScreens';
import { ReceivecoinsScreens } from '@/screens/Dexwallet/view/ReceivecoinsScreens';
import { SwapCoinScreens } from '@/screens/Dexwallet/view/SwapCoinScreens';
import { AppanddexTabvies } from './view/AppanddexTabvies';

type WalletRoute =
  | 'InternalTransferScreens'
  | 'SwapusdtScreend'
  | 'MovetodexScreens'
  | 'LendingpoolrequestScreens'
  | 'SendScreens'
  | 'ReceivecoinsScreens'
  | 'MyCoinsScreens'
  | 'HistoryScreens'
  | 'SwapCoinScreens';

/** The component of every wallet route. */
export const walletRoutes: {
  [N in WalletRoute & RouteName]: ComponentType<{ params?: RouteParams<N> }>;
} = {
  InternalTransferScreens: () => <PendingScreen title="P2P" />,
  SwapusdtScreend: () => <PendingScreen title="Swap Tovix to USDT" />,
  MovetodexScreens: () => <PendingScreen title="Move to Dex" />,
  LendingpoolrequestScreens: () => <PendingScreen title="Mining Pool Request" />,
  SendScreens: () => <PendingScreen title="Send" />,
  ReceivecoinsScreens: () => <ReceivecoinsScreens />,
  MyCoinsScreens: () => <MyCoinsScreens />,
  HistoryScreens: () => <HistoryScreens />,
  SwapCoinScreens: () => <SwapCoinScreens />,
};

/** The home screen's "wallet" tab. */
export const WalletTab = AppanddexTabvies;
