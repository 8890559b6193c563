/*
 * Drives the two-factor prompt through the rendered app in its two uses: finishing a sign-in and
 * repeating a wallet operation. For sign-ins, the fake backend answers each login post with the
 * next entry of a shared reply queue and keeps the raw request, so a test must queue its replies
 * before the press that uses them up. Wallet operations are watched through a recording handler
 * placed in the root table instead. The tests then compare routes, toasts, the code field and the
 * recorded calls. The shared variables are rebuilt before each test and the app is reset after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { HttpRequest } from '@/core/platform';
import { DynamicStrings } from '@/core/utility/DynamicStrings';
import { NavigationHelper, navigatorKey } from '@/core/utility/NavigationHelper';
import { ChangeNotifier } from '@/core/utility/state/ChangeNotifier';
import { line } from '@/core/utility/state/RootRegistry';
import type { SecondStepCall, SecondStepHandler } from '@/core/utility/state/TwoFaSecondStep';
import { openTwoFaPrompt } from '@/core/utility/state/appOperationContext';
import {
  renderScreen,
  resetApp,
  routeNames,
  settleRenders,
  toastTexts,
  runOnTable,
} from '../support/app';
import { FakeBackend } from '../support/fakeBackend';
import { installDoubles } from '../support/platformDoubles';
import { appTableWith, appTableWithout } from '../support/resetCore';
import { LoginIds } from '@/screens/Login/testIds';

let doubles: ReturnType<typeof installDoubles>;
let backend: FakeBackend;
/**
 * Raw login requests in order of arrival. The first comes from the sign-in form itself, the later
 * ones from the prompt.
 */
let logins: HttpRequest[];
/**
 * Replies still to be given, first in, first out.
 */
let loginReplies: unknown[];

const settle = settleRenders;

/** Starts the app on the landing screen, as a signed-out start ends. */
async function start() {
  // Hands over the backend and doubles made in beforeEach, so a test can later read the same token
  // store and log sink that the app wrote to.
  await renderScreen('LandingScreen', undefined, { backend, doubles });
}

/**
 * Types a code, submits it and waits for the renders, so the caller can check toasts and routes
 * straight away. The text goes in untouched, blanks included, because trimming is part of what is
 * tested.
 */
async function next(code: string) {
  fireEvent.changeText(screen.getByTestId(LoginIds.twofaCode), code);
  fireEvent.press(screen.getByTestId(LoginIds.twofaNext));
  await settle();
}

/**
 * A wallet operation that writes down its calls; `outcome` decides how each call ends. Its
 * controller takes the origin in the root table, as the wallet controllers do.
 */
function walletOperation(origin: string, outcome: () => Promise<void> = async () => undefined) {
  // The context is dropped from each record, which leaves plain data that toEqual can compare
  // whole.
  const calls: Omit<SecondStepCall, 'context'>[] = [];
  class Operation extends ChangeNotifier implements SecondStepHandler {
    /**
     * With this set, the prompt closes with true once resubmit resolves; when resubmit rejects, it
     * stays open.
     */
    readonly closeWhenDone = true;
    async resubmit({ context: _context, ...call }: SecondStepCall) {
      // Recorded before the outcome is awaited, so a call that ends in an error is written down as
      // well.
      calls.push(call);
      await outcome();
    }
  }
  runOnTable(appTableWith(line(Operation, { twoFa: origin })));
  // This is the very array resubmit pushes to, so a test can take it before the prompt opens and
  // read it after the code is sent.
  return calls;
}

beforeEach(() => {
  doubles = installDoubles();
  logins = [];
  loginReplies = [];
  backend = new FakeBackend('no answer').on('POST user/login-user', (request) => {
    logins.push(request.raw);
    // With an empty queue the reply is a refusal with its own message, so a request the test did
    // not plan for does not pass as a success.
    return { body: loginReplies.shift() ?? { status: 'false', message: 'unscripted' } };
  });
});

afterEach(resetApp);

