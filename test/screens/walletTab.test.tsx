/*
 * Opens the home screen's wallet tab against a fake backend and checks its two pages, in-app and
 * on-chain, and the screens they lead to. `openWallet` goes through the home screen as a member
 * would, and `openFromDex` goes on from there to a screen behind the on-chain page. Much of the
 * checking is by counting requests, which shows which replies are held, which loads are shared and
 * which pages are built again. A test that needs its own replies sets them before opening, because
 * the pages load as soon as they are shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Brand } from '@/core/constants/AppTheme';
import { overridePlatform } from '@/core/platform';
import { HistoryIds } from '@/core/testIds';
import { DynamicStrings } from '@/core/utility/DynamicStrings';
import { NavigationHelper } from '@/core/utility/NavigationHelper';
import { readController } from '@/core/utility/state/useController';
import { AppWalletHistoryController } from '@/screens/Appwallet/controller/AppWalletHistoryController';
import { AppWalletIds } from '@/screens/Appwallet/testIds';
import { DexIds } from '@/screens/Dexwallet/testIds';
import { HomeIds } from '@/screens/Landing/homemenu/testIds';
import { WalletTabIds } from '@/screens/Tabs_Screens/testIds';
import { renderScreen, resetApp, settleRenders, toastTexts } from '../support/app';
import { FakeBackend } from '../support/fakeBackend';
import { FakeSocketFactory } from '../support/fakeSockets';
import { installDoubles } from '../support/platformDoubles';
import {
  HASH,
  WALLET_TEST_NOW,
  appWalletReply,
  chainHistoryReply,
  dexCoin,
  envelope,
  serveWallets,
} from '../support/walletReplies';

// babel-jest lifts this call above the imports, so the screens they load already get the direct
// image cache.
jest.mock('@/core/utility/net/ImageCache', () => jest.requireActual('../support/directImageCache'));

const TOKEN = 'member-token-1';
const HOME = {
  status: 'true',
  message: 'Home data',
  data: { annoncement: [], banner: [], links: [], coin_list: [], app_info: { build_number: '13' } },
};

let doubles: ReturnType<typeof installDoubles>;
let backend: FakeBackend;

beforeEach(async () => {
  doubles = installDoubles();
  // Set before anything renders: 'Today', the dated headings and the 'This Month' filter are all
  // worked out from this clock.
  doubles.timers.now = WALLET_TEST_NOW;
  overridePlatform({ sockets: new FakeSocketFactory() });
  // Supplies the usual replies for the home screen and the wallets; a test's later `on` for the
  // same route takes their place.
  backend = serveWallets(new FakeBackend().on('GET user/home', { body: HOME }));
  DynamicStrings.instance.authToken = TOKEN;
});
afterEach(resetApp);

/** Lets replies, the frames after them (the loading flags) and the renders they cause run. */
async function settle() {
  // One round is not enough when a reply leads to a flag on the next frame, and the render after
  // that starts another load; each round carries the chain one step on.
  for (let i = 0; i < 3; i++) {
    await settleRenders();
    act(() => doubles.timers.drawFrame());
  }
}

async function openWallet() {
  await renderScreen('HomeScreen', undefined, { backend, doubles, token: TOKEN });
  await settle();
  fireEvent.press(screen.getByTestId(HomeIds.tab(3)));
  await settle();
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Counts by path alone, from the start of the test, so the warm-up requests sent when the tab
 * opens are included.
 */
const sent = (path: string) => backend.requestsTo(path).length;

/** The texts under an element, in order, joined by "|" (blanks kept as they are). */
function textOf(testID: string): string {
  const texts: string[] = [];
  // Goes down the rendered tree depth first, keeps the strings and steps over empty nodes. Unlike
  // `toHaveTextContent` it does not collapse blanks, so '|  0x01234567...cdef >' can be checked
  // with both leading ones.
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else (node as { children?: unknown[] } | null)?.children?.forEach(walk);
  };
  walk(screen.getByTestId(testID));
  return texts.join('|');
}

/** The platform's pull-to-refresh of the list, as a member pulls it. */
async function pull(testID: string) {
  // Calls the handler of the refresh control directly, since the test has no native list to pull.
  act(() => screen.getByTestId(testID).props.refreshControl.props.onRefresh());
  await settle();
}

