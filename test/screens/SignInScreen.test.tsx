import { act, fireEvent, screen } from '@testing-library/react-native';

import type { HttpRequest } from '@/core/platform';
import { DynamicStrings } from '@/core/utility/DynamicStrings';
import { NavigationHelper } from '@/core/utility/NavigationHelper';
import { NetworkStatusService } from '@/core/utility/NetworkStatusService';
import { ChangeNotifier } from '@/core/utility/state/ChangeNotifier';
import { line } from '@/core/utility/state/RootRegistry';
import { readController } from '@/core/utility/state/useController';
import { SignInController } from '@/screens/Login/signIn/controller/SignInController';
import { TreeviewController } from '@/screens/MemberTrees/controller/TreeviewController';
import {
  renderScreen,
  resetApp,
  routeNames,
  settleRenders,
  toastTexts,
  runOnTable,
} from '../support/app';
import { FakeBackend, type FakeReply } from '../support/fakeBackend';
import { installDoubles } from '../support/platformDoubles';
import { appTableWith } from '../support/resetCore';
import { ShellIds } from '@/core/testIds';
import { LoginIds } from '@/screens/Login/testIds';

const ADDRESS = '0x000000000000000000000000000000000000de01';
const PHRASE = 'apple river stone';

let doubles: ReturnType<typeof installDoubles>;
let backend: FakeBackend;
let logins: HttpRequest[];
/** Replies of the fake "user/login-user", in order; each may be held back. */
let loginReplies: (() => Promise<FakeReply>)[];

/**
 * Queues a function and not a finished reply, so the promise is created only when the backend
 * handler takes it from the queue.
 */
const answer = (status: number, body: unknown) => loginReplies.push(async () => ({ status, body }));

/** Queues a reply that waits until the returned step releases it. */
function heldAnswer(status: number, body: unknown): () => Promise<void> {
  // The empty function is there for the compiler, which cannot see that a Promise runs its
  // executor at once. By the next statement the variable already holds the real resolve.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The request stays open at this await. Releasing before the request arrives works too, since a
  // resolved promise stays resolved.
  loginReplies.push(async () => {
    await released;
    return { status, body };
  });
  // Resolving inside act lets the state changes that follow the reply reach the screen, and
  // settling then waits for the renders they cause, so the caller can assert right after awaiting
  // the release.
  return async () => {
    await act(async () => release());
    await settle();
  };
}

const settle = settleRenders;
/**
 * Set by openSignIn, so a test has to open the form before it can move the clock.
 */
let advance: (ms: number) => Promise<void>;

/** Opens sign-in above the landing screen, as the landing screen's button does. */
async function openSignIn(params?: { origin?: string }) {
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as a destructuring assignment.
  ({ advance } = await renderScreen('LandingScreen', undefined, { backend, doubles }));
  await act(async () => NavigationHelper.push('SignInScreen', params));
  await settle();
}

/**
 * Each call hands over the whole new text of both fields, so a second call replaces what the first
 * one typed and does not add to it.
 */
function type(address: string, phrase: string) {
  fireEvent.changeText(screen.getByTestId(LoginIds.signInAddress), address);
  fireEvent.changeText(screen.getByTestId(LoginIds.signInPhrase), phrase);
}

/**
 * Returning means that the renders have settled, not that sign-in has ended: with a held reply the
 * request is still running afterwards.
 */
async function submit() {
  fireEvent.press(screen.getByTestId(LoginIds.signInSubmit));
  await settle();
}

beforeEach(() => {
  doubles = installDoubles();
  logins = [];
  loginReplies = [];
  // Nothing else this screen leads to needs an answer.
  backend = new FakeBackend('no answer').on('POST user/login-user', (request) => {
    // Recorded before a reply is chosen, so a request counts even while its answer is held back.
    logins.push(request.raw);
    // Takes the oldest reply off the queue. With an empty queue the optional call gives undefined
    // and the refusal "unscripted" is used, so a request no test planned for shows up by its
    // message.
    return loginReplies.shift()?.() ?? { body: { status: 'false', message: 'unscripted' } };
  });
});

