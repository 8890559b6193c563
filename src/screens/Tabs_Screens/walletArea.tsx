// The wallets' area: every route of the in-app and on-chain wallets and the home screen's
// "wallet" tab body. The rest of the app reaches the wallets' screens through this module only.
import type { ComponentType } from 'react';

import type { RouteName, RouteParams } from '@/core/utility/NavigationHelper';
import { InternalTransferScreens } from '@/screens/Appwallet/view/InternalTransferScreens';
import { LendingpoolrequestScreens } from '@/screens/Appwallet/view/LendingpoolrequestScreens';
import { MovetodexScreens } from '@/screens/Appwallet/view/MovetodexScreens';
import { SwapusdtScreend } from '@/screens/Appwallet/view/SwapusdtScreend';
import { HistoryScreens } from '@/screens/Dexwallet/view/HistoryScreens';
import { MyCoinsScreens } from '@/screens/Dexwallet/view/MyCoinsScreens';
import { ReceivecoinsScreens } from '@/screens/Dexwallet/view/ReceivecoinsScreens';
import { SendScreens } from '@/screens/Dexwallet/view/SendScreens';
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
  InternalTransferScreens: () => <InternalTransferScreens />,
  SwapusdtScreend: () => <SwapusdtScreend />,
  MovetodexScreens: () => <MovetodexScreens />,
  LendingpoolrequestScreens: () => <LendingpoolrequestScreens />,
  SendScreens: () => <SendScreens />,
  ReceivecoinsScreens: () => <ReceivecoinsScreens />,
  MyCoinsScreens: () => <MyCoinsScreens />,
  HistoryScreens: () => <HistoryScreens />,
  SwapCoinScreens: () => <SwapCoinScreens />,
};

/** The home screen's "wallet" tab. */
export const WalletTab = AppanddexTabvies;
