/*
 * Holds every HTTP request open, resets the member's data while the work waits, then answers with
 * a success and expects no visible effect. The cases come from two tables: the member-data lines
 * of CONTROLLERS, loaded through DataController.load or a row of OWN_LOADS, and the posts in
 * POSTS. Both run through lateAfterReset, which relies on the `http` and `doubles` that beforeEach
 * sets up anew. The last tests look at the reset itself: the order in which holders are cleared,
 * waiting toasts, busy flags, and session stamps that stop being live.
 */
import type { HttpRequest, HttpResponse, MultipartRequest } from '@/core/platform/types';
import { overridePlatform } from '@/core/platform';
import { ToastQueue } from '@/core/utility/shell/ToastQueue';
import { appRegistry, endAppRegistry } from '@/core/utility/state/AppRegistry';
import type { ChangeNotifier } from '@/core/utility/state/ChangeNotifier';
import { DataController } from '@/core/utility/state/DataController';
import { MemberData } from '@/core/utility/state/MemberData';
import { MemberSession } from '@/core/utility/state/MemberSession';
import type { OperationContext } from '@/core/utility/state/TwoFaSecondStep';
import { CONTROLLERS } from '@/controllers';
import { PostInternalHistoryController } from '@/screens/Appwallet/controller/PostInternalHistoryController';
import { PostlendingpoolController } from '@/screens/Appwallet/controller/PostlendingpoolController';
import { PostmovetodexController } from '@/screens/Appwallet/controller/PostmovetodexController';
import { PostswapusdtController } from '@/screens/Appwallet/controller/PostswapusdtController';
import { SwapUsdtGetPriceController } from '@/screens/Appwallet/controller/SwapUsdtGetPriceController';
import { PostsendcoinController } from '@/screens/Dexwallet/controller/PostsendcoinController';
import { ConfirmLendingController } from '@/screens/Landing/lendingMenu/controller/ConfirmLendingController';
import { SignInController } from '@/screens/Login/signIn/controller/SignInController';
import { TreeviewController } from '@/screens/MemberTrees/controller/TreeviewController';
import { ChatdetailsController } from '@/screens/Settings/controller/ChatdetailsController';
import { CreateTicketsController } from '@/screens/Settings/controller/CreateTicketsController';
import { PostChatController } from '@/screens/Settings/controller/PostChatController';
import { SwicthwalletController } from '@/screens/Settings/controller/SwicthwalletController';
import { jsonResponse } from '../support/fakeBackend';
import { flushPromises, installDoubles } from '../support/platformDoubles';
import { resetCore } from '../support/resetCore';

// Work started for one member and answered after the member-data reset (a logout, a switch)
// must change nothing anybody sees: no notification to the views, no toast, no route, no stored
// token. Every member-data line of the composition root is a row here.

const TOKEN = 'member-token';

/** Every request waits until the test answers it. */
class HeldHttp {
  /**
   * Requests in the order they were sent, each with the resolver of the promise its sender awaits.
   * No reply comes until answerAll calls that resolver.
   */
  readonly held: { url: string; answer: (response: HttpResponse) => void }[] = [];
  send = (request: HttpRequest): Promise<HttpResponse> =>
    new Promise((answer) => this.held.push({ url: request.url, answer }));
  multipart = {
    // The arrow function keeps `this` on the HeldHttp, so uploads join the same queue even though
    // `multipart` is handed to the platform as a separate object.
    post: (form: MultipartRequest): Promise<HttpResponse> =>
      new Promise((answer) => this.held.push({ url: form.url, answer })),
  };
  answerAll(body: unknown): void {
    // splice(0) empties the queue as it is taken, so no request is answered twice. A follow-up
    // sent because of one of these answers lands in the emptied queue and waits for the next call.
    for (const request of this.held.splice(0)) request.answer(jsonResponse(200, body));
  }
}

/** What a late reply may have done: the routes and toasts asked for through the context. */
function recordingContext(seen: string[]): OperationContext {
  // Each callback only writes down that it was asked for, so an empty `seen` means the controller
  // used none of them.
  return {
    showToastFailure: (m) => seen.push(`failure toast: ${m}`),
    showToastSuccess: (m) => seen.push(`success toast: ${m}`),
    // Resolves to undefined, so a flow that opens the prompt goes on without a code instead of
    // hanging the test.
    openTwoFaPrompt: async () => {
      seen.push('2FA prompt');
      return undefined;
    },
    replaceTopWithSplash: () => seen.push('route: splash'),
    restartAtSplash: () => seen.push('route: splash'),
  };
}

