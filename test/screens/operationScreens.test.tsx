/*
 * Walks members' operations through rendered screens against a scripted backend, one table row per
 * operation. A row of `WALKS` carries the route, the load's replies, the text to type, and the
 * expected post body and balance texts. Three table tests draw on it: the whole operation, typing
 * while a reload runs, and a pull to refresh. Each test sets `MemberSession.token` before it
 * renders, and `resetApp` runs after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MemberSession } from '@/core/utility/state/MemberSession';
import type { DataController } from '@/core/utility/state/DataController';
import { readController } from '@/core/utility/state/useController';
import type { RouteName } from '@/core/utility/NavigationHelper';
import { InternaltransferController } from '@/screens/Appwallet/controller/InternaltransferController';
import { LendingpoolController } from '@/screens/Appwallet/controller/LendingpoolController';
import { MoveToDexHistoryController } from '@/screens/Appwallet/controller/MoveToDexHistoryController';
import { SwapusdtController } from '@/screens/Appwallet/controller/SwapusdtController';
import { WalletOpIds } from '@/screens/Appwallet/testIds';
import { SendcoinsController } from '@/screens/Dexwallet/controller/SendcoinsController';
import { SendIds } from '@/screens/Dexwallet/testIds';
import { renderScreen, resetApp, settleRenders, toastTexts } from '../support/app';
import { FakeBackend, type FakeReply, type FakeRoute } from '../support/fakeBackend';
import { BALANCES, envelope } from '../support/walletReplies';

// The five operation screens as a member walks them: the balance of the chosen coin, the post
// with that coin's key, the success toast, and the balance of the reload that follows it.
const TOKEN = 'member-token';

/**
 * One row of the table. The balances are scripted, not computed, so `before`, `after`, `body` and
 * `shown` have to agree with each other by hand.
 */
interface Walk {
  name: string;
  route: RouteName;
  /** The screen's load: its reply before the operation and after it. */
  load: FakeRoute;
  /** The controller of that load. */
  loader: () => DataController<unknown>;
  /**
   * Answers the first load. The typing test uses it for the reload as well, so the balance does
   * not change there.
   */
  before: FakeReply;
  after: FakeReply;
  /** The coin picked in the picker (its place), when not the first. */
  coin?: number;
  /**
   * The base test id. The balance text is read from this element, and the tests add `-field` for
   * the input and `-dropdown` for the coin picker.
   */
  amountBox: string;
  /**
   * Pairs of base test id and text, typed in this order. At least one is needed, because the
   * typing test treats the first pair specially.
   */
  typed: [string, string][];
  submit: string;
  /**
   * Method and path with one space between them. The tests split on that space to look up the sent
   * request by its path.
   */
  post: FakeRoute;
  /**
   * Compared with `toMatchObject`, so it may leave out fields of the real post. Amounts are
   * strings, just as they were typed.
   */
  body: Record<string, string>;
  /**
   * The balance texts before and after the operation. Both are matched as part of the box's text,
   * not as the whole of it.
   */
  shown: [string, string];
}

/**
 * The balance key is spelled `balnce` here and `balance` in `sendReply`. Bringing the two into
 * line would change what the screens receive.
 */
const transferReply = (usdt: number, tovix: number) => ({
  body: envelope({ balnce: { site_usdt_balance: usdt, site_token_balance: tovix }, history: [] }),
});
/**
 * Balances are strings here, where `transferReply` has numbers. The rows expect '320' to be drawn
 * as 'Bal: 320.0'.
 */
const sendReply = (usdt: string, bnb: string) => ({
  body: envelope({ balance: { usdt_balance: usdt, bnb_balance: bnb }, history: [] }),
});
/**
 * The caller picks the spelling of the key, because the move to the on-chain wallet is answered
 * with `balance`, and the mining pool and the swap with `balnce`.
 */
const balancesReply = (key: 'balance' | 'balnce', balances: Record<string, number>) => ({
  body: envelope({ [key]: balances, history: [] }),
});

