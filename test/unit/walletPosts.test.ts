import { overridePlatform } from '@/core/platform';
import { NetworkStatusService } from '@/core/utility/NetworkStatusService';
import { readPostReply } from '@/core/utility/state/PostReply';
import type { OperationContext, TwoFaPromptFields } from '@/core/utility/state/TwoFaSecondStep';
import { readController } from '@/core/utility/state/useController';
import { PostInternalHistoryController } from '@/screens/Appwallet/controller/PostInternalHistoryController';
import { PostlendingpoolController } from '@/screens/Appwallet/controller/PostlendingpoolController';
import { PostswapusdtController } from '@/screens/Appwallet/controller/PostswapusdtController';
import { SwapUsdtGetPriceController } from '@/screens/Appwallet/controller/SwapUsdtGetPriceController';
import { LendingpoolResponse } from '@/screens/Appwallet/model/LendingpoolResponse';
import { PostsendcoinController } from '@/screens/Dexwallet/controller/PostsendcoinController';
import type { PostEnd } from '@/core/utility/state/PostCourse';
import { InternaltransferController } from '@/screens/Appwallet/controller/InternaltransferController';
import { LendingpoolController } from '@/screens/Appwallet/controller/LendingpoolController';
import { MoveToDexHistoryController } from '@/screens/Appwallet/controller/MoveToDexHistoryController';
import { PostmovetodexController } from '@/screens/Appwallet/controller/PostmovetodexController';
import { SwapusdtController } from '@/screens/Appwallet/controller/SwapusdtController';
import { SendcoinsController } from '@/screens/Dexwallet/controller/SendcoinsController';
import { ConfirmLendingController } from '@/screens/Landing/lendingMenu/controller/ConfirmLendingController';
import { LendingController } from '@/screens/Landing/lendingMenu/controller/LendingController';
import { FakeBackend, type FakeRoute } from '../support/fakeBackend';
import { flushPromises, installDoubles } from '../support/platformDoubles';
import { resetCore } from '../support/resetCore';
import { envelope, serveWallets } from '../support/walletReplies';

// The wallets' posts against the fake backend, with a context that records what the member is
// told and which prompt opens.
const TOKEN = 'member-token';
/**
 * These three are replaced before every test, so requests, messages and prompts never carry over
 * from one test to the next.
 */
let backend: FakeBackend;
let told: string[];
let prompts: { fields: TwoFaPromptFields; transition: string }[];
/**
 * Built once for all tests. Its functions look up `told` and `prompts` when called, so they write
 * to the fresh lists although those are assigned later.
 */
const context: OperationContext = {
  showToastFailure: (m) => told.push(`failure: ${m}`),
  showToastSuccess: (m) => told.push(`success: ${m}`),
  // Records the call and resolves at once with undefined, as if the prompt closed without a
  // result.
  openTwoFaPrompt: async (fields, transition) => {
    prompts.push({ fields, transition });
    return undefined;
  },
  replaceTopWithSplash: () => undefined,
  restartAtSplash: () => undefined,
};

beforeEach(async () => {
  const doubles = installDoubles();
  // The token store comes from the doubles, so they have to be installed first. Storing is
  // asynchronous and is awaited, so that a controller reading the token finds it.
  await doubles.tokenStore.set('AuthToken', TOKEN);
  backend = serveWallets(new FakeBackend());
  // Puts the fake in place of the platform's HTTP client, so the controllers run their real code
  // down to the request.
  overridePlatform({ http: backend });
  told = [];
  prompts = [];
});
// Runs after each test because tests change shared state; the offline case, for one, leaves
// `isOnline` false.
afterEach(resetCore);

