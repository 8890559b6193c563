/*
 * Walks through account creation screen by screen: the form, the backup phrase, its confirmation,
 * the authenticator download, its set-up and the code check. Most tests open one route with
 * renderScreen, script the replies of FakeBackend, press buttons by testID and then compare
 * requests, toasts and route names. The screens pass their results on through the shared
 * DynamicStrings instance, so a test that starts midway first fills in what the earlier steps
 * would have left there. Requests that must be observed while running are held and released later.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { overrideSettings } from '@/core/constants/Settings';
import { DynamicStrings } from '@/core/utility/DynamicStrings';
import { NavigationHelper, navigatorKey } from '@/core/utility/NavigationHelper';
import { NetworkStatusService } from '@/core/utility/NetworkStatusService';
import { ShellIds } from '@/core/testIds';
import { groupedSecret } from '@/screens/Login/creatAccount/view/SetupScreen';
import { RegisterIds } from '@/screens/Login/creatAccount/testIds';
import { LoginIds } from '@/screens/Login/testIds';
import { renderScreen, resetApp, routeNames, settleRenders, toastTexts } from '../support/app';
import { FakeBackend, type FakeReply } from '../support/fakeBackend';
import { installDoubles } from '../support/platformDoubles';

// Images resolve to their own address, and the test sees how each was asked for.
const mockImageRequests: { how: 'disk' | 'memory'; address: string }[] = [];
// Jest lifts this call above the imports and lets its factory refer to an outer variable only when
// the name begins with mock. The array is touched when an image is requested, not when the factory
// runs, so it exists by then.
jest.mock('@/core/utility/net/ImageCache', () => ({
  imageCache: {
    direct: false,
    // Giving back the address itself lets the image component draw it at once, without a file or a
    // download. The recorded kind still tells which of the two cache routes was used.
    resolve: async (address: string) => {
      mockImageRequests.push({ how: 'disk', address });
      return address;
    },
    resolveInMemory: async (address: string) => {
      mockImageRequests.push({ how: 'memory', address });
      return address;
    },
    forget: async () => undefined,
  },
}));

/**
 * Twelve different words, so a wrong order or a missing word is noticed; bank is the twelfth and
 * able the first.
 */
const PHRASE = 'able acid aged also area army away baby back ball band bank';
const SECRET = 'JBSWY3DPEHPK3PXP';
const QR = 'http://127.0.0.1:8787/twofa/qr.png?key=abc';
/**
 * The status is the text 'true', not a boolean, and the refusals further down use the text
 * 'false'.
 */
const CREATED = {
  status: 'true',
  message: 'Registration successful',
  data: { email: 'n@example.test', referralId: 'DM100101', mnemonic: PHRASE, sponser_id: 'DM1' },
};
const CONFIRMED = {
  status: 'true',
  message: 'Backup confirmed',
  data: { referralId: 'DM100101', twofaSecret: SECRET, twofaCodePath: QR },
};

let doubles: ReturnType<typeof installDoubles>;
let backend: FakeBackend;
const settle = settleRenders;
const strings = () => DynamicStrings.instance;
const bodies = (path: string) => backend.requestsTo(path).map((r) => r.body);

beforeEach(() => {
  doubles = installDoubles();
  backend = new FakeBackend();
  // Emptied in place, because the mock and the assertions share this one array.
  mockImageRequests.length = 0;
});
afterEach(resetApp);

/**
 * Settling after the press lets requests and route changes finish before the next line. A reply
 * that is held stays open through it, which is how the loading view can be seen.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

function fillForm(name: string, email: string, sponsor: string) {
  fireEvent.changeText(screen.getByTestId(RegisterIds.name), name);
  fireEvent.changeText(screen.getByTestId(RegisterIds.email), email);
  fireEvent.changeText(screen.getByTestId(RegisterIds.referralId), sponsor);
}

/** The login strings as the form leaves them after a registration. */
function keepRegistration() {
  // Changes just these three strings, so the twofa strings keep whatever a test gave them.
  // Confirmation tests use it in place of a real registration.
  Object.assign(strings(), { mnemonic: PHRASE, referralId: 'DM100101', sponserId: 'DM1' });
}