/**
 * In each row the second balance is the first less the typed amount, for example 1250.5 - 5 =
 * 1245.5. Rows without `coin` also run in the typing test, and those of them on
 * `InternalTransferScreens` in the pull test.
 */
const WALKS: Walk[] = [
  {
    name: 'a USDT transfer',
    route: 'InternalTransferScreens',
    load: 'GET history/internal-transfer',
    // A function, so the controller is looked up when a test calls it, after the screen is
    // rendered, and not while this table is built.
    loader: () => readController(InternaltransferController),
    before: transferReply(1250.5, 3),
    after: transferReply(1245.5, 3),
    amountBox: WalletOpIds.amount,
    typed: [
      [WalletOpIds.amount, '5'],
      [WalletOpIds.recipient, 'DM100002'],
    ],
    submit: WalletOpIds.submit,
    post: 'POST history/postinternal-transfer',
    body: { currency_type: 'site_usdt_balance', amount: '5', referralId: 'DM100002' },
    shown: ['Bal: 1250.5', 'Bal: 1245.5'],
  },
  {
    name: 'a Tovix transfer',
    route: 'InternalTransferScreens',
    load: 'GET history/internal-transfer',
    // Only the token balance moves, 30 to 25, while USDT stays at 1250.5, so a screen that kept
    // showing the first coin would fail. The body leaves out `referralId`, which the partial match
    // allows.
    loader: () => readController(InternaltransferController),
    before: transferReply(1250.5, 30),
    after: transferReply(1250.5, 25),
    coin: 1,
    amountBox: WalletOpIds.amount,
    typed: [
      [WalletOpIds.amount, '5'],
      [WalletOpIds.recipient, 'DM100002'],
    ],
    submit: WalletOpIds.submit,
    post: 'POST history/postinternal-transfer',
    body: { currency_type: 'site_token_balance', amount: '5' },
    shown: ['Bal: 30.0', 'Bal: 25.0'],
  },
  {
    name: 'a USDT send',
    route: 'SendScreens',
    load: 'POST history/wallet_address_history',
    // The posted coin key is `usdt_balance`, without the `site_` prefix that the transfer rows
    // use.
    loader: () => readController(SendcoinsController),
    before: sendReply('320', '0.85'),
    after: sendReply('315', '0.85'),
    amountBox: SendIds.amount,
    typed: [
      [SendIds.amount, '5'],
      [SendIds.address, '0xabc'],
    ],
    submit: SendIds.submit,
    post: 'POST history/wallet_address_coin_send_post',
    body: { currency_type: 'usdt_balance', amount: '5', senderaddress: '0xabc' },
    shown: ['Bal: 320.0', 'Bal: 315.0'],
  },
  {
    name: 'a BNB send',
    route: 'SendScreens',
    load: 'POST history/wallet_address_history',
    // 0.85 - 0.5 = 0.35 on the second coin, with USDT fixed at '320'. This also covers an amount
    // below one.
    loader: () => readController(SendcoinsController),
    before: sendReply('320', '0.85'),
    after: sendReply('320', '0.35'),
    coin: 1,
    amountBox: SendIds.amount,
    typed: [
      [SendIds.amount, '0.5'],
      [SendIds.address, '0xabc'],
    ],
    submit: SendIds.submit,
    post: 'POST history/wallet_address_coin_send_post',
    body: { currency_type: 'bnb_balance', amount: '0.5' },
    shown: ['Bal: 0.85', 'Bal: 0.35'],
  },
  {
    name: 'a move to the on-chain wallet',
    route: 'MovetodexScreens',
    load: 'POST history/move-to-dex-history',
    // The override has to follow the spread of `BALANCES`, or the shared value would replace
    // 1250.5.
    loader: () => readController(MoveToDexHistoryController),
    before: balancesReply('balance', { ...BALANCES, site_usdt_balance: 1250.5 }),
    after: balancesReply('balance', { ...BALANCES, site_usdt_balance: 1240.5 }),
    amountBox: WalletOpIds.amount,
    typed: [[WalletOpIds.amount, '10']],
    submit: WalletOpIds.submit,
    post: 'POST history/move-to-dex',
    body: { amount: '10' },
    shown: ['Bal: 1250.5', 'Bal: 1240.5'],
  },
  {
    name: 'a mining pool request',
    route: 'LendingpoolrequestScreens',
    load: 'POST history/lending-pool-history',
    // The expected text has no decimals. As the match is partial, 'Bal: 250' would also accept
    // 'Bal: 250.0'.
    loader: () => readController(LendingpoolController),
    before: balancesReply('balnce', { lending_pool_balance: 250 }),
    after: balancesReply('balnce', { lending_pool_balance: 230 }),
    amountBox: WalletOpIds.amount,
    typed: [[WalletOpIds.amount, '20']],
    submit: WalletOpIds.submit,
    post: 'POST history/lending-pool-confirm',
    body: { amount: '20' },
    shown: ['Bal: 250', 'Bal: 230'],
  },
  {
    name: 'a swap',
    route: 'SwapusdtScreend',
    load: 'POST history/swap-get-history',
    // The typed amount is posted as `plk_amount`, not as `amount` like in the other rows.
    loader: () => readController(SwapusdtController),
    before: balancesReply('balnce', { site_token_balance: 5000 }),
    after: balancesReply('balnce', { site_token_balance: 4900 }),
    amountBox: WalletOpIds.amount,
    typed: [[WalletOpIds.amount, '100']],
    submit: WalletOpIds.submit,
    post: 'POST history/swap-post',
    body: { plk_amount: '100' },
    shown: ['Bal: 5000.0', 'Bal: 4900.0'],
  },
];

