/*
 * Checks the lending plans and the start of a mining run at three depths: the parsing model, the
 * two controllers over a fake backend, and the same controllers over a running dev server. A reply
 * passes through LendingModel into LendingController, which holds it, and a confirmed start in
 * ConfirmLendingController makes the plans load again. The loading flag of the plans moves on
 * drawn frames, so the tests draw frames by hand between the call and its end. Controllers and
 * platform overrides are shared state, which is why resetCore runs after the controller and server
 * tests.
 */
import type { JsonMap, JsonValue } from '@/core/constants/ApiService';
import { overrideSettings } from '@/core/constants/Settings';
import { overridePlatform } from '@/core/platform';
import { readController } from '@/core/utility/state/useController';
import { ConfirmLendingController } from '@/screens/Landing/lendingMenu/controller/ConfirmLendingController';
import { LendingController } from '@/screens/Landing/lendingMenu/controller/LendingController';
import { LendingModel } from '@/screens/Landing/lendingMenu/model/LendingModel';
import { DEMO_TOKENS } from '../../devserver/seed';
import { startBackend, type Backend } from '../support/devBackend';
import { FakeBackend, type FakeReply } from '../support/fakeBackend';
import { flushPromises, installDoubles } from '../support/platformDoubles';
import { resetCore } from '../support/resetCore';

const TOKEN = 'member-token';

/**
 * `extra` is spread last, so it can replace a default with a value of the wrong type or with null.
 * The id takes any JSON value for the same reason: plan(3.5) and plan('3') build rows that the
 * model has to refuse.
 */
const plan = (id: JsonValue, roi = '1.2', extra: JsonMap = {}): JsonMap => ({
  package_name: `Plan ${String(id)}`,
  id,
  minimum: '50',
  maximum: '500',
  roi,
  days_duration: '30',
  fixedprice_status: false,
  ...extra,
});
/**
 * The totals agree with the parts: 2379.5 + 120.5 = 2500 for the two USD amounts, and 2500 +
 * 204.82 = 2704.82 once the BNB value is added. The order of the keys matters too, as the model
 * test compares it.
 */
const BALANCE = {
  bnb_balance: 0.35,
  bnb_to_usd_balance: 204.82,
  usdt_balance: 120.5,
  usdt_to_usd_balance: 120.5,
  site_usdt_balance: 2379.5,
  site_token_balance: 15000,
  wallet_usd_site_usd_total: 2500,
  wallet_usd_site_usd_bnb_usd_total: 2704.82,
};
/**
 * Builds a full, valid reply. `data` overrides keys inside the payload and `envelope` overrides
 * the keys around it, so a test names just the part it spoils. An override replaces the whole
 * value: passing `balance` drops BALANCE unless the caller spreads it back in.
 */
function lendingReply(data: JsonMap = {}, envelope: JsonMap = {}): JsonMap {
  return {
    status: 'true',
    message: 'Lending packages',
    data: {
      package_results: [plan(1), plan(2, '2')],
      balance: BALANCE,
      lending_content: { gas_fee: '0.0025', content: 'A note' },
      ...data,
    },
    ...envelope,
  };
}

