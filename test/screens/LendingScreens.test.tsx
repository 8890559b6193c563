import { act, fireEvent, screen } from '@testing-library/react-native';

import { DynamicStrings } from '@/core/utility/DynamicStrings';
import { NavigationHelper } from '@/core/utility/NavigationHelper';
import { readController } from '@/core/utility/state/useController';
import { LendingController } from '@/screens/Landing/lendingMenu/controller/LendingController';
import { LendingHistoryController } from '@/screens/Landing/lendingMenu/controller/LendingHistoryController';
import { HomeIds } from '@/screens/Landing/homemenu/testIds';
import { LendingIds } from '@/screens/Landing/lendingMenu/testIds';
import { renderScreen, resetApp, routeNames, settleRenders, toastTexts } from '../support/app';
import { FakeBackend, type FakeReply, type FakeRequest } from '../support/fakeBackend';
import { flushPromises, installDoubles } from '../support/platformDoubles';

// Jest hoists this call above the imports, so the screens already get the replacement when they
// load. The factory calls requireActual itself because a hoisted factory can't use the imported
// bindings.
jest.mock('@/core/utility/net/ImageCache', () => jest.requireActual('../support/directImageCache'));

const TOKEN = 'member-token';

/**
 * One plan with limits 50 to 500, so the amount 100 typed below is in range. The totals agree with
 * their parts: 400 on the site plus 100 USDT in the wallet is 500, and 204.82 of BNB makes 704.82.
 */
const PLANS = {
  status: 'true',
  message: 'Lending packages',
  data: {
    package_results: [
      {
        package_name: 'Starter',
        id: 1,
        minimum: '50',
        maximum: '500',
        roi: '0.5',
        days_duration: '30',
        fixedprice_status: false,
      },
    ],
    balance: {
      bnb_balance: 0.35,
      bnb_to_usd_balance: 204.82,
      usdt_balance: 100,
      usdt_to_usd_balance: 100,
      site_usdt_balance: 400,
      site_token_balance: 0,
      wallet_usd_site_usd_total: 500,
      wallet_usd_site_usd_bnb_usd_total: 704.82,
    },
    lending_content: { gas_fee: '0.0025', content: 'A note' },
  },
};

/** Page `page` of a history of `total` deposits, 20 a page. */
const historyPage =
  (total: number) =>
  (request: FakeRequest): FakeReply => {
    const page = Number(request.query.page);
    // With a total of 45, page 1 holds ids 1 to 20, page 2 holds 21 to 40, page 3 holds 41 to 45
    // and page 4 is empty. A request without a page gives NaN, which slice treats as 0, so its
    // list is empty too.
    const ids = Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * 20, page * 20);
    return {
      body: {
        status: 'true',
        data: ids.map((id) => ({
          package_name: 'Starter',
          zvk_deposit: '100.00',
          created_date: '2026-03-10T09:00:00Z',
          investment_id: id,
        })),
      },
    };
  };

let doubles: ReturnType<typeof installDoubles>;
let backend: FakeBackend;
const posts = () => backend.requestsTo('user/lending-confirmation');
/** The deposits the list holds (it draws only those on screen). */
const heldDeposits = () => readController(LendingHistoryController).model?.data.length;
const historyPages = () => backend.requestsTo('history/history').map((r) => r.query.page);

/** Lets the callbacks queued for after the next frame run (the loads' deferred flags). */
async function frame() {
  // The frame's callbacks may set state and start promises, so both run inside act before settle
  // moves the clock.
  await act(async () => {
    doubles.timers.drawFrame();
    await flushPromises();
  });
  await settle();
}

async function settle() {
  await act(async () => {
    await flushPromises();
    // Promises are flushed on both sides of the 600 ms: first so that replies can start their
    // animations, then for whatever the timers set off.
    jest.advanceTimersByTime(600); // animations settle
    await flushPromises();
  });
  await settleRenders();
}

/** The home screen on its "Mining" tab, with the plans shown. */
async function openMining() {
  await renderScreen('HomeScreen', undefined, { backend, doubles, token: TOKEN });
  fireEvent.press(screen.getByTestId(HomeIds.tab(1)));
  await frame();
  await frame();
}

