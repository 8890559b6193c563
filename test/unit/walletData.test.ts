import { overrideSettings } from '@/core/constants/Settings';
import { MemberData } from '@/core/utility/state/MemberData';
import { appRegistry } from '@/core/utility/state/AppRegistry';
import { readController } from '@/core/utility/state/useController';
import { AppWalletHistoryController } from '@/screens/Appwallet/controller/AppWalletHistoryController';
import { InternaltransferController } from '@/screens/Appwallet/controller/InternaltransferController';
import { MoveToDexHistoryController } from '@/screens/Appwallet/controller/MoveToDexHistoryController';
import { SwapusdtController } from '@/screens/Appwallet/controller/SwapusdtController';
import { DexController } from '@/screens/Dexwallet/controller/DexController';
import { HsitoryController } from '@/screens/Dexwallet/controller/HsitoryController';
import { MycoinsController } from '@/screens/Dexwallet/controller/MycoinsController';
import { QrController } from '@/screens/Dexwallet/controller/QrController';
import { SendcoinsController } from '@/screens/Dexwallet/controller/SendcoinsController';
import { DEMO_TOKENS } from '../../devserver/seed';
import { startBackend, type Backend } from '../support/devBackend';
import { flushPromises, installDoubles } from '../support/platformDoubles';
import { resetCore } from '../support/resetCore';

// The wallet controllers over loopback HTTP against the dev backend.
let backend: Backend;
/**
 * Replaced before each test, so it has to be read through this variable and not be copied when the
 * file loads.
 */
let doubles: ReturnType<typeof installDoubles>;
const TOKEN = DEMO_TOKENS[1];

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// The doubles come first because the token is stored in their token store, and it goes in last so
// that each test starts signed in.
beforeEach(async () => {
  doubles = installDoubles();
  overrideSettings({ backendUrl: backend.url });
  await backend.control.reset();
  await doubles.tokenStore.set('AuthToken', TOKEN);
});
afterEach(resetCore);

/**
 * Counts the requests that reached the backend since the last reset, which shows whether a
 * controller answered from what it holds.
 */
const sent = async (path: string) => (await backend.control.requests(path)).length;
/**
 * Attaches a mock listener whose call count tells how often the controller notified. It must be
 * attached before the action under test.
 */
const heard = (controller: { addListener(l: () => void): void }) => {
  const listener = jest.fn();
  controller.addListener(listener);
  return listener;
};