describe('reading a post reply', () => {
  test.each<[string, unknown, 'none' | 'exact' | 'anyCase', unknown]>([
    ['"true"', { status: 'true', message: 'Done' }, 'exact', { kind: 'success', message: 'Done' }],
    ['"True"', { status: 'True', message: 'Done' }, 'exact', { kind: 'success', message: 'Done' }],
    [
      'the JSON true, no message',
      { status: true },
      'exact',
      { kind: 'success', message: 'Success' },
    ],
    [
      'the ask for the code',
      { status: 'false', message: 'twofacode is required' },
      'exact',
      { kind: 'twofa' },
    ],
    [
      'the ask with "FALSE", compared exactly',
      { status: 'FALSE', message: 'twofacode is required' },
      'exact',
      { kind: 'refused', message: 'twofacode is required' },
    ],
    [
      'the ask with "FALSE", in any case',
      { status: 'FALSE', message: 'twofacode is required' },
      'anyCase',
      { kind: 'twofa' },
    ],
    [
      'the ask in other letters',
      { status: 'false', message: 'Twofacode is required' },
      'exact',
      { kind: 'refused', message: 'Twofacode is required' },
    ],
    [
      'a refusal without a message',
      { status: 'false' },
      'exact',
      { kind: 'refused', message: 'Error fetching data' },
    ],
    [
      'the JSON false',
      { status: false, message: 'No' },
      'exact',
      { kind: 'refused', message: 'No' },
    ],
    [
      'an error map',
      { error: 'No Internet', message: 'No internet connection' },
      'exact',
      { kind: 'notSent', message: 'No internet connection' },
    ],
    ['a list', ['a'], 'exact', { kind: 'unexpected' }],
  ])('%s', (_name, reply, rule, read) => {
    expect(readPostReply(reply as never, rule)).toMatchObject(read as object);
  });
});

describe('the transfer post', () => {
  // Fills in everything but the code, which is empty on a first try, before the member has been
  // asked for one.
  const post = (code = '') =>
    readController(PostInternalHistoryController).postInternal(
      '5',
      TOKEN,
      context,
      'site_usdt_balance',
      'DM100002',
      code,
    );

  test('a success is green, then both wallets load again; the backend answered', async () => {
    backend.on('POST history/postinternal-transfer', { body: { status: 'TRUE' } });
    // True stands for "the backend answered". The next test gets true as well, though nothing has
    // been transferred there.
    expect(await post()).toBe(true);
    expect(told).toEqual(['success: Success']);
    // Both reloads have been requested by the time the post resolves, so no extra waiting is
    // needed before counting them.
    expect(backend.requestsTo('history/internal-transfer')).toHaveLength(1);
    expect(backend.requestsTo('history/app-wallet')).toHaveLength(1);
    // The empty code is sent as well, not left out of the body.
    expect(backend.requestsTo('history/postinternal-transfer')[0].body).toEqual({
      referralId: 'DM100002',
      amount: '5',
      currency_type: 'site_usdt_balance',
      twofaCode: '',
    });
  });

  test('the ask for the code opens the prompt on the page route and shows nothing', async () => {
    backend.on('POST history/postinternal-transfer', {
      body: { status: 'false', message: 'twofacode is required' },
    });
    expect(await post()).toBe(true);
    // The prompt receives what is needed to repeat the post, plus the screen it came from. The
    // body's `currency_type` is called `currencyType` here.
    expect(prompts).toEqual([
      {
        fields: {
          referralId: 'DM100002',
          amount: '5',
          currencyType: 'site_usdt_balance',
          origin: 'p2pScreen',
        },
        transition: 'platform',
      },
    ]);
    // The ask is not an error to the member: the prompt takes the place of a message.
    expect(told).toEqual([]);
  });

  // Both cases stop before the network: the expected count is 0 requests, with one message each.
  // The calls are wrapped in functions so that they run inside the test, after the setup.
  test.each([
    [
      'no token',
      async () =>
        readController(PostInternalHistoryController).postInternal('5', '', context, 'x', 'y', ''),
      'failure: Auth token is missing',
      0,
    ],
    [
      'offline',
      async () => {
        // Set inside the case and not in the table, because the table is built before any setup
        // has run.
        NetworkStatusService.instance.isOnline.value = false;
        return post();
      },
      'failure: No internet connection',
      0,
    ],
  ])('%s: the member is told, nothing counts as answered', async (_name, run, toast, requests) => {
    expect(await run()).toBe(false);
    expect(told).toEqual([toast]);
    expect(backend.requestsTo('history/postinternal-transfer')).toHaveLength(requests);
  });
});

