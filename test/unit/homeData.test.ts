/*
 * Loads the member's home data through the controller from a real dev backend and checks what is
 * held after success, failure, clearing and overlapping calls. The token comes from a doubled
 * token store, and the backend address from an overridden setting. Scripted replies stand in for
 * the normal one where a failure or delay is needed, and the backend's request log shows whether a
 * call went out. The model's JSON reading and writing is tested without the backend, and the
 * picture route by plain fetch.
 */
import type { JsonMap } from '@/core/constants/ApiService';
import { overrideSettings } from '@/core/constants/Settings';
import { readController } from '@/core/utility/state/useController';
import { HomeScreenController } from '@/screens/Landing/homemenu/controller/HomeScreenController';
import { HomeScreenModel } from '@/screens/Landing/homemenu/model/HomeScreenModel';
import { StartRouting } from '@/screens/Login/signIn/controller/StartRouting';
import { DEMO_MEMBERS, DEMO_TOKENS } from '../../devserver/seed';
import { startBackend, type Backend } from '../support/devBackend';
import { installDoubles } from '../support/platformDoubles';
import { resetCore } from '../support/resetCore';

// The home data over real loopback HTTP against the dev backend; the backend setting is pointed
// at the backend's port before each test (endpoints are built from it per request).
let backend: Backend;
/**
 * Replaced before each test, so a token deleted or changed by one test does not reach the next.
 */
let doubles: ReturnType<typeof installDoubles>;
const TOKEN = DEMO_TOKENS[1];

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// The doubles come first because the token is written into their store. The reset matters for the
// request counts, which assume that earlier tests left nothing in the log.
beforeEach(async () => {
  doubles = installDoubles();
  overrideSettings({ backendUrl: backend.url });
  await backend.control.reset();
  await doubles.tokenStore.set('AuthToken', TOKEN);
});
afterEach(resetCore);

/**
 * Reads the backend's own log, so it counts what really arrived rather than what the controller
 * meant to send.
 */
const homeRequests = () => backend.control.requests('user/home');

/** A controller that counts its notifications. */
function watched() {
  // The listener is attached before any load, so heard also records notifications from the very
  // start of a call. Each test gets its own controller rather than the shared one.
  const controller = new HomeScreenController();
  const heard = jest.fn();
  controller.addListener(heard);
  return { controller, heard };
}

describe('HomeScreenController over the dev backend', () => {
  test('loads the member home data once with the bare token, and again only when forced', async () => {
    const { controller } = watched();
    await controller.homeApiCall();

    const member = DEMO_MEMBERS[0];
    const data = controller.model?.data;
    expect(controller.hasLoaded).toBe(true);
    expect(controller.message).toBe('');
    expect(data?.userinfo?.referralIdLeft).toBe(member.referral_id_left);
    expect(data?.userinfo?.referralIdRight).toBe(member.referral_id_right);
    expect(data?.links).toHaveLength(8);
    expect(data?.coinList.map((c) => c.symbol)).toEqual(expect.arrayContaining(['BTC', 'ETH']));
    expect(data?.appInfo?.buildNumber).toBe('13');
    const [request] = await homeRequests();
    expect(request.method).toBe('GET');
    // The header equals the stored token exactly, with no "Bearer " in front.
    expect(request.headers.authorization).toBe(TOKEN);

    // Data is already loaded, so this call returns without a request and the count stays at 1; the
    // forced one brings it to 2.
    await controller.homeApiCall();
    expect(await homeRequests()).toHaveLength(1);
    await controller.homeApiCall({ forceRefresh: true });
    expect(await homeRequests()).toHaveLength(2);
  });

  test('a forced load while another runs joins it: one request, both callers see its end', async () => {
    // The 300 ms delay keeps the first load running past the 50 ms pause, so the forced call
    // surely arrives in the middle of it.
    await backend.control.script({ path: 'user/home', delayMs: 300 });
    const { controller } = watched();
    const first = controller.homeApiCall();
    await new Promise((resolve) => setTimeout(resolve, 50));
    const second = controller.homeApiCall({ forceRefresh: true });
    // The second call is awaited first: a model at this point proves that it waited for the
    // running load instead of returning at once.
    await second;
    expect(controller.model).toBeDefined();
    await first;
    expect(await homeRequests()).toHaveLength(1);
  });

  test('without a stored token nothing is sent, nobody is told, and the message says why', async () => {
    await doubles.tokenStore.delete('AuthToken');
    const { controller, heard } = watched();
    await controller.homeApiCall();
    expect(controller.message).toBe('Auth token is missing');
    expect(controller.isLoading).toBe(false);
    // The message is set without a notification, so a view has to read it after the call rather
    // than wait to be told.
    expect(heard).not.toHaveBeenCalled();
    expect(await homeRequests()).toEqual([]);
  });

  // Wraps a payload in a successful envelope, so that the cases using it fail on the payload's
  // types and not on the status.
  const home = (data: unknown) => ({ status: 'true', message: 'Home', data });
  // Text messages are matched as a substring, the patterns as regular expressions. Where a field
  // has the wrong type, the pattern also requires its JSON key in the message.
  test.each([
    [
      'a failed status with its own message',
      { status: 500, body: { message: 'Maintenance' } },
      'Maintenance',
    ],
    [
      'a reply that reads as an error map without a message',
      { body: { error: 'denied' } },
      'Error fetching data',
    ],
    ['a reply that is a list', { body: [1, 2] }, 'Unexpected response format'],
    ['a reply that is JSON text', { body: 'home' }, 'Unexpected response format'],
    [
      '"change_1h" sent as text',
      { body: home({ coin_list: [{ change_1h: '5' }] }) },
      /^Network error: .*change_1h/,
    ],
    ['"data" that is not an object', { body: home([]) }, /^Network error: /],
    ['a null item inside a list', { body: home({ banner: [null] }) }, /^Network error: /],
    [
      '"build_number" sent as a number',
      { body: home({ app_info: { build_number: 14 } }) },
      /^Network error: .*build_number/,
    ],
  ])(
    '%s: no model before a success, the old model kept after one',
    async (_name, reply, message) => {
      const { controller } = watched();
      // The script serves one request, so the next load gets the normal reply without any
      // clean-up.
      await backend.control.script({ path: 'user/home', times: 1, ...reply });
      await controller.homeApiCall();
      expect(controller.message).toMatch(message);
      expect(controller.model).toBeUndefined();
      expect(controller.hasLoaded).toBe(false);

      // No force is needed: the failure left hasLoaded false, so a plain call tries again.
      await controller.homeApiCall();
      const held = controller.model;
      expect(held).toBeDefined();

      await backend.control.script({ path: 'user/home', times: 1, ...reply });
      // Now data is held, and without the force no request would go out and the scripted failure
      // would stay unused.
      await controller.homeApiCall({ forceRefresh: true });
      expect(controller.message).toMatch(message);
      // toBe asks for the very same object, so a failed refresh may not even replace the model
      // with an equal copy.
      expect(controller.model).toBe(held);
      expect(controller.hasLoaded).toBe(true);
      expect(controller.isLoading).toBe(false);
    },
  );

  test('an unknown token is refused with the backend message', async () => {
    // A token is present here, so the request does go out and the message comes from the backend's
    // refusal, unlike the case with no token.
    await doubles.tokenStore.set('AuthToken', 'not-a-member');
    const { controller } = watched();
    await controller.homeApiCall();
    expect(controller.message).toBe('Unauthenticated.');
    expect(controller.model).toBeUndefined();
  });

  test('clearData empties the controller, tells the views, and the next load fetches again', async () => {
    const { controller, heard } = watched();
    await controller.homeApiCall();
    // Drops the notifications of the load, so the single call counted below belongs to clearData.
    heard.mockClear();
    controller.clearData();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(controller.model).toBeUndefined();
    expect(controller.hasLoaded).toBe(false);
    // Clearing also reset hasLoaded, so this unforced call sends the second request.
    await controller.homeApiCall();
    expect(controller.model).toBeDefined();
    expect(await homeRequests()).toHaveLength(2);
  });

  test('the splash preload loads the home data of the registry controller', async () => {
    await StartRouting.preload(TOKEN);
    // The preload is given a token but no controller, so its result is looked up in the registry,
    // where the screen can find it already loaded.
    expect(readController(HomeScreenController).model?.data?.userinfo?.username).toBe(
      DEMO_MEMBERS[0].username,
    );
  });
});