afterEach(resetApp);

describe('the form', () => {
  test('only exactly empty texts are refused; blanks pass and are sent as empty texts', async () => {
    await openSignIn();
    // This submit has both fields untouched and the next one has only the phrase empty. Each gives
    // its own toast, and neither reaches the backend.
    await submit();
    type(ADDRESS, '');
    await submit();
    expect(toastTexts()).toEqual(['failure: Please give details', 'failure: Please give details']);
    expect(logins).toEqual([]);

    // Both texts hold nothing but blanks and a line break, yet they are not exactly empty, so they
    // pass the check that stopped the two submits above.
    type('  ', ' \n ');
    answer(200, { status: 'false', message: 'Wallet address is required' });
    await submit();
    // Parsing an empty text throws, so a request without a body fails the test here and is not
    // compared as if it were valid.
    expect(logins.map((r) => JSON.parse(r.body ?? ''))).toEqual([
      { walletAddress: '', mnemonicKey: '', twofaCode: '' },
    ]);
    expect(logins[0].headers).toEqual({ 'Content-Type': 'application/json', Authorization: '' });
  });

  test('Paste replaces the phrase with the clipboard text; an empty clipboard changes nothing', async () => {
    await openSignIn();
    type(ADDRESS, 'typed words');
    doubles.clipboard.text = '';
    fireEvent.press(screen.getByTestId(LoginIds.signInPaste));
    await settle();
    expect(screen.getByTestId(LoginIds.signInPhrase).props.value).toBe('typed words');
    // The same press now has text to take, and the field must hold just that: "typed words" is
    // replaced, not extended.
    doubles.clipboard.text = 'pasted words here';
    fireEvent.press(screen.getByTestId(LoginIds.signInPaste));
    await settle();
    expect(screen.getByTestId(LoginIds.signInPhrase).props.value).toBe('pasted words here');
  });

  test('the action key of the phrase field signs in, as the button does; the fields are named', async () => {
    await openSignIn();
    expect(screen.getByLabelText('Wallet Address')).toBe(
      screen.getByTestId(LoginIds.signInAddress),
    );
    type(ADDRESS, 'typed words');
    const phrase = screen.getByLabelText('Mnemonic Key');
    expect(phrase.props.returnKeyType).toBe('done');
    answer(200, { status: 'false', message: 'Invalid mnemonic key' });
    fireEvent(phrase, 'submitEditing');
    await settle();
    expect(logins.map((r) => JSON.parse(r.body ?? '').mnemonicKey)).toEqual(['typed words']);
    expect(toastTexts()).toEqual(['failure: Invalid mnemonic key']);
  });

  test('Back returns to the landing screen', async () => {
    await openSignIn();
    fireEvent.press(screen.getByTestId(LoginIds.signInBack));
    await settle();
    expect(routeNames()).toEqual(['LandingScreen']);
  });
});

