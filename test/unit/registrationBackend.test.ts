/*
 * Runs a new account through the dev backend's registration over real HTTP: sign-up, phrase
 * confirmation, the first authenticator code, then sign-in. The helpers form a chain, since what
 * `registered` returns feeds `confirmed`, whose secret feeds `verification`, and the phrase and
 * secret together feed `signIn`. All tests share one backend, so the reset before each test is
 * what makes exact ids such as DM100101 predictable. Business refusals come back as HTTP 200 with
 * the text 'false' in `status`; a body of the wrong shape is a 422.
 */
import { generateURI } from 'otplib';

import { qrPng } from '../../devserver/qrImage';
import { DEMO_TOKENS } from '../../devserver/seed';
import {
  PHRASE_WORDS,
  REGISTER_MESSAGES as M,
  walletAddressForPhrase,
} from '../../devserver/areas/registration/seed';
import { currentTotp } from '../../devserver/totp';
import { type Backend, startBackend } from '../support/devBackend';

let backend: Backend;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.control.reset());

/**
 * Sends an empty Authorization unless a test passes its own, because `headers` is spread last and
 * wins. The reply is parsed as JSON whatever its status, so a refusal must carry a JSON body too
 * or the helper throws.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`${backend.url}/api/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: '', ...headers },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

const FORM = { email: 'new.member@example.test', username: 'new_member', sponser_id: 'DM100001' };

/**
 * The first step for most tests below. It asserts success itself, so a broken sign-up fails here
 * and not later as a puzzling mismatch. `status` is the text 'true', not a boolean.
 */
async function registered(form: Record<string, string> = FORM) {
  const { body } = await post('user/register-user', form);
  expect(body.status).toBe('true');
  return body.data as { email: string; referralId: string; mnemonic: string; sponser_id: string };
}

/**
 * Passes on just the three fields the endpoint compares, so the result of `registered` can be
 * given whole or with one field replaced. Each call issues a new secret and QR address.
 */
async function confirmed(data: { referralId: string; mnemonic: string; sponser_id: string }) {
  const { body } = await post('user/register-confirm', {
    referralId: data.referralId,
    sponser_id: data.sponser_id,
    mnemonic: data.mnemonic,
  });
  expect(body.status).toBe('true');
  return body.data as { referralId: string; twofaSecret: string; twofaCodePath: string };
}

const verification = (secret: string, code: string) =>
  post('user/twofa-verification', { twofactorsecret: secret, twofacode: code });

/** A six-digit code that the backend accepts at no step near now. */
function wrongCode(secret: string): string {
  // A TOTP code changes every 30 seconds, so these are the codes of the previous, current and next
  // step. Avoiding all three keeps the result wrong even if a step boundary passes before the
  // request arrives.
  const near = [-30_000, 0, 30_000].map((shift) => currentTotp(secret, Date.now() + shift));
  // Four candidates against at most three codes near now leave at least one free. If the near
  // codes were 000000, 111111 and 222222, the answer would be 333333, so the empty fallback is not
  // reached.
  return ['000000', '111111', '222222', '333333'].find((code) => !near.includes(code)) ?? '';
}

/**
 * An empty `twofaCode` is a meaningful input: it shows whether the address is known before a code
 * is asked for.
 */
const signIn = (walletAddress: string, mnemonicKey: string, twofaCode: string) =>
  post('user/login-user', { walletAddress, mnemonicKey, twofaCode });

describe('register-user', () => {
  test('a new account gets a fresh 12-word phrase, its own referral id and the recorded sponsor', async () => {
    const { status, body } = await post('user/register-user', {
      ...FORM,
      email: ' New.Member@example.test ',
      sponser_id: ' dm100001l ',
    });
    expect(status).toBe(200);
    // Both inputs are trimmed but treated differently in case: the e-mail keeps its capitals,
    // while ' dm100001l ' becomes 'DM100001L'. The trailing L is accepted and stays in the
    // recorded sponsor id.
    expect(body).toEqual({
      status: 'true',
      message: M.registered,
      data: {
        email: 'New.Member@example.test',
        referralId: 'DM100101',
        mnemonic: expect.any(String),
        sponser_id: 'DM100001L',
      },
    });
    // Splitting at a single blank also checks the separator, since a double blank would yield an
    // empty entry that fails the checks below.
    const words = body.data.mnemonic.split(' ');
    expect(words).toHaveLength(12);
    expect(words.every((w: string) => PHRASE_WORDS.includes(w))).toBe(true);

    const second = await registered({ ...FORM, email: 'second@example.test' });
    expect(second.referralId).toBe('DM100102');
    expect(second.mnemonic).not.toBe(body.data.mnemonic);
  });

  // Each row spoils one field of a valid form, so the message shows which check refused it. The
  // member's e-mail in capitals is still recognised as taken, so that comparison ignores case.
  test.each([
    ['an empty name', { username: '' }, M.missingName],
    ['a name of blanks', { username: '   ' }, M.missingName],
    ['no name key', { username: undefined }, M.missingName],
    ['an empty e-mail', { email: '' }, M.missingEmail],
    ['an e-mail without a domain', { email: 'someone@' }, M.badEmail],
    ['an empty sponsor id', { sponser_id: '' }, M.missingSponsor],
    ['an unknown sponsor id', { sponser_id: ' S1 ' }, M.unknownSponsor],
    ['the e-mail of a member', { email: 'DEMO.ONE@example.test' }, M.emailTaken],
  ])('%s is refused with its message', async (_name, change, message) => {
    // `change` is spread last to override the form. With `username: undefined`, JSON.stringify
    // drops the key altogether, which is how the 'no name key' row sends a body without it.
    const { status, body } = await post('user/register-user', { ...FORM, ...change });
    expect([status, body]).toEqual([200, { status: 'false', message, data: null }]);
  });

  // Values of the wrong type are refused with a 422, unlike the empty or missing fields above,
  // which get a 200 with a message of their own.
  test.each([
    ['a list', [FORM]],
    ['a number for a text', { ...FORM, sponser_id: 100001 }],
  ])('a body of %s is a 422', async (_name, body) => {
    expect(await post('user/register-user', body)).toEqual({
      status: 422,
      body: { status: 'false', message: M.badBody, data: null },
    });
  });
});