describe('HomeScreenModel', () => {
  // Absent values differ by kind: a null message becomes undefined, a null list becomes an empty
  // one, and a missing build number becomes an empty text.
  test('reads numbers as reals, null as absent, and writes back the same keys', () => {
    const json: JsonMap = {
      status: 'true',
      message: null,
      data: {
        annoncement: [{ title: 'Hello' }, {}],
        banner: null,
        userinfo: { username: 'demo', referral_id_left: 'L1' },
        links: [{ name: 'Whitepaper', url: 'https://site.test/wp' }],
        coin_list: [{ symbol: 'BTC', price: '64250.00', change_1h: 5, change_value: true }],
        app_info: { app_version: '1.0.2' },
      },
    };
    const model = HomeScreenModel.fromJson(json);
    const data = model.data;
    expect(model.message).toBeUndefined();
    expect(data?.annoncement.map((a) => a.title)).toEqual(['Hello', undefined]);
    expect(data?.banner).toEqual([]);
    expect(data?.coinList[0].change1h).toBe(5);
    expect(data?.appInfo?.buildNumber).toBe('');

    const written = model.toJson() as { data: JsonMap };
    // Comparing arrays also fixes the order of the keys. "banner" is written although it came in
    // as null.
    expect(Object.keys(written.data)).toEqual([
      'annoncement',
      'banner',
      'userinfo',
      'links',
      'coin_list',
      'app_info',
    ]);
    // The round trip starts from the model, not from the original JSON, because null and missing
    // values were already normalised. toEqual treats an undefined property like a missing one.
    expect(HomeScreenModel.fromJson(model.toJson())).toEqual(model);
  });

  test('a reply without "data" gives a model without data', () => {
    expect(HomeScreenModel.fromJson({ status: 'true' }).data).toBeUndefined();
  });
});

describe('dev backend home pictures', () => {
  // %2F keeps the slash encoded, so fetch sends the name as one path segment; a plain ../ would be
  // resolved in the URL before the request left. Such names get the same 404 as an unknown
  // picture.
  test.each([
    ['bnb.png', 200, 'image/png'],
    ['xrp.png', 200, 'image/png'],
    ['logo.png', 404, 'text/plain; charset=utf-8'],
    ['coins%2Fbtc.png', 404, 'text/plain; charset=utf-8'],
    ['..%2F..%2Fpackage.json', 404, 'text/plain; charset=utf-8'],
  ])('%s answers %d', async (name, status, type) => {
    const response = await fetch(`${backend.url}/static/images/${name}`);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe(type);
  });
});