describe('the second step of a sign-in', () => {
  test('a refused code keeps the prompt and the code; the right one signs in', async () => {
    await start();
    await act(async () => NavigationHelper.push('SignInScreen'));
    await settle();
    // The leading blank is there to be trimmed: all three requests checked below carry '0xabc'.
    fireEvent.changeText(screen.getByTestId(LoginIds.signInAddress), ' 0xabc');
    fireEvent.changeText(screen.getByTestId(LoginIds.signInPhrase), 'words ');
    // This refusal opens the prompt instead of showing a toast, which is why the first toast below
    // comes from the empty code.
    loginReplies.push({ status: 'false', message: 'Two-factor authentication required' });
    fireEvent.press(screen.getByTestId(LoginIds.signInSubmit));
    await settle();
    expect(routeNames()).toEqual(['LandingScreen', 'SignInScreen', 'TwofaSecondscreen']);
    expect(screen.getByText('2FA Verifcation')).toBeTruthy();

    // An empty code is stopped on the screen, so the count of requests stays at the one sent by
    // the form.
    await next('');
    expect(toastTexts()).toEqual(['failure: Please give details']);
    expect(logins).toHaveLength(1);

    loginReplies.push({ status: 'false', message: 'Invalid 2FA code' });
    await next(' 111111 ');
    expect(toastTexts()).toEqual(['failure: Please give details', 'failure: Invalid 2FA code']);
    expect(routeNames()).toEqual(['LandingScreen', 'SignInScreen', 'TwofaSecondscreen']);
    // The field keeps the text as typed, while the request carries the trimmed '111111'.
    expect(screen.getByTestId(LoginIds.twofaCode).props.value).toBe(' 111111 ');

    loginReplies.push({ status: 'true', message: 'Login successful', data: 'tok-2' });
    await next('222222');
    // The sign-in form sends an empty code, so one form submit and two prompt submits give three
    // entries.
    expect(logins.map((r) => JSON.parse(r.body ?? '').twofaCode)).toEqual(['', '111111', '222222']);
    expect(logins.map((r) => JSON.parse(r.body ?? '').walletAddress)).toEqual([
      '0xabc',
      '0xabc',
      '0xabc',
    ]);
    expect(doubles.tokenStore.data.get('AuthToken')).toBe('tok-2');
    // Success replaces the whole stack; neither the form nor the landing screen is left beneath.
    expect(routeNames()).toEqual(['SplashScreen']);
  });

  test('asked again from the prompt: the same prompt stays, the ask as its toast; one back leaves it', async () => {
    await start();
    await act(async () => NavigationHelper.push('SignInScreen'));
    await settle();
    fireEvent.changeText(screen.getByTestId(LoginIds.signInAddress), '0xabc');
    fireEvent.changeText(screen.getByTestId(LoginIds.signInPhrase), 'words');
    const ask = { status: 'false', message: 'Two-factor authentication required' };
    // One ask answers the form and three answer the codes. That makes four requests but only three
    // toasts, since the first ask opens the prompt.
    loginReplies.push(ask, ask, ask, ask);
    fireEvent.press(screen.getByTestId(LoginIds.signInSubmit));
    await settle();
    for (const code of ['1', '2', '3']) await next(code);
    expect(logins).toHaveLength(4);
    expect(routeNames()).toEqual(['LandingScreen', 'SignInScreen', 'TwofaSecondscreen']);
    expect(toastTexts()).toEqual(Array(3).fill('failure: Two-factor authentication required'));
    expect(screen.getByTestId(LoginIds.twofaCode).props.value).toBe('3');

    // If a repeated ask had pushed a further prompt, a single back would not reach the form.
    fireEvent.press(screen.getByTestId(LoginIds.twofaBack));
    await settle();
    expect(routeNames()).toEqual(['LandingScreen', 'SignInScreen']);
    expect(screen.getByTestId(LoginIds.signInAddress).props.value).toBe('0xabc');
  });

  test('two presses of "Next Step" before the spinner is drawn send the code once', async () => {
    await start();
    await act(async () => NavigationHelper.push('SignInScreen'));
    await settle();
    fireEvent.changeText(screen.getByTestId(LoginIds.signInAddress), '0xabc');
    fireEvent.changeText(screen.getByTestId(LoginIds.signInPhrase), 'words');
    loginReplies.push(
      { status: 'false', message: 'Two-factor authentication required' },
      { status: 'false', message: 'Invalid 2FA code' },
    );
    fireEvent.press(screen.getByTestId(LoginIds.signInSubmit));
    await settle();
    fireEvent.changeText(screen.getByTestId(LoginIds.twofaCode), '123456');
    const button = screen.getByTestId(LoginIds.twofaNext);
    // Both presses share one act, so no redraw comes between them and the button is still the one
    // drawn as idle. Whatever stops the second press must therefore work before the next render.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    // One request from the form and one from the prompt; a code sent twice would make three.
    expect(logins).toHaveLength(2);
    expect(toastTexts()).toEqual(['failure: Invalid 2FA code']);
  });

  test('a code of blanks only passes the check and is sent as an empty text', async () => {
    await start();
    await act(async () => NavigationHelper.push('SignInScreen'));
    await settle();
    fireEvent.changeText(screen.getByTestId(LoginIds.signInAddress), '0xabc');
    fireEvent.changeText(screen.getByTestId(LoginIds.signInPhrase), 'words');
    loginReplies.push(
      { status: 'false', message: 'Two-factor authentication required' },
      { status: 'false', message: 'Invalid 2FA code' },
    );
    fireEvent.press(screen.getByTestId(LoginIds.signInSubmit));
    await settle();
    // Three blanks are not an empty text, so they pass the check that stopped '' in the first
    // test, and trimming then leaves ''.
    await next('   ');
    expect(logins.map((r) => JSON.parse(r.body ?? '').twofaCode)).toEqual(['', '']);
  });
});