beforeEach(async () => {
  jest.useFakeTimers();
  doubles = installDoubles();
  // A fixed noon, three hours after the created_date of the deposits, keeps the result independent
  // of the day the tests run.
  doubles.timers.now = Date.parse('2026-03-10T12:00:00Z');
  DynamicStrings.instance.authToken = TOKEN;
  backend = new FakeBackend('no answer')
    .on('GET user/home', { body: { status: 'true', message: 'Home', data: {} } })
    .on('GET user/lending', { body: PLANS })
    .on('GET history/history', historyPage(45));
});

afterEach(() => {
  // The app is reset while the timers are still fake, so its teardown meets the same clock the
  // test used.
  resetApp();
  jest.useRealTimers();
});

describe('the Mining tab', () => {
  test('a second press is ignored; the form gives way to its skeleton while the start is posted', async () => {
    await openMining();
    const release = backend.hold('POST user/lending-confirmation', {
      body: { status: 'false', message: 'Insufficient BNB' },
    });
    fireEvent.changeText(screen.getByTestId(LendingIds.amount), '100');
    // One outer act holds both presses, so React doesn't render between them. The second press
    // meets the same form as the first, and a button disabled by the next render would not be
    // enough to stop it.
    act(() => {
      fireEvent.press(screen.getByTestId(LendingIds.startMining));
      fireEvent.press(screen.getByTestId(LendingIds.startMining));
    });
    await settle();
    expect(screen.getByTestId(LendingIds.miningSkeleton)).toBeTruthy();
    expect(posts()).toHaveLength(1);

    await act(async () => release());
    await settle();
    expect(toastTexts()).toEqual(['failure: Insufficient BNB']);
    // A refused start also empties the amount, and the route list below shows that it stays on the
    // home screen.
    expect(screen.getByTestId(LendingIds.amount).props.value).toBe('');
    expect(screen.queryByTestId(LendingIds.startMiningSpinner)).toBeNull();
    expect(routeNames()).toEqual(['HomeScreen']);
  });

  test('without plans the panel is absent, the form is empty and a press posts nothing', async () => {
    backend.on('GET user/lending', { status: 500, body: { message: 'Down' } });
    await openMining();
    expect(screen.queryByTestId(LendingIds.planPanel)).toBeNull();
    // With no plan the figures are empty and just the fixed parts of the labels remain.
    expect(screen.getByTestId(LendingIds.pool).props.children).toBe(' USDT');
    expect(screen.getByTestId(LendingIds.maximum).props.children).toBe('Maximum - ');
    fireEvent.changeText(screen.getByTestId(LendingIds.amount), '100');
    fireEvent.press(screen.getByTestId(LendingIds.startMining));
    await settle();
    expect(toastTexts()).toEqual(['failure: Please select a plan']);
    expect(posts()).toHaveLength(0);
  });

  /** The plans with a second one, "Growth" (100 to 5000). */
  const withGrowth = {
    ...PLANS,
    data: {
      ...PLANS.data,
      package_results: [
        ...PLANS.data.package_results,
        {
          ...PLANS.data.package_results[0],
          package_name: 'Growth',
          id: 2,
          minimum: '100',
          maximum: '5000',
        },
      ],
    },
  };

  test('a reload with fewer plans moves the choice onto a plan of the new list', async () => {
    backend.on('GET user/lending', { body: withGrowth }, { body: PLANS });
    await openMining();
    fireEvent.press(screen.getByTestId(LendingIds.planToggle));
    await settle();
    fireEvent.press(screen.getByTestId(LendingIds.planCard(1)));
    await settle();
    expect(screen.getByTestId(LendingIds.minimum).props.children).toBe('Minimum - 100');

    // The member's data is reset (an account switch) and loaded again: one plan only.
    await act(async () => {
      const lending = readController(LendingController);
      lending.clearData();
      await lending.lendingApiCall(TOKEN);
    });
    await frame();
    expect(screen.getByTestId(LendingIds.minimum).props.children).toBe('Minimum - 50');
    fireEvent.changeText(screen.getByTestId(LendingIds.amount), '100');
    fireEvent.press(screen.getByTestId(LendingIds.startMining));
    await frame();
    expect(posts().map((post) => post.body)).toEqual([{ package_id: '1', user_amount: '100' }]);
  });

  test('after a start the reload keeps the chosen plan while it is still offered', async () => {
    backend
      .on('GET user/lending', { body: withGrowth })
      .on('POST user/lending-confirmation', { body: { status: 'true', message: 'Started' } });
    await openMining();
    fireEvent.press(screen.getByTestId(LendingIds.planToggle));
    await settle();
    fireEvent.press(screen.getByTestId(LendingIds.planCard(1)));
    await settle();
    fireEvent.changeText(screen.getByTestId(LendingIds.amount), '200');
    fireEvent.press(screen.getByTestId(LendingIds.startMining));
    await frame();
    await frame();
    expect(posts()[0].body).toEqual({ package_id: '2', user_amount: '200' });
    expect(backend.requestsTo('user/lending')).toHaveLength(2);
    await act(async () => NavigationHelper.pop());
    await settle();
    expect(screen.getByTestId(LendingIds.minimum).props.children).toBe('Minimum - 100');
  });

  test('a start opens the history page; the system back closes it and loads the list again', async () => {
    backend.on('POST user/lending-confirmation', { body: { status: 'true', message: 'Started' } });
    await openMining();
    // The leading zero shows that the amount is posted as typed, not rewritten as a number.
    fireEvent.changeText(screen.getByTestId(LendingIds.amount), '0100');
    fireEvent.press(screen.getByTestId(LendingIds.startMining));
    await frame();
    await frame();
    expect(posts()[0].body).toEqual({ package_id: '1', user_amount: '0100' });
    expect(toastTexts()).toEqual(['success: Started']);
    expect(routeNames()).toEqual(['HomeScreen', 'LendingHistory']);
    // The plans were loaded again after the start.
    expect(backend.requestsTo('user/lending')).toHaveLength(2);
    expect(historyPages()).toEqual(['1']);

    await act(async () => {
      // What the navigator does with a back action that nobody else took.
      if (!doubles.backButton.press()) NavigationHelper.pop();
    });
    await settle();
    expect(routeNames()).toEqual(['HomeScreen']);
    // The second request is for page 1 again, so going back reloads the list from its start and
    // doesn't continue the paging.
    expect(historyPages()).toEqual(['1', '1']);
  });
});