describe('the wallet tab host', () => {
  test('opens on "App Wallet"; the in-app page is made anew, the on-chain page is kept', async () => {
    await openWallet();
    expect(screen.getByTestId(WalletTabIds.tab(0))).toHaveTextContent('App Wallet');
    expect(screen.getByTestId(WalletTabIds.tab(0)).props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId(AppWalletIds.cardBalance('swap'))).toHaveTextContent('3.0');
    expect(screen.getByTestId(AppWalletIds.cardBalance('move'))).toHaveTextContent('1250.5');
    // The warm-up of the screens the wallet opens.
    expect([sent('history/swap-get-history'), sent('history/move-to-dex-history')]).toEqual([1, 1]);
    expect(sent('history/internal-transfer')).toBe(1);

    await press(HistoryIds.filterMenu);
    // Moves the filter off its first value, so that a rebuilt page, back on 'This Month', can be
    // told from one that was kept.
    await press(HistoryIds.filterOption('Last Month'));
    expect(screen.getByTestId(HistoryIds.filterValue)).toHaveTextContent('Last Month');
    // The on-chain page is made only when its tab is first shown.
    expect(screen.queryByTestId(DexIds.total)).toBeNull();
    expect(sent('history/wallet_address_history')).toBe(0);

    await press(WalletTabIds.tab(1));
    expect(screen.getByTestId(DexIds.total)).toHaveTextContent('$840.20');
    expect(sent('history/wallet_address_history')).toBe(1);
    await press(WalletTabIds.tab(0));
    // Back on the in-app page: a new page on "This Month", with its warm-up sent again.
    expect(screen.getByTestId(HistoryIds.filterValue)).toHaveTextContent('This Month');
    // One warm-up for each time the in-app page was built.
    expect(sent('history/swap-get-history')).toBe(2);
    // The in-app wallet's reply is held: not asked for again.
    expect(sent('history/app-wallet')).toBe(1);
    await press(WalletTabIds.tab(1));
    // The kept on-chain page runs its loads once only.
    expect([sent('user/dex-wallet'), sent('history/wallet_address_history')]).toEqual([1, 1]);
  });

  // The column is 360 wide here: a swipe turns the page once it covers a fifth of it (72).
  test.each([
    ['a short swipe left', [-70], 0],
    ['a swipe left across a fifth of the column', [-74], 1],
    ['a swipe left, then back right', [-74, 74], 0],
  ])('%s: tab %d is shown and selected', async (_name, moves, shown) => {
    await openWallet();
    // Each swipe settles before the next begins, so the second is measured from the page the first
    // one left: -74 shows page 1 and +74 goes back to page 0.
    for (const dx of moves) {
      // The distance is given while the gesture is active and again at its end. With a limit of
      // 72, -70 falls two short and -74 is two past it.
      act(() =>
        fireGestureHandler(getByGestureTestId(WalletTabIds.swipe), [
          { state: State.BEGAN, translationX: 0 },
          { state: State.ACTIVE, translationX: dx },
          { state: State.END, translationX: dx },
        ]),
      );
      await settle();
    }
    // Both tabs are compared at once, so two selected tabs, or none, would fail as well.
    expect(
      [0, 1].map((i) => screen.getByTestId(WalletTabIds.tab(i)).props.accessibilityState),
    ).toEqual([0, 1].map((i) => ({ selected: i === shown })));
    expect(screen.getByTestId(WalletTabIds.page(shown))).toBeTruthy();
  });
});

describe('the app wallet page', () => {
  test('waits for a load already running: the skeleton, then the rows of this month', async () => {
    // The reply is held back until `release` is called, which keeps the load running while the tab
    // opens.
    const release = backend.hold('POST history/app-wallet', { body: appWalletReply() });
    await renderScreen('HomeScreen', undefined, { backend, doubles, token: TOKEN });
    // The splash preload's load, still on its way when the tab opens.
    void readController(AppWalletHistoryController).homeApiCall();
    await settle();
    await press(HomeIds.tab(3));
    expect(screen.getByTestId(AppWalletIds.skeleton)).toBeTruthy();
    await act(async () => release());
    await settle();
    expect(screen.getByTestId(HistoryIds.row(0))).toHaveTextContent(
      /Today.*12\.50 USDT.*Mining income.*1:30 PM/,
    );
    expect(screen.getByTestId(HistoryIds.row(1))).toHaveTextContent(/5-Mar-2026.*100\.00 USDT/);
    // Two rows pass the filter of this month; a third would be an entry from outside it.
    expect(screen.queryByTestId(HistoryIds.row(2))).toBeNull();
    // The page joined the load that was already running; a load of its own would make this 2.
    expect(sent('history/app-wallet')).toBe(1);
  });

  test('a failed load shows "No data available", and a pull then recovers', async () => {
    // Replies are handed out in order: the opening load gets the 500, the pull gets the wallet.
    backend.on('POST history/app-wallet', { status: 500, body: {} }, { body: appWalletReply() });
    await openWallet();
    expect(screen.getByTestId(AppWalletIds.noData)).toHaveTextContent('No data available');
    await pull(AppWalletIds.refresh);
    expect(screen.getByTestId(AppWalletIds.cardBalance('move'))).toHaveTextContent('1250.5');
    expect(screen.getByTestId(HistoryIds.row(0))).toHaveTextContent(/Mining income/);
  });

  test('the cards, the pool row and "Send" open their screens sliding in from the right', async () => {
    await openWallet();
    for (const [id, route] of [
      [AppWalletIds.send, 'InternalTransferScreens'],
      [AppWalletIds.swapCard, 'SwapusdtScreend'],
      [AppWalletIds.moveCard, 'MovetodexScreens'],
      [AppWalletIds.poolRow, 'LendingpoolrequestScreens'],
    ] as const) {
      // The id of the two cards is on a container, so the button is looked up inside it by its
      // role; the other two ids can be pressed themselves.
      const button =
        id === AppWalletIds.swapCard || id === AppWalletIds.moveCard
          ? screen.getByTestId(id).findByProps({ accessibilityRole: 'button' })
          : screen.getByTestId(id);
      fireEvent.press(button);
      await settle();
      expect(NavigationHelper.currentRoute()).toBe(route);
      // Goes back to the wallet page, where the next button of the loop is.
      act(() => NavigationHelper.pop());
      await settle();
    }
  });
});