describe('the other posts', () => {
  test('the send asks for the code with "FALSE" and slides the prompt in, not waiting for it', async () => {
    // The capitals matter: this reply opens the prompt, so the send matches the status in any
    // case, as the `anyCase` row above does.
    backend.on('POST history/wallet_address_coin_send_post', {
      body: { status: 'FALSE', message: 'twofacode is required' },
    });
    const sent = await readController(PostsendcoinController).postInternal(
      '1',
      TOKEN,
      context,
      'bnb_balance',
      '0xabc',
      '',
    );
    expect(sent).toBe(true);
    // The receiving address travels in `referralId`, the field that holds a member's id for a
    // transfer; `origin` tells the two apart.
    expect(prompts).toEqual([
      {
        fields: {
          referralId: '0xabc',
          amount: '1',
          currencyType: 'bnb_balance',
          origin: 'sendCoinPage',
        },
        transition: 'slideFromRight',
      },
    ]);
    // The body's keys in the backend's order.
    expect(backend.requestsTo('history/wallet_address_coin_send_post')[0].raw.body).toBe(
      '{"senderaddress":"0xabc","amount":"1","two_fa_code":"","currency_type":"bnb_balance"}',
    );
  });

  test('the swap and the pool request keep their last failure and tell it', async () => {
    // One reply is a proper refusal with a message, the other a bare text that cannot be read as a
    // reply. They lead to the same outcome by different ways: the server's own words or a fixed
    // text.
    backend
      .on('POST history/swap-post', { body: { status: 'false', message: 'Too little Tovix' } })
      .on('POST history/lending-pool-confirm', { body: 'text' });
    const swap = readController(PostswapusdtController);
    const pool = readController(PostlendingpoolController);
    // Refused, yet true, since an answer did come back. Callers have to look at `message` to learn
    // about the failure.
    expect(await swap.swapPost('9', context)).toBe(true);
    expect(await pool.postInternal(' 20 ', TOKEN, context)).toBe(true);
    expect([swap.message, pool.message]).toEqual([
      'Too little Tovix',
      'Unexpected response format',
    ]);
    expect(told).toEqual(['failure: Too little Tovix', 'failure: Unexpected response format']);
    // The amount goes out with its spaces, so the controller does not trim what it is given.
    expect(backend.requestsTo('history/lending-pool-confirm')[0].body).toEqual({ amount: ' 20 ' });
  });
});

describe('swap quotes', () => {
  test('only the latest request counts: an older reply is dropped unread', async () => {
    // The reply to the first request is held until `release` is called, which lets the second
    // request overtake it.
    const release = backend.hold('POST history/swap-price-get', {
      body: { status: 'true', data: { usdt_price: 0.504 } },
    });
    const prices = readController(SwapUsdtGetPriceController);
    // Not awaited: its reply is still held, so waiting here would never end.
    const older = prices.fetchSwapPrice('12', context);
    // Lets the first request reach the backend and meet the held reply before the route is given a
    // new one.
    await flushPromises();
    backend.on('POST history/swap-price-get', {
      body: { status: 'true', data: { usdt_price: 5.25 } },
    });
    const newer = await prices.fetchSwapPrice('125', context);
    // Let go after the newer quote is in. The older call then ends as `stale` and 0.504 does not
    // replace 5.25 in the model.
    release();
    expect([await older, newer]).toEqual(['stale', { price: 5.25 }]);
    expect(prices.model?.data.usdtPrice).toBe(5.25);
  });

  test('a failed quote is told; a quote sent as text is no quote', async () => {
    // Two replies for one route, used in turn: the first call gets the 500, the second a price
    // sent as text.
    backend.on(
      'POST history/swap-price-get',
      { status: 500, body: { message: 'Quotes are paused' } },
      { body: { status: 'true', data: { usdt_price: '5.25' } } },
    );
    const prices = readController(SwapUsdtGetPriceController);
    expect(await prices.fetchSwapPrice('1', context)).toBe('failed');
    expect(await prices.fetchSwapPrice('1', context)).toBe('failed');
    expect(told[0]).toBe('failure: Quotes are paused');
    // The text price fails while the reply is being parsed, and that error is shown with the
    // network prefix. Just the start is matched, as the rest is the error's own wording.
    expect(told[1]).toMatch(/^failure: Network error: TypeError/);
  });
});

describe('LendingpoolResponse', () => {
  // The balance is kept as text, so "250.50" keeps its last zero while the number 250.5 becomes
  // "250.5". Without `balnce` it is "0".
  test.each<[string, unknown, unknown]>([
    [
      'a number balance, in its text form',
      { balnce: { lending_pool_balance: 250.5 }, history: [] },
      '250.5',
    ],
    ['a text balance', { balnce: { lending_pool_balance: '250.50' }, history: [] }, '250.50'],
    ['no balance', { history: [] }, '0'],
  ])('%s', (_name, data, text) => {
    expect(LendingpoolResponse.fromJson({ data } as never).balnce.lendingPoolBalance).toBe(text);
  });

  test('a row without a time that reads is undated; a "status" of another type refuses', () => {
    // Wraps a single row in the smallest reply that parses; balances and the top status are left
    // out.
    const rows = (row: unknown) => ({ data: { history: [row] } }) as never;
    expect(
      LendingpoolResponse.fromJson(rows({ amount: '1', time: 'soon' })).history[0].time,
    ).toBeUndefined();
    // An unreadable time is forgiven, but a wrong type is not: the text "true" as row status
    // throws, and so does a number as `displayTime`.
    expect(() => LendingpoolResponse.fromJson(rows({ status: 'true' }))).toThrow(TypeError);
    expect(() => LendingpoolResponse.fromJson(rows({ displayTime: 5 }))).toThrow(TypeError);
  });
});