/** Holds the next reply of a route until the returned step lets it go. */
function held(route: `POST ${string}`, reply: FakeReply) {
  // Must be called before the press that sends the request, since it is the next reply of the
  // route that gets held.
  const release = backend.hold(route, reply);
  return async () => {
    await act(async () => release());
    await settle();
  };
}

describe('registration form', () => {
  test('a referral id fills the field unchanged and the texts are sent as typed', async () => {
    // The blanks around S1 are deliberate: they have to survive in the field, in the log line and
    // in the request, so trimming at any of these points fails the test.
    await renderScreen('CreateAccount', { referralId: ' S1 ' }, { backend, doubles });
    expect(screen.getByTestId(RegisterIds.referralId).props.value).toBe(' S1 ');
    expect(doubles.logSink.text()).toContain('Referral ID assigned:  S1 ');
    fireEvent.changeText(screen.getByTestId(RegisterIds.name), ' Name ');
    fireEvent.changeText(screen.getByTestId(RegisterIds.email), 'a@b.test ');
    const release = held('POST user/register-user', {
      body: { status: 'false', message: 'Sponsor id not found' },
    });
    await press(RegisterIds.next);

    expect(screen.getByTestId(ShellIds.dataLoader)).toBeTruthy();
    // The fields cannot be found while the loader shows, yet their texts are back after the reply.
    // The texts therefore have to be kept somewhere that outlives the fields.
    expect(screen.queryByTestId(RegisterIds.name)).toBeNull();
    await release();
    expect(bodies('user/register-user')).toEqual([
      { email: 'a@b.test ', username: ' Name ', sponser_id: ' S1 ' },
    ]);
    // The header is sent with an empty value, not left out, as there is no login yet.
    expect(backend.requestsTo('user/register-user')[0].headers.Authorization).toBe('');
    // A refusal gives two toasts in this order, the server's reason and then the general one.
    // Failures without a usable reply, tested below, give the general one alone.
    expect(toastTexts()).toEqual([
      'failure: Sponsor id not found',
      'failure: Something went wrong!',
    ]);
    expect(screen.getByTestId(RegisterIds.name).props.value).toBe(' Name ');
    expect(screen.getByTestId(RegisterIds.referralId).props.value).toBe(' S1 ');
    expect(routeNames()).toEqual(['CreateAccount']);
  });

  test('an account sets the three login strings and opens the backup phrase above the form', async () => {
    await renderScreen('LandingScreen', undefined, { backend, doubles });
    await press(LoginIds.landingCreateWallet);
    fillForm('Name', 'n@example.test', 'DM1');
    // Two replies are queued for one route: the first press gets the success, and the second, made
    // after coming back to the form, gets the 500.
    backend.on('POST user/register-user', { body: CREATED }, { status: 500, body: {} });
    await press(RegisterIds.next);

    expect(routeNames()).toEqual(['LandingScreen', 'CreateAccount', 'BackupPhrase']);
    // Cells count from 0 while their labels count from 1, so cell 11 reads "12. bank".
    expect(screen.getByTestId(RegisterIds.phraseCell(11)).props.children).toBe('12. bank');
    expect({ ...strings() }).toMatchObject({
      mnemonic: PHRASE,
      referralId: 'DM100101',
      sponserId: 'DM1',
    });
    // The phrase reaches the next screen through DynamicStrings. Passing it as a route parameter
    // would put it into the navigation state, and this line would fail.
    expect(JSON.stringify(navigatorKey.getRootState())).not.toContain('able acid');

    // Back on the form, a failure leaves the strings of the earlier success.
    await act(async () => NavigationHelper.pop());
    await settle();
    await press(RegisterIds.next);
    expect(toastTexts()).toEqual(['failure: Something went wrong!']);
    expect(strings().mnemonic).toBe(PHRASE);
    expect(routeNames()).toEqual(['LandingScreen', 'CreateAccount']);
  });

  test('offline it sends nothing and says only that it failed', async () => {
    await renderScreen('CreateAccount', undefined, { backend, doubles });
    act(() => {
      NetworkStatusService.instance.isOnline.value = false;
    });
    await press(RegisterIds.next);
    // The press ends in the general failure toast with no request recorded, so the offline check
    // comes before sending.
    expect(backend.requests).toEqual([]);
    expect(toastTexts()).toEqual(['failure: Something went wrong!']);
  });

  test('Back returns to the screen below, or to the landing screen when there is none', async () => {
    // The form is the only route, so there is nothing to pop and Back has to put the landing
    // screen in its place. The second Back below does have a landing screen under it, and must not
    // add another.
    await renderScreen('CreateAccount', { referralId: 'S1' }, { backend, doubles });
    await press(RegisterIds.back);
    expect(routeNames()).toEqual(['LandingScreen']);
    await press(LoginIds.landingCreateWallet);
    await press(RegisterIds.back);
    expect(routeNames()).toEqual(['LandingScreen']);
    // Opened over the account list, the member goes back to it.
    await act(async () => NavigationHelper.push('WalletScreens'));
    await act(async () => NavigationHelper.push('CreateAccount', { origin: 'WalletScreens' }));
    await settle();
    await press(RegisterIds.back);
    // Back uncovers the WalletScreens route that was already there, so the stack ends as it was
    // before the form was pushed.
    expect(routeNames()).toEqual(['LandingScreen', 'WalletScreens']);
  });
});

