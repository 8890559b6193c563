/*
 * Runs the dev backend in-process and talks to it over HTTP, as a client would, while a control
 * client scripts replies, edits seeded data and reads back the recorded requests. The tests share
 * one backend on one URL, so the reset before each test is what keeps tokens, scripts and
 * recordings from leaking into the next. Later groups call the TOTP and sign-in listing helpers
 * directly and check their output against what the backend accepts. Two of them use other servers:
 * one starts its own to capture the request log, and one points at an address where nothing
 * answers.
 */
import { ok } from '../../devserver/envelope';
import { codeLines, currentSignIns, memberLines, signInsOf } from '../../devserver/members';
import { DEMO_MEMBERS, DEMO_TOKENS } from '../../devserver/seed';
import { startDevServer } from '../../devserver/server';
import { currentTotp, verifyTotp } from '../../devserver/totp';
import { type Backend, type ScriptInput, startBackend } from '../support/devBackend';

// One backend for the file, reset before each test. The extra route exercises the
// authenticated-route helper the way endpoint modules use it.
let backend: Backend;
/**
 * The backend is assigned in beforeAll, so the URL must be built on each call and not when the
 * module loads. Paths are given without the /api/api/ prefix.
 */
const api = (path: string) => `${backend.url}/api/api/${path}`;
/**
 * Parses each reply as JSON, so tests of raw or non-JSON bodies call fetch themselves.
 */
const getJson = async (path: string, headers: Record<string, string> = {}) => {
  const response = await fetch(api(path), { headers });
  return { status: response.status, body: await response.json() };
};

beforeAll(async () => {
  // The route echoes the id of the member the token resolved to, so a test sees who was signed in
  // and not just that someone was.
  backend = await startBackend({
    routes: [
      (router) => router.authed('GET', 'test/whoami', ({ member }) => ok('Me', { id: member.id })),
    ],
  });
});
afterAll(() => backend.close());
beforeEach(() => backend.control.reset());

/**
 * The envelope's status is the text 'true' or 'false', not a boolean, and a failure carries null
 * data.
 */
const UNAUTHENTICATED = { status: 'false', message: 'Unauthenticated.', data: null };
/**
 * Leaves out support_url, which contains the backend's own address and so is added where a test
 * compares the whole record.
 */
const SEEDED_APP_INFO = {
  app_version: '1.0.1',
  build_number: '13',
  version_update_message: 'A new version is available.',
};

describe('authenticated routes', () => {
  // The header value is the token itself. A Bearer prefix makes even a valid token fail, with the
  // same 401 body as a missing header.
  test.each([
    ['no header', {}, 401, UNAUTHENTICATED],
    ['a Bearer scheme', { Authorization: `Bearer ${DEMO_TOKENS[1]}` }, 401, UNAUTHENTICATED],
    ['an unknown token', { Authorization: 'not-a-token' }, 401, UNAUTHENTICATED],
    ['the bare token of member 1', { Authorization: DEMO_TOKENS[1] }, 200, ok('Me', { id: 1 })],
    ['the bare token of member 2', { Authorization: DEMO_TOKENS[2] }, 200, ok('Me', { id: 2 })],
  ])('%s', async (_name, headers, status, body) => {
    await expect(getJson('test/whoami', headers)).resolves.toEqual({ status, body });
  });

  test('an issued token is random hex and works until reset', async () => {
    const token = backend.server.state.issueToken(2);
    // 64 hex digits stand for 32 bytes.
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    expect(backend.server.state.issueToken(2)).not.toBe(token);
    expect((await getJson('test/whoami', { Authorization: token })).body.data).toEqual({ id: 2 });

    // Reset forgets issued tokens but leaves the seeded demo tokens valid, as the two requests
    // after it show.
    await backend.control.reset();
    expect((await getJson('test/whoami', { Authorization: token })).status).toBe(401);
    expect((await getJson('test/whoami', { Authorization: DEMO_TOKENS[2] })).status).toBe(200);
  });
});