describe('failures', () => {
  test.each<[string, () => void, string]>([
    [
      'a refusal',
      () => answer(200, { status: 'false', message: 'Invalid mnemonic key' }),
      'Invalid mnemonic key',
    ],
    ['a failed status', () => answer(500, { message: 'Server down' }), 'Server down'],
    [
      'offline',
      () => {
        // Queues no reply on purpose. If a request were sent all the same, the toast would carry
        // the message "unscripted" and not the one expected here.
        NetworkStatusService.instance.isOnline.value = false;
      },
      'No internet connection',
    ],
  ])(
    '%s: a failure toast, and the form again with both fields',
    async (_name, arrange, message) => {
      await openSignIn();
      // Runs inside act because the offline case changes an observable value while the screen is
      // mounted.
      act(() => arrange());
      // The space before the address shows that the form gives back exactly what was typed: a
      // trimmed copy in the field would fail the comparison below.
      type(` ${ADDRESS}`, PHRASE);
      await submit();
      expect(toastTexts()).toEqual([`failure: ${message}`]);
      expect(screen.queryByTestId(ShellIds.dataLoader)).toBeNull();
      expect(screen.getByTestId(LoginIds.signInAddress).props.value).toBe(` ${ADDRESS}`);
      expect(screen.getByTestId(LoginIds.signInPhrase).props.value).toBe(PHRASE);
      expect(screen.getByText('Sign In')).toBeTruthy();
      expect(doubles.tokenStore.data.size).toBe(0);
    },
  );

  test('the loading view covers the form while the request runs', async () => {
    await openSignIn();
    // With an immediate reply the request would be over by the time submit returns, and the
    // loading view could not be observed.
    const release = heldAnswer(200, { status: 'false', message: 'Invalid mnemonic key' });
    type(ADDRESS, PHRASE);
    await submit();
    expect(screen.getByTestId(ShellIds.dataLoader)).toBeTruthy();
    // The address field is gone from the tree while loading, so the text found after the release
    // must have been kept somewhere other than in the mounted input.
    expect(screen.queryByTestId(LoginIds.signInAddress)).toBeNull();
    await release();
    expect(screen.getByTestId(LoginIds.signInAddress).props.value).toBe(ADDRESS);
  });
});

describe('success', () => {
  // Adds two recording controllers to the app table and returns the live array that their loads
  // fill later. Both callers run it before the app is rendered.
  function recordReloads() {
    const calls: string[] = [];
    class Second extends ChangeNotifier {}
    class First extends ChangeNotifier {}
    runOnTable(
      appTableWith(
        line(Second, {
          signInReload: [2],
          load: async (_c, token) => void calls.push(`second ${token}`),
        }),
        line(First, {
          signInReload: [1],
          load: async (_c, token) => void calls.push(`first ${token}`),
        }),
      ),
    );
    return calls;
  }

  test('stores the token, restarts at the splash screen, reloads, and the splash screen routes home', async () => {
    const calls = recordReloads();
    await openSignIn();
    answer(200, { status: 'true', message: 'Login successful', data: 'new-token' });
    type(ADDRESS, PHRASE);
    await submit();
    expect(doubles.tokenStore.data.get('AuthToken')).toBe('new-token');
    expect(routeNames()).toEqual(['SplashScreen']);
    expect(toastTexts()).toEqual(['success: Login successful']);
    // Each load is handed the new token as an argument, so the entries prove both the order and
    // that no earlier token was used.
    expect(calls).toEqual(['first new-token', 'second new-token']);
    expect(readController(SignInController).isLoading).toBe(false);

    // The splash screen keeps its place until the test moves the clock; after 700 ms the route has
    // become the home screen.
    await advance(700);
    expect(routeNames()).toEqual(['HomeScreen']);
    expect(DynamicStrings.instance.authToken).toBe('new-token');
  });

  test('two presses before the next frame sign in once: one request, one "Login successful"', async () => {
    await openSignIn();
    answer(200, { status: 'true', message: 'Login successful', data: 'new-token' });
    type(ADDRESS, PHRASE);
    const button = screen.getByTestId(LoginIds.signInSubmit);
    // Both presses share one act and one button reference, so no render comes between them and the
    // loading view cannot be what stops the second. Only one reply is queued: a second request
    // would raise the count and be answered with "unscripted".
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(logins).toHaveLength(1);
    expect(toastTexts()).toEqual(['success: Login successful']);
    expect(routeNames()).toEqual(['SplashScreen']);
  });

  test('from the sub-account list: the new token and the splash screen, without reloads', async () => {
    const calls = recordReloads();
    await doubles.tokenStore.set('AuthToken', 'old-token');
    await openSignIn({ origin: 'WalletScreens' });
    answer(200, { status: 'true', message: 'Login successful', data: 'other-token' });
    type(ADDRESS, PHRASE);
    const tree = readController(TreeviewController);
    tree.hasLoaded = true;
    await doubles.keyValueStore.setItem('isDarkMode', 'true');
    await submit();
    expect(doubles.tokenStore.data.get('AuthToken')).toBe('other-token');
    expect(routeNames()).toEqual(['SplashScreen']);
    expect(calls).toEqual([]);
    // The former account's session ends with its toasts; the welcome of the new one shows.
    expect(toastTexts()).toEqual(['success: Login successful']);
    // The former account's data is forgotten; the theme stays.
    expect(tree.hasLoaded).toBe(false);
    expect(doubles.keyValueStore.data.get('isDarkMode')).toBe('true');
  });
});