/**
 * Starts one piece of work; the promise must settle once its request is answered, because
 * lateAfterReset awaits it.
 */
type Start = (context: OperationContext) => Promise<unknown>;

/**
 * How a member-data controller that is not a data controller loads (data controllers all load
 * through `load`), or why it has no request to start.
 */
const OWN_LOADS: Record<string, Start | string> = {
  LivePriceService: 'live prices come over the socket, not a member request',
  SignInController: 'posts only (below)',
  RegisterController: 'registration runs before any member session',
  ConfirmRegisterController: 'registration runs before any member session',
  ConfirmLendingController: 'posts only (below)',
  SwicthwalletController: 'posts only (below)',
  CreateTicketsController: 'posts only (below)',
  SwapUsdtGetPriceController: (c) => readOf(SwapUsdtGetPriceController).fetchSwapPrice('5', c),
  TreeviewController: () => readOf(TreeviewController).homeApiCall(''),
  ChatdetailsController: () => readOf(ChatdetailsController).chatApiCall(TOKEN, '7'),
};

/** Every post of a member's session: its controller, and how it starts. */
const POSTS: Record<string, [new () => ChangeNotifier, Start]> = {
  transfer: [
    PostInternalHistoryController,
    (c) => readOf(PostInternalHistoryController).postInternal('5', TOKEN, c, 'usdt', 'M1', ''),
  ],
  move: [
    PostmovetodexController,
    (c) => readOf(PostmovetodexController).postInternal('5', TOKEN, c, ''),
  ],
  send: [
    PostsendcoinController,
    (c) => readOf(PostsendcoinController).postInternal('5', TOKEN, c, 'USDT', '0xabc', ''),
  ],
  'pool request': [
    PostlendingpoolController,
    (c) => readOf(PostlendingpoolController).postInternal('5', TOKEN, c),
  ],
  swap: [PostswapusdtController, (c) => readOf(PostswapusdtController).swapPost('5', c)],
  'mining start': [
    ConfirmLendingController,
    (c) => readOf(ConfirmLendingController).confirmLendingApiCall(TOKEN, '1', '100', c),
  ],
  'account switch': [
    SwicthwalletController,
    () => readOf(SwicthwalletController).homeApiCall(TOKEN, '1', '2'),
  ],
  ticket: [
    CreateTicketsController,
    () => readOf(CreateTicketsController).createTicketApiCall('Help', undefined, 'Subject'),
  ],
  'chat message': [
    PostChatController,
    () => readOf(PostChatController).postTicketApiCall(TOKEN, undefined, 'Hi', '7'),
  ],
  'sign-in': [
    SignInController,
    (c) => readOf(SignInController).signIn(TOKEN, '', c, 'phrase', '0xabc'),
  ],
};

/**
 * The cast reaches `lookup` by class, which the registry's own type does not offer here. Tests
 * must get controllers this way rather than with `new`, so that they hold the instance the reset
 * works on.
 */
function readOf<T extends ChangeNotifier>(type: new () => T): T {
  return (appRegistry() as unknown as { lookup(t: new () => T): T }).lookup(type);
}

/**
 * Taken from the composition root, so a controller newly marked as member data gets a load case
 * and a place in the clearing test without an edit here.
 */
const memberLines = CONTROLLERS.filter((entry) => 'memberData' in entry && entry.memberData);

let doubles: ReturnType<typeof installDoubles>;
let http: HeldHttp;
// The doubles go in first, then the held HTTP replaces their network side. The token is stored
// last because it has to land in the fresh token store.
beforeEach(async () => {
  doubles = installDoubles();
  http = new HeldHttp();
  overridePlatform({ http, multipart: http.multipart });
  await doubles.tokenStore.set('AuthToken', TOKEN);
});
afterEach(() => resetCore());

/**
 * Starts the work, resets the member's data while it waits, answers it with `late`, and returns
 * everything that became visible after the reset.
 */
async function lateAfterReset(
  controller: ChangeNotifier,
  start: Start,
  late: unknown,
): Promise<string[]> {
  const seen: string[] = [];
  const running = start(recordingContext(seen));
  // Lets the work get through its asynchronous steps up to the request, so that the request is
  // already held when the reset comes. Otherwise the reset would hit work that has not asked for
  // anything yet.
  await flushPromises();
  await MemberData.reset();
  // Added only after the reset, since the reset may itself notify views when it clears them; from
  // here on, any notification counts against the late reply.
  controller.addListener(() => seen.push('views told'));
  http.answerAll(late);
  await running;
  await flushPromises();
  // Work put off to a frame shows only when one is drawn. Several frames also catch a callback
  // that schedules another.
  for (let i = 0; i < 3; i++) doubles.timers.drawFrame();
  http.answerAll(late); // whatever the late reply asked for
  await flushPromises();
  doubles.timers.drawFrame();
  if (ToastQueue.current !== undefined) seen.push(`toast: ${ToastQueue.current.message}`);
  // The reset has deleted the token, so whatever is found here was written by the late reply, for
  // example 'next-member-token' from LATE_SUCCESS.
  const stored = await doubles.tokenStore.get('AuthToken');
  if (stored !== null) seen.push(`stored token: ${stored}`);
  return seen;
}

