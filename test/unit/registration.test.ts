/*
 * Walks the registration steps against a dev backend and checks the bodies sent, the models held,
 * the messages, the toasts and the loading flags. The steps feed one another: registering yields
 * the login strings, confirming them yields the 2FA secret, and verifying needs a code computed
 * from that secret. The helpers registered and confirmedSecret go along this path for tests that
 * start further on. The three controllers are set up again before each test, and script replaces a
 * single reply of the backend where a test needs one it would not give itself.
 */
import { overrideSettings } from '@/core/constants/Settings';
import { NetworkStatusService } from '@/core/utility/NetworkStatusService';
import { line } from '@/core/utility/state/RootRegistry';
import { ConfirmRegisterController } from '@/screens/Login/creatAccount/controller/ConfirmRegisterController';
import { RegisterController } from '@/screens/Login/creatAccount/controller/RegisterController';
import { VerifyController } from '@/screens/Login/creatAccount/controller/VerifyController';
import { RegisterModel } from '@/screens/Login/creatAccount/model/RegisterModel';
import { currentTotp } from '../../devserver/totp';
import { startBackend, type ScriptInput } from '../support/devBackend';
import { installDoubles } from '../support/platformDoubles';
import { resetCore, runOnTable } from '../support/resetCore';

// The three registration steps post over real loopback HTTP to the dev backend.
let backend: Awaited<ReturnType<typeof startBackend>>;
/**
 * Assigned in beforeEach, so a test must not read these while its table of cases is being built.
 */
let register: RegisterController;
let confirm: ConfirmRegisterController;
let verify: VerifyController;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  installDoubles();
  overrideSettings({ backendUrl: backend.url });
  await backend.control.reset();
  // Sets up a registry with just these three controllers. The lookups have to follow it, since
  // they ask this registry.
  const registry = runOnTable([
    line(RegisterController, { memberData: true }),
    line(ConfirmRegisterController, { memberData: true }),
    line(VerifyController),
  ]);
  register = registry.lookup(RegisterController);
  confirm = registry.lookup(ConfirmRegisterController);
  verify = registry.lookup(VerifyController);
});
afterEach(resetCore);

/**
 * Both kinds of toast go into one list with a prefix, so a single comparison checks kind, text and
 * order, and an empty list shows that no toast appeared.
 */
function recordingToasts() {
  const events: string[] = [];
  return {
    events,
    toasts: {
      showToastFailure: (message: string) => events.push(`failure: ${message}`),
      showToastSuccess: (message: string) => events.push(`success: ${message}`),
    },
  };
}

/** The isLoading value at every notification of a controller. */
function watchLoading(controller: { isLoading: boolean; addListener(l: () => void): void }) {
  const seen: boolean[] = [];
  // Attach it before the call under test. A notification that leaves the flag unchanged adds an
  // entry as well, so [true, false] means exactly two notifications.
  controller.addListener(() => seen.push(controller.isLoading));
  return seen;
}

/**
 * times comes after the spread and overrides one given in the input. The scripted reply therefore
 * serves one request, and later ones get the backend's own answers.
 */
const script = (input: ScriptInput) => backend.control.script({ ...input, times: 1 });

describe('RegisterModel', () => {
  // Login strings need the status text 'true' and a phrase that is not blank. Missing ids become
  // '', and the phrase is kept as received, including the two spaces in 'a  b'.
  test.each<[string, Record<string, unknown>, unknown]>([
    [
      'a created account',
      { status: 'true', data: { mnemonic: 'a  b', referralId: 'R1', sponser_id: 'S1' } },
      { mnemonic: 'a  b', referralId: 'R1', sponserId: 'S1' },
    ],
    [
      'ids absent',
      { status: 'true', data: { mnemonic: 'a b' } },
      { mnemonic: 'a b', referralId: '', sponserId: '' },
    ],
    ['no data', { status: 'true', message: 'ok' }, undefined],
    ['a blank phrase', { status: 'true', data: { mnemonic: '  ' } }, undefined],
    ['status "false" with a phrase', { status: 'false', data: { mnemonic: 'a b' } }, undefined],
    ['no status', { data: { mnemonic: 'a b' } }, undefined],
  ])('login strings of %s', (_name, json, expected) => {
    expect(RegisterModel.fromJson(json as never).loginStrings()).toEqual(expected);
  });

  test('a value of another type than a text refuses the reply', () => {
    // The boolean true is refused although the text 'true' is accepted. A missing status is no
    // type error; it just yields no login strings, as in the table above.
    expect(() => RegisterModel.fromJson({ status: true })).toThrow(TypeError);
    expect(() => RegisterModel.fromJson({ status: 'true', data: { mnemonic: 12 } })).toThrow(
      TypeError,
    );
  });
});