describe('register-confirm', () => {
  test.each([
    ['an unknown referral id', { referralId: 'DM999999' }, M.unknownRegistration],
    ['another sponsor', { sponser_id: 'DM100002' }, M.sponsorMismatch],
    ['another phrase', { mnemonic: 'able acid aged' }, M.wrongPhrase],
    ['an empty phrase', { mnemonic: '' }, M.wrongPhrase],
  ])('%s is refused', async (_name, change, message) => {
    // A real registration comes first, and one of its three values is then replaced. The other two
    // stay right, so the message belongs to the spoiled one.
    const data = await registered();
    const { body } = await post('user/register-confirm', {
      referralId: data.referralId,
      sponser_id: data.sponser_id,
      mnemonic: data.mnemonic,
      ...change,
    });
    expect(body).toEqual({ status: 'false', message, data: null });
  });

  test('blanks around and between the words still confirm', async () => {
    const data = await registered();
    // Puts two blanks and a newline between the words and blanks at both ends, so the backend has
    // to compare words and not the raw text.
    const spaced = `  ${data.mnemonic.split(' ').join('  \n')} `;
    const secret = await confirmed({ ...data, mnemonic: spaced });
    expect(secret.referralId).toBe(data.referralId);
  });

  test('the QR image is a no-store PNG of the otpauth URI of the secret', async () => {
    const data = await registered();
    const { twofaSecret, twofaCodePath } = await confirmed(data);
    // The secret uses the base32 alphabet, 5 bits a character, so 16 characters carry at least 80
    // bits.
    expect(twofaSecret).toMatch(/^[A-Z2-7]{16,}$/);
    expect(twofaCodePath).toMatch(new RegExp(`^${backend.url}/twofa/qr\\.png\\?key=[\\w-]{20,}$`));

    // No Authorization header is sent: the key in the address is all that opens the image.
    const response = await fetch(twofaCodePath);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(response.headers.get('cache-control')).toBe('no-store');
    // The expected picture is built here from the same URI and compared byte for byte. A change of
    // issuer, label or secret in the backend's URI therefore fails the test, as does a change in
    // how the image is drawn.
    const uri = generateURI({ issuer: 'Tovix', label: FORM.email, secret: twofaSecret });
    const expected = qrPng(uri);
    expect(Buffer.from(await response.arrayBuffer()).equals(expected)).toBe(true);
  });

  test('every confirmation replaces the secret and QR address; the earlier ones stop working', async () => {
    const data = await registered();
    // Confirming the same data twice is allowed as long as no code has been verified; after that
    // the endpoint answers `alreadyActive`, as the next group shows.
    const first = await confirmed(data);
    const second = await confirmed(data);
    expect(second.twofaSecret).not.toBe(first.twofaSecret);
    expect(second.twofaCodePath).not.toBe(first.twofaCodePath);

    const old = await fetch(first.twofaCodePath);
    expect([old.status, old.headers.get('cache-control')]).toEqual([404, 'no-store']);
    expect((await fetch(second.twofaCodePath)).status).toBe(200);
    // The code is the right one for the first secret, so the refusal can come only from the secret
    // having been replaced.
    expect((await verification(first.twofaSecret, currentTotp(first.twofaSecret))).body).toEqual({
      status: 'false',
      message: M.unknownSecret,
      data: null,
    });
  });
});

