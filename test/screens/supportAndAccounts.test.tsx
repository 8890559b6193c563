/*
 * Opens the support, chat, account and settings screens against a `FakeBackend` and checks both
 * what the member sees and what was sent. Each test gives the shared `backend` its replies before
 * the step that asks for them, opens its screen through a helper, acts by test id, and then reads
 * toasts, route names, stores and recorded requests. Every action is followed by `settle`, since
 * loading flags change one frame after the reply. The doubles are made before the screen is
 * rendered, so that a test can fill the stores the start reads.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Brand, colorsFor } from '@/core/constants/AppTheme';
import { ShellIds } from '@/core/testIds';
import type { ThemeMode } from '@/core/utility/ThemeProvider';
import { DARK_MODE_KEY } from '@/core/utility/ThemeProvider';
import { DynamicStrings } from '@/core/utility/DynamicStrings';
import { readController } from '@/core/utility/state/useController';
import { ChatdetailsController } from '@/screens/Settings/controller/ChatdetailsController';
import { WalletController } from '@/screens/Settings/controller/WalletController';
import { SettingsIds, SupportIds, WalletIds } from '@/screens/Settings/testIds';
import {
  jsonResponse,
  renderScreen,
  resetApp,
  routeNames,
  settleRenders,
  snackBarText,
  toastTexts,
} from '../support/app';
import { expectConsole } from '../support/consoleGuard';
import { FakeBackend, type FakeReply } from '../support/fakeBackend';
import { installDoubles } from '../support/platformDoubles';

const TOKEN = 'member-token';

let backend: FakeBackend;
let doubles: ReturnType<typeof installDoubles>;

beforeEach(() => {
  backend = new FakeBackend();
  doubles = installDoubles();
});
afterEach(resetApp);

/** Lets the replies, the deferred loading flags and the renders they cause run. */
async function settle() {
  await settleRenders();
  // The frame comes between two rounds of renders: the replies first have to queue their deferred
  // flags, and the flags then cause renders of their own. Drawn first, the frame would find
  // nothing to run.
  await act(async () => doubles.timers.drawFrame());
  await settleRenders();
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** An answer whose body is not JSON. */
const notJson = (text: string): FakeReply => ({
  ...jsonResponse(200, null),
  // Placed after the spread, so it replaces the bytes of the JSON reply while the status 200 and
  // the rest of that reply stay.
  bytes: async () => new TextEncoder().encode(text),
});

/** A failing upload: the multipart post itself rejects. */
const unreachable = () => {
  // An `Error` turned into text has its name in front, hence 'Network error: Error: connection
  // refused' on the ticket form. The chat shows a fixed sentence for the same failure.
  throw new Error('connection refused');
};

describe('raising a ticket', () => {
  // A function, not a value: `backend` is replaced before each test and its list of requests grows
  // during one.
  const created = () => backend.requestsTo('support/create-support');

  async function openForm({ signedIn = true } = {}) {
    backend.on('GET support/ticket-list', { body: { status: 'true', data: { tickets: [] } } });
    await renderScreen('SupportScreens', undefined, {
      backend,
      doubles,
      token: signedIn ? TOKEN : undefined,
    });
    await settle();
    await press(SupportIds.raise);
    // The blanks around the subject are there on purpose: the post must carry 'Swap stuck', while
    // a refused form must still hold ' Swap stuck '.
    fireEvent.changeText(screen.getByTestId(SupportIds.subject), ' Swap stuck ');
    fireEvent.changeText(screen.getByTestId(SupportIds.description), 'Pending for an hour');
  }

  test.each<[string, FakeReply, string]>([
    [
      '"TRUE" with its message',
      { body: { status: 'TRUE', message: 'Ticket raised' } },
      'Ticket raised',
    ],
    ['a 201 without a message', { status: 201, body: { status: 'true' } }, 'Ticket created'],
  ])('%s: the green toast, back to the list, which loads again', async (_name, reply, toast) => {
    await openForm();
    backend.on('POST support/create-support', reply);
    await press(SupportIds.submit);
    expect(toastTexts()).toEqual([`success: ${toast}`]);
    expect(routeNames()).toEqual(['SupportScreens']);
    // One load when the screen opened and one after the return from the form.
    expect(backend.requestsTo('support/ticket-list')).toHaveLength(2);
    // The fields are compared as pairs, so names, values and order all count. The description
    // travels under the key `discription`.
    expect(created()[0].form?.fields).toEqual([
      ['subject', 'Swap stuck'],
      ['discription', 'Pending for an hour'],
    ]);
  });

  test('the list refuses the system back; the form leaves it to the navigator', async () => {
    await openForm();
    // `false` means that no screen took the back press, so it is left to the navigator; the list
    // below answers `true`, which means refused.
    expect(doubles.backButton.press()).toBe(false);
    await press(ShellIds.appBarBack);
    expect(routeNames()).toEqual(['SupportScreens']);
    expect(doubles.backButton.press()).toBe(true);
  });

  test('presses in one burst raise one ticket', async () => {
    await openForm();
    backend.on('POST support/create-support', { body: { status: 'true', message: 'ok' } });
    const button = screen.getByTestId(SupportIds.submit);
    // Both presses share one `act`, so no render comes between them. A button that is disabled
    // just by its next render would let the second press through; the guard has to work at once.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(created()).toHaveLength(1);
    expect(toastTexts()).toEqual(['success: ok']);
  });

  test.each<[string, FakeReply | typeof unreachable | undefined, string]>([
    ['no stored token', undefined, 'Auth token is missing'],
    [
      'a refusal with its message',
      { body: { status: 'false', message: 'The subject field is required.' } },
      'The subject field is required.',
    ],
    ['a refusal without one', { body: { status: false } }, 'Something went wrong!'],
    [
      'a failed status',
      { status: 500, body: { status: 'true', message: 'down' } },
      'Server error: 500',
    ],
    ['an answer that is not JSON', notJson('<html>busy</html>'), 'Something went wrong!'],
    ['no connection', unreachable, 'Network error: Error: connection refused'],
  ])('%s: a red toast with its text, and the form as it was', async (_name, reply, message) => {
    // An undefined reply stands for the case without a token, so the same value decides whether
    // one is stored and whether a reply is set.
    await openForm({ signedIn: reply !== undefined });
    if (reply !== undefined) backend.on('POST support/create-support', reply);
    await press(SupportIds.submit);
    expect(toastTexts()).toEqual([`failure: ${message}`]);
    // Without a token the form stops before it posts. In the other cases one request is recorded,
    // even where the reply throws.
    expect(created()).toHaveLength(reply === undefined ? 0 : 1);
    expect(routeNames()).toEqual(['SupportScreens', 'RaiseticketsScreens']);
    expect(screen.getByTestId(SupportIds.subject).props.value).toBe(' Swap stuck ');
    expect(screen.getByTestId(SupportIds.description).props.value).toBe('Pending for an hour');
  });
});

describe('the ticket list', () => {
  test('each status draws its own look; a status named like a prototype member the plain one', async () => {
    // The last four names are inherited by every plain object, so a bare lookup in an object of
    // looks would find a function or a prototype instead of nothing. The first three differ in
    // letter case as well.
    const statuses: [string, string][] = [
      ['Pending', Brand.blue],
      ['SOLVED', Brand.up],
      ['opened', Brand.blue],
      ['constructor', colorsFor('light').otherStatus],
      ['__proto__', colorsFor('light').otherStatus],
      ['toString', colorsFor('light').otherStatus],
      ['hasOwnProperty', colorsFor('light').otherStatus],
    ];
    const tickets = statuses.map(([status], i) => ({ ticket_id: `T${i}`, status, subject: 's' }));
    backend.on('GET support/ticket-list', { body: { status: 'true', data: { tickets } } });
    await renderScreen('SupportScreens', undefined, { backend, doubles, token: TOKEN });
    await settle();
    statuses.forEach(([status, color], i) => {
      const tile = screen.getByTestId(SupportIds.ticketStatus(i));
      // `1A` is added to '#RRGGBB' as the alpha byte: 26 of 255, about 10 % of the status colour.
      expect(StyleSheet.flatten(tile.props.style).backgroundColor).toBe(`${color}1A`);
      expect(within(tile).getByText(status)).toBeTruthy();
    });
  });
});

describe('ticket chat', () => {
  const conversation = (status: string, messages: object[]) => ({
    body: { status, message: '', data: { ticket_message: messages } },
  });

  async function openChat(token: string, reply?: FakeReply) {
    // The chat's token is set in memory and none is passed to `renderScreen`, so an empty string
    // here makes the 'no token' case.
    DynamicStrings.instance.authToken = token;
    if (reply !== undefined) backend.on('POST support/get-message', reply);
    await renderScreen(
      'ChatScreens',
      { ticketId: 'TCK-1', subject: 'Deposit', createdOn: '05-03-2025 ' },
      { backend, doubles },
    );
    await settle();
  }

  test('a time that is not a date-time blanks only its bubble; pictures only over http(s)', async () => {
    expectConsole('error', /Not a date-time: soon/); // React reports the error its boundary caught
    await openChat(
      TOKEN,
      conversation('true', [
        { message: 'newest', time: '2025-03-05T11:40:00', files: 'ftp://files.test/a.png' },
        { message: 'broken', time: 'soon', my_message: true },
        { message: 'oldest', time: '2025-03-05T10:15:00Z', files: 'https://files.test/b.png' },
      ]),
    );
    // A time without a zone is shown as written, 11:40. The one ending in `Z` is UTC and moves by
    // five and a half hours: 10:15 becomes 03:45 PM in bubble 2.
    expect(screen.getByTestId(SupportIds.bubble(0))).toHaveTextContent('newest11:40 AM');
    expect(screen.queryByTestId(SupportIds.bubbleImage(0))).toBeNull();
    // The failed bubble keeps its place in the numbering: its neighbours are still 0 and 2.
    expect(screen.queryByText('broken')).toBeNull();
    expect(screen.getByTestId(SupportIds.bubble(2))).toHaveTextContent('oldest03:45 PM');
    expect(screen.getByTestId(SupportIds.bubbleImage(2))).toBeTruthy();
  });

  test('the screen shows a conversation only for the status "true" written exactly', async () => {
    await openChat(
      TOKEN,
      conversation('TRUE', [{ message: 'hidden', time: '2025-03-05T10:15:00' }]),
    );
    // Shows that the reply arrived and was read, so the missing message comes from the spelling of
    // the status and not from a failed load.
    expect(readController(ChatdetailsController).model?.status).toBe('TRUE');
    expect(screen.queryByText('hidden')).toBeNull();
  });

  // A send is judged by other rules than its neighbours: 'True' is accepted here although the
  // conversation wants 'true' exactly, and a 201 counts as a failure although the ticket form
  // accepts it.
  test.each<[string, string, FakeReply | typeof unreachable | undefined, string | undefined]>([
    ['taken', TOKEN, { body: { status: 'True', message: 'sent' } }, undefined],
    ['no token', '', undefined, 'Auth token is missing'],
    [
      'a refusal',
      TOKEN,
      { body: { status: 'false', message: 'Ticket is closed' } },
      'Ticket is closed',
    ],
    ['a 201', TOKEN, { status: 201, body: { status: 'true' } }, 'Server Error: 201'],
    ['no connection', TOKEN, unreachable, 'An error occurred. Please try again.'],
  ])(
    'a send %s: the bubble, marked and toasted when it failed',
    async (_name, token, reply, failure) => {
      // The conversation starts empty, so the bubble of the sent text is number 0.
      await openChat(token, conversation('true', []));
      if (reply !== undefined) backend.on('POST support/raise-ticket', reply);
      fireEvent.changeText(screen.getByTestId(SupportIds.chatField), ' hi ');
      await press(SupportIds.chatSend);
      // The text as typed in the bubble; the post sends it trimmed.
      const bubble = within(screen.getByTestId(SupportIds.bubble(0)));
      // The default normalizer trims and collapses blanks, which would let 'hi' pass for ' hi ';
      // this one leaves the text alone.
      expect(bubble.getByText(' hi ', { normalizer: (text) => text })).toBeTruthy();
      // The field is emptied whether or not the send succeeds; after a failure the text remains in
      // the bubble marked 'Not sent'.
      expect(screen.getByTestId(SupportIds.chatField).props.value).toBe('');
      if (failure === undefined) {
        expect(screen.queryByTestId(SupportIds.bubbleNotSent(0))).toBeNull();
        expect(toastTexts()).toEqual([]);
        expect(backend.requestsTo('support/raise-ticket')[0].form?.fields).toEqual([
          ['ticket_id', 'TCK-1'],
          ['message', 'hi'],
        ]);
      } else {
        expect(screen.getByTestId(SupportIds.bubbleNotSent(0))).toHaveTextContent('Not sent');
        expect(toastTexts()).toEqual([`failure: ${failure}`]);
      }
    },
  );

  // WCAG contrast of a colour drawn over a background (both "#RRGGBB" or "rgba(...)").
  function rgba(colour: string): [number, number, number, number] {
    const hex = /^#([0-9a-f]{6})$/i.exec(colour);
    if (hex) {
      // The six digits are read as one number and cut into bytes: '#0A141E' gives 10, 20 and 30,
      // with alpha 1.
      const n = parseInt(hex[1], 16);
      return [n >> 16, (n >> 8) & 255, n & 255, 1];
    }
    // A colour in any other form, such as a name or '#RGB', gives no match and throws here, so the
    // test fails instead of comparing wrong numbers. Three parts mean an opaque colour.
    const parts = /rgba?\(([^)]+)\)/.exec(colour)![1].split(',').map(Number);
    return [parts[0], parts[1], parts[2], parts[3] ?? 1];
  }
  // Mixes each channel by the alpha of the upper colour: white at 0.1 over black gives 255 * 0.1 +
  // 0 * 0.9 = 25.5. The base counts as opaque, so a translucent base has to be blended first.
  const over = (top: string, base: number[]) => {
    const [r, g, b, a] = rgba(top);
    return [r, g, b].map((c, i) => c * a + base[i] * (1 - a));
  };
  const luminance = (rgb: number[]) => {
    const [r, g, b] = rgb.map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    // The weights add up to 1, so white gives 1 and black 0, and the largest contrast is 1.05 /
    // 0.05 = 21.
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };

  test.each<ThemeMode>(['light', 'dark'])(
    '%s theme: both bubbles stand out from the screen, and the times read on them',
    async (mode) => {
      // Written before the screen opens, because the theme is read at the start; the stored form
      // is the text 'true' or 'false'.
      doubles.keyValueStore.data.set(DARK_MODE_KEY, JSON.stringify(mode === 'dark'));
      await openChat(
        TOKEN,
        conversation('true', [
          { message: 'theirs', time: '2025-03-05T11:40:00', my_message: false },
          { message: 'mine', time: '2025-03-05T10:15:00', my_message: true },
        ]),
      );
      const screenColour = rgba(colorsFor(mode).background).slice(0, 3);
      for (const [index, time] of [
        [0, '11:40 AM'],
        [1, '10:15 AM'],
      ] as const) {
        const bubble = StyleSheet.flatten(screen.getByTestId(SupportIds.bubble(index)).props.style);
        // Blended in the order of drawing: the bubble over the screen, then the time over that
        // result. Measuring the raw colours would ignore what shows through them.
        const behind = over(String(bubble.backgroundColor), screenColour);
        const text = over(
          String(StyleSheet.flatten(screen.getByText(time).props.style).color),
          behind,
        );
        // Sorted because the ratio needs the lighter value on top, and which one is lighter
        // changes with the theme. Luminances of 0.5 and 0.1 give 0.55 / 0.15, about 3.7, which
        // passes the limit of 3.
        const [light, dark] = [luminance(text), luminance(behind)].sort((a, b) => b - a);
        expect((light + 0.05) / (dark + 0.05)).toBeGreaterThan(3);
        const [upper, lower] = [luminance(behind), luminance(screenColour)].sort((a, b) => b - a);
        expect((upper + 0.05) / (lower + 0.05)).toBeGreaterThan(1.2);
      }
    },
  );
});