describe('a reply that comes after the member left', () => {
  test.each([
    ['a success', { status: 'true', message: 'Login successful', data: 'late-token' }],
    ['a refusal', { status: 'false', message: 'Invalid mnemonic key' }],
    ['an ask for the code', { status: 'false', message: 'Two-factor authentication required' }],
  ])('%s changes nothing: no token, no route, no toast', async (_name, reply) => {
    await openSignIn();
    const release = heldAnswer(200, reply);
    type(ADDRESS, PHRASE);
    await submit();
    // Leaves the form while the request is still held. The release below then delivers the reply
    // to a sign-in whose screen is gone, and all three kinds of reply must end the same way.
    act(() => NavigationHelper.pop());
    await settle();
    expect(routeNames()).toEqual(['LandingScreen']);
    await release();
    expect(doubles.tokenStore.data.size).toBe(0);
    expect(routeNames()).toEqual(['LandingScreen']);
    expect(toastTexts()).toEqual([]);
    expect(readController(SignInController).isLoading).toBe(false);
  });

  test('the prompt left while its sign-in ran: no token, and the form stays on top', async () => {
    await openSignIn();
    answer(200, { status: 'false', message: 'Two-factor authentication required' });
    type(ADDRESS, PHRASE);
    await submit();
    // Queued only after the first submit has used up the request for the code, so this held
    // success answers the press in the prompt.
    const release = heldAnswer(200, { status: 'true', message: 'Login successful', data: 'tok' });
    fireEvent.changeText(screen.getByTestId(LoginIds.twofaCode), '123456');
    fireEvent.press(screen.getByTestId(LoginIds.twofaNext));
    await settle();
    // Takes only the prompt off the stack. The late success must then neither store its token nor
    // replace the form with the splash screen.
    act(() => NavigationHelper.pop());
    await settle();
    await release();
    expect(doubles.tokenStore.data.size).toBe(0);
    expect(routeNames()).toEqual(['LandingScreen', 'SignInScreen']);
    expect(screen.getByTestId(LoginIds.signInAddress).props.value).toBe(ADDRESS);
  });
});

describe('two-factor sign-in', () => {
  test('the prompt opens above the form; its back action returns to the form with the fields', async () => {
    await openSignIn();
    // Status code and status field equal those of a plain refusal; the message is what differs,
    // and it leads to the prompt with no failure toast.
    answer(200, { status: 'false', message: 'Two-factor authentication required' });
    type(ADDRESS, PHRASE);
    await submit();
    expect(routeNames()).toEqual(['LandingScreen', 'SignInScreen', 'TwofaSecondscreen']);
    expect(screen.getByText('Verify 2FA')).toBeTruthy();
    expect(toastTexts()).toEqual([]);
    // Sign-in still counts as running while the prompt is open; going back from the prompt is what
    // lowers the flag and brings the fields back.
    expect(readController(SignInController).isLoading).toBe(true);

    fireEvent.press(screen.getByTestId(LoginIds.twofaBack));
    await settle();
    expect(routeNames()).toEqual(['LandingScreen', 'SignInScreen']);
    expect(readController(SignInController).isLoading).toBe(false);
    expect(screen.getByTestId(LoginIds.signInAddress).props.value).toBe(ADDRESS);
    expect(screen.getByTestId(LoginIds.signInPhrase).props.value).toBe(PHRASE);
    expect(doubles.tokenStore.data.size).toBe(0);
  });
});