describe('twofa-verification and the sign-in that follows', () => {
  test('a current code makes the account a member who signs in with the phrase and a code', async () => {
    const data = await registered();
    const { twofaSecret, twofaCodePath } = await confirmed(data);
    const address = walletAddressForPhrase(data.mnemonic);
    expect(address).toMatch(/^0x[0-9a-f]{40}$/);
    // A confirmed phrase is not enough to sign in: until a code is verified, the address is
    // unknown to the login.
    expect((await signIn(address, data.mnemonic, '')).body.message).toBe(
      'Wallet address not found',
    );

    // Each row has one bad part beside a valid one. The last row shows that the secret is matched
    // with its case. None of these refusals may use up the registration, because the same secret
    // has to be accepted right after the loop.
    const refusals = [
      ['', currentTotp(twofaSecret), M.missingSecret],
      [twofaSecret, '  ', M.missingCode],
      [twofaSecret, wrongCode(twofaSecret), M.wrongCode],
      [twofaSecret.toLowerCase(), currentTotp(twofaSecret), M.unknownSecret],
    ];
    for (const [secret, code, message] of refusals) {
      expect((await verification(secret, code)).body).toEqual({
        status: 'false',
        message,
        data: null,
      });
    }
    // Blanks around the code are trimmed, so this succeeds although the code of blanks above
    // counted as missing.
    const accepted = await verification(twofaSecret, ` ${currentTotp(twofaSecret)} `);
    expect(accepted).toEqual({
      status: 200,
      body: { status: 'true', message: M.verified, data: null },
    });
    // A used secret is still recognised: the answer is `alreadyActive`, not `unknownSecret`.
    // Verification also closes the QR address and further confirmation, which the next two checks
    // cover.
    expect((await verification(twofaSecret, currentTotp(twofaSecret))).body.message).toBe(
      M.alreadyActive,
    );
    expect((await fetch(twofaCodePath)).status).toBe(404);
    expect((await post('user/register-confirm', data)).body.message).toBe(M.alreadyActive);

    // The same call as before verification now gets past the address and stops at the missing
    // code.
    expect((await signIn(address, data.mnemonic, '')).body).toEqual({
      status: 'false',
      message: 'Two-factor authentication required',
      data: null,
    });
    const { body } = await signIn(address, data.mnemonic, currentTotp(twofaSecret));
    expect(body.status).toBe('true');
    // The successful login's `data` is the token itself, and it goes into the header bare, without
    // a scheme word.
    const home = await fetch(`${backend.url}/api/api/user/home`, {
      headers: { Authorization: body.data },
    });
    const homeData = (await home.json()).data;
    expect(homeData.userinfo).toMatchObject({
      email: FORM.email,
      username: FORM.username,
      referral_id_main: data.referralId,
    });

    // The new member's e-mail is taken now.
    expect((await post('user/register-user', FORM)).body.message).toBe(M.emailTaken);
  });

  test('reset forgets registrations and the members they made', async () => {
    const data = await registered();
    const { twofaSecret } = await confirmed(data);
    await verification(twofaSecret, currentTotp(twofaSecret));
    // Matching a one-entry array also proves there is just one registration. The secret appears
    // twice, as the current one and in `issued`, which has one entry after one confirmation.
    // `memberId` is a number here because the code was verified.
    expect(await backend.control.registrations()).toEqual([
      expect.objectContaining({
        referralId: data.referralId,
        mnemonic: data.mnemonic,
        twofaSecret,
        issued: [expect.objectContaining({ twofaSecret })],
        memberId: expect.any(Number),
      }),
    ]);

    // Resets in mid-test, on top of the `beforeEach`, to compare the state before and after.
    await backend.control.reset();
    expect(await backend.control.registrations()).toEqual([]);
    const address = walletAddressForPhrase(data.mnemonic);
    expect((await signIn(address, data.mnemonic, '')).body.message).toBe(
      'Wallet address not found',
    );
    // Numbering starts again, and the same e-mail is accepted, which it would not be if the member
    // had survived the reset.
    expect((await registered()).referralId).toBe('DM100101');
  });

  test('an earlier token in the Authorization header plays no part', async () => {
    // Overrides the helper's empty header with a seeded member's token; the sign-up must succeed
    // all the same.
    const { status, body } = await post('user/register-user', FORM, {
      Authorization: DEMO_TOKENS[1],
    });
    expect([status, body.status]).toEqual([200, 'true']);
  });
});

describe('store listing', () => {
  test('the store stand-in lists the authenticator and nothing else', async () => {
    // Resolves to a pair of status and page text, so a test can match both at once or look at the
    // status alone.
    const page = (id: string) =>
      fetch(`${backend.url}/store/apps/details?id=${id}`).then(async (r) => [
        r.status,
        await r.text(),
      ]);
    expect(await page('com.google.android.apps.authenticator2')).toEqual([
      200,
      expect.stringContaining('<h1>Authenticator</h1>'),
    ]);
    expect((await page('com.example.other'))[0]).toBe(404);
  });
});