describe('backup phrase', () => {
  const cells = () =>
    Array.from({ length: 12 }, (_, i) => screen.getByTestId(RegisterIds.phraseCell(i)));

  // The phrase is split at single blanks and fitted to twelve cells. 'one  two' gives 'one', ''
  // and 'two', so the doubled blank costs a cell and nine empty ones follow; a thirteenth word is
  // dropped, and no phrase still draws twelve numbers.
  test.each([
    ['twelve words', PHRASE, PHRASE.split(' ')],
    ['two blanks in a row', 'one  two', ['one', '', 'two', ...Array(9).fill('')]],
    ['thirteen words', `${PHRASE} extra`, PHRASE.split(' ')],
    ['no phrase', '', Array(12).fill('')],
  ])('%s: twelve numbered cells', async (_name, phrase, words) => {
    strings().mnemonic = phrase;
    await renderScreen('BackupPhrase', undefined, { backend, doubles });
    expect(cells().map((cell) => cell.props.children)).toEqual(
      words.map((word, i) => `${i + 1}. ${word}`),
    );
  });

  test('Copy puts the stored phrase on the clipboard each time, and says so', async () => {
    // Blanks on both ends show that Copy writes the stored text and not one put together again
    // from the cells.
    strings().mnemonic = ` ${PHRASE}  `;
    await renderScreen('BackupPhrase', undefined, { backend, doubles });
    await press(RegisterIds.copyPhrase);
    await press(RegisterIds.copyPhrase);
    expect(doubles.clipboard.writes).toEqual([` ${PHRASE}  `, ` ${PHRASE}  `]);
    expect(toastTexts()).toEqual(['success: Text copied', 'success: Text copied']);

    // The error text carries the phrase on purpose. Logging the clipboard's error as it is would
    // then leak the words, which the log check below would catch.
    doubles.clipboard.failWith = new Error(`refused ${PHRASE}`);
    await press(RegisterIds.copyPhrase);
    expect(toastTexts()).toEqual([
      'success: Text copied',
      'success: Text copied',
      'failure: Could not copy to the clipboard',
    ]);
    expect(doubles.logSink.text()).not.toContain('able acid');

    await press(RegisterIds.backupNext);
    expect(routeNames()).toEqual(['BackupPhrase', 'ConfirmBackup']);
  });
});

