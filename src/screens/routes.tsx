import type { ComponentType } from 'react';

import type { RouteName, RouteParams } from '@/core/utility/NavigationHelper';
import { HomeScreen } from './Landing/homemenu/view/HomeScreen';
import { profitRoutes } from './Landing/profitMenu/ProfitArea';
import { registrationRoutes } from './Login/creatAccount/registrationRoutes';
import { LandingScreen } from './Login/signIn/view/LandingScreen';
import { SignInScreen } from './Login/signIn/view/SignInScreen';
import { SplashScreen } from './Login/signIn/view/SplashScreen';
import { settingsRoutes } from './Settings/SettingsArea';
import { TwofaSecondscreen } from './Login/twofa/view/TwofaSecondscreen';

/** The component of every route; it receives the route's parameters. */
export const routeTable: { [N in RouteName]: ComponentType<{ params?: RouteParams<N> }> } = {
  SplashScreen: ({ params }) => <SplashScreen referralId={params?.referralId} />,
  LandingScreen: () => <LandingScreen />,
  SignInScreen: ({ params }) => <SignInScreen origin={params?.origin} />,
  ...registrationRoutes,
  HomeScreen: () => <HomeScreen />,
  TwofaSecondscreen: ({ params }) => <TwofaSecondscreen promptId={params?.promptId} />,
  ...profitRoutes,
  ...settingsRoutes,
};