describe('the course of every money post', () => {
  type Operation = {
    name: string;
    post: FakeRoute;
    run: () => Promise<boolean | PostEnd>;
    /** The screen's own load, which the operation's reloads must not join, and its route. */
    first: () => Promise<void>;
    firstRoute: FakeRoute;
    history: string;
    reloads: string[];
  };
  const OPERATIONS: Operation[] = [
    {
      name: 'transfer',
      post: 'POST history/postinternal-transfer',
      run: () =>
        readController(PostInternalHistoryController).postInternal(
          '5',
          TOKEN,
          context,
          'site_usdt_balance',
          'DM1',
          '',
        ),
      first: () => readController(InternaltransferController).p2pApiCall(),
      firstRoute: 'GET history/internal-transfer',
      history: 'history/internal-transfer',
      reloads: ['history/app-wallet', 'history/internal-transfer'],
    },
    {
      name: 'move',
      post: 'POST history/move-to-dex',
      run: () => readController(PostmovetodexController).postInternal('5', TOKEN, context, ''),
      first: () => readController(MoveToDexHistoryController).homeApiCall(),
      firstRoute: 'POST history/move-to-dex-history',
      history: 'history/move-to-dex-history',
      reloads: ['history/app-wallet', 'history/move-to-dex-history', 'user/dex-wallet'],
    },
    {
      name: 'USDT send',
      post: 'POST history/wallet_address_coin_send_post',
      run: () =>
        readController(PostsendcoinController).postInternal(
          '5',
          TOKEN,
          context,
          'usdt_balance',
          '0xabc',
          '',
        ),
      first: () => readController(SendcoinsController).homeApiCall(),
      firstRoute: 'POST history/wallet_address_history',
      history: 'history/wallet_address_history',
      reloads: ['history/wallet_address_history', 'user/dex-wallet'],
    },
    {
      name: 'pool request',
      post: 'POST history/lending-pool-confirm',
      run: () => readController(PostlendingpoolController).postInternal('5', TOKEN, context),
      first: () => readController(LendingpoolController).homeApiCall(),
      firstRoute: 'POST history/lending-pool-history',
      history: 'history/lending-pool-history',
      reloads: ['history/app-wallet', 'history/lending-pool-history'],
    },
    {
      name: 'swap',
      post: 'POST history/swap-post',
      run: () => readController(PostswapusdtController).swapPost('5', context),
      first: () => readController(SwapusdtController).homeApiCall(),
      firstRoute: 'POST history/swap-get-history',
      history: 'history/swap-get-history',
      reloads: ['history/app-wallet', 'history/swap-get-history'],
    },
    {
      name: 'mining start',
      post: 'POST user/lending-confirmation',
      run: () =>
        readController(ConfirmLendingController).confirmLendingApiCall(TOKEN, '1', '100', context),
      first: () => readController(LendingController).lendingApiCall(TOKEN),
      firstRoute: 'GET user/lending',
      history: 'history/history',
      reloads: ['user/lending'],
    },
  ];
  const answered = (end: boolean | PostEnd) => end === true || end === 'answered';
  const paths = (from: number) => backend.requests.slice(from).map((r) => r.path);

  beforeEach(() => {
    backend
      .on('POST history/lending-pool-history', {
        body: envelope({ balnce: { lending_pool_balance: 1 }, history: [] }),
      })
      .on('GET user/lending', { body: { status: 'true', message: 'ok', data: null } })
      .on('GET history/history', { body: { status: 'true', message: 'ok', data: [] } });
  });

  test.each(OPERATIONS)(
    '$name: a reply with "status" true and "error": null is the success it says',
    async ({ post, run, reloads }) => {
      backend.on(post, { body: { status: 'true', message: 'Done', error: null } });
      const end = await run();
      expect(answered(end)).toBe(true);
      expect(told).toEqual(['success: Done']);
      const after = backend.requests.findIndex((r) => `${r.method} ${r.path}` === post);
      expect([...new Set(paths(after + 1))].sort()).toEqual(reloads);
    },
  );

  test.each(OPERATIONS)(
    '$name: a connection lost after the request went out keeps the form, warns and reloads the history',
    async ({ post, run, history }) => {
      backend.on(post, () => {
        throw new TypeError('Network request failed');
      });
      const end = await run();
      expect(answered(end)).toBe(false);
      expect(told).toEqual([
        'failure: The connection was lost before the answer came. Check your history before you try again.',
      ]);
      const after = backend.requests.findIndex((r) => `${r.method} ${r.path}` === post);
      expect(paths(after + 1)).toContain(history);
    },
  );

  test.each(OPERATIONS)(
    '$name: an answered 5xx keeps its own text and the form',
    async ({ post, run }) => {
      backend.on(post, { status: 503, body: {} });
      expect(answered(await run())).toBe(false);
      expect(told).toEqual([
        'failure: Our server is having trouble responding. Please try again shortly.',
      ]);
    },
  );

  test.each(OPERATIONS)(
    '$name: the reload after a success is a request sent after the reply, not the first load still on its way',
    async ({ post, run, first, firstRoute }) => {
      backend.on(post, { body: { status: 'true', message: 'Done' } });
      const route = backend.requests.length;
      const held = backend.hold(firstRoute, { body: {} });
      const loading = first();
      await flushPromises();
      const running = run();
      for (let i = 0; i < 30; i++) await flushPromises();
      const sentAfterPost = paths(route).slice(paths(route).findIndex((p) => `POST ${p}` === post));
      held();
      await Promise.all([running, loading]);
      expect(sentAfterPost).toContain(firstRoute.split(' ')[1]);
    },
  );
});