describe('registration', () => {
  test('posts the three texts as typed with the token, and holds the created account', async () => {
    const { toasts, events } = recordingToasts();
    const loading = watchLoading(register);
    // The spaces and small letters must reach the backend unchanged, so the body below is compared
    // with the same texts.
    await register.register(' new@example.test ', ' Name ', ' dm100001 ', toasts, 'earlier');

    const [request] = await backend.control.requests('user/register-user');
    expect(JSON.parse(request.body)).toEqual({
      email: ' new@example.test ',
      username: ' Name ',
      sponser_id: ' dm100001 ',
    });
    expect(request.headers.authorization).toBe('earlier');
    expect(events).toEqual([]);
    expect(loading).toEqual([true, false]);
    const [issued] = await backend.control.registrations();
    // The phrase and referral id are generated, so the expected values come from the backend's own
    // record. The sponsor id comes back as 'DM100001' although ' dm100001 ' was sent.
    expect(register.model?.loginStrings()).toEqual({
      mnemonic: issued.mnemonic,
      referralId: issued.referralId,
      sponserId: 'DM100001',
    });
  });

  // The third column is the toasts, the last one the controller's message, and the two are
  // separate. A refusal shows a toast and leaves the message undefined, a reply that is no object
  // sets both, and a failed status or a numeric status sets neither. The JSON false is treated as
  // a refusal, like the text 'false'.
  test.each<[string, () => Promise<unknown>, string[], string | undefined]>([
    [
      'a refusal of the backend',
      async () => undefined,
      ['failure: Sponsor id not found'],
      undefined,
    ],
    [
      'a JSON reply that is not an object',
      () => script({ path: 'user/register-user', rawBody: '"registered"' }),
      ['failure: Unexpected response format'],
      'Unexpected response format',
    ],
    [
      'a failed status (an error map)',
      () => script({ path: 'user/register-user', status: 500, body: { message: 'down' } }),
      [],
      undefined,
    ],
    [
      'status "true" without a phrase',
      () => script({ path: 'user/register-user', body: { status: 'true', message: 'Made' } }),
      ['failure: Made'],
      undefined,
    ],
    [
      'a status of another type',
      () => script({ path: 'user/register-user', body: { status: 1, message: 'Odd' } }),
      [],
      undefined,
    ],
    [
      'a refusal written as the JSON false',
      () =>
        script({
          path: 'user/register-user',
          body: { status: false, message: 'Email already registered' },
        }),
      ['failure: Email already registered'],
      undefined,
    ],
  ])('%s holds no model', async (_name, arrange, expected, message) => {
    // Runs before the call so that the scripted reply is waiting. The first case scripts nothing:
    // the sponsor 'UNKNOWN' makes the backend refuse by itself.
    await arrange();
    const { toasts, events } = recordingToasts();
    const loading = watchLoading(register);
    await register.register('x@example.test', 'Name', 'UNKNOWN', toasts, '');
    expect(events).toEqual(expected);
    expect(register.model).toBeUndefined();
    expect(register.message).toBe(message);
    // The flag comes down on the failure paths too, with no extra notification.
    expect(loading).toEqual([true, false]);
  });

  test('offline sends nothing and shows nothing; a failure forgets an earlier success', async () => {
    const { toasts, events } = recordingToasts();
    await register.register('x@example.test', 'Name', 'DM100001', toasts, '');
    expect(register.model).toBeDefined();
    // Switched off only after one success, so there is a model for the offline call to forget.
    NetworkStatusService.instance.isOnline.value = false;
    await register.register('y@example.test', 'Name', 'DM100001', toasts, '');
    expect(register.model).toBeUndefined();
    expect(events).toEqual([]);
    // The one request is the first call's; the offline call cleared the model without sending
    // anything.
    expect(await backend.control.requests('user/register-user')).toHaveLength(1);
  });

  test('a second call while one runs is dropped', async () => {
    // Keeps the first call waiting for its reply while the second one is made.
    await script({ path: 'user/register-user', delayMs: 200 });
    const { toasts } = recordingToasts();
    // Not awaited here, since awaiting it would end the first call before the second began.
    const first = register.register('x@example.test', 'Name', 'DM100001', toasts, '');
    await register.register('x@example.test', 'Name', 'DM100001', toasts, '');
    await first;
    expect(await backend.control.requests('user/register-user')).toHaveLength(1);
    expect(register.model).toBeDefined();
  });
});