describe('LendingModel', () => {
  test('reads the plans, the balances as doubles and the texts, and writes the same keys back', () => {
    const reply = lendingReply();
    const model = LendingModel.fromJson(reply);
    expect(model.status).toBe(true);
    expect(model.data.packageResults.map((p) => [p.id, p.roi])).toEqual([
      [1, '1.2'],
      [2, '2'],
    ]);
    expect(model.data.balance.get('wallet_usd_site_usd_total')).toBe(2500);
    expect(model.data.lendingContent.gasFee).toBe('0.0025');
    // The status arrives as the text 'true' and is written back as a boolean, so it is the one key
    // that differs from the reply.
    expect(model.toJson()).toEqual({ ...reply, status: true });
    // toEqual ignores the order of keys, so the order is compared here as a list.
    expect(Object.keys(model.data.balance.toJson())).toEqual(Object.keys(BALANCE));
  });

  // The model accepts the lower-case text 'true' and takes these two spellings as false without
  // throwing. The confirmation controller further down is more lenient: there a status of 'TRUE'
  // counts as a success.
  test.each<[string, JsonMap]>([
    ['the JSON literal true', { status: true }],
    ['the text in capitals', { status: 'TRUE' }],
  ])('a status sent as %s reads as false; the plans are still read', (_name, envelope) => {
    const model = LendingModel.fromJson(lendingReply({}, envelope));
    expect(model.status).toBe(false);
    expect(model.data.packageResults).toHaveLength(2);
  });

  test('an id written 3.0 comes out of the JSON reader as 3 and is read as the plan id 3', () => {
    // A text pattern replaces the first match alone, so plan 1 becomes 3.0 and plan 2 keeps its
    // id. The change has to be made in the JSON text, because a number literal 3.0 in the source
    // is already 3.
    const json = JSON.parse(JSON.stringify(lendingReply()).replace('"id":1', '"id":3.0'));
    expect(LendingModel.fromJson(json).data.packageResults[0].id).toBe(3);
  });

  // Takes one key out altogether. The other "missing" cases send null instead, so this one covers
  // a key that is really absent.
  const { wallet_usd_site_usd_total: _pool, ...balanceWithoutPool } = BALANCE;
  // The two maps are the `data` and `envelope` arguments of lendingReply. In the "roi" case the
  // undefined argument first picks the default '1.2', and the null in `extra` then overwrites it.
  test.each<[string, JsonMap, JsonMap]>([
    ['a plan id with a fraction', { package_results: [plan(3.5)] }, {}],
    ['a plan id sent as text', { package_results: [plan('3')] }, {}],
    ['a minimum sent as a number', { package_results: [plan(1, '1', { minimum: 50 })] }, {}],
    ['a plan without "roi"', { package_results: [plan(1, undefined, { roi: null })] }, {}],
    ['a balance sent as text', { balance: { ...BALANCE, bnb_balance: '0.35' } }, {}],
    ['a balance left out', { balance: balanceWithoutPool }, {}],
    ['no "lending_content"', { lending_content: null }, {}],
    ['no "package_results"', { package_results: null }, {}],
    ['"message" missing', {}, { message: null }],
  ])('%s refuses the whole reply', (_name, data, envelope) => {
    // One bad field is enough: nothing is skipped or filled with a default, so a caller gets
    // either a complete model or a TypeError.
    expect(() => LendingModel.fromJson(lendingReply(data, envelope))).toThrow(TypeError);
  });
});

