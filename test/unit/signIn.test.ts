/*
 * Runs the sign-in controller against a dev backend and watches its effects: the toasts and
 * navigation it asks of its context, its loading flag, its model and the stored token. The
 * controller sends a login, keeps the reply as `model` and stores the token on success. If a
 * second factor is wanted, it opens a prompt and waits, and the prompt signs in through the same
 * controller. `completeSignIn` then restarts the app at its splash screen and runs the registered
 * reloads, provided a reply is still held. Each test gets a new controller and fresh platform
 * doubles, while the backend is shared and reset.
 */
import { overrideSettings } from '@/core/constants/Settings';
import { ChangeNotifier } from '@/core/utility/state/ChangeNotifier';
import { MemberData } from '@/core/utility/state/MemberData';
import { NetworkStatusService } from '@/core/utility/NetworkStatusService';
import { line } from '@/core/utility/state/RootRegistry';
import { SignInController } from '@/screens/Login/signIn/controller/SignInController';
import {
  TwoFaOrigin,
  TwoFaSecondStep,
  type OperationContext,
  type PromptTransition,
  type TwoFaPromptFields,
} from '@/core/utility/state/TwoFaSecondStep';
import { DEMO_MEMBERS } from '../../devserver/seed';
import { currentTotp } from '../../devserver/totp';
import { startBackend, type ScriptInput } from '../support/devBackend';
import { installDoubles } from '../support/platformDoubles';
import { resetCore, runOnTable } from '../support/resetCore';

// The controller posts over real loopback HTTP to the dev backend on a free port; the backend
// setting is pointed at it once the port is known.
let backend: Awaited<ReturnType<typeof startBackend>>;
/**
 * Replaced before each test, so helpers must read this variable when they run and not keep an
 * earlier object.
 */
let doubles: ReturnType<typeof installDoubles>;
let controller: SignInController;

const [ONE, TWO] = DEMO_MEMBERS;
/**
 * The format of tokens issued by the backend. Scripted replies use other texts and are compared
 * literally instead.
 */
const ISSUED_TOKEN = /^[0-9a-f]{64}$/;

/**
 * This registration is what later tests lean on: the member-data reset reaches the controller, and
 * the origin 'SignIn' leads back to it.
 */
const SIGN_IN = line(SignInController, { memberData: true, twoFa: TwoFaOrigin.signIn });

/** The root table of the test: sign-in, and the given reloads after it. */
function startWith(reloads: ReturnType<typeof line>[] = []) {
  // Puts a new table in place and looks up a new controller, so anything attached to the previous
  // one, such as a loading listener, has to be attached again after this call.
  controller = runOnTable([SIGN_IN, ...reloads]).lookup(SignInController);
}

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  doubles = installDoubles();
  // The port is free-chosen and known only once `startBackend` has resolved, so the setting can't
  // be fixed at the top of the file.
  overrideSettings({ backendUrl: backend.url });
  await backend.control.reset();
  startWith();
});
afterEach(resetCore);

/** A context that writes down what the controller did to the screen. */
function recordingContext() {
  // Toasts, prompts and navigation share one list, so a test can check their order as well as
  // their presence.
  const events: string[] = [];
  const prompts: { fields: TwoFaPromptFields; transition: PromptTransition }[] = [];
  let closePrompt: (result?: boolean) => void = () => undefined;
  const context: OperationContext = {
    showToastFailure: (message) => events.push(`failure: ${message}`),
    showToastSuccess: (message) => events.push(`success: ${message}`),
    openTwoFaPrompt: (fields, transition) => {
      prompts.push({ fields, transition });
      events.push('prompt');
      // The promise stays open until the test closes the prompt, which keeps the sign-in attempt
      // waiting as it would behind a real screen.
      return new Promise((resolve) => (closePrompt = resolve));
    },
    replaceTopWithSplash: () => events.push('replace top with splash'),
    restartAtSplash: () => events.push('restart at splash'),
  };
  // The wrapper looks up `closePrompt` when called. Returning the variable itself would hand out
  // the initial function that does nothing, as no prompt has opened at this point.
  return { context, events, prompts, closePrompt: (result?: boolean) => closePrompt(result) };
}

