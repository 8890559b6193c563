import { act, fireEvent, screen } from '@testing-library/react-native';

import { DynamicStrings } from '@/core/utility/DynamicStrings';
import { NavigationHelper } from '@/core/utility/NavigationHelper';
import { HomeIds } from '@/screens/Landing/homemenu/testIds';
import { LendingIds } from '@/screens/Landing/lendingMenu/testIds';
import { ProfitIds, ProfitListIds, ProfitTabIds } from '@/screens/Landing/profitMenu/testIds';
import { profitProfile } from '../../devserver/areas/profit/seed';
import { renderScreen, resetApp, settleRenders, toastTexts } from '../support/app';
import { FakeBackend, type FakeReply, type FakeRoute } from '../support/fakeBackend';
import { installDoubles } from '../support/platformDoubles';

jest.mock('@/core/utility/net/ImageCache', () => jest.requireActual('../support/directImageCache'));

// A failed load of the lending history, the referral tabs or the profit tab says why in a toast,
// keeps what was already shown, and leaves a pull to try again when nothing was.
const TOKEN = 'member-token-1';
const ONE = profitProfile(1, { year: 2025, month: 3, day: 6 });
const ok = (data: unknown): FakeReply => ({ body: { status: 'true', message: 'ok', data } });
const BUSY: FakeReply = { status: 500, body: { message: 'Server busy' } };
const DEPOSITS = ok(
  [1, 2].map((id) => ({
    package_name: 'Starter',
    zvk_deposit: '100.00',
    created_date: '2025-03-06T09:00:00Z',
    investment_id: id,
  })),
);

let doubles: ReturnType<typeof installDoubles>;
let backend: FakeBackend;

beforeEach(async () => {
  jest.useFakeTimers();
  doubles = installDoubles();
  doubles.timers.now = Date.UTC(2025, 2, 6, 15, 0);
  jest.setSystemTime(doubles.timers.now);
  backend = new FakeBackend('no answer');
  await doubles.tokenStore.set('AuthToken', TOKEN);
  DynamicStrings.instance.authToken = TOKEN;
});
afterEach(() => {
  resetApp();
  jest.useRealTimers();
});

/** Draws a few frames: the deferred loading flags change after them. */
async function frames() {
  for (let i = 0; i < 3; i++) {
    await act(async () => doubles.timers.drawFrame());
    await settleRenders();
  }
}

/** The platform's pull on the area with this test id. */
async function pull(refreshId: string) {
  await act(async () => screen.getByTestId(refreshId).props.refreshControl.props.onRefresh());
  await frames();
}

interface Place {
  route: FakeRoute;
  good: FakeReply;
  open: () => Promise<void>;
  /** Shown while no reply is held. */
  empty: string;
  /** Shown with the figures or rows of a reply. */
  shown: string;
  refresh: string;
}

async function openProfitReferral(tab: number) {
  await renderScreen('LandingScreen', undefined, { backend, doubles });
  await act(async () => NavigationHelper.push('ProfitReferral'));
  await frames();
  if (tab > 0) fireEvent.press(screen.getByTestId(ProfitTabIds.tab('referral', tab)));
  await frames();
}

const PLACES: [string, Place][] = [
  [
    'the lending history',
    {
      route: 'GET history/history',
      good: DEPOSITS,
      open: async () => {
        await renderScreen('LendingHistory', undefined, { backend, doubles });
        await frames();
      },
      empty: LendingIds.historyEmpty,
      shown: LendingIds.card(0),
      refresh: LendingIds.historyRefresh,
    },
  ],
  [
    'the profit tab',
    {
      route: 'GET history/history-profit',
      good: ok(ONE.summary),
      open: async () => {
        backend.on('GET user/home', ok({}));
        await renderScreen('HomeScreen', undefined, { backend, doubles });
        fireEvent.press(screen.getByTestId(HomeIds.tab(2)));
        await frames();
      },
      empty: ProfitIds.tab,
      shown: ProfitIds.tile(0),
      refresh: ProfitIds.grid,
    },
  ],
  [
    'the direct referral tab',
    {
      route: 'POST history/history-profitinforeferral',
      good: ok(ONE.direct),
      open: () => openProfitReferral(0),
      empty: ProfitListIds.empty('direct'),
      shown: ProfitListIds.card('direct', 'left'),
      refresh: ProfitListIds.refresh('direct'),
    },
  ],
  [
    'the level 4 referral tab',
    {
      route: 'POST history/history-profitinforeferraltwo',
      good: ok(ONE.levels['4']),
      open: () => openProfitReferral(3),
      empty: ProfitListIds.empty('level-4'),
      shown: ProfitListIds.card('level-4', 'left'),
      refresh: ProfitListIds.refresh('level-4'),
    },
  ],
];

describe.each(PLACES)('%s', (_name, place) => {
  test('a failed first load says why once, and a pull on the empty page shows the reply', async () => {
    backend.on(place.route, BUSY, place.good);
    await place.open();
    expect(screen.getByTestId(place.empty)).toBeTruthy();
    expect(screen.queryByTestId(place.shown)).toBeNull();
    expect(toastTexts()).toEqual(['failure: Server busy']);

    await pull(place.refresh);
    expect(screen.getByTestId(place.shown)).toBeTruthy();
    expect(toastTexts()).toEqual(['failure: Server busy']);
  });

  test('a failed refresh keeps what is shown and says why', async () => {
    backend.on(place.route, place.good, BUSY);
    await place.open();
    expect(screen.getByTestId(place.shown)).toBeTruthy();
    expect(toastTexts()).toEqual([]);

    await pull(place.refresh);
    expect(screen.getByTestId(place.shown)).toBeTruthy();
    expect(toastTexts()).toEqual(['failure: Server busy']);
  });
});