describe('app info and unknown paths', () => {
  test('app-info needs no token and answers the seeded record as UTF-8 JSON', async () => {
    const response = await fetch(api('user/app-info'));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await response.json()).toEqual({
      status: 'true',
      message: 'App info',
      data: { app_info: { ...SEEDED_APP_INFO, support_url: `${backend.url}/download` } },
    });
  });

  test('a control call changes some fields of the record; reset restores it', async () => {
    // A null is stored as the field's new value, while fields left out of the call keep theirs.
    await backend.control.appInfo({ build_number: '14', app_version: null });
    const changed = (await getJson('user/app-info')).body.data.app_info;
    expect(changed).toEqual({
      ...SEEDED_APP_INFO,
      build_number: '14',
      app_version: null,
      support_url: `${backend.url}/download`,
    });

    await backend.control.reset();
    expect((await getJson('user/app-info')).body.data.app_info).toMatchObject(SEEDED_APP_INFO);
  });

  // Both methods are tried, so an unknown path gets the JSON envelope whether or not the request
  // is a GET.
  test.each(['GET', 'POST'])('%s of an unknown API path is a 404 envelope', async (method) => {
    const response = await fetch(api('user/no-such-thing'), { method });
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ status: 'false', message: 'Not found', data: null });
  });
});

describe('scripted replies', () => {
  test('scripts for one path answer in order, each its number of times, then the real handler', async () => {
    // A script may name its path in the short form or in full; both of these match the same route.
    // The first gives no status and so answers 200.
    await backend.control.script([
      { path: 'user/app-info', body: { n: 1 }, times: 1 },
      { path: '/api/api/user/app-info', status: 503, body: { n: 2 }, times: 2 },
    ]);
    const seen = [];
    for (let i = 0; i < 4; i++) {
      const { status, body } = await getJson('user/app-info');
      // Scripted bodies carry n, the real reply only a message, so each entry shows who answered.
      // Four requests use up one reply of the first script and two of the second, and the last
      // reaches the handler.
      seen.push([status, body.n ?? body.message]);
    }
    expect(seen).toEqual([
      [200, 1],
      [503, 2],
      [503, 2],
      [200, 'App info'],
    ]);
    // Scripted replies count as received requests too.
    expect(await backend.control.requests('user/app-info')).toHaveLength(4);
  });

  test('a script for one method leaves the other alone, and overrides auth', async () => {
    // The test route is registered for GET only and needs a token, yet the scripted POST below
    // succeeds without one: a matching script answers before routing and authentication.
    await backend.control.script({ path: 'test/whoami', method: 'POST', body: { scripted: true } });
    expect((await getJson('test/whoami')).status).toBe(401);
    const response = await fetch(api('test/whoami'), { method: 'POST' });
    expect(await response.json()).toEqual({ scripted: true });
  });

  test.each([
    [
      'exact bytes, charset named',
      'application/json; charset=iso-8859-1',
      [0x22, 0xe9, 0x80, 0x22],
    ],
    ['no charset added', 'application/json', [...Buffer.from('{"a":"é"}')]],
    ['any content type', 'text/html', [...Buffer.from('<b>x</b>')]],
  ])('raw reply: %s', async (_name, contentType, bytes) => {
    // Base64 carries arbitrary bytes as text. The reply is then compared as a byte array, because
    // decoding it to a string could hide a changed byte.
    await backend.control.script({
      path: 'user/app-info',
      contentType,
      rawBodyBase64: Buffer.from(bytes).toString('base64'),
    });
    const response = await fetch(api('user/app-info'));
    expect(response.headers.get('content-type')).toBe(contentType);
    expect([...new Uint8Array(await response.arrayBuffer())]).toEqual(bytes);
  });

  test('a raw text body is sent verbatim under the JSON content type', async () => {
    // The spaces around the text would be lost if the body were trimmed or parsed on the way.
    await backend.control.script({ path: 'user/home', status: 401, rawBody: ' not json ' });
    const response = await fetch(api('user/home'));
    expect(response.status).toBe(401);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await response.text()).toBe(' not json ');
  });

  test('a delay holds only its own request; a delay-only script lets the real handler answer', async () => {
    // With no status or body the script only postpones the real reply. With times set to 1 the
    // first request uses it up, so the second is not delayed.
    await backend.control.script({ path: 'user/app-info', delayMs: 300, times: 1 });
    // Records the order in which replies complete, which shows that the held request does not
    // block the other.
    const finished: string[] = [];
    const started = Date.now();
    const slow = getJson('user/app-info').then((r) => {
      finished.push('slow');
      return r;
    });
    // Wait until the slow request has arrived, so it is the one that takes the script.
    while ((await backend.control.requests('user/app-info')).length === 0) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    await getJson('user/app-info').then(() => finished.push('fast'));
    const { body } = await slow;

    expect(finished).toEqual(['fast', 'slow']);
    // The clock started before the slow request was sent, so the 300 ms delay lies inside this
    // span. The bound of 290 leaves 10 ms for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(body.message).toBe('App info');
  });

  test.each<[string, unknown]>([
    ['no path', { body: {} }],
    ['times 0', { path: 'user/home', times: 0 }],
    ['status out of range', { path: 'user/home', status: 42 }],
    ['two bodies', { path: 'user/home', body: {}, rawBody: '{}' }],
  ])('an invalid script is refused: %s', async (_name, script) => {
    // The cast lets malformed scripts past the type checker so that the backend's own validation
    // is what refuses them.
    await expect(backend.control.script(script as ScriptInput)).rejects.toThrow(/HTTP 400/);
  });
});