/** A registration made through the controller; its login strings. */
async function registered() {
  await register.register('n@example.test', 'Name', 'DM100001', recordingToasts().toasts, '');
  const strings = register.model?.loginStrings();
  // Stops here when no account was made, so a broken registration is not mistaken for a fault in
  // the step being tested. It also narrows the type for the callers.
  if (strings === undefined) throw new Error('registration failed');
  return strings;
}

describe('backup confirmation', () => {
  test('an accepted confirmation brings the secret and the QR address', async () => {
    const strings = await registered();
    const loading = watchLoading(confirm);
    await confirm.confirmRegister(strings.referralId, strings.sponserId, strings.mnemonic, '');
    const [request] = await backend.control.requests('user/register-confirm');
    // The body names the sponsor id sponser_id, while the login strings call it sponserId.
    expect(JSON.parse(request.body)).toEqual({
      referralId: strings.referralId,
      sponser_id: strings.sponserId,
      mnemonic: strings.mnemonic,
    });
    // The secret and the QR address are generated by the backend, so they are compared with its
    // record of this registration.
    const [issued] = await backend.control.registrations();
    expect(confirm.model?.data).toEqual({
      referralId: strings.referralId,
      twofaSecret: issued.twofaSecret,
      twofaCodePath: issued.twofaCodePath,
    });
    expect(confirm.message).toBe('');
    expect(loading).toEqual([true, false]);
  });

  // An undefined script leaves the answer to the backend, which refuses the words 'wrong words'
  // itself. The message is taken over from a refusal; the other failures leave it empty, even when
  // the reply with status 'true' carries the text 'Yes'.
  test.each<[string, ScriptInput | undefined, string]>([
    ['a refusal of the backend', undefined, 'Invalid mnemonic'],
    [
      'status "false" with a data object',
      { path: 'user/register-confirm', body: { status: 'false', message: 'No', data: {} } },
      'No',
    ],
    [
      'status "true" without data',
      { path: 'user/register-confirm', body: { status: 'true', message: 'Yes' } },
      '',
    ],
    ['a failed status', { path: 'user/register-confirm', status: 503, body: {} }, ''],
    ['a JSON null', { path: 'user/register-confirm', rawBody: 'null' }, ''],
    [
      'a secret of another type',
      { path: 'user/register-confirm', body: { status: 'true', data: { twofaSecret: 7 } } },
      '',
    ],
  ])('%s confirms nothing', async (_name, scripted, message) => {
    const strings = await registered();
    // A good confirmation first, so that a model is held and the failure after it can be seen to
    // clear it.
    await confirm.confirmRegister(strings.referralId, strings.sponserId, strings.mnemonic, '');
    expect(confirm.model).toBeDefined();
    // Has to come after the good confirmation, because the next request uses the scripted reply
    // up.
    if (scripted !== undefined) await script(scripted);
    await confirm.confirmRegister(strings.referralId, strings.sponserId, 'wrong words', '');
    expect(confirm.model).toBeUndefined();
    expect(confirm.message).toBe(message);
  });
});