afterEach(resetApp);

test.each(WALKS)(
  "$name: the chosen coin's balance, its key in the post, the toast, then the reloaded balance",
  async (walk) => {
    // The load has two replies, used in turn: the first for opening the screen, the second for the
    // reload after the post.
    const backend = new FakeBackend()
      .on(walk.load, walk.before, walk.after)
      .on(walk.post, { body: { status: 'true', message: 'Done', error: null } })
      .on('POST history/app-wallet', { body: envelope({ balnce: {}, history: [] }) })
      .on('GET user/dex-wallet', { body: envelope({ coins: [], total: '$0' }) })
      .on('POST history/swap-price-get', { body: envelope({ usdt_price: 4.2 }) });
    MemberSession.token = TOKEN;
    await renderScreen(walk.route, undefined, { backend, token: TOKEN });
    // Compared with `undefined` and not tested for truth, so a row could also name place 0. The
    // dropdown must have settled before its options can be found.
    if (walk.coin !== undefined) {
      fireEvent.press(screen.getByTestId(`${walk.amountBox}-dropdown`));
      await settleRenders();
      fireEvent.press(screen.getByTestId(`coin-option-${walk.coin}`));
      await settleRenders();
    }
    // Checked before anything is typed, so the different text at the end can only come from the
    // reload.
    expect(screen.getByTestId(walk.amountBox)).toHaveTextContent(walk.shown[0], { exact: false });

    // Each change gets its own awaited `act`, so one field's update is rendered before the next
    // field is looked up.
    for (const [id, value] of walk.typed) {
      await act(async () => fireEvent.changeText(screen.getByTestId(`${id}-field`), value));
    }
    await settleRenders();
    fireEvent.press(screen.getByTestId(walk.submit));
    await settleRenders();

    // 'POST history/swap-post' splits into method and path, and the path finds the request. Index
    // 0 is the first post sent there.
    expect(backend.requestsTo(walk.post.split(' ')[1])[0].body).toMatchObject(walk.body);
    // The whole list is compared, so a second toast or an error toast fails the test. 'Done' is
    // the message of the scripted post reply.
    expect(toastTexts()).toEqual(['success: Done']);
    expect(screen.getByTestId(walk.amountBox)).toHaveTextContent(walk.shown[1], { exact: false });
  },
);

