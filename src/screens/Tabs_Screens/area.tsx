// The wallets' area, loaded when first opened: every route of the in-app and on-chain wallets
// and the home screen's "wallet" tab body.
import type { AreaRoutes } from '@/core/utility/shell/AreaRoutes';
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
export const routes = {
  InternalTransferScreens: () => <PendingScreen title="P2P" />,
  SwapusdtScreend: () => <PendingScreen title="Swap Tovix to USDT" />,
  MovetodexScreens: () => <PendingScreen title="Move to Dex" />,
  LendingpoolrequestScreens: () => <PendingScreen title="Mining Pool Request" />,
  SendScreens: () => <PendingScreen title="Send" />,
  ReceivecoinsScreens: () => <ReceivecoinsScreens />,
  MyCoinsScreens: () => <MyCoinsScreens />,
  HistoryScreens: () => <HistoryScreens />,
  SwapCoinScreens: () => <SwapCoinScreens />,
} satisfies AreaRoutes<WalletRoute>;

/** The home screen's "wallet" tab. */
export const parts = { WalletTab: AppanddexTabvies };