/**
 * A success that also carries a token-like `data`, so a controller that took the reply as current
 * would have something to show and to store.
 */
const LATE_SUCCESS = { status: 'true', message: 'Late success', data: 'next-member-token' };

describe('a reply that comes after the member-data reset changes nothing visible', () => {
  test.each(memberLines.map((entry) => [entry.type.logName, entry] as const))(
    'the load of %s',
    async (name, entry) => {
      const controller = readOf(entry.type as new () => ChangeNotifier);
      const own = OWN_LOADS[name];
      if (typeof own === 'string') return; // no request of its own (the reason is in the table)
      // A row in OWN_LOADS wins; without one the controller must be a DataController. A
      // member-data controller that is neither fails with a message naming the table to extend, so
      // it cannot slip through untested.
      const start: Start =
        own ??
        (() => {
          if (!(controller instanceof DataController)) {
            throw new Error(`${name} is no data controller: give it a row in OWN_LOADS`);
          }
          return controller.load({ forceRefresh: true });
        });
      expect(await lateAfterReset(controller, start, LATE_SUCCESS)).toEqual([]);
    },
  );

  test.each(Object.entries(POSTS))('the %s', async (_name, [type, start]) => {
    expect(await lateAfterReset(readOf(type), start, LATE_SUCCESS)).toEqual([]);
  });

  test('a ticket still on its way keeps nobody from raising the next one', async () => {
    const tickets = readOf(CreateTicketsController);
    // Not awaited: the held request is never answered in this test, so awaiting it would hang. The
    // busy flag must fall through the reset alone.
    void tickets.createTicketApiCall('Help', undefined, 'Subject');
    await flushPromises();
    expect(tickets.isBusy).toBe(true);
    await MemberData.reset();
    expect(tickets.isBusy).toBe(false);
  });

  test('the end of the run ends its session: a stamp taken in it stores no token', async () => {
    // Taken while the session still runs. Ending the registry turns this same stamp dead, and
    // storeToken then answers false and leaves TOKEN in the store; a stamp taken afterwards is
    // live again.
    const stamp = MemberSession.stamp();
    endAppRegistry();
    expect(stamp.live).toBe(false);
    expect(await MemberSession.storeToken(stamp, 'LATE-TOKEN')).toBe(false);
    expect(await doubles.tokenStore.get('AuthToken')).toBe(TOKEN);
    expect(MemberSession.stamp().live).toBe(true);
  });

  test('a toast raised before the reset goes with it', async () => {
    ToastQueue.show('success', 'Transfer successful');
    ToastQueue.show('failure', 'Insufficient balance');
    await MemberData.reset();
    // One array checks both places: `current` must be undefined, and a toast still in `waiting`
    // would make the array longer than one.
    expect([ToastQueue.current, ...ToastQueue.waiting]).toEqual([undefined]);
  });
});

describe('the member-data reset', () => {
  test('clears the holders in the logout order of the root table, then the token', async () => {
    const cleared: string[] = [];
    for (const entry of memberLines) {
      const holder = readOf(entry.type as new () => ChangeNotifier) as unknown as {
        clearData(): void | Promise<void>;
      };
      // Bound before clearData is replaced, so the wrapper calls the original on its own holder.
      // It returns that result, which lets the reset still wait for an asynchronous clear.
      const clear = holder.clearData.bind(holder);
      holder.clearData = () => {
        cleared.push(entry.type.logName);
        return clear();
      };
    }
    await MemberData.reset();
    // Only the first six places are pinned by name; for the holders after them the length check
    // below compares just the count with the root table.
    expect(cleared.slice(0, 6)).toEqual([
      'DexController',
      'AppWalletHistoryController',
      'HomeScreenController',
      'LendingController',
      'LendingHistoryController',
      'ProfitController',
    ]);
    expect(cleared).toHaveLength(memberLines.length);
    expect(await doubles.tokenStore.get('AuthToken')).toBeNull();
  });
});