describe('the History tab', () => {
  async function openHistory() {
    // The History tab sits inside the Mining panel, so that panel has to be open before its inner
    // tab can be pressed.
    await openMining();
    fireEvent.press(screen.getByTestId(LendingIds.tab(1)));
    await frame();
    await frame();
  }

  const scrollNearEnd = (offset: number) =>
    act(() => {
      fireEvent.scroll(screen.getByTestId(LendingIds.historyRefresh), {
        nativeEvent: {
          contentOffset: { y: offset },
          contentSize: { height: 2000 },
          layoutMeasurement: { height: 480 },
        },
      });
    });

  test('the next page is asked for within 200 of the end, with a ring while it loads', async () => {
    await openHistory();
    expect(screen.getByTestId(LendingIds.card(0))).toBeTruthy();
    expect(heldDeposits()).toBe(20);
    scrollNearEnd(1319);
    await settle();
    expect(historyPages()).toEqual(['1']);

    const release = backend.hold(
      'GET history/history',
      historyPage(45)({ query: { page: '2' } } as never),
    );
    scrollNearEnd(1320);
    await settle();
    expect(historyPages()).toEqual(['1', '2']);
    expect(screen.getByTestId(LendingIds.historyMore)).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => release());
    await settle();
    expect(heldDeposits()).toBe(40);
  });

  test('a refused next page ends the paging and the trailing item goes', async () => {
    backend.on('GET history/history', historyPage(45), { status: 500, body: {} });
    await openHistory();
    scrollNearEnd(1500);
    await settle();
    // This offset leaves 20, well within the limit, so the second scroll would send a third
    // request if paging were still on.
    scrollNearEnd(1500);
    await settle();
    expect(historyPages()).toEqual(['1', '2']);
    expect(screen.queryByTestId(LendingIds.historyMore)).toBeNull();
    expect(toastTexts()).toEqual([]);
  });

  test('an error reply for page 1 shows "No data available" and says why', async () => {
    backend.on('GET history/history', { status: 500, body: { message: 'Down' } });
    await openHistory();
    expect(screen.getByText('No data available')).toBeTruthy();
    expect(toastTexts()).toEqual(['failure: Down']);
  });
});
