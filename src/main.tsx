import { useEffect, useState, type ComponentType } from 'react';
import { NavigationContainer, DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { colorsFor } from './core/constants/AppTheme';
import { CommonLogger } from './core/constants/CommonLogger';
import { loadAppFonts } from './core/utility/theme/AppFonts';
import { platform } from './core/platform';
import { AppFrame } from './core/utility/shell/AppFrame';
import { ErrorBoundary } from './core/utility/shell/ErrorBoundary';
import { installGlobalErrorHandlers } from './core/utility/shell/GlobalErrors';
import {
  NavigationHelper,
  navigatorKey,
  routeObserver,
  transitionOptions,
  type RouteName,
  type RouteParams,
} from './core/utility/NavigationHelper';
import { NetworkStatusService } from './core/utility/NetworkStatusService';
import { watchSessionExpiry } from './core/utility/Logout';
import { OfflineLayer } from './core/utility/shell/OfflineLayer';
import { OverlayLayer } from './core/utility/shell/OverlayHost';
import { SnackBarLayer } from './core/utility/shell/SnackBarLayer';
import { extractReferralId } from './core/utility/format/queryString';
import { ThemeFade } from './core/utility/shell/ThemeFade';
import { ThemeProvider } from './core/utility/ThemeProvider';
import { ToastLayer } from './core/utility/shell/ToastLayer';
import { incomingLinks } from './core/utility/shell/IncomingLinks';
import { endAppRegistry } from './core/utility/state/AppRegistry';
import { useController } from './core/utility/state/useController';
import { routeTable } from './screens/routes';
import { startSplashFill } from './screens/Login/signIn/view/splashStart';
import { SplashView, stillFill } from './screens/Login/signIn/view/SplashView';
import './registry';

const Stack = createStackNavigator<{ [N in RouteName]: RouteParams<N> }>();

const LIGHT_THEME: Theme = DefaultTheme;
const DARK_THEME: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: colorsFor('dark').background },
};

const LINK_POLL_MS = 100;

// Where the platform has not measured the window yet, start from no insets rather than nothing.
const START_METRICS: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The referral id of a link, logging a link that cannot be parsed. */
export function _extractReferralId(link: string | null | undefined): string | undefined {
  return extractReferralId(link, (error) =>
    CommonLogger.log.error(`Failed to parse deep link: ${String(error)}`),
  );
}

/** Reads the link that launched the app, once, and takes its referral id. */
export async function readStartReferralId(): Promise<string | undefined> {
  try {
    return _extractReferralId(await platform.links.initialLink());
  } catch (error) {
    CommonLogger.log.error(`Initial link error: ${String(error)}`);
    return undefined;
  }
}

function waitForNavigator(): Promise<void> {
  return new Promise((resolve) => {
    const look = () => {
      if (navigatorKey.isReady()) resolve();
      else platform.timers.setTimeout(look, LINK_POLL_MS);
    };
    look();
  });
}

/** A referral link that reaches the running app replaces the top route with registration. */
export async function _processLink(link: string): Promise<void> {
  const referralId = _extractReferralId(link);
  if (referralId === undefined) {
    CommonLogger.log.error('Incoming link carries no referral id');
    return;
  }
  CommonLogger.log.info(`Referral ID: ${referralId}`);
  await waitForNavigator();
  NavigationHelper.replaceTop('CreateAccount', { referralId });
}

function screenFor<N extends RouteName>(name: N) {
  const Screen = routeTable[name] as ComponentType<{ params?: RouteParams<N> }>;
  function Route({ route }: { route: { params?: RouteParams<N> } }) {
    return (
      <ErrorBoundary name={name}>
        <Screen params={route.params} />
      </ErrorBoundary>
    );
  }
  Route.displayName = `Route(${name})`;
  return Route;
}

const routeNames = Object.keys(routeTable) as RouteName[];
let routeComponents: Record<string, ReturnType<typeof screenFor>> | undefined;
/** The navigator's component of a route, built with the first shell. */
function routeComponent(name: RouteName) {
  routeComponents ??= Object.fromEntries(routeNames.map((n) => [n, screenFor(n)]));
  return routeComponents[name];
}

/** A first route other than the splash screen, with its parameters (screen tests start there). */
export type StartRoute = { [N in RouteName]: { name: N; params?: RouteParams<N> } }[RouteName];

/** The root view: the navigator with its routes, and the layers above every route. */
export function MyApp({ referralId, start }: { referralId?: string; start?: StartRoute }) {
  const theme = useController(ThemeProvider);

  useEffect(() => {
    const watcher = NetworkStatusService.instance;
    watcher.start();
    const stopExpiry = watchSessionExpiry();
    // Links that came while the start waited are handed over first.
    const detach = incomingLinks.attach((link) => {
      _processLink(link).catch((error: unknown) =>
        CommonLogger.log.error(`Error in incoming link: ${String(error)}`),
      );
    });
    // Where the platform has no back of its own (the browser), an untaken back pops the top route.
    const stopDefaultBack = platform.backButton.setDefault?.(() => NavigationHelper.pop());
    return () => {
      detach();
      stopExpiry();
      stopDefaultBack?.();
      watcher.dispose();
    };
  }, []);

  return (
    <AppFrame>
      <NavigationContainer
        ref={navigatorKey}
        theme={theme.themeMode === 'dark' ? DARK_THEME : LIGHT_THEME}
        onStateChange={() => routeObserver.didChange()}
        documentTitle={{ enabled: false }}
        initialState={start === undefined ? undefined : { routes: [start] }}
      >
        <Stack.Navigator
          initialRouteName="SplashScreen"
          screenOptions={({ route }) => ({
            headerShown: false,
            // With a floating header the stack keeps every card to the window on the web too,
            // instead of letting the page grow with a screen's content.
            headerMode: 'float',
            ...transitionOptions(route.params?.transition),
          })}
        >
          {routeNames.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={routeComponent(name)}
              initialParams={name === 'SplashScreen' ? { referralId } : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayLayer />
      <ThemeFade />
      <SnackBarLayer />
      <OfflineLayer />
      <ToastLayer />
    </AppFrame>
  );
}

/**
 * The shell's root: global handlers, the launching link's referral id, then the shell; the fonts
 * load beside it (the splash needs none; its routing waits for them). Its end (the root view
 * taken down, the web page unloading) ends the registry, so every controller is disposed and
 * every process-wide part (the incoming links among them) ends.
 */
export default function App() {
  const [start, setStart] = useState<{ referralId?: string } | undefined>(undefined);
  useEffect(() => {
    installGlobalErrorHandlers();
    incomingLinks.listen();
    void loadAppFonts();
    let live = true;
    void readStartReferralId().then((referralId) => {
      if (live) setStart({ referralId });
    });
    // The end of the registry stops the incoming links with the run's other parts.
    const end = () => endAppRegistry();
    const unsubscribeEnd = platform.lifecycle.onEnd(end);
    return () => {
      live = false;
      unsubscribeEnd();
      end();
    };
  }, []);
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider initialMetrics={START_METRICS}>
        {start === undefined ? (
          <SplashView fill={stillFill(startSplashFill())} />
        ) : (
          <MyApp referralId={start.referralId} />
        )}
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