describe('code verification', () => {
  /** A confirmed registration; its 2FA secret. */
  async function confirmedSecret(): Promise<string> {
    const strings = await registered();
    await confirm.confirmRegister(strings.referralId, strings.sponserId, strings.mnemonic, '');
    return confirm.model?.data?.twofaSecret ?? '';
  }

  test('sends the secret and the code untrimmed; a current code creates the account', async () => {
    const secret = await confirmedSecret();
    const { toasts, events } = recordingToasts();
    // Loading changes and toasts go into this one list, which shows how they follow each other.
    const order: string[] = [];
    verify.addListener(() => order.push(`loading ${verify.isLoading}`));
    // Wraps the recording toasts: the comma expression first notes the toast in order and then
    // passes the message on, so events still receives its text.
    const withOrder = {
      showToastFailure: (m: string) => (order.push('toast'), toasts.showToastFailure(m)),
      showToastSuccess: (m: string) => (order.push('toast'), toasts.showToastSuccess(m)),
    };

    // The leading space and the trailing x make the code wrong. If the controller trimmed the
    // text, the body check below would fail.
    const refused = await verify.verify2FA(secret, ` ${currentTotp(secret)}x`, 'tok', withOrder);
    expect(refused).toMatchObject({ status: 'false', message: 'Invalid 2FA code' });
    const [first] = await backend.control.requests('user/twofa-verification');
    expect(JSON.parse(first.body)).toEqual({
      twofactorsecret: secret,
      twofacode: ` ${currentTotp(secret)}x`,
    });
    expect(first.headers.authorization).toBe('tok');

    // The code is computed afresh because it depends on the current time.
    const accepted = await verify.verify2FA(secret, currentTotp(secret), '', withOrder);
    expect(accepted).toMatchObject({ status: 'true' });
    expect(events).toEqual(['failure: Invalid 2FA code', 'success: Account Created Successfully!']);
    expect(verify.message).toBe('');
    // In both calls the flag falls before the toast is shown, so the user does not see the message
    // while the screen still counts as loading.
    expect(order).toEqual([
      'loading true',
      'loading false',
      'toast',
      'loading true',
      'loading false',
      'toast',
    ]);
  });

  // The last column tells whether the reply is returned. Objects are returned even on failure,
  // while a JSON text or list gives undefined. The boolean true is not accepted as the text
  // 'true', and an empty or missing message becomes 'Verification failed'.
  test.each<[string, ScriptInput, string, boolean]>([
    [
      'a boolean true status',
      { path: 'user/twofa-verification', body: { status: true, message: '' } },
      'Verification failed',
      true,
    ],
    [
      'a refusal without a message',
      { path: 'user/twofa-verification', body: { status: 'false' } },
      'Verification failed',
      true,
    ],
    [
      'a failed status',
      { path: 'user/twofa-verification', status: 500, body: { message: 'Server is down' } },
      'Server is down',
      true,
    ],
    [
      'a JSON text',
      { path: 'user/twofa-verification', rawBody: '"ok"' },
      'Unexpected response format',
      false,
    ],
    [
      'a JSON list',
      { path: 'user/twofa-verification', body: [] },
      'Unexpected response format',
      false,
    ],
  ])('%s is a failure toast', async (_name, scripted, message, returnsReply) => {
    await script(scripted);
    const { toasts, events } = recordingToasts();
    // The secret and code do not matter here, because the scripted reply decides the outcome.
    const reply = await verify.verify2FA('', '123456', '', toasts);
    expect(events).toEqual([`failure: ${message}`]);
    expect(verify.message).toBe(message);
    expect(reply !== undefined).toBe(returnsReply);
  });
});
