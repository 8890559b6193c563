// The harness of the screen tests: one screen rendered in the app's shell against the fake
// backend, the steps that move it on, and one reset of everything the app keeps per process.
import { act, cleanup, render } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { overridePlatform } from '@/core/platform';
import { navigatorKey, type RouteName, type RouteParams } from '@/core/utility/NavigationHelper';
import { overlays } from '@/core/utility/shell/OverlayHost';
import { SnackBarQueue } from '@/core/utility/shell/SnackBarLayer';
import { ToastQueue } from '@/core/utility/shell/ToastLayer';
import { MyApp, type StartRoute } from '@/main';
import { ALL_AREAS } from '@/screens/areas';
import { FakeBackend } from './fakeBackend';
import { flushPromises, installDoubles, type ManualTimers } from './platformDoubles';
import { resetCore } from './resetCore';

export { jsonResponse } from './fakeBackend';
export { runOnTable } from './resetCore';

/** Gives the app the window of a 360 x 690 phone. */
export function setPhoneWindow(scale = 2): void {
  const window = { width: 360, height: 690, scale, fontScale: 1 };
  Dimensions.set({ window, screen: window });
}

/** Lets the pending promise callbacks and the renders they cause run. */
export async function settleRenders(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      await flushPromises();
    });
  }
}

/** Moves the app's own clock forward inside one act. */
export async function advanceAppClock(timers: ManualTimers, ms: number): Promise<void> {
  await act(async () => {
    timers.advance(ms);
    await flushPromises();
  });
}

/** The names of the routes on the root stack, bottom first; none before the navigator is up. */
export const routeNames = () =>
  navigatorKey.isReady() ? navigatorKey.getRootState()?.routes.map((r) => r.name) : undefined;

/** The shown toast and the waiting ones, as "kind: message". */
export const toastTexts = () =>
  [ToastQueue.current, ...ToastQueue.waiting].flatMap((t) =>
    t ? [`${t.kind}: ${t.message}`] : [],
  );

/** The snack bar on screen, if any. */
export const snackBarText = () => SnackBarQueue.current?.message;

/** Everything the app keeps per process back to a fresh start; every screen test ends with it. */
export function resetApp(): void {
  cleanup();
  act(() => overlays.clearAll());
  resetCore();
}

export interface ScreenOptions {
  /** The fake backend that answers the screen; a new one that answers 404 by default. */
  backend?: FakeBackend;
  /** The auth token stored on the device before the screen starts. */
  token?: string;
  /** Platform doubles the test installed itself; fresh ones otherwise. */
  doubles?: ReturnType<typeof installDoubles>;
}

/**
 * Renders the app's shell with `route` as its first route, against the fake backend, with fresh
 * platform doubles (the app's clock stands still until the test moves it).
 */
export async function renderScreen<N extends RouteName>(
  route: N,
  params?: RouteParams<N>,
  { backend = new FakeBackend(), token, doubles = installDoubles() }: ScreenOptions = {},
) {
  setPhoneWindow();
  overridePlatform({ http: backend, multipart: backend.multipart });
  if (token !== undefined) await doubles.tokenStore.set('AuthToken', token);
  // The screens under test are there at once, as in a run that has opened them before.
  await Promise.all(ALL_AREAS.map((area) => area.load()));
  const start = { name: route, params } as StartRoute;
  const view = render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 360, height: 690 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <MyApp start={start} />
      </SafeAreaProvider>
    </GestureHandlerRootView>,
  );
  await settleRenders();
  return {
    ...view,
    doubles,
    backend,
    /** Moves the app's clock and lets what falls due render. */
    advance: async (ms: number) => {
      await advanceAppClock(doubles.timers, ms);
      await settleRenders();
    },
  };
}
