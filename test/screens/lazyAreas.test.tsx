/*
 * Tests parts of the app that are loaded on first use, and the shell views shown while a load is
 * running, has failed or is done. Two tests go through the real AREAS.signIn and the app's routes;
 * the others use an area whose promises they settle by hand, drawn under the offline layer or as a
 * home tab. A failed load starts a network probe, and the answer the test gives decides between
 * the offline overlay and a plain retry. Tests that swap a shared loader or shared parts put them
 * back in a finally block.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { ShellIds } from '@/core/testIds';
import { NavigationHelper } from '@/core/utility/NavigationHelper';
import { NetworkStatusService } from '@/core/utility/NetworkStatusService';
import { areaComponent } from '@/core/utility/shell/AreaView';
import { LazyArea } from '@/core/utility/shell/LazyArea';
import { OfflineLayer } from '@/core/utility/shell/OfflineLayer';
import { provideAreaParts } from '@/core/utility/shell/AreaParts';
import { AREAS } from '@/screens/areas';
import { HomeIds } from '@/screens/Landing/homemenu/testIds';
import { LoginIds } from '@/screens/Login/testIds';
import { renderScreen, resetApp, routeNames, runOnTable, settleRenders } from '../support/app';
import { FakeBackend, jsonResponse } from '../support/fakeBackend';
import { installDoubles } from '../support/platformDoubles';
import { appTableWith } from '../support/resetCore';

/**
 * The shape a scripted load resolves to. The tests pass areaComponent a function that picks Part
 * out of it, which is how an area's module is turned into something to draw.
 */
type Module = { Part: () => React.JSX.Element };
const MODULE: Module = { Part: () => <Text>the part of the area</Text> };

/**
 * Renewed before each test, so probes left unanswered by one test are not counted in the next. The
 * tests answer the network probe through it.
 */
let doubles: ReturnType<typeof installDoubles>;

beforeEach(() => {
  doubles = installDoubles();
});
afterEach(resetApp);

/** An area whose loads the test settles, one at a time. */
function scriptedArea() {
  // Each call of the loader adds one entry, so the length is the number of attempts and loads[1]
  // is the first retry. A promise runs its executor at once, so the entry exists as soon as the
  // area has asked for its module.
  const loads: { resolve: (m: Module) => void; reject: (e: Error) => void }[] = [];
  const area = new LazyArea<Module>(
    'scripted',
    () => new Promise<Module>((resolve, reject) => loads.push({ resolve, reject })),
  );
  return { area, loads };
}

/** The area's part with the offline layer above it, as the shell draws them. */
function renderPart(area: LazyArea<Module>) {
  runOnTable(appTableWith());
  const Part = areaComponent(area, (m) => m.Part);
  render(
    <View style={{ flex: 1 }}>
      <Part />
      <OfflineLayer />
    </View>,
  );
}