describe('AppWalletHistoryController', () => {
  // A function rather than a constant, so the controller is looked up after the setup of each
  // test.
  const wallet = () => readController(AppWalletHistoryController);

  test('posts the whole history once with the bare token; again only when forced', async () => {
    await wallet().homeApiCall();
    expect(wallet().model?.data.balnce.get('site_usdt_balance')).toBe(1250.5);
    expect(wallet().model?.data.history.length).toBeGreaterThan(5);
    const [request] = await backend.control.requests('history/app-wallet');
    // The body is compared as raw text, so even a change of spacing or an extra key would fail.
    expect([request.method, request.body, request.headers.authorization]).toEqual([
      'POST',
      '{"filterdate":"all"}',
      TOKEN,
    ]);

    await wallet().homeApiCall();
    expect(await sent('history/app-wallet')).toBe(1);
    // Left unawaited so that the state during the load can be seen; hasLoaded must already be
    // false when the call returns.
    const forced = wallet().homeApiCall({ forceRefresh: true });
    // A forced load marks the reply as not loaded while it runs: the page shows its skeleton.
    expect(wallet().hasLoaded).toBe(false);
    await forced;
    expect([wallet().hasLoaded, await sent('history/app-wallet')]).toEqual([true, 2]);
  });

  test('a call made while a load runs joins it: one request, both see the reply', async () => {
    // Both calls start before either is awaited, so the second finds the first still running.
    const first = wallet().homeApiCall();
    const second = wallet().homeApiCall();
    await Promise.all([first, second]);
    expect(await sent('history/app-wallet')).toBe(1);
    expect(wallet().model).toBeDefined();
  });

  test('the loading flag changes only after the next frame', async () => {
    const listener = heard(wallet());
    const load = wallet().homeApiCall();
    // Lets pending promises run without drawing a frame, to show that the flag waits for the frame
    // and not just for a later tick.
    await flushPromises();
    expect(wallet().isLoading).toBe(false);
    doubles.timers.drawFrame();
    expect(wallet().isLoading).toBe(true);
    await load;
    // The end of the load also needs a frame before the flag falls. That makes two notifications
    // in all, one for each change.
    doubles.timers.drawFrame();
    expect(wallet().isLoading).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  test('without a stored token nothing is sent and the listeners are told once', async () => {
    await doubles.tokenStore.delete('AuthToken');
    const listener = heard(wallet());
    await wallet().homeApiCall();
    doubles.timers.drawFrame();
    // No request went out, yet one notification did: listeners still learn that the attempt is
    // over.
    expect([await sent('history/app-wallet'), listener.mock.calls.length]).toEqual([0, 1]);
    expect(wallet().isLoading).toBe(false);
  });

  test.each([
    ['a reply that is not an object', { body: ['a list'] }],
    ['a reply that does not read', { body: { status: 'true', data: {} } }],
  ])('%s keeps the held reply; a forced one leaves it not loaded', async (_name, reply) => {
    // Loads a good reply first, so there is something to keep when the scripted one cannot be
    // used.
    await wallet().homeApiCall();
    const held = wallet().model;
    await backend.control.script({ path: 'history/app-wallet', ...reply });
    await wallet().homeApiCall({ forceRefresh: true });
    // toBe checks for the very same object, so a model rebuilt with equal content would not pass.
    expect(wallet().model).toBe(held);
    expect(wallet().hasLoaded).toBe(false);
  });

  test('a reply of the backend client with "error" drops the held reply', async () => {
    await wallet().homeApiCall();
    // An HTTP 500 is handled differently from an unreadable reply: here the model is dropped as
    // well, not just marked as not loaded.
    await backend.control.script({ path: 'history/app-wallet', status: 500, body: {} });
    await wallet().homeApiCall({ forceRefresh: true });
    expect([wallet().model, wallet().hasLoaded]).toEqual([undefined, false]);
  });
});

describe('DexController', () => {
  const dex = () => readController(DexController);

  test('loads with the token it is given; an empty one sends nothing and tells nobody', async () => {
    const listener = heard(dex());
    await dex().homeApiCall('');
    doubles.timers.drawFrame();
    expect([await sent('user/dex-wallet'), listener.mock.calls.length]).toEqual([0, 0]);

    await dex().homeApiCall(DEMO_TOKENS[2]);
    const [request] = await backend.control.requests('user/dex-wallet');
    expect([request.method, request.headers.authorization]).toEqual(['GET', DEMO_TOKENS[2]]);
    expect(dex().model?.dexWalletBalance.totalBalance).toBe('$46.21');
    expect(dex().model?.coinList.find((c) => c.symbol === 'BNB')?.price).toBe(612);
    await dex().homeApiCall(DEMO_TOKENS[2]);
    expect(await sent('user/dex-wallet')).toBe(1);
  });
});

describe('the controllers of the on-chain screens', () => {
  test('the on-chain history is held: later calls send nothing until a refresh', async () => {
    const history = readController(HsitoryController);
    await history.homeApiCall();
    await history.homeApiCall();
    expect(await sent('history/wallet_address__overall_history')).toBe(1);
    expect(history.model?.history[0].hashid).toMatch(/^0x[0-9a-f]{64}$/);
    // The refresh goes past the held reply and sends a second request.
    await history.refreshData();
    expect(await sent('history/wallet_address__overall_history')).toBe(2);
  });

  test('a failed on-chain history is not held: the next call asks again', async () => {
    const history = readController(HsitoryController);
    // The script applies to one request only, so the second call gets the backend's real reply.
    await backend.control.script({
      path: 'history/wallet_address__overall_history',
      status: 503,
      body: {},
      times: 1,
    });
    await history.homeApiCall();
    expect([history.model, history.hasLoaded]).toEqual([undefined, false]);
    await history.homeApiCall();
    expect(history.model?.history.length).toBeGreaterThan(0);
  });

  // The controllers are wrapped in functions because this table is built before any setup has run.
  test.each([
    ['receive', () => readController(QrController), 'user/receive'],
    ['my coins', () => readController(MycoinsController), 'user/get-mycoins'],
  ] as const)(
    '%s loads on every call and drops its data on "error"',
    async (_name, controller, path) => {
      await controller().homeApiCall();
      await controller().homeApiCall();
      expect(await sent(path)).toBe(2);
      await backend.control.script({ path, status: 500, body: {} });
      await controller().homeApiCall();
      // hasLoaded is true even after the error, unlike in the on-chain history: here it says that
      // a load has finished, not that there is data.
      expect([controller().model, controller().hasLoaded]).toEqual([undefined, true]);
    },
  );

  test('the send history keeps only a reply whose status reads "true"', async () => {
    const sends = readController(SendcoinsController);
    // The two replies are used up in order, one per call. The first shows that the case of the
    // status does not matter and that an empty data object reads as an empty history.
    await backend.control.script([
      { path: 'history/wallet_address_history', body: { status: 'TRUE', data: {} }, times: 1 },
      {
        path: 'history/wallet_address_history',
        body: { status: 'false', message: 'no' },
        times: 1,
      },
    ]);
    await sends.homeApiCall();
    expect(sends.model?.history).toEqual([]);
    await sends.homeApiCall();
    expect(sends.model).toBeUndefined();
    // With both scripts used up, this call reaches the real endpoint, whose text '320' is read as
    // the number 320.
    await sends.homeApiCall();
    expect(sends.model?.balance.usdtBalance).toBe(320);
  });
});

describe('the member-data reset', () => {
  test("forgets every wallet controller's data, and a reply still on the way lands nowhere", async () => {
    const controllers = [
      readController(AppWalletHistoryController),
      readController(InternaltransferController),
      readController(SwapusdtController),
      readController(MoveToDexHistoryController),
      readController(QrController),
      readController(HsitoryController),
      readController(SendcoinsController),
      readController(MycoinsController),
    ];
    // The load method is not named the same everywhere, so the one that exists on the controller
    // is picked.
    await Promise.all(
      controllers.map((c) => ('p2pApiCall' in c ? c.p2pApiCall() : c.homeApiCall())),
    );
    // Loaded apart from the others because it takes the token as an argument.
    await readController(DexController).homeApiCall(TOKEN);
    // Without this check the test could pass with controllers that never held anything.
    expect(controllers.every((c) => c.model !== undefined)).toBe(true);

    // The delay keeps the reply on its way long enough for the reset to come in between.
    await backend.control.script({ path: 'user/dex-wallet', delayMs: 200 });
    const late = readController(DexController).homeApiCall(TOKEN, { forceRefresh: true });
    await MemberData.reset();
    // Waits for the late load to end before looking; checking earlier would miss a reply that
    // fills the model after the reset.
    await late;
    expect(readController(DexController).model).toBeUndefined();
    expect(controllers.map((c) => c.model)).toEqual(controllers.map(() => undefined));
    // The logout order of the wallets: on-chain first, then the in-app wallet.
    const order = appRegistry()
      .memberDataHolders()
      .map((holder) => holder.constructor.name);
    // Only the first two places are fixed. The names come from the constructors, so renaming a
    // class breaks this check.
    expect(order.slice(0, 2)).toEqual(['DexController', 'AppWalletHistoryController']);
  });
});
