import type { ComponentType } from 'react';

import type { RouteName, RouteParams } from '../core/utility/NavigationHelper';
import { PendingScreen } from './Common/PendingScreen';
import { LandingScreen } from './Login/signIn/view/LandingScreen';
import { SplashScreen } from './Login/signIn/view/SplashScreen';

/** The component of every route; it receives the route's parameters. */
export const routeTable: { [N in RouteName]: ComponentType<{ params?: RouteParams<N> }> } = {
  SplashScreen: ({ params }) => <SplashScreen referralId={params?.referralId} />,
  LandingScreen: () => <LandingScreen />,
  SignInScreen: () => <PendingScreen title="Sign In" />,
  CreateAccount: () => <PendingScreen title="Create Wallet" />,
  HomeScreen: () => <PendingScreen title="Home" />,
};