describe('recorded requests', () => {
  test('keep method, path with query, lower-cased headers and the raw body', async () => {
    // The odd spacing and the line break would not survive parsing and re-serializing, so an equal
    // text proves that the raw body was stored.
    const raw = '{ "b": 2,\n  "a": 1 }';
    await fetch(`${api('user/login-user')}?x=1&y=2`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'tok', 'X-Custom-Thing': 'v' },
      body: raw,
    });
    await fetch(api('user/app-info'));

    const [post] = await backend.control.requests('user/login-user');
    expect(post).toMatchObject({
      method: 'POST',
      path: '/api/api/user/login-user?x=1&y=2',
      body: raw,
      headers: { 'content-type': 'application/json', authorization: 'tok', 'x-custom-thing': 'v' },
    });
    // A request without a body is recorded with an empty text, not null or undefined.
    expect((await backend.control.requests('user/app-info'))[0].body).toBe('');
  });

  test('a body that is not JSON is refused with a 400 envelope and still recorded', async () => {
    const response = await fetch(api('user/login-user'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"a":',
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ status: 'false', data: null });
    // The refused body can still be read back as sent, so a test can inspect malformed input from
    // the app.
    expect((await backend.control.requests('user/login-user'))[0].body).toBe('{"a":');
  });

  test('control calls and preflights are not recorded; reset clears the list', async () => {
    // An OPTIONS request with these two headers is what a browser sends ahead of a cross-origin
    // call.
    await fetch(api('user/app-info'), {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
    });
    await backend.control.appInfo({ build_number: '15' });
    await fetch(`${backend.url}/probe`, { method: 'HEAD' });
    // Only the HEAD request remains. Reading the list is itself a control call and does not add to
    // it.
    expect((await backend.control.requests()).map((r) => `${r.method} ${r.path}`)).toEqual([
      'HEAD /probe',
    ]);

    await backend.control.reset();
    expect(await backend.control.requests()).toEqual([]);
  });
});

describe('probe', () => {
  test('answers 204 while on and drops the connection while off', async () => {
    const probe = (method: string) => fetch(`${backend.url}/probe`, { method });
    expect((await probe('HEAD')).status).toBe(204);
    expect((await probe('GET')).status).toBe(204);

    await backend.control.probe(false);
    // While off, the probe gives no HTTP status at all: the connection breaks and fetch rejects,
    // as it does when a device is offline.
    await expect(probe('HEAD')).rejects.toThrow();

    await backend.control.probe(true);
    expect((await probe('HEAD')).status).toBe(204);
    // Two answered probes, one dropped and one answered after switching back on make four, so the
    // dropped request is recorded as well.
    expect(await backend.control.requests('/probe')).toHaveLength(4);
  });

  test('reset switches it back on', async () => {
    await backend.control.probe(false);
    await backend.control.reset();
    expect((await fetch(`${backend.url}/probe`, { method: 'HEAD' })).status).toBe(204);
  });
});

