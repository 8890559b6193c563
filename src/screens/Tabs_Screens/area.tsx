// The wallets' area, loaded when first opened: the screens of the in-app and on-chain wallets by
// route name, and the home screen's "wallet" tab body.
import type { AreaRoutes } from '@/core/utility/shell/AreaRoutes';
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

/**
 * The route names this area answers for. A new screen needs its name here and an entry in routes
 * below.
 */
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

/**
 * Each entry is a function, so a screen's element is created only when its route is drawn. No
 * props are handed over here. The satisfies check compares the object with the names above at
 * compile time, yet keeps its own exact type for importers.
 */
export const routes = {
  InternalTransferScreens: () => <InternalTransferScreens />,
  SwapusdtScreend: () => <SwapusdtScreend />,
  MovetodexScreens: () => <MovetodexScreens />,
  LendingpoolrequestScreens: () => <LendingpoolrequestScreens />,
  SendScreens: () => <SendScreens />,
  ReceivecoinsScreens: () => <ReceivecoinsScreens />,
  MyCoinsScreens: () => <MyCoinsScreens />,
  HistoryScreens: () => <HistoryScreens />,
  SwapCoinScreens: () => <SwapCoinScreens />,
} satisfies AreaRoutes<WalletRoute>;

/**
 * Holds the component itself, not a function that returns an element as in routes, so whoever uses
 * it renders it as a component.
 */
export const parts = { WalletTab: AppanddexTabvies };