describe('backup confirmation', () => {
  async function openConfirm() {
    keepRegistration();
    await renderScreen('ConfirmBackup', undefined, { backend, doubles });
  }
  const typePhrase = (text: string) =>
    fireEvent.changeText(screen.getByTestId(RegisterIds.confirmPhrase), text);

  test('a phrase that does not match is refused without sending anything', async () => {
    await openConfirm();
    // The first press has an empty field. The second has the right words in reverse, so comparing
    // them without regard to order would wrongly accept it.
    await press(RegisterIds.confirmDone);
    typePhrase(PHRASE.split(' ').reverse().join(' '));
    await press(RegisterIds.confirmDone);
    expect(toastTexts()).toEqual([
      'failure: The phrase does not match your backup phrase',
      'failure: The phrase does not match your backup phrase',
    ]);
    expect(backend.requests).toEqual([]);
  });

  test('a confirmation sends what registration kept, then opens the download step', async () => {
    await openConfirm();
    // A leading newline, doubled blanks and a trailing blank are all forgiven when comparing. The
    // request then carries the phrase with single blanks, not the text as typed.
    typePhrase(`\n ${PHRASE.split(' ').join('  ')} `);
    const release = held('POST user/register-confirm', { body: CONFIRMED });
    await press(RegisterIds.confirmDone);
    expect(screen.getByTestId(ShellIds.dataLoader)).toBeTruthy();
    // Nothing is kept while the reply is outstanding; the secret appears once the confirmation has
    // succeeded.
    expect(strings().twofaSecret).toBe('');
    await release();

    expect(bodies('user/register-confirm')).toEqual([
      { referralId: 'DM100101', sponser_id: 'DM1', mnemonic: PHRASE },
    ]);
    expect(routeNames()).toEqual(['ConfirmBackup', 'DownloadAuth']);
    expect(toastTexts()).toEqual(['success: Backup confirmed']);
    expect([strings().twofaSecret, strings().twofaCodePath]).toEqual([SECRET, QR]);
    // The secret lives in memory alone at this stage: the key-value store must still be empty.
    expect(doubles.keyValueStore.data.size).toBe(0);
  });

  // A refusal shows the server's own message. A failed status does not, so 'down' never reaches
  // the member, and a 'true' status without data counts as a failure too.
  test.each<[string, FakeReply, string]>([
    [
      'a refusal',
      { body: { status: 'false', message: 'Invalid mnemonic', data: {} } },
      'Invalid mnemonic',
    ],
    ['a failed status', { status: 500, body: { message: 'down' } }, 'Something went wrong !'],
    ['no data', { body: { status: 'true', message: 'ok' } }, 'Something went wrong !'],
  ])('%s: a failure toast, the form again, nothing kept', async (_name, reply, message) => {
    await openConfirm();
    // An address left from earlier makes the check stronger: a failed confirmation must leave the
    // strings alone, neither filling nor clearing them.
    strings().twofaCodePath = 'http://earlier.test/qr.png';
    typePhrase(PHRASE);
    backend.on('POST user/register-confirm', reply);
    await press(RegisterIds.confirmDone);
    expect(toastTexts()).toEqual([`failure: ${message}`]);
    expect(routeNames()).toEqual(['ConfirmBackup']);
    expect(screen.getByTestId(RegisterIds.confirmPhrase).props.value).toBe(PHRASE);
    expect([strings().twofaSecret, strings().twofaCodePath]).toEqual([
      '',
      'http://earlier.test/qr.png',
    ]);
  });

  test('a later confirmation without a QR address or secret replaces the earlier ones', async () => {
    await openConfirm();
    // Stale values are put in first. The reply is a success that names neither of them, so both
    // must become empty; keeping them would show an earlier secret beside the new registration.
    Object.assign(strings(), { twofaSecret: SECRET, twofaCodePath: QR });
    typePhrase(PHRASE);
    backend.on('POST user/register-confirm', {
      body: { status: 'true', message: 'Backup confirmed', data: { referralId: 'DM100101' } },
    });
    await press(RegisterIds.confirmDone);
    expect([strings().twofaSecret, strings().twofaCodePath]).toEqual(['', '']);
    await press(RegisterIds.downloadNext);
    expect(screen.getByText('QR unavailable')).toBeTruthy();
    // With an empty address the set-up screen must not ask the image cache at all.
    expect(mockImageRequests).toEqual([]);
  });

  test('Paste fills the field; a confirmation ending after the screen was left keeps nothing', async () => {
    await renderScreen('BackupPhrase', undefined, { backend, doubles });
    keepRegistration();
    await press(RegisterIds.backupNext);
    doubles.clipboard.text = PHRASE;
    await press(RegisterIds.confirmPaste);
    expect(screen.getByTestId(RegisterIds.confirmPhrase).props.value).toBe(PHRASE);

    const release = held('POST user/register-confirm', { body: CONFIRMED });
    await press(RegisterIds.confirmDone);
    // Leaves the screen while the request is still running. The late reply is a full success, and
    // still it must not open a route, show a toast or store the secret.
    await act(async () => NavigationHelper.pop());
    await settle();
    await release();
    expect(routeNames()).toEqual(['BackupPhrase']);
    expect(toastTexts()).toEqual([]);
    expect(strings().twofaSecret).toBe('');
  });
});