describe('the ask for the code', () => {
  test.each<[string, FakeRoute, () => Promise<boolean>, boolean]>([
    [
      'a transfer waits for the prompt (the screen stays busy)',
      'POST history/postinternal-transfer',
      () =>
        readController(PostInternalHistoryController).postInternal(
          '5',
          TOKEN,
          waiting,
          'site_usdt_balance',
          'DM1',
          '',
        ),
      true,
    ],
    [
      'a move does not wait for it',
      'POST history/move-to-dex',
      () => readController(PostmovetodexController).postInternal('5', TOKEN, waiting, ''),
      false,
    ],
    [
      'a send does not wait for it',
      'POST history/wallet_address_coin_send_post',
      () =>
        readController(PostsendcoinController).postInternal(
          '5',
          TOKEN,
          waiting,
          'usdt_balance',
          '0xabc',
          '',
        ),
      false,
    ],
  ])('%s', async (_name, route, run, waits) => {
    backend.on(route, { body: { status: 'false', message: 'twofacode is required' } });
    let ended = false;
    void run().then(() => (ended = true));
    for (let i = 0; i < 10; i++) await flushPromises();
    expect(prompts).toHaveLength(1);
    expect(ended).toBe(!waits);
  });
});

/** A screen whose 2FA prompt stays open. */
const waiting: OperationContext = {
  ...context,
  openTwoFaPrompt: (fields, transition) => {
    prompts.push({ fields, transition });
    return new Promise(() => undefined);
  },
};

describe('a transfer through the 2FA prompt', () => {
  test.each<[string, () => void, boolean]>([
    [
      'a re-post that never reached the backend keeps the typed values',
      () => {
        NetworkStatusService.instance.isOnline.value = false;
      },
      false,
    ],
    ['a re-post the backend took clears them', () => undefined, true],
  ])('%s', async (_name, arrange, cleared) => {
    backend.on(
      'POST history/postinternal-transfer',
      { body: { status: 'false', message: 'twofacode is required' } },
      { body: { status: 'true', message: 'Transfer successful' } },
    );
    const transfers = readController(PostInternalHistoryController);
    const prompt: OperationContext = {
      ...context,
      // The member types the code; the prompt posts the same transfer again.
      openTwoFaPrompt: async (fields) => {
        arrange();
        await transfers.resubmit({
          fields: {
            referralId: '',
            amount: '',
            currencyType: '',
            origin: '',
            walletAddress: '',
            mnemonic: '',
            ...fields,
          },
          token: TOKEN,
          code: '123456',
          context,
        });
        return true;
      },
    };
    expect(await transfers.postInternal('5', TOKEN, prompt, 'site_usdt_balance', 'DM1', '')).toBe(
      cleared,
    );
  });
});