describe('CORS', () => {
  const origin = 'http://localhost:8081';

  test('a preflight reflects the origin and allows the methods and headers the app uses', async () => {
    const response = await fetch(api('history/app-wallet'), {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(origin);
    expect(response.headers.get('access-control-allow-methods')).toBe('GET, POST, HEAD, OPTIONS');
    // The names come back in the backend's own spelling, not echoed from the lower-case request.
    // Header names are case-insensitive, so both forms match.
    expect(response.headers.get('access-control-allow-headers')).toBe(
      'Authorization, Content-Type',
    );
  });

  test('replies, failures included, carry the origin', async () => {
    // The first path answers 200, the second 401 for want of a token. Without the origin header on
    // the failure, a browser would hide the 401 from the app.
    for (const path of ['user/app-info', 'test/whoami']) {
      const response = await fetch(api(path), { headers: { Origin: origin } });
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
    }
  });
});

describe('demo members and TOTP', () => {
  test('seeded members have the documented shape', () => {
    // The order matters: the first member has two-factor sign-in off and the second has it on, and
    // other tests pick members by position.
    expect(DEMO_MEMBERS.map((m) => m.twofaEnabled)).toEqual([false, true]);
    for (const m of DEMO_MEMBERS) {
      expect(m.walletAddress).toMatch(/^0x[0-9a-f]{40}$/);
      expect(m.mnemonic.split(' ')).toHaveLength(12);
      expect(m.mnemonic).toMatch(/^[a-z]+( [a-z]+){11}$/);
      // The Base32 alphabet is A to Z and 2 to 7. At 5 bits a character, 32 characters hold 160
      // bits.
      expect(m.twofaSecret).toMatch(/^[A-Z2-7]{32}$/);
      // Ties the two seed tables together: DEMO_TOKENS is keyed by member id, so an entry under
      // the wrong id would sign in someone else.
      expect(backend.server.state.memberForToken(DEMO_TOKENS[m.id])?.id).toBe(m.id);
    }
    const referralIds = DEMO_MEMBERS.flatMap((m) => [
      m.referral_id_main,
      m.referral_id_left,
      m.referral_id_right,
    ]);
    // Each of the three ids must be unique across all members, not just within one, since a set
    // drops any duplicate and comes out smaller.
    expect(new Set(referralIds).size).toBe(referralIds.length);
  });

  test('codes verify within one 30 s step either side, not beyond, and not across secrets', () => {
    const [one, two] = DEMO_MEMBERS.map((m) => m.twofaSecret);
    // 12:00:15 is the middle of a 30 s step. Ten seconds later is still the same step, and moving
    // by 30 or 60 s lands exactly one or two steps away.
    const at = Date.UTC(2026, 0, 1, 12, 0, 15);
    const code = currentTotp(one, at);
    expect(code).toMatch(/^\d{6}$/);
    expect(currentTotp(one, at + 10_000)).toBe(code);

    const cases: [string, string, boolean][] = [
      ['same step', code, true],
      ['previous step', currentTotp(one, at - 30_000), true],
      ['next step', currentTotp(one, at + 30_000), true],
      ['two steps back', currentTotp(one, at - 60_000), false],
      ['two steps ahead', currentTotp(one, at + 60_000), false],
      ['not digits', 'abcdef', false],
      ['too short', code.slice(0, 5), false],
    ];
    // Comparing the named results as one table makes a failure show which case differs.
    expect(cases.map(([name, c]) => [name, verifyTotp(one, c, at)])).toEqual(
      cases.map(([name, , valid]) => [name, valid]),
    );
    expect(currentTotp(two, at)).not.toBe(code);
  });
});

describe('the start command', () => {
  test('sends the line per request where it is told, never to the console', async () => {
    const logged: string[] = [];
    // The spy still calls the real console.log; it only counts the calls.
    const console_ = jest.spyOn(console, 'log');
    // Port 0 lets the system pick a free port, so this server can run beside the shared backend.
    const server = await startDevServer({ port: 0, requestLog: (line) => logged.push(line) });
    try {
      await fetch(`${server.url}/probe`);
      await fetch(`${server.url}/api/api/user/home`, {
        headers: { Authorization: DEMO_TOKENS[1] },
      });
    } finally {
      // Closing in finally frees the port even when a request throws; a server left listening
      // could keep Jest from exiting.
      await server.close();
    }
    expect(logged).toEqual([
      expect.stringMatching(/^GET \/probe 204 \d+ms$/),
      expect.stringMatching(/^GET \/api\/api\/user\/home 200 \d+ms$/),
    ]);
    // The second request was sent with this token, so its absence shows that the header is not
    // logged.
    expect(logged.join('\n')).not.toContain(DEMO_TOKENS[1]);
    expect(console_).not.toHaveBeenCalled();
    console_.mockRestore();
  });

  // Steps begin at :00 and :30, so second 20 leaves 10 s and second 22 leaves 8 s. The next code
  // is listed only in the second case.
  test.each<[string, number, number, boolean]>([
    ['with 10 s left: the current code alone', 20, 10, false],
    ['with 8 s left: the next code too', 22, 8, true],
  ])('prints codes the backend accepts %s', (_name, second, left, withNext) => {
    const at = Date.UTC(2026, 0, 1, 12, 0, second);
    const listed = signInsOf(DEMO_MEMBERS, at);
    const codes = codeLines(listed);
    expect(codes).toHaveLength(DEMO_MEMBERS.length);
    DEMO_MEMBERS.forEach((m, i) => {
      // The leading gap skips the full match. If a line does not fit the pattern, the empty list
      // leaves the fields undefined and the comparisons below fail.
      const [, address, code, next] =
        /^\S+ \((0x[0-9a-f]{40})\): (\d{6}) {2}\(\d+ s left(?:; next (\d{6}))?\)$/.exec(codes[i]) ??
        [];
      expect(address).toBe(m.walletAddress);
      expect(codes[i]).toContain(`(${left} s left`);
      expect(verifyTotp(m.twofaSecret, code, at)).toBe(true);
      // The current time plus the seconds left is the first instant of the next step: 12:00:22
      // plus 8 s is 12:00:30. Without a next code the optional group is undefined.
      expect(next).toBe(withNext ? currentTotp(m.twofaSecret, at + left * 1000) : undefined);
    });
    const details = memberLines(listed).join('\n');
    for (const m of DEMO_MEMBERS) {
      expect(details).toContain(m.walletAddress);
      expect(details).toContain(m.mnemonic);
      expect(details).toContain(currentTotp(m.twofaSecret, at));
    }
    expect(details).toContain('`npm run code` gives a fresh one');
  });

  test('lists a member registered in the app with an address and a code that sign in', async () => {
    // Returns only the envelope, so callers judge success by its status text and not by the HTTP
    // code.
    const post = async (path: string, body: unknown) =>
      (
        await fetch(api(path), {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        })
      ).json();
    // Registration takes three calls in order: this one yields the ids and the phrase, the
    // confirmation turns them into an authenticator secret, and a code made from that secret
    // completes it.
    const made = (
      await post('user/register-user', {
        email: 'listed@example.test',
        username: 'listed_member',
        sponser_id: DEMO_MEMBERS[0].referral_id_main,
      })
    ).data;
    const { twofaSecret } = (
      await post('user/register-confirm', {
        referralId: made.referralId,
        sponser_id: made.sponser_id,
        mnemonic: made.mnemonic,
      })
    ).data;
    const verified = await post('user/twofa-verification', {
      twofactorsecret: twofaSecret,
      twofacode: currentTotp(twofaSecret),
    });
    expect(verified.status).toBe('true');

    // Reads the members over HTTP from the running backend, which is how someone registered after
    // the start can appear. A null note means that the backend answered.
    const { members, note } = await currentSignIns(backend.url);
    expect(note).toBeNull();
    expect(members.map((m) => [m.username, m.registered])).toEqual([
      ...DEMO_MEMBERS.map((m) => [m.username, false]),
      ['listed_member', true],
    ]);
    // The trailing space stops a longer username with the same beginning from matching.
    const line = codeLines(members).find((l) => l.startsWith('listed_member '));
    const [, address, code] = /\((0x[0-9a-f]{40})\): (\d{6})/.exec(line ?? '') ?? [];
    // Nothing secret travels: the phrase and the authenticator secret stay in the backend.
    expect(JSON.stringify(members)).not.toContain(twofaSecret);
    expect(memberLines(members).join('\n')).not.toContain(made.mnemonic);

    // The address and code are the ones cut from the printed line, so this shows that the listing
    // itself is enough to sign in alongside the member's own phrase.
    const signedIn = await post('user/login-user', {
      walletAddress: address,
      mnemonicKey: made.mnemonic,
      twofaCode: code,
    });
    expect(signedIn).toMatchObject({ status: 'true', message: 'Login successful' });

    // Reset removes the registered member, leaving only the seeded ones.
    await backend.control.reset();
    expect((await currentSignIns(backend.url)).members).toHaveLength(DEMO_MEMBERS.length);
  });

  test('without a running backend the code command lists the demo members and says so', async () => {
    // Relies on nothing listening on port 1, so that the connection fails and the seeded list is
    // used instead.
    const { members, note } = await currentSignIns('http://127.0.0.1:1');
    expect(members.map((m) => m.walletAddress)).toEqual(DEMO_MEMBERS.map((m) => m.walletAddress));
    expect(note).toContain('No dev backend answers at http://127.0.0.1:1');
  });

  // The accepted rows are not one simple minimum: 20.19.4 passes but the newer 21.7.3, 22.12.0 and
  // 24.2.0 do not. Rows just under and at 20.19.4, 22.13.0 and 24.3.0 pin the edge in each line.
  test.each([
    ['18.20.4', false],
    ['20.18.3', false],
    ['20.19.3', false],
    ['20.19.4', true],
    ['20.20.2', true],
    ['21.7.3', false],
    ['22.12.0', false],
    ['22.13.0', true],
    ['23.11.0', false],
    ['24.2.0', false],
    ['24.3.0', true],
    ['25.1.0', true],
  ])('Node.js %s is recent enough: %s', (version, expected) => {
    // Plain JavaScript, run before the packages are installed.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { recentEnough } = require('../../scripts/check-node.js') as {
      recentEnough(version: string): boolean;
    };
    expect(recentEnough(version)).toBe(expected);
  });
});
