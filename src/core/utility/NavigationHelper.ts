import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';
import {
  CardStyleInterpolators,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Easing } from 'react-native';

import { ChangeNotifier } from './state/ChangeNotifier';

/**
 * Every route of the app and the parameters it takes. A screen joins by adding its name here
 * and its component to the route table (src/screens/routes.tsx).
 */
export type AppRoutes = {
  SplashScreen: { referralId?: string } | undefined;
  LandingScreen: undefined;
  SignInScreen: { origin?: string } | undefined;
  CreateAccount: { referralId?: string; origin?: string } | undefined;
  HomeScreen: undefined;
  /** The 2FA prompt; its fields are held by the prompt's opener, by this id. */
  TwofaSecondscreen: { promptId?: number } | undefined;
  /** The screens behind the profit tab's tiles. */
  LendingBonus: undefined;
  RankReward: undefined;
  ProfitTeam: undefined;
  ProfitPool: undefined;
  ProfitReferral: undefined;
  CollabScreen: undefined;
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
        cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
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

function push<N extends RouteName>(name: N, args: Args<N>, transition: Transition): void {
  if (!navigatorKey.isReady()) return;
  navigatorKey.dispatch(StackActions.push(name, withTransition(args, transition)));
}

/** The screens' shared ways of opening one another. */
export const NavigationHelper = {
  /** Pushes a route with the platform's default page transition. */
  push<N extends RouteName>(name: N, ...params: Args<N>): void {
    push(name, params, 'platform');
  },

  /** Pushes a route that slides in from the right edge in 200 ms. */
  AnimatedNavigation<N extends RouteName>(name: N, ...params: Args<N>): void {
    push(name, params, 'slideFromRight');
  },

  /** Pushes a route that slides up from the bottom edge in 300 ms, and down again when popped. */
  AnimatedNavigationdown<N extends RouteName>(name: N, ...params: Args<N>): void {
    push(name, params, 'slideUp');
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

  /** The name of the route on top, when the navigator exists. */
  currentRoute(): RouteName | undefined {
    return navigatorKey.isReady() ? (navigatorKey.getCurrentRoute()?.name as RouteName) : undefined;
  },
};