// A load that starts while the form is on screen (the screen's own first load over a reply held
// from before, a reload asked for elsewhere) leaves the form in place: what the member types
// meanwhile lands in the boxes and is what the press posts.
test.each(WALKS.filter((walk) => walk.coin === undefined))(
  '$name: typing while a load runs over the held reply keeps the form and the typed text',
  async (walk) => {
    const backend = new FakeBackend()
      .on(walk.load, walk.before)
      .on(walk.post, { body: { status: 'true', message: 'Done', error: null } })
      .on('POST history/swap-price-get', { body: envelope({ usdt_price: 4.2 }) });
    MemberSession.token = TOKEN;
    const { doubles } = await renderScreen(walk.route, undefined, { backend, token: TOKEN });
    // The form is looked at only after a frame has been drawn, here and again after each change of
    // the loading state below.
    await act(async () => doubles.timers.drawFrame());
    expect(screen.getByTestId(walk.amountBox)).toHaveTextContent(walk.shown[0], { exact: false });

    const [first, ...rest] = walk.typed;
    // Typed before the reload starts, so the form already holds input when loading begins. In the
    // first row the box goes from '1' to '5' while the reply is held.
    await act(async () => fireEvent.changeText(screen.getByTestId(`${first[0]}-field`), '1'));
    // The hold must be in place before the reload is asked for, or the request would be answered
    // at once.
    const release = backend.hold(walk.load, walk.before);
    // Kept outside the `act` and not awaited there: the reload cannot end before `release` is
    // called, so waiting for it at this point would hang the test.
    let reload: Promise<void> | undefined;
    await act(async () => {
      reload = walk.loader().reloadAfterOperation();
    });
    await settleRenders();
    await act(async () => doubles.timers.drawFrame());
    // Guards the test itself. Had the load already ended, the typing below would prove nothing
    // about a running load.
    expect(walk.loader().isLoading).toBe(true);

    // The member goes on typing while the reply is on its way.
    await act(async () => fireEvent.changeText(screen.getByTestId(`${first[0]}-field`), first[1]));
    for (const [id, value] of rest) {
      await act(async () => fireEvent.changeText(screen.getByTestId(`${id}-field`), value));
    }
    // Lets the reply go first and then waits for the reload started above, so its updates are
    // rendered before the box is read.
    release();
    await act(async () => reload);
    await act(async () => doubles.timers.drawFrame());
    // The late reply must not put back the old '1' or empty the box.
    expect(screen.getByTestId(`${first[0]}-field`)).toHaveDisplayValue(first[1]);
    fireEvent.press(screen.getByTestId(walk.submit));
    await settleRenders();

    expect(backend.requestsTo(walk.post.split(' ')[1])[0].body).toMatchObject(walk.body);
  },
);

// A pull asks the backend again even while a reply is held, and shows what it brings.
test.each(
  WALKS.filter((walk) => walk.route === 'InternalTransferScreens' && walk.coin === undefined),
)('$name screen: a pull asks again and shows the new balance', async (walk) => {
  const backend = new FakeBackend().on(walk.load, walk.before, walk.after);
  MemberSession.token = TOKEN;
  await renderScreen(walk.route, undefined, { backend, token: TOKEN });
  expect(screen.getByTestId(walk.amountBox)).toHaveTextContent(walk.shown[0], { exact: false });

  // Calls the list's refresh handler through its props, in place of a pull gesture.
  await act(async () =>
    screen.getByTestId(WalletOpIds.refresh).props.refreshControl.props.onRefresh(),
  );
  await settleRenders();

  // One request from opening the screen and one from the pull.
  expect(backend.requestsTo(walk.load.split(' ')[1])).toHaveLength(2);
  expect(screen.getByTestId(walk.amountBox)).toHaveTextContent(walk.shown[1], { exact: false });
});