describe('an area loaded on first use', () => {
  test('its route shows the loading view, then the screen; a later visit draws it at once', async () => {
    await renderScreen('LandingScreen', undefined, { backend: new FakeBackend('no answer') });
    // Puts the area back to unloaded, so that the press below has to start a load. An area that
    // had already been loaded would skip the loading view.
    AREAS.signIn.resetForTests();

    fireEvent.press(screen.getByTestId(LoginIds.landingSignIn));
    // Checked before settleRenders, which gives the import time to finish; after it the loading
    // view is gone.
    expect(screen.getByTestId(ShellIds.areaLoading)).toBeTruthy();
    expect(AREAS.signIn.state).toBe('loading');
    await settleRenders();
    expect(screen.queryByTestId(ShellIds.areaLoading)).toBeNull();
    expect(screen.getByTestId(LoginIds.signInSubmit)).toBeTruthy();

    await act(async () => NavigationHelper.pop());
    await settleRenders();
    fireEvent.press(screen.getByTestId(LoginIds.landingSignIn));
    // Nothing is awaited between the press and this check. A loaded area has to draw its screen in
    // the same render, without even a short loading view.
    expect(screen.queryByTestId(ShellIds.areaLoading)).toBeNull();
    expect(screen.getByTestId(LoginIds.signInSubmit)).toBeTruthy();
    expect(routeNames()).toEqual(['LandingScreen', 'SignInScreen']);
  });

  test('a route whose area fails to load online offers a retry and the way back', async () => {
    await renderScreen('LandingScreen', undefined, { backend: new FakeBackend('no answer') });
    // Fails on every call, so the retry fails as well and the way back is still on offer
    // afterwards.
    const load = jest.fn(() => Promise.reject(new Error('server error')));
    AREAS.signIn.resetForTests(load);
    try {
      fireEvent.press(screen.getByTestId(LoginIds.landingSignIn));
      await settleRenders();
      // Answers the probe with "online", so the failure is put down to the area and not to the
      // connection.
      await act(async () => doubles.probe.answer(true));
      expect(screen.getByTestId(ShellIds.areaFailed)).toBeTruthy();
      fireEvent.press(screen.getByTestId(ShellIds.areaRetry));
      await settleRenders();
      // One call for the first visit and one for the retry.
      expect(load).toHaveBeenCalledTimes(2);
      fireEvent.press(screen.getByTestId(ShellIds.areaBack));
      await settleRenders();
      expect(routeNames()).toEqual(['LandingScreen']);
    } finally {
      // AREAS is shared by the tests here, so a rejecting loader left in place would break the
      // next one that opens Sign In. The finally block restores it even when an expectation fails.
      AREAS.signIn.resetForTests(() => import('@/screens/Login/signIn/area'));
    }
  });

  test('offline: a failed load brings the overlay at once; back online, the area loads', async () => {
    const { area, loads } = scriptedArea();
    renderPart(area);
    expect(screen.getByTestId(ShellIds.areaLoading)).toBeTruthy();

    await act(async () => loads[0].reject(new Error('Loading chunk failed')));
    expect(screen.getByTestId(ShellIds.areaFailed)).toBeTruthy();
    // The failure itself asked for this probe; the test has not called checkNow yet.
    expect(doubles.probe.pending).toBe(1);
    await act(async () => doubles.probe.answer(false));
    expect(screen.getByTestId(ShellIds.offlineOverlay)).toBeTruthy();
    // Learning that the network is down must not start another load, so the count stays at the one
    // failed attempt.
    expect(loads).toHaveLength(1);

    // The overlay's retry probes; the answer "online" removes it and loads the area again.
    await act(async () => void NetworkStatusService.instance.checkNow());
    await act(async () => doubles.probe.answer(true));
    expect(screen.queryByTestId(ShellIds.offlineOverlay)).toBeNull();
    // The second attempt comes from the "online" answer alone: the area's own retry button has not
    // been pressed.
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].resolve(MODULE));
    expect(screen.getByText('the part of the area')).toBeTruthy();
  });

  test('online: a failed load offers a retry, which loads the area again', async () => {
    const { area, loads } = scriptedArea();
    renderPart(area);
    await act(async () => loads[0].reject(new Error('server error')));
    await act(async () => doubles.probe.answer(true));
    expect(screen.queryByTestId(ShellIds.offlineOverlay)).toBeNull();
    expect(screen.getByText(/could not be opened/)).toBeTruthy();

    fireEvent.press(screen.getByTestId(ShellIds.areaRetry));
    // The retry goes back to the loading view at once, while loads[1] is still open.
    expect(screen.getByTestId(ShellIds.areaLoading)).toBeTruthy();
    await act(async () => loads[1].resolve(MODULE));
    expect(screen.getByText('the part of the area')).toBeTruthy();
  });
});

test("a home tab shows the part its area gives under the tab's name, loading it when first chosen", async () => {
  const { area, loads } = scriptedArea();
  // The returned value is handed back in the finally block, because the provided parts outlive
  // this test. Only walletTab is given here, so the other tabs have no part to draw.
  const appParts = provideAreaParts({ walletTab: areaComponent(area, (m) => m.Part) });
  try {
    const home = { annoncement: [], banner: [], links: [], coin_list: [], userinfo: {} };
    const backend = new FakeBackend('no answer').on('GET user/home', async () =>
      jsonResponse(200, { status: 'true', message: 'Home data', data: home }),
    );
    await renderScreen('HomeScreen', undefined, { backend, token: 'tok', doubles });
    // Opening the home screen must not load the tab's area; the load belongs to the first press on
    // the tab.
    expect(loads).toHaveLength(0);
    fireEvent.press(screen.getByTestId(HomeIds.tab(3)));
    expect(screen.getByTestId(ShellIds.areaLoading)).toBeTruthy();
    await act(async () => loads[0].resolve(MODULE));
    expect(screen.getByText('the part of the area')).toBeTruthy();
    // A tab whose area gives nothing yet stays an empty body.
    fireEvent.press(screen.getByTestId(HomeIds.tab(1)));
    expect(screen.getByTestId(HomeIds.tabBody(1))).toBeTruthy();
  } finally {
    provideAreaParts(appParts);
  }
});
