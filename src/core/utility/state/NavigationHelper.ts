import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';
import {
  CardStyleInterpolators,
  TransitionPresets,
  type StackCardInterpolatedStyle,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Animated, Easing } from 'react-native';

import { platform } from '@/core/platform';
import { ChangeNotifier } from '@/core/utility/state/ChangeNotifier';

/**
 * Every route of the app and the parameters it takes. A screen joins by adding its name here
 * and its component to the route table (src/screens/routes.tsx).
 */
export type AppRoutes = {
  SplashScreen: { referralId?: string } | undefined;
  LandingScreen: undefined;
  SignInScreen: { origin?: string } | undefined;
  CreateAccount: { referralId?: string; origin?: string } | undefined;
  /** The registration steps after the form; they read what they show from the login strings. */
  BackupPhrase: undefined;
  ConfirmBackup: undefined;
  DownloadAuth: undefined;
  SetupScreen: undefined;
  VerifyScreen: undefined;
  HomeScreen: undefined;
  /** The 2FA prompt; its fields are held by the prompt's opener, by this id. */
  TwofaSecondscreen: { promptId?: number } | undefined;
  /** The history of mining deposits as a page of its own. */
  LendingHistory: undefined;
  SettingsScreens: undefined;
  WalletScreens: undefined;
  SupportScreens: undefined;
  RaiseticketsScreens: undefined;
  /** The conversation on one ticket, with what the ticket list shows of it. */
  ChatScreens: { ticketId: string; subject: string; createdOn: string };
  TermsandconditionScreens: undefined;
  MemberScreen: undefined;
  /** The screens behind the profit tab's tiles. */
  LendingBonus: undefined;
  RankReward: undefined;
  ProfitTeam: undefined;
  ProfitPool: undefined;
  ProfitReferral: undefined;
  CollabScreen: undefined;
  /** The wallets' screens. */
  InternalTransferScreens: undefined;
  SwapusdtScreend: undefined;
  MovetodexScreens: undefined;
  LendingpoolrequestScreens: undefined;
  SendScreens: undefined;
  ReceivecoinsScreens: undefined;
  MyCoinsScreens: undefined;
  HistoryScreens: undefined;
  SwapCoinScreens: undefined;
};

export type RouteName = keyof AppRoutes;

/** How a route came on screen; it decides its transition. */
export type Transition = 'platform' | 'slideFromRight' | 'slideUp';

type WithTransition<P> = [Exclude<P, undefined>] extends [never]
  ? { transition?: Transition }
  : Exclude<P, undefined> & { transition?: Transition };

export type RouteParams<N extends RouteName> = WithTransition<AppRoutes[N]>;

/** The parameters a caller passes: optional for routes that take none. */
type Args<N extends RouteName> = undefined extends AppRoutes[N] ? [AppRoutes[N]?] : [AppRoutes[N]];

/** The one application navigator. Its `isReady()` tells whether it exists yet. */
export const navigatorKey = createNavigationContainerRef<{ [N in RouteName]: RouteParams<N> }>();

/** Tells subscribers whenever the route stack changes (push, pop, replace, reset). */
class RouteObserver extends ChangeNotifier {
  /** Called by the navigator on every change of its state. */
  didChange(): void {
    this.notifyListeners();
  }
}

export const routeObserver = new RouteObserver();

const STANDARD_EASING = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/**
 * A page that slides up from the bottom edge, and down again when popped. While another route
 * covers it, it slides down out of view over the covering route's transition (and back up when
 * that route is left).
 */