describe('the on-chain wallet page', () => {
  test('shows the total as sent and each coin with its price and badge', async () => {
    await openWallet();
    await press(WalletTabIds.tab(1));
    expect(screen.getByTestId(DexIds.coin(0))).toHaveTextContent(/BNB.*\$612\.0.*0\.35 %/);
    // Up in the last hour but marked down: a red badge.
    expect(screen.getByTestId(DexIds.coin(1))).toHaveTextContent(/SOL.*\$145\.35.*1\.2 %/);
    // The badge follows the marking sent with the coin and not the sign of the change, so 1.2 %
    // can still be red.
    const badge = screen.getByTestId(`${DexIds.coin(1)}-badge`);
    expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(Brand.down);
  });

  test('a pull asks again while a wallet is held, and shows the new reply', async () => {
    // The replies differ in nothing but the total, so the text on the screen tells which of them
    // is shown.
    const wallet = (total: string) => ({
      body: envelope({
        coin_list: [dexCoin('BNB', 612, 1, true)],
        dexWalletBalance: { total_balance: total },
      }),
    });
    backend.on('GET user/dex-wallet', wallet('$840.20'), wallet('$1.00'));
    await openWallet();
    await press(WalletTabIds.tab(1));
    expect(screen.getByTestId(DexIds.total)).toHaveTextContent('$840.20');
    await pull(DexIds.refresh);
    expect(screen.getByTestId(DexIds.total)).toHaveTextContent('$1.00');
    expect(sent('user/dex-wallet')).toBe(2);
  });

  test('a reply of the wrong type is "No data available" until a pull brings the wallet', async () => {
    // The total is the number 840.2 where text is expected. That one field makes the whole wallet
    // unusable, coins included, until the next reply.
    backend.on(
      'GET user/dex-wallet',
      {
        body: envelope({
          coin_list: [dexCoin('BNB', 612, 1, true)],
          dexWalletBalance: { total_balance: 840.2 },
        }),
      },
      { body: envelope({ coin_list: [], dexWalletBalance: { total_balance: '$1.00' } }) },
    );
    await openWallet();
    await press(WalletTabIds.tab(1));
    expect(screen.getByTestId(DexIds.noData)).toHaveTextContent('No data available');
    await pull(DexIds.refresh);
    expect(screen.getByTestId(DexIds.total)).toHaveTextContent('$1.00');
    // An empty coin list still leaves "View More".
    expect(screen.getByTestId(DexIds.viewMore)).toBeTruthy();
  });
});