describe('LendingController', () => {
  let backend: FakeBackend;
  let doubles: ReturnType<typeof installDoubles>;
  // A function and not a value, because `backend` is replaced before each test and the list of
  // requests grows during it.
  const requests = () => backend.requestsTo('user/lending');
  const serve = (...replies: FakeReply[]) => backend.on('GET user/lending', ...replies);

  beforeEach(() => {
    doubles = installDoubles();
    backend = new FakeBackend();
    overridePlatform({ http: backend });
  });
  afterEach(resetCore);

  test('the loading flag lands after the next frame, in order; a held reply is not fetched again', async () => {
    serve({ body: lendingReply() });
    const controller = new LendingController();
    const seen: boolean[] = [];
    // Records the flag at every notification, so the list shows both the order of the changes and
    // that nothing else notified in between.
    controller.addListener(() => seen.push(controller.isLoading));

    // Not awaited yet: the test has to look at the flag between the call, the frame and the reply.
    const load = controller.lendingApiCall(TOKEN);
    expect(controller.isLoading).toBe(false);
    doubles.timers.drawFrame();
    expect(controller.isLoading).toBe(true);
    await load;
    // The reply is in, but lowering the flag waits for a frame just as raising it did.
    expect(controller.isLoading).toBe(true);
    doubles.timers.drawFrame();
    expect(controller.isLoading).toBe(false);
    expect(seen).toEqual([true, false]);
    expect(requests()[0].headers).toEqual({ Authorization: TOKEN });

    await controller.lendingApiCall(TOKEN);
    // The count stays at 1 because the model from the first call is still held and counts as
    // loaded.
    expect(requests()).toHaveLength(1);

    // Done within one frame: both flags land in order and it ends down.
    await controller.lendingApiCall(TOKEN, { forceRefresh: true });
    doubles.timers.drawFrame();
    expect(controller.isLoading).toBe(false);
    expect(requests()).toHaveLength(2);
  });

  test('two calls in one turn send one request; a forced call marks the plans not loaded at once', async () => {
    serve({ body: lendingReply() });
    const controller = new LendingController();
    // Both calls start before a reply can arrive, so the second has to join the request under way.
    // Holding a finished reply would not be enough to keep the count at 1.
    await Promise.all([controller.lendingApiCall(TOKEN), controller.lendingApiCall(TOKEN)]);
    expect(requests()).toHaveLength(1);

    const generation = controller.refreshGeneration;
    // The reply is kept back until release() is called, which leaves time to look at the state of
    // a forced call that is still waiting.
    const release = backend.hold('GET user/lending', { body: lendingReply() });
    const forced = controller.lendingApiCall(TOKEN, { forceRefresh: true });
    // Checked without an await in between: the plans stop counting as loaded, and the generation
    // goes up by exactly one, before the reply is there.
    expect(controller.hasLoaded).toBe(false);
    expect(controller.refreshGeneration).toBe(generation + 1);
    release();
    await forced;
    expect(controller.hasLoaded).toBe(true);
  });

  test('an empty token sends nothing, notifies once and leaves the flag alone', async () => {
    const controller = new LendingController();
    const heard = jest.fn();
    controller.addListener(heard);
    await controller.lendingApiCall('');
    // Draws a frame so that a flag change queued by mistake would land and show up in the checks
    // below.
    doubles.timers.drawFrame();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(controller.isLoading).toBe(false);
    expect(backend.requests).toHaveLength(0);
  });

  // The boolean says whether the old plans survive. An error status drops them, while a 200 reply
  // that cannot be read leaves them in place.
  test.each<[string, FakeReply, boolean]>([
    ['an error reply drops the plans', { status: 500, body: { message: 'Down' } }, false],
    ['a reply that is not an object keeps them', { body: [1, 2] }, true],
    [
      'a plan id with a fraction keeps them',
      { body: lendingReply({ package_results: [plan(3.5)] }) },
      true,
    ],
    [
      'a balance sent as text keeps them',
      { body: lendingReply({ balance: { ...BALANCE, usdt_balance: '1' } }) },
      true,
    ],
  ])('a forced reload: %s', async (_name, reply, kept) => {
    // The replies are served in order: the good one fills the model and the second answers the
    // forced reload.
    serve({ body: lendingReply() }, reply);
    const controller = new LendingController();
    await controller.lendingApiCall(TOKEN);
    const held = controller.model;
    await controller.lendingApiCall(TOKEN, { forceRefresh: true });
    // toBe compares identity, so "kept" means the very same model object and not an equal one read
    // again.
    expect(controller.model).toBe(kept ? held : undefined);
    // False in both outcomes: plans that were kept are still shown as the model but no longer
    // count as loaded.
    expect(controller.hasLoaded).toBe(false);
  });

  test('a load cleared before its flag lands leaves the flag down', async () => {
    serve({ body: lendingReply() });
    const controller = new LendingController();
    const load = controller.lendingApiCall(TOKEN);
    // Clears between the call and the frame on which the flag would go up. The frame before the
    // await would show a late raise and the one after it a late change from the reply; the reply
    // itself must not bring the model back.
    controller.clearData();
    doubles.timers.drawFrame();
    await load;
    doubles.timers.drawFrame();
    expect(controller.isLoading).toBe(false);
    expect(controller.model).toBeUndefined();
  });
});