describe('switching accounts', () => {
  // The first account has its ids as numbers, the second as text, so both forms go through the
  // reader. The tests switch to the second, row 1.
  const ACCOUNTS = {
    body: {
      status: 'true',
      message: '',
      data: {
        account_list: [
          { main_id: 1, switcher_id: 1, is_active: true, referral_id: 'DM1', username: 'one' },
          { main_id: '1', switcher_id: '2', is_active: false, referral_id: 'DM2', username: 'two' },
        ],
      },
    },
  };
  const switches = () => backend.requestsTo('user/switch-user');
  /** The list's reply where a test writes its own text. */
  let ACCOUNTS_REPLY: FakeReply | undefined;
  // The variable outlives a test, so without this the reply of one test would serve the accounts
  // of the next.
  afterEach(() => (ACCOUNTS_REPLY = undefined));

  async function openAccounts() {
    DynamicStrings.instance.authToken = TOKEN;
    // Dark is not the default, so finding 'true' after a switch shows that the stored theme was
    // kept.
    doubles.keyValueStore.data.set(DARK_MODE_KEY, 'true');
    backend.on('GET history/sub-wallet-list', ACCOUNTS_REPLY ?? ACCOUNTS);
    await renderScreen('WalletScreens', undefined, { backend, doubles, token: TOKEN });
    await settle();
  }

  test('a tap burst switches once: the new token, the held lists forgotten, the theme kept', async () => {
    await openAccounts();
    backend.on('POST user/switch-user', {
      body: { status: 'true', message: 'Account switched', data: 'token-two' },
    });
    const row = screen.getByTestId(WalletIds.row(1));
    act(() => {
      fireEvent.press(row);
      fireEvent.press(row);
      fireEvent.press(row);
    });
    await settle();
    expect(switches().map((r) => r.body)).toEqual([{ main_id: '1', switcher_id: '2' }]);
    // The header is the bare token, with no scheme word in front.
    expect(switches()[0].headers.Authorization).toBe(TOKEN);
    expect(await doubles.tokenStore.get('AuthToken')).toBe('token-two');
    expect(routeNames()).toEqual(['WalletScreens', 'SplashScreen']);
    expect(toastTexts()).toEqual(['plain: Account switched']);
    // The held list belongs to the account that was left; were it kept, the next visit could show
    // it under the new token.
    expect(readController(WalletController).model).toBeUndefined();
    expect(doubles.keyValueStore.data.get(DARK_MODE_KEY)).toBe('true');
  });

  test('an id beyond 2^53 goes back to the switch exactly as the backend wrote it', async () => {
    // Read as a JavaScript number it would be rounded and printed as 12345678901234567000, another
    // id.
    const long = '12345678901234567891';
    // The digits are put into the JSON text, because a number literal in this file would be
    // rounded before it was ever sent.
    const text = JSON.stringify(ACCOUNTS.body).replace(
      '"switcher_id":"2"',
      `"switcher_id":${long}`,
    );
    // `replace` returns the text unchanged when it finds nothing, so this makes sure that the long
    // id really is in the reply.
    expect(text).toContain(long);
    const bytes = new TextEncoder().encode(text);
    ACCOUNTS_REPLY = { status: 200, header: () => 'application/json', bytes: async () => bytes };
    await openAccounts();
    backend.on('POST user/switch-user', {
      body: { status: 'true', message: 'Account switched', data: 'token-two' },
    });
    await press(WalletIds.row(1));
    // Compares the body as the text that was sent; parsing it first could hide a lost digit or a
    // missing quote.
    expect(switches().map((r) => r.raw.body)).toEqual([`{"main_id":"1","switcher_id":"${long}"}`]);
  });

  test('a switch whose message cannot be read still completes', async () => {
    await openAccounts();
    backend.on('POST user/switch-user', {
      body: { status: 'true', message: 7, data: 'token-two' },
    });
    // The message 7 is not text, so the toast is empty, but the token and the route change as in
    // any other switch.
    await press(WalletIds.row(1));
    expect(await doubles.tokenStore.get('AuthToken')).toBe('token-two');
    expect(routeNames()).toEqual(['WalletScreens', 'SplashScreen']);
    expect(toastTexts()).toEqual(['plain: ']);
  });

  test.each<[string, FakeReply]>([
    ['an empty token', { body: { status: 'true', message: 'ok', data: '' } }],
    ['a token that is not text', { body: { status: 'true', message: 'ok', data: 42 } }],
    ['the JSON true as status', { body: { status: true, message: 'ok', data: 'token-two' } }],
    ['a failed status', { status: 500, body: { message: 'down' } }],
  ])('%s: "Something went wrong", nothing stored, no splash', async (_name, reply) => {
    await openAccounts();
    backend.on('POST user/switch-user', reply);
    await press(WalletIds.row(1));
    // The request did go out, so each of these cases is decided by the answer and not by a check
    // before sending.
    expect(switches()).toHaveLength(1);
    expect(await doubles.tokenStore.get('AuthToken')).toBe(TOKEN);
    expect(routeNames()).toEqual(['WalletScreens']);
    expect(toastTexts()).toEqual(['plain: Something went wrong']);
    expect(readController(WalletController).model).toBeDefined();
  });
});