describe('the second step of a wallet operation', () => {
  test('repeats the operation with its fields, the token and the trimmed code, then closes with true', async () => {
    const calls = walletOperation('p2pScreen', async () => {
      // The wallet controller refuses; the prompt closes anyway.
    });
    await start();
    DynamicStrings.instance.authToken = 'member-token';
    // The 'pending' marker tells a promise that is still open from one that resolved with
    // undefined, as the back action does.
    let result: boolean | undefined | 'pending' = 'pending';
    // The promise settles only when the prompt closes, so it is not awaited here; waiting for it
    // would block the test before a code could be typed.
    act(() => {
      void openTwoFaPrompt(
        { origin: 'p2pScreen', referralId: 'M42', amount: '5' },
        'slideFromRight',
      ).then((value) => (result = value));
    });
    await settle();
    const top = navigatorKey.getRootState()?.routes.at(-1);
    expect(top?.name).toBe('TwofaSecondscreen');
    // The route holds just an id and the transition. The operation's fields, the mnemonic among
    // them, stay out of the navigation state.
    expect(top?.params).toEqual({ promptId: expect.any(Number), transition: 'slideFromRight' });

    await next(' 123456 ');
    // Fields the caller left out reach the handler as empty strings, not as undefined.
    expect(calls).toEqual([
      {
        fields: {
          origin: 'p2pScreen',
          referralId: 'M42',
          amount: '5',
          currencyType: '',
          walletAddress: '',
          mnemonic: '',
        },
        token: 'member-token',
        code: '123456',
      },
    ]);
    expect(routeNames()).toEqual(['LandingScreen']);
    expect(result).toBe(true);
  });

  test('its back action closes it without a result', async () => {
    walletOperation('moveToDex');
    await start();
    let result: boolean | undefined | 'pending' = 'pending';
    act(() => {
      void openTwoFaPrompt({ origin: 'moveToDex', amount: '1' }, 'platform').then(
        (value) => (result = value),
      );
    });
    await settle();
    fireEvent.press(screen.getByTestId(LoginIds.twofaBack));
    await settle();
    expect(routeNames()).toEqual(['LandingScreen']);
    // The marker would fail this check, so it also shows that the promise did resolve.
    expect(result).toBeUndefined();
  });
});

describe('what cannot be repeated', () => {
  // Each row holds a title, the origin, a setup step and the expected toasts. The number of toasts
  // is also the number of error entries expected in the log, so an origin without an operation
  // must end with neither.
  test.each<[string, string, () => void, string[]]>([
    ['an origin that names no operation', 'Settings', () => undefined, []],
    [
      'an operation whose controller is missing',
      'sendCoinPage',
      () => void runOnTable(appTableWithout('sendCoinPage')),
      ['failure: Error: No controller handles "sendCoinPage"'],
    ],
    [
      'an error escaping the call',
      'p2pScreen',
      () =>
        void walletOperation('p2pScreen', async () => {
          throw new Error('boom');
        }),
      ['failure: Error: boom'],
    ],
  ])('%s: the prompt stays open and usable', async (_name, origin, arrange, toasts) => {
    // Runs before the start, so the changed root table is in place when the app first renders.
    arrange();
    await start();
    act(() => void openTwoFaPrompt({ origin }, 'platform'));
    await settle();
    await next('123456');
    expect(toastTexts()).toEqual(toasts);
    expect(routeNames()).toEqual(['LandingScreen', 'TwofaSecondscreen']);
    expect(screen.getByTestId(LoginIds.twofaCode).props.value).toBe('123456');
    const errors = doubles.logSink.entries.filter((e) => e.level === 'error');
    expect(errors).toHaveLength(toasts.length);
  });

  test('with nothing beneath, its back action restarts at the splash screen', async () => {
    await start();
    // Leaves the prompt as the sole route, so the back action has no screen to return to.
    await act(async () => NavigationHelper.navigateAndRemoveUntil('TwofaSecondscreen'));
    await settle();
    fireEvent.press(screen.getByTestId(LoginIds.twofaBack));
    await settle();
    expect(routeNames()).toEqual(['SplashScreen']);
  });
});