describe('ConfirmLendingController', () => {
  let backend: FakeBackend;
  // One log for the toasts and the plan requests, so a test can check their order against each
  // other.
  const events: string[] = [];
  const context = {
    showToastFailure: (message: string) => events.push(`failure: ${message}`),
    showToastSuccess: (message: string) => events.push(`success: ${message}`),
  };
  const confirm = () => readController(ConfirmLendingController);
  const posts = () => backend.requestsTo('user/lending-confirmation');

  beforeEach(() => {
    installDoubles();
    // Emptied in place, because the toast callbacks and the backend handler hold on to this same
    // array.
    events.length = 0;
    backend = new FakeBackend();
    // The entry is written when the request is answered, before the controller has stored
    // anything, so 'plans loaded' stands for a request sent. The Authorization header comes back
    // as the message, a text that the model requires.
    backend.on('GET user/lending', (request) => {
      events.push('plans loaded');
      return { body: lendingReply({}, { message: request.headers.Authorization }) };
    });
    overridePlatform({ http: backend });
  });
  afterEach(resetCore);

  test('a success posts the texts as given, shows the message on its own reply, then reloads the plans', async () => {
    backend.on('POST user/lending-confirmation', {
      body: { status: 'TRUE', message: 'Mining started', data: { id: 7 } },
    });
    // Loads the plans once beforehand, which accounts for the first 'plans loaded' in the log; the
    // second one is the reload.
    await readController(LendingController).lendingApiCall(TOKEN);
    const states: boolean[] = [];
    confirm().addListener(() => states.push(confirm().isLoading));

    await confirm().confirmLendingApiCall(TOKEN, '2', '0100', context);

    const [post] = posts();
    expect(post.method).toBe('POST');
    // The amount stays the text '0100' with its leading zero; the controller turns neither value
    // into a number.
    expect(post.body).toEqual({ package_id: '2', user_amount: '0100' });
    expect(post.headers).toMatchObject({
      Authorization: TOKEN,
      'Content-Type': 'application/json',
    });
    expect(events).toEqual(['plans loaded', 'success: Mining started', 'plans loaded']);
    // The kept model is normalised: 'TRUE' is stored in lower case, and the data object is stored
    // as JSON text.
    expect(confirm().model?.toJson()).toEqual({
      status: 'true',
      message: 'Mining started',
      data: '{"id":7}',
    });
    // The success text lives in the model and the toast; `message` is empty after a success and
    // carries the reason after a failure.
    expect(confirm().message).toBe('');
    expect(states).toEqual([true, false]);
  });

  // After the reply come the expected toasts and the controller's `message`. A refusal without a
  // message still shows a toast, with an empty text.
  test.each<[string, FakeReply, string[], string]>([
    [
      'a refusal',
      { body: { status: 'false', message: 'Insufficient BNB' } },
      ['failure: Insufficient BNB'],
      'Insufficient BNB',
    ],
    ['a refusal without a message', { body: { status: 'false' } }, ['failure: '], ''],
    [
      'a failed status',
      { status: 500, body: { message: 'Server busy' } },
      ['failure: Server busy'],
      'Server busy',
    ],
    [
      'a reply that is not an object',
      { body: 'ok' },
      ['failure: Unexpected response format'],
      'Unexpected response format',
    ],
  ])('%s: no reload, the model says false', async (_name, reply, shown, message) => {
    backend.on('POST user/lending-confirmation', reply);
    await confirm().confirmLendingApiCall(TOKEN, '1', '100', context);
    // The log holds the failure alone, which also proves that no reload went out, since that would
    // have added 'plans loaded'.
    expect(events).toEqual(shown);
    expect(confirm().model?.status).toBe('false');
    expect(confirm().message).toBe(message);
    expect(confirm().isLoading).toBe(false);
  });

  test('a success without a message of its own says "Success"', async () => {
    backend.on('POST user/lending-confirmation', { body: { status: 'true' } });
    // 'answered' is the result of a call that got a reply. The fallback word shows up in the toast
    // on the next line.
    expect(await confirm().confirmLendingApiCall(TOKEN, '1', '100', context)).toBe('answered');
    expect(events).toEqual(['success: Success', 'plans loaded']);
  });

  test('a call without a token sends nothing and forgets the success before it', async () => {
    backend.on('POST user/lending-confirmation', { body: { status: 'true', message: 'ok' } });
    await confirm().confirmLendingApiCall(TOKEN, '1', '100', context);
    expect(confirm().model?.status).toBe('true');

    // Drops the toast and the reload of the first call, so that the next check sees what the
    // second call does.
    events.length = 0;
    await confirm().confirmLendingApiCall('', '1', '100', context);
    expect(confirm().model).toBeUndefined();
    expect(confirm().message).toBe('Auth token is missing');
    expect(events).toEqual(['failure: Auth token is missing']);
    // The one post is that of the first call. The missing token is noticed before anything is
    // sent.
    expect(posts()).toHaveLength(1);
  });

  test('a failure thrown while the reply is handled is kept as "Network error: ..."', async () => {
    backend.on('POST user/lending-confirmation', { body: { status: 'false', message: 'No' } });
    // Breaks the toast that a refusal uses, so the error comes from the app's own callback after
    // the reply has arrived and not from the transport.
    const broken = {
      showToastSuccess: context.showToastSuccess,
      showToastFailure: () => {
        throw new Error('toast broke');
      },
    };
    await confirm().confirmLendingApiCall(TOKEN, '1', '100', broken);
    // The prefix is put before the error turned into text, and that text itself begins with
    // "Error: ". The call still resolves, so the caller has nothing to catch.
    expect(confirm().message).toBe('Network error: Error: toast broke');
    expect(confirm().model?.toJson()).toEqual({
      status: 'false',
      message: 'Network error: Error: toast broke',
      data: null,
    });
    expect(confirm().isLoading).toBe(false);
  });
});