export function forSlideUp({
  current,
  next,
  inverted,
  layouts: { screen },
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const along = (progress: Animated.AnimatedInterpolation<number>, from: number, to: number) =>
    Animated.multiply(
      progress.interpolate({ inputRange: [0, 1], outputRange: [from, to], extrapolate: 'clamp' }),
      inverted,
    );
  const entering = along(current.progress, screen.height, 0);
  const translateY =
    next === undefined ? entering : Animated.add(entering, along(next.progress, 0, screen.height));
  return { cardStyle: { transform: [{ translateY }] } };
}

/** The transition options of a route, from the way it was pushed. */
export function transitionOptions(transition: Transition | undefined): StackNavigationOptions {
  switch (transition) {
    case 'slideFromRight':
      return {
        gestureDirection: 'horizontal',
        cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
        transitionSpec: {
          open: { animation: 'timing', config: { duration: 200, easing: STANDARD_EASING } },
          close: { animation: 'timing', config: { duration: 200, easing: STANDARD_EASING } },
        },
      };
    case 'slideUp':
      return {
        gestureDirection: 'vertical',
        cardStyleInterpolator: forSlideUp,
        transitionSpec: {
          open: { animation: 'timing', config: { duration: 300, easing: STANDARD_EASING } },
          close: { animation: 'timing', config: { duration: 300, easing: STANDARD_EASING } },
        },
      };
    default:
      return TransitionPresets.FadeFromBottomAndroid;
  }
}

function withTransition<N extends RouteName>(args: Args<N>, transition: Transition) {
  return { ...(args[0] ?? {}), transition } as RouteParams<N>;
}

let prefetchRoute: (name: RouteName) => void = () => undefined;

/** Set by the route table: starts loading the code of a route's screen. */
export function provideRoutePrefetch(prefetch: (name: RouteName) => void): void {
  prefetchRoute = prefetch;
}

/** The route pushed last, until the frame that draws it: a second push of it meanwhile is a double tap. */
let arriving: { name: RouteName; key: string } | undefined;

function stillArriving(name: RouteName): boolean {
  if (arriving === undefined || arriving.name !== name) return false;
  const key = arriving.key;
  // A route that has left the stack again (popped, replaced) has nothing more to arrive.
  return navigatorKey.getRootState()?.routes.some((route) => route.key === key) ?? false;
}

function push<N extends RouteName>(name: N, args: Args<N>, transition: Transition): boolean {
  if (!navigatorKey.isReady() || stillArriving(name)) return false;
  navigatorKey.dispatch(StackActions.push(name, withTransition(args, transition)));
  const top = navigatorKey.getRootState()?.routes.at(-1);
  if (top === undefined || top.name !== name) return true;
  const pushed = { name, key: top.key };
  arriving = pushed;
  // Taps that reach the screen below before the new one is drawn are ignored until then.
  platform.timers.afterNextFrame(() => {
    if (arriving === pushed) arriving = undefined;
  });
  return true;
}

/** The screens' shared ways of opening one another. */
export const NavigationHelper = {
  // The pushes below ignore a second push of a route while the first is still arriving (pushed,
  // not yet drawn): two taps before the next frame open one screen. They answer whether they pushed.

  /** Pushes a route with the platform's default page transition. */
  push<N extends RouteName>(name: N, ...params: Args<N>): boolean {
    return push(name, params, 'platform');
  },

  /** Pushes a route that slides in from the right edge in 200 ms. */
  AnimatedNavigation<N extends RouteName>(name: N, ...params: Args<N>): boolean {
    return push(name, params, 'slideFromRight');
  },

  /** Pushes a route that slides up from the bottom edge in 300 ms, and down again when popped. */
  AnimatedNavigationdown<N extends RouteName>(name: N, ...params: Args<N>): boolean {
    return push(name, params, 'slideUp');
  },

  /** Makes the route the only one: the system back then leaves the app. */
  navigateAndRemoveUntil<N extends RouteName>(name: N, ...params: Args<N>): void {
    if (!navigatorKey.isReady()) return;
    navigatorKey.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name, params: withTransition(params, 'platform') }],
      }),
    );
  },

  /** Replaces the top route only; the routes below it stay. */
  replaceTop<N extends RouteName>(name: N, ...params: Args<N>): void {
    if (!navigatorKey.isReady()) return;
    navigatorKey.dispatch(StackActions.replace(name, withTransition(params, 'platform')));
  },

  /** Pops the current route when there is one below it. */
  pop(): void {
    if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
  },

  /** Starts loading a route's screen ahead of opening it, so it opens without the loading view. */
  prefetch(name: RouteName): void {
    prefetchRoute(name);
  },

  /** The name of the route on top, when the navigator exists. */
  currentRoute(): RouteName | undefined {
    return navigatorKey.isReady() ? (navigatorKey.getCurrentRoute()?.name as RouteName) : undefined;
  },
};