const storedToken = () => doubles.tokenStore.data.get('AuthToken');

/** The isLoading value at every notification. */
function watchLoading(): boolean[] {
  const seen: boolean[] = [];
  // Listens to the controller that is current now, so call it after `startWith` and before the
  // sign-in.
  controller.addListener(() => seen.push(controller.isLoading));
  return seen;
}

async function until(condition: () => boolean): Promise<void> {
  // Polls every 5 ms, at most 200 times, so it gives up after roughly one second. The check after
  // the loop turns a timeout into a clear error instead of a later, confusing mismatch.
  for (let i = 0; i < 200 && !condition(); i++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  if (!condition()) throw new Error('condition not reached');
}

/** A code that the authenticator shows in none of the steps the backend accepts. */
function wrongCode(secret: string): string {
  const now = Date.now();
  // Codes change every 30 seconds, and the previous, current and next one are taken as accepted.
  // That is three codes at most, so at least one of the four candidates below is left and `find`
  // can't come back empty.
  const accepted = [now - 30_000, now, now + 30_000].map((at) => currentTotp(secret, at));
  return ['000000', '111111', '222222', '333333'].find((code) => !accepted.includes(code))!;
}

describe('sign-in against the backend', () => {
  // Rows must use this very array: the test tells success from failure by comparing the reference,
  // and an equal copy would count as a failure.
  const SIGNED_IN = ['success: Login successful', 'replace top with splash'];
  test.each([
    [
      'member 1 by an address in capitals, blanks around both texts',
      ` ${ONE.walletAddress.toUpperCase().replace('0X', '0x')} `,
      `  ${ONE.mnemonic}\n`,
      () => '',
      SIGNED_IN,
    ],
    [
      'an unknown address',
      '0x000000000000000000000000000000000000dead',
      ONE.mnemonic,
      () => '',
      ['failure: Wallet address not found'],
    ],
    [
      'a wrong phrase',
      ONE.walletAddress,
      ONE.mnemonic.split(' ').reverse().join(' '),
      () => '',
      ['failure: Invalid mnemonic key'],
    ],
    [
      'blanks only, sent as empty texts',
      '   ',
      '   ',
      () => '',
      ['failure: Wallet address is required'],
    ],
    [
      'member 2 with a wrong code',
      TWO.walletAddress,
      TWO.mnemonic,
      () => wrongCode(TWO.twofaSecret),
      ['failure: Invalid 2FA code'],
    ],
    [
      'member 2 with the current code',
      TWO.walletAddress,
      TWO.mnemonic,
      () => currentTotp(TWO.twofaSecret),
      SIGNED_IN,
    ],
  ])('%s', async (_name, address, phrase, code, expected) => {
    // `code` is a function so that a time-based code is computed when the test runs. One computed
    // while the table is built could have expired by then.
    const { context, events } = recordingContext();
    const loading = watchLoading();
    // The order is token, code, context, phrase, address. The first row sends its address in
    // capitals with only the 0x prefix put back in lower case, so the match must ignore case.
    await controller.signIn('', code(), context, phrase, address);
    expect(events).toEqual(expected);
    // Exactly two notifications: loading on, loading off. An extra one in between would fail here
    // too.
    expect(loading).toEqual([true, false]);
    const signedIn = expected === SIGNED_IN;
    expect(controller.model !== undefined).toBe(signedIn);
    // With nothing stored, the empty text fails the pattern, so one line covers both outcomes.
    expect(ISSUED_TOKEN.test(storedToken() ?? '')).toBe(signedIn);
    if (signedIn) expect(controller.model?.tokenText()).toBe(storedToken());
  });

  test('posts the trimmed texts and the code as given, with the bare token as Authorization', async () => {
    const { context } = recordingContext();
    // Blanks around all three texts show the difference: address and phrase are trimmed, but the
    // code is sent as ' 12 '.
    await controller.signIn('earlier-token', ' 12 ', context, ' some phrase\n', ' 0xabc ');
    const [request] = await backend.control.requests('user/login-user');
    expect(JSON.parse(request.body)).toEqual({
      walletAddress: '0xabc',
      mnemonicKey: 'some phrase',
      twofaCode: ' 12 ',
    });
    expect(request.headers.authorization).toBe('earlier-token');
    expect(request.headers['content-type']).toBe('application/json');
  });

  test('a failed attempt after a success forgets the reply and stores nothing', async () => {
    const { context } = recordingContext();
    await controller.signIn('', '', context, ONE.mnemonic, ONE.walletAddress);
    const first = storedToken();
    await controller.signIn('', '', context, 'not the phrase', ONE.walletAddress);
    // The two kinds of state part ways: the failed attempt clears the reply held in memory, yet
    // the token of the earlier success stays in the store.
    expect(controller.model).toBeUndefined();
    expect(storedToken()).toBe(first);
  });
});

describe('the second step', () => {
  test('opens the prompt, waits for it, and the prompt signs in with the typed code', async () => {
    const first = recordingContext();
    const loading = watchLoading();
    let done = false;
    // Not awaited, because the attempt can't finish before the prompt closes; awaiting here would
    // hang the test. `done` records when it does finish.
    const attempt = controller
      .signIn('', '', first.context, ` ${TWO.mnemonic}`, `${TWO.walletAddress} `)
      .then(() => (done = true));
    await until(() => first.prompts.length === 1);
    // The prompt gets the address and phrase with their blanks, exactly as typed. Trimming happens
    // when they are sent, so the resubmit below works with the same texts.
    expect(first.prompts[0]).toEqual({
      fields: {
        origin: 'SignIn',
        walletAddress: `${TWO.walletAddress} `,
        mnemonic: ` ${TWO.mnemonic}`,
      },
      transition: 'platform',
    });
    expect(first.events).toEqual(['prompt']);
    // The first attempt is still under way behind the prompt, so the loading flag stays on.
    expect(controller.isLoading).toBe(true);

    const handler = TwoFaSecondStep.handlerFor('SignIn')!;
    // The prompt finds its way back by origin alone and gets the same instance, so what it signs
    // in lands in the model checked here.
    expect(handler).toBe(controller);
    expect(handler.closeWhenDone).toBe(false);
    const fields = TwoFaSecondStep.fieldsOf(first.prompts[0].fields);
    // The prompt has a context of its own. Its toasts and navigation must show up there and not in
    // the screen underneath.
    const prompt = recordingContext();
    await handler.resubmit({
      fields,
      token: '',
      code: wrongCode(TWO.twofaSecret),
      context: prompt.context,
    });
    // A wrong code leaves the prompt usable: no model is kept, and the same fields can be sent
    // again.
    expect(prompt.events).toEqual(['failure: Invalid 2FA code']);
    expect(controller.model).toBeUndefined();

    await handler.resubmit({
      fields,
      token: '',
      code: currentTotp(TWO.twofaSecret),
      context: prompt.context,
    });
    // The slice skips the failure of the wrong code, which is still the first entry.
    expect(prompt.events.slice(1)).toEqual([
      'success: Login successful',
      'replace top with splash',
    ]);
    expect(ISSUED_TOKEN.test(storedToken() ?? '')).toBe(true);
    // The token is already stored, but the first attempt still waits, since only closing the
    // prompt lets it go on.
    expect(done).toBe(false);

    first.closePrompt(undefined);
    await attempt;
    // When the first attempt resumes, it must leave the model set by the prompt in place.
    expect(controller.model?.tokenText()).toBe(storedToken());
    expect(controller.isLoading).toBe(false);
    expect(loading[loading.length - 1]).toBe(false);
    expect(first.events).toEqual(['prompt']);
  });

  test('a prompt left by its back action ends the attempt without a token', async () => {
    const { context, prompts, closePrompt } = recordingContext();
    const attempt = controller.signIn('', '', context, TWO.mnemonic, TWO.walletAddress);
    await until(() => prompts.length === 1);
    // Closing without a code resolves the wait with undefined, the same value as after a success.
    // What differs is that no resubmit has set a model or token.
    closePrompt(undefined);
    await attempt;
    expect(controller.model).toBeUndefined();
    expect(controller.isLoading).toBe(false);
    expect(storedToken()).toBeUndefined();
  });

  test('origins: an unknown one sends nothing, a known one without its controller is an error', () => {
    // Two kinds of miss: an origin that no controller can have gives undefined, while a known one
    // whose controller isn't on the table throws and names it. With the empty table even 'SignIn'
    // falls into the second kind.
    expect(TwoFaSecondStep.handlerFor('Settings')).toBeUndefined();
    expect(TwoFaSecondStep.handlerFor(undefined)).toBeUndefined();
    expect(() => TwoFaSecondStep.handlerFor('p2pScreen')).toThrow(/p2pScreen/);
    runOnTable([]);
    expect(() => TwoFaSecondStep.handlerFor('SignIn')).toThrow(/SignIn/);
  });
});

describe('replies', () => {
  // Replaces the backend's answer for the login path, so replies the real route wouldn't give can
  // be tested.
  const script = (reply: Partial<ScriptInput>) =>
    backend.control.script({ path: 'user/login-user', ...reply });

  test.each([
    ['a reply that is not an object', { body: [1] }, ['failure: Unexpected response format']],
    ['status as a JSON boolean', { body: { status: true, message: 'm', data: 't' } }, []],
    ['status in capitals', { body: { status: 'TRUE', message: 'm', data: 't' } }, []],
    ['no status', { body: { message: 'm' } }, []],
    [
      'a refusal without a message',
      { body: { status: 'false' } },
      ['failure: Something went wrong. Please try again.'],
    ],
    [
      'the 2FA text with a trailing blank is a plain refusal',
      { body: { status: 'false', message: 'Two-factor authentication required ' } },
      ['failure: Two-factor authentication required '],
    ],
    [
      'success without a token',
      { body: { status: 'true', message: 'ok', data: null } },
      ['failure: Unexpected response format'],
    ],
    [
      'success whose message is not text',
      { body: { status: 'true', message: 7, data: 'tok' } },
      ['failure: Unexpected response format'],
    ],
    [
      'a failed status shows the message of its error map',
      { status: 503, body: { message: 'Down for maintenance' } },
      ['failure: Down for maintenance'],
    ],
  ])('%s', async (_name, reply, expected) => {
    await script(reply);
    const { context, events } = recordingContext();
    await controller.signIn('', '', context, ONE.mnemonic, ONE.walletAddress);
    // The first three status rows expect no event at all: only the texts 'true' and 'false' lead
    // to a toast. The 2FA row shows that the prompt needs the exact message, as one trailing blank
    // makes it a plain failure.
    expect(events).toEqual(expected);
    expect(controller.model).toBeUndefined();
    expect(storedToken()).toBeUndefined();
    // Holds for the silently ignored replies too; otherwise the screen would stay in its loading
    // state with no message.
    expect(controller.isLoading).toBe(false);
  });

  test('a number in "data" is stored as its decimal text', async () => {
    await script({ body: { status: 'true', message: 'Welcome', data: 12345 } });
    const { context, events } = recordingContext();
    await controller.signIn('', '', context, ONE.mnemonic, ONE.walletAddress);
    expect(events).toEqual(['success: Welcome', 'replace top with splash']);
    expect(storedToken()).toBe('12345');
    // The store holds the text '12345', while the model gives back the number as it came.
    expect(controller.model?.toJson()).toEqual({ status: 'true', message: 'Welcome', data: 12345 });
  });

  test('offline: says so and sends nothing', async () => {
    NetworkStatusService.instance.isOnline.value = false;
    const { context, events } = recordingContext();
    await controller.signIn('', '', context, ONE.mnemonic, ONE.walletAddress);
    expect(events).toEqual(['failure: No internet connection']);
    // An empty request list shows that the check comes before the call, not after a failed one.
    expect(await backend.control.requests()).toEqual([]);
  });

  test('nothing listening: the client message of a network error', async () => {
    // Starting a backend and closing it yields a real address whose port has just stopped
    // listening, so the connection fails without a guessed port number.
    const closed = await startBackend();
    await closed.close();
    overrideSettings({ backendUrl: closed.url });
    const { context, events } = recordingContext();
    await controller.signIn('', '', context, ONE.mnemonic, ONE.walletAddress);
    expect(events).toEqual([
      'failure: Unable to connect right now. Please check your connection and try again.',
    ]);
  });
});

describe('after a sign-in', () => {
  /** Reloads that record their start and end, so overlapping runs would show. */
  function recordReloads(orders: number[], failing?: number) {
    const log: string[] = [];
    // Each entry gets its own anonymous class, so the reloads are separate lines of the table.
    // This also creates a new controller, so it has to run before the sign-in.
    startWith(
      orders.map((order) =>
        line(class extends ChangeNotifier {}, {
          signInReload: [order],
          load: async (_controller, token) => {
            // Compares the token handed to the reload with the stored one, so a reload running
            // with an older token would show in the log.
            log.push(`start ${order} ${token === storedToken() ? 'new token' : 'other token'}`);
            // The short wait gives a second reload the chance to start before this one ends. If
            // they ran side by side, two starts would follow each other in the log.
            await new Promise((resolve) => setTimeout(resolve, 1));
            // Thrown after the start entry and before the end entry, so a failed reload leaves a
            // start without an end.
            if (order === failing) throw new Error('reload failed');
            log.push(`end ${order}`);
          },
        }),
      ),
    );
    return log;
  }

  test('restarts at the splash screen, then reloads in order, one at a time, past a failure', async () => {
    // Registered as 5, 1, 3 but expected as 1, 3, 5, so the order number decides. Reload 1 fails,
    // which leaves 'start 1' alone, and 3 and 5 still run.
    const log = recordReloads([5, 1, 3], 1);
    const { context, events } = recordingContext();
    await controller.signIn('', '', context, ONE.mnemonic, ONE.walletAddress);
    await controller.completeSignIn(undefined, context);
    expect(events.slice(-1)).toEqual(['restart at splash']);
    expect(log).toEqual([
      'start 1 new token',
      'start 3 new token',
      'end 3',
      'start 5 new token',
      'end 5',
    ]);
    // The failure reaches the log as one error entry and doesn't reject `completeSignIn`, nor does
    // it show a toast.
    expect(doubles.logSink.entries.map((e) => e.level)).toEqual(['error']);
  });

  test('from the sub-account list: the splash screen without reloads', async () => {
    const log = recordReloads([1]);
    const { context, events } = recordingContext();
    await controller.signIn('', '', context, ONE.mnemonic, ONE.walletAddress);
    // The screen name passed as origin is the only difference from the test above, and it is
    // enough to leave the reloads out.
    await controller.completeSignIn('WalletScreens', context);
    expect(events.slice(-1)).toEqual(['restart at splash']);
    expect(log).toEqual([]);
  });

  test('the member-data reset forgets the reply, so nothing completes', async () => {
    const log = recordReloads([1]);
    const { context, events } = recordingContext();
    await controller.signIn('', '', context, ONE.mnemonic, ONE.walletAddress);
    // Stands for member data being cleared between the sign-in and its completion. With the model
    // gone, `completeSignIn` neither restarts nor reloads.
    await MemberData.reset();
    expect(controller.model).toBeUndefined();
    await controller.completeSignIn(undefined, context);
    expect(events).not.toContain('restart at splash');
    expect(log).toEqual([]);
  });
});