describe('a mining start over the dev backend', () => {
  let server: Backend;
  beforeAll(async () => {
    server = await startBackend();
  });
  afterAll(() => server.close());
  afterEach(resetCore);

  test('the plans held after a start carry the lowered pool and BNB balance', async () => {
    // No FakeBackend is put in place here, so the controllers talk to the server whose url is set
    // on the next line.
    installDoubles();
    overrideSettings({ backendUrl: server.url });
    // The exact balances below depend on the server's state after this reset, so it has to finish
    // before the first load.
    await server.control.reset();
    const token = DEMO_TOKENS[1];
    const plans = readController(LendingController);
    await plans.lendingApiCall(token);
    expect(plans.model?.data.balance.get('wallet_usd_site_usd_total')).toBe(1570.5);

    const shown: string[] = [];
    await readController(ConfirmLendingController).confirmLendingApiCall(token, '1', '0100', {
      showToastFailure: (m) => shown.push(`failure: ${m}`),
      showToastSuccess: (m) => shown.push(`success: ${m}`),
    });
    // Lets promises that are still pending settle before the reloaded plans are read.
    await flushPromises();
    expect(shown).toEqual(['success: Mining started successfully']);
    // '0100' is counted as 100, so the pool goes from 1570.5 to 1470.5. The new figure is read
    // through the same controller that loaded the plans first, without another call from the test.
    expect(plans.model?.data.balance.get('wallet_usd_site_usd_total')).toBe(1470.5);
    expect(plans.model?.data.balance.get('bnb_balance')).toBe(0.8475);
  });
});
