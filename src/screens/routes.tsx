import type { ComponentType } from 'react';

import { provideRoutePrefetch, type RouteName } from '@/core/utility/NavigationHelper';
import { provideAreaParts } from '@/core/utility/shell/AreaParts';
import type { AreaRoutes, RouteProps } from '@/core/utility/shell/AreaRoutes';
import { areaComponent } from '@/core/utility/shell/AreaView';
import type { LazyArea } from '@/core/utility/shell/LazyArea';
import { AREAS } from './areas';
import { LandingScreen } from './Login/signIn/view/LandingScreen';
import { SplashScreen } from './Login/signIn/view/SplashScreen';

const routeAreas: Partial<Record<RouteName, LazyArea>> = {};

/** A route whose screen is in an area: the area loads when the route is first shown. */
function inArea<N extends RouteName, M extends { routes: AreaRoutes<N> }>(
  area: LazyArea<M>,
  name: N,
): ComponentType<RouteProps<N>> {
  routeAreas[name] = area;
  return areaComponent(area, (module) => module.routes[name], { asRoute: true });
}

/**
 * The component of every route; it receives the route's parameters. The splash and landing
 * screens are part of the start; every other screen is in an area (src/screens/areas.ts).
 */
export const routeTable: { [N in RouteName]: ComponentType<RouteProps<N>> } = {
  SplashScreen: ({ params }) => <SplashScreen referralId={params?.referralId} />,
  LandingScreen: () => <LandingScreen />,
  SignInScreen: inArea(AREAS.signIn, 'SignInScreen'),
  CreateAccount: inArea(AREAS.registration, 'CreateAccount'),
  BackupPhrase: inArea(AREAS.registration, 'BackupPhrase'),
  ConfirmBackup: inArea(AREAS.registration, 'ConfirmBackup'),
  DownloadAuth: inArea(AREAS.registration, 'DownloadAuth'),
  SetupScreen: inArea(AREAS.registration, 'SetupScreen'),
  VerifyScreen: inArea(AREAS.registration, 'VerifyScreen'),
  HomeScreen: inArea(AREAS.home, 'HomeScreen'),
  TwofaSecondscreen: inArea(AREAS.signIn, 'TwofaSecondscreen'),
  SettingsScreens: inArea(AREAS.settings, 'SettingsScreens'),
  WalletScreens: inArea(AREAS.settings, 'WalletScreens'),
  SupportScreens: inArea(AREAS.settings, 'SupportScreens'),
  RaiseticketsScreens: inArea(AREAS.settings, 'RaiseticketsScreens'),
  ChatScreens: inArea(AREAS.settings, 'ChatScreens'),
  TermsandconditionScreens: inArea(AREAS.settings, 'TermsandconditionScreens'),
  MemberScreen: inArea(AREAS.settings, 'MemberScreen'),
  LendingBonus: inArea(AREAS.profit, 'LendingBonus'),
  RankReward: inArea(AREAS.profit, 'RankReward'),
  ProfitTeam: inArea(AREAS.profit, 'ProfitTeam'),
  ProfitPool: inArea(AREAS.profit, 'ProfitPool'),
  ProfitReferral: inArea(AREAS.profit, 'ProfitReferral'),
  CollabScreen: inArea(AREAS.profit, 'CollabScreen'),
  InternalTransferScreens: inArea(AREAS.wallet, 'InternalTransferScreens'),
  SwapusdtScreend: inArea(AREAS.wallet, 'SwapusdtScreend'),
  MovetodexScreens: inArea(AREAS.wallet, 'MovetodexScreens'),
  LendingpoolrequestScreens: inArea(AREAS.wallet, 'LendingpoolrequestScreens'),
  SendScreens: inArea(AREAS.wallet, 'SendScreens'),
  ReceivecoinsScreens: inArea(AREAS.wallet, 'ReceivecoinsScreens'),
  MyCoinsScreens: inArea(AREAS.wallet, 'MyCoinsScreens'),
  HistoryScreens: inArea(AREAS.wallet, 'HistoryScreens'),
  SwapCoinScreens: inArea(AREAS.wallet, 'SwapCoinScreens'),
  LendingHistory: inArea(AREAS.mining, 'LendingHistory'),
};

provideRoutePrefetch((name) => routeAreas[name]?.prefetch());

// The pieces of one area that another shows by name (the home tabs' bodies), each as
// `name: areaComponent(AREAS.x, (m) => m.parts.Name)`.
provideAreaParts({
  miningTab: areaComponent(AREAS.mining, (m) => m.parts.LendingScreen),
  profitTab: areaComponent(AREAS.profit, (m) => m.parts.ProfitHomeTab),
  walletTab: areaComponent(AREAS.wallet, (m) => m.parts.WalletTab),
});