describe('the screens the on-chain wallet opens', () => {
  // Opens the on-chain page first and then its action, so replies for either have to be set before
  // this is called.
  async function openFromDex(action: 'receive' | 'myCoins' | 'history') {
    await openWallet();
    await press(WalletTabIds.tab(1));
    await press(DexIds.action(action));
  }

  test('receive shows the first address only; "Copy Address" copies it', async () => {
    backend.on('GET user/receive', {
      body: envelope([
        { wallet_address: '0xfirst', wallet_qrimage: 'https://qr.test/first.png' },
        { wallet_address: '0xsecond', wallet_qrimage: 'https://qr.test/second.png' },
      ]),
    });
    await openFromDex('receive');
    expect(screen.getByText('Receive Coin')).toBeTruthy();
    expect(screen.getByText('0xfirst')).toBeTruthy();
    expect(screen.queryByText('0xsecond')).toBeNull();
    await press('receive-panel-copy');
    // Compares the whole list of writes: one copy, with the address alone.
    expect(doubles.clipboard.writes).toEqual(['0xfirst']);
    expect(toastTexts()).toContain('success: Copied to clipboard');
  });

  test('receive without any address shows "No data available"', async () => {
    backend.on('GET user/receive', { body: envelope([]) });
    await openFromDex('receive');
    expect(screen.getByTestId(DexIds.receiveNoData)).toHaveTextContent('No data available');
  });

  test('my coins: a reply of the wrong type shows "No data available"; each held coin', async () => {
    const coin = {
      ...dexCoin('BNB', '612.00', 0.35, true),
      balance: '0.8500',
      convert_balance: '$520.20',
    };
    // The first reply has the price as the number 612, the second as text. One bad field turns the
    // list into 'No data available'.
    backend.on(
      'GET user/get-mycoins',
      { body: envelope({ mycoins: [{ ...coin, price: 612 }] }) },
      { body: envelope({ mycoins: [coin] }) },
    );
    await openFromDex('myCoins');
    expect(screen.getByText('My Coin')).toBeTruthy();
    expect(screen.getByTestId(DexIds.myCoinsNoData)).toHaveTextContent('No data available');
    act(() => NavigationHelper.pop());
    await settle();
    // Opening the screen again asks again, since the failed reply was not held; this time the good
    // one arrives.
    await press(DexIds.action('myCoins'));
    expect(screen.getByTestId(DexIds.myCoin(0))).toHaveTextContent(
      /BNB.*0\.8500.*612\.00.*\$520\.20.*0\.35/,
    );
  });

  test('the on-chain history: "dd MMM yyyy" headings, short hashes, links over http(s) only', async () => {
    await openFromDex('history');
    // The long hash is cut to its first ten characters, dots and the last four, while the short
    // '0x12345678' in the next row is shown whole.
    expect(textOf(DexIds.historyRow(0))).toBe(
      'Today|200.00 USDT|Hash|  0x01234567...cdef >|11:30 AM',
    );
    expect(textOf(DexIds.historyRow(1))).toBe(
      '05 Mar 2026|25.00 USDT|Hash|  0x12345678 >|11:30 AM',
    );
    // Every row uses the same id for its hash, so it has to be searched for within one row. Both
    // are pressed, but just the first has a link that opens.
    fireEvent.press(
      screen.getByTestId(DexIds.historyRow(0)).findByProps({ testID: 'history-row-hash' }),
    );
    fireEvent.press(
      screen.getByTestId(DexIds.historyRow(1)).findByProps({ testID: 'history-row-hash' }),
    );
    await settle();
    expect(doubles.urlLauncher.opened).toEqual([`https://explorer.test/tx/${HASH}`]);
    // Held for the run: opening it again sends nothing; a pull asks again.
    act(() => NavigationHelper.pop());
    await settle();
    await press(DexIds.action('history'));
    expect(sent('history/wallet_address__overall_history')).toBe(1);
    await pull(DexIds.historyRefresh);
    expect(sent('history/wallet_address__overall_history')).toBe(2);
  });

  test('an empty or failed on-chain history can be pulled again', async () => {
    // The empty list is served when the screen opens and the filled one on the pull, so the
    // refresh has to work with no rows on the screen.
    backend.on(
      'POST history/wallet_address__overall_history',
      { body: chainHistoryReply([]) },
      { body: chainHistoryReply() },
    );
    await openFromDex('history');
    expect(screen.getByTestId(DexIds.historyNoData)).toHaveTextContent('No data available');
    await pull(DexIds.historyRefresh);
    expect(screen.getByTestId(DexIds.historyRow(0))).toBeTruthy();
  });

  test('"View More" slides up the swap coin list; typing filters nothing', async () => {
    await openWallet();
    await press(WalletTabIds.tab(1));
    await press(DexIds.viewMore);
    expect(screen.getByText('Swap Coin List')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('search-coin-field'), 'ETH');
    const rows = [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(DexIds.swapCoin(i)));
    // Reads the titles in the order of the rows. All six are there although 'ETH' was typed, and
    // in an order of the list's own.
    expect(
      rows.map((row) => row.findByProps({ testID: `${row.props.testID}-title` }).props.children),
    ).toEqual(['ETH', 'USDT', 'POL', 'SOL', 'BNB', 'Tovix']);
    expect(screen.getByTestId(DexIds.swapCoin(0))).toHaveTextContent(/\$25555.*\+0\.230 %/);
    // Gives the badge's background colour, not a yes or no. Row 0 reads '+0.230 %' and still has
    // the down colour, so the sign in the text does not decide it.
    const green = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`${DexIds.swapCoin(i)}-badge`).props.style)
        .backgroundColor;
    expect([0, 1, 2, 3, 4, 5].map(green)).toEqual([
      Brand.down,
      Brand.up,
      Brand.down,
      Brand.down,
      Brand.down,
      Brand.down,
    ]);
    // The one match is the swap history from the tab's warm-up, so neither opening the list nor
    // typing in it sends a request.
    expect(backend.requests.filter((r) => r.path.includes('swap'))).toHaveLength(1);
  });
});