describe('social links', () => {
  test('only https links reach the launcher; failures are logged and nothing shows', async () => {
    DynamicStrings.instance.authToken = TOKEN;
    backend.on('GET history/social_link', {
      body: {
        status: 'true',
        message: '',
        data: {
          support_email: '',
          link_info: [
            { main_id: '1', switcher_id: 'https://social.example.test/a' },
            { main_id: '2', switcher_id: 'http://social.example.test/b' },
            { main_id: '3', switcher_id: 'https://nowhere.example.test/c' },
          ],
        },
      },
    });
    // The launcher refuses the third link, so that one is asked about but not opened; the plain
    // http link is stopped before the launcher is asked at all.
    doubles.urlLauncher.answer = (url) => !url.includes('nowhere');
    await renderScreen('SettingsScreens', undefined, { backend, doubles, token: TOKEN });
    await settle();
    // Three links are in the reply, so index 3 has none and brings the snack bar 'No URL
    // available'; the two failures before it are just logged.
    for (const index of [0, 1, 2, 3]) await press(SettingsIds.social(index));
    expect(doubles.urlLauncher.opened).toEqual(['https://social.example.test/a']);
    expect(doubles.urlLauncher.asked).not.toContain('http://social.example.test/b');
    const log = doubles.logSink.text();
    expect(log).toContain('Could not launch http://social.example.test/b');
    expect(log).toContain('Could not launch https://nowhere.example.test/c');
    expect(snackBarText()).toBe('No URL available');
    expect(toastTexts()).toEqual([]);
  });
});