describe('authenticator download', () => {
  const LISTING = 'https://store.test/store/apps/details?id=com.google.android.apps.authenticator2';

  test('the Play Store badge opens the listing; App Store and the system back do nothing', async () => {
    // The base address ends in a slash here and has none in the next test. Both expect the same
    // LISTING, so joining must give exactly one slash either way.
    overrideSettings({ storeUrl: 'https://store.test/' });
    await renderScreen('DownloadAuth', undefined, { backend, doubles });
    await press(RegisterIds.appStore);
    // asked records attempts and opened records successes. Checking asked shows that the App Store
    // badge does not even try.
    expect(doubles.urlLauncher.asked).toEqual([]);
    await press(RegisterIds.playStore);
    expect(doubles.urlLauncher.opened).toEqual([LISTING]);

    // true means the app took the back press for itself, so the system does not act on it, and the
    // route stays where it is.
    expect(doubles.backButton.press()).toBe(true);
    await settle();
    expect(routeNames()).toEqual(['DownloadAuth']);
    expect(screen.queryByTestId(ShellIds.appBarBack)).toBeNull();
    await press(RegisterIds.downloadNext);
    expect(routeNames()).toEqual(['DownloadAuth', 'SetupScreen']);
  });

  test('when nothing can open the listing, the member sees nothing and the log says why', async () => {
    overrideSettings({ storeUrl: 'https://store.test' });
    // The launcher now declines, so the failure goes to the log with the address while the member
    // gets no toast.
    doubles.urlLauncher.answer = () => false;
    await renderScreen('DownloadAuth', undefined, { backend, doubles });
    await press(RegisterIds.playStore);
    expect(doubles.urlLauncher.opened).toEqual([]);
    expect(doubles.logSink.text()).toContain(`Could not launch ${LISTING}`);
    expect(toastTexts()).toEqual([]);
  });
});

describe('authenticator set-up', () => {
  // Whitespace of any kind is removed first, then groups of four are joined by three blanks. 'ABCD
  // EF\tGH\nIJ' becomes ABCDEFGHIJ and is shown as ABCD, EFGH and IJ; eight characters give two
  // groups with no separator left at the end.
  test.each([
    ['ten characters with blanks inside', 'ABCD EF\tGH\nIJ', 'ABCD   EFGH   IJ'],
    ['a multiple of four', 'ABCDEFGH', 'ABCD   EFGH'],
    ['empty', '', ''],
    ['shorter than a group', ' AB ', 'AB'],
  ])('the secret grouped: %s', (_name, secret, shown) => {
    expect(groupedSecret(secret)).toBe(shown);
  });

  test('the QR image is loaded without the disk cache; the raw secret is copied', async () => {
    // The stored secret has blanks of its own, so three forms can be told apart: the stored one,
    // the one grouped for display, and the one copied, which must equal the stored one.
    Object.assign(strings(), { twofaSecret: 'ABCD EFGH IJ', twofaCodePath: QR });
    await renderScreen('SetupScreen', undefined, { backend, doubles });
    expect(mockImageRequests).toEqual([{ how: 'memory', address: QR }]);
    expect(screen.getByTestId(`${RegisterIds.qrImage}-image`).props.source).toEqual({ uri: QR });
    expect(screen.getByTestId(RegisterIds.secret).props.children).toBe('ABCD   EFGH   IJ');

    // A QR image that cannot be drawn is replaced by a text pointing to the key, so set-up can go
    // on without it.
    fireEvent(screen.getByTestId(`${RegisterIds.qrImage}-image`), 'error');
    await settle();
    expect(screen.getByText("Couldn't load QR")).toBeTruthy();
    expect(screen.getByText('Use the key below')).toBeTruthy();

    await press(RegisterIds.copySecret);
    expect(doubles.clipboard.writes).toEqual(['ABCD EFGH IJ']);
    expect(toastTexts()).toEqual(['success: Secret code copied']);
    await press(RegisterIds.setupNext);
    expect(routeNames()).toEqual(['SetupScreen', 'VerifyScreen']);
  });

  test('without an address: "QR unavailable", and an empty secret still copies', async () => {
    // No twofa strings are set here, so the set-up screen opens with neither an address nor a
    // secret.
    await renderScreen('DownloadAuth', undefined, { backend, doubles });
    await press(RegisterIds.downloadNext);
    expect(screen.getByText('QR unavailable')).toBeTruthy();
    expect(mockImageRequests).toEqual([]);
    await press(RegisterIds.copySecret);
    // An empty secret is still written and reported as copied; the button does not check for one.
    expect(doubles.clipboard.writes).toEqual(['']);
    expect(toastTexts()).toEqual(['success: Secret code copied']);
    await press(RegisterIds.setupBack);
    expect(routeNames()).toEqual(['DownloadAuth']);
  });
});

describe('authenticator verification', () => {
  async function openVerify() {
    Object.assign(strings(), { twofaSecret: SECRET, authToken: '' });
    const view = await renderScreen('VerifyScreen', undefined, { backend, doubles });
    // Hands back the screen's own clock step, needed by the test that waits for the splash screen
    // to move on.
    return view.advance;
  }
  const typeCode = (code: string) =>
    fireEvent.changeText(screen.getByTestId(RegisterIds.verifyCode), code);

  test('an empty code is refused; blanks are sent as typed; a refusal keeps the form', async () => {
    await openVerify();
    await press(RegisterIds.verifyNext);
    expect(toastTexts()).toEqual(['failure: Please give details']);
    expect(backend.requests).toEqual([]);

    // Two blanks are not empty, so they pass the local check and go out untrimmed. Refusing them
    // is left to the server.
    typeCode('  ');
    backend.on('POST user/twofa-verification', {
      body: { status: 'false', message: 'Invalid 2FA code' },
    });
    await press(RegisterIds.verifyNext);
    expect(bodies('user/twofa-verification')).toEqual([
      { twofactorsecret: SECRET, twofacode: '  ' },
    ]);
    expect(toastTexts()).toEqual(['failure: Please give details', 'failure: Invalid 2FA code']);
    expect(screen.getByTestId(RegisterIds.verifyCode).props.value).toBe('  ');
    expect(routeNames()).toEqual(['VerifyScreen']);
  });

  test('an accepted code restarts at the splash screen, which opens the landing screen', async () => {
    const advance = await openVerify();
    typeCode('123456');
    const release = held('POST user/twofa-verification', { body: { status: 'true' } });
    await press(RegisterIds.verifyNext);
    expect(screen.getByTestId(ShellIds.dataLoader)).toBeTruthy();
    await release();
    expect(toastTexts()).toEqual(['success: Account Created Successfully!']);
    // The whole stack is replaced, not added to, so Back cannot return to the finished
    // registration.
    expect(routeNames()).toEqual(['SplashScreen']);
    // The 700 ms let the splash screen's wait pass; before that the splash screen is still the
    // sole route.
    await advance(700);
    expect(routeNames()).toEqual(['LandingScreen']);
  });

  test('the 2FA prompt shows the loading view while a code check runs', async () => {
    await openVerify();
    typeCode('123456');
    // This refusal has no message, which is why the toast below reads 'Verification failed', the
    // fallback text.
    const release = held('POST user/twofa-verification', { body: { status: 'false' } });
    await press(RegisterIds.verifyNext);
    // The prompt is pushed over a check that is still running. Its code field stays away until
    // that check ends, so the loading state is shared between the two screens and does not belong
    // to the one that started it.
    await act(async () => NavigationHelper.push('TwofaSecondscreen'));
    await settle();
    expect(routeNames()).toEqual(['VerifyScreen', 'TwofaSecondscreen']);
    expect(screen.queryByTestId(LoginIds.twofaCode)).toBeNull();
    await release();
    expect(screen.getByTestId(LoginIds.twofaCode)).toBeTruthy();
    // The verification's screen was covered: the toast still comes, no route is replaced.
    expect(toastTexts()).toEqual(['failure: Verification failed']);
    expect(routeNames()).toEqual(['VerifyScreen', 'TwofaSecondscreen']);
  });
});
