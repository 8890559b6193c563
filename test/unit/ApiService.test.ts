/*
 * Exercises the HTTP client end to end: a test scripts the dev backend's next reply for a path,
 * calls the client, then compares the resolved value, the requests the backend recorded and the
 * log entries. Failures are expected as resolved maps with an error and a message, not as
 * rejections. The tests share one backend, so its scripts and records are reset before each of
 * them, and the doubles and the backend setting are put in place anew. The last group calls the
 * key functions directly, without a request.
 */
import { ApiService } from '@/core/constants/ApiService';
import { overrideSettings } from '@/core/constants/Settings';
import { NetworkStatusService } from '@/core/utility/NetworkStatusService';
import { startBackend } from '../support/devBackend';
import { installDoubles } from '../support/platformDoubles';
import { resetCore } from '../support/resetCore';

// The client runs over real loopback HTTP against the dev backend on a free port; the backend
// setting is pointed at it once the port is known.
let backend: Awaited<ReturnType<typeof startBackend>>;
let doubles: ReturnType<typeof installDoubles>;

const TOKEN = { Authorization: 'demo-token-member-1' };
/**
 * Reads backend.url when called, so it may be used only once beforeAll has started the backend; a
 * test.each table, built earlier, has to hold bare paths instead.
 */
const path = (p: string) => `${backend.url}/api/api/${p}`;
const toBase64 = (bytes: number[]) => Buffer.from(bytes).toString('base64');

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  doubles = installDoubles();
  // The port is chosen at run time, so the client's base address has to be set here; getRequest
  // takes no URL and depends on it.
  overrideSettings({ backendUrl: backend.url });
  await backend.control.reset();
});
afterEach(resetCore);

const SERVER_TROUBLE = 'Our server is having trouble responding. Please try again shortly.';

describe('failure statuses', () => {
  // The rows fix the order in which a message is chosen. A text message wins after trimming, a
  // null or absent one gives way to error, but an empty one still counts as present and hides
  // error, leaving the text for the status. Length is counted in UTF-16 units: 199 are kept and
  // 200 are replaced, so 100 emoji of two units each are already too long.
  test.each([
    ['401 own message, trimmed', 401, { message: '  Token expired  ' }, 'Token expired'],
    ['401 empty body', 401, '', 'Your session has expired. Please log in again.'],
    [
      '403 blank message',
      403,
      { message: '   ' },
      'Your session has expired. Please log in again.',
    ],
    [
      '404 empty message hides error',
      404,
      { message: '', error: 'gone' },
      'This service is temporarily unavailable. Please try again shortly.',
    ],
    ['422 no message, short error', 422, { error: 'Bad amount' }, 'Bad amount'],
    ['422 null message falls to error', 422, { message: null, error: 'Bad amount' }, 'Bad amount'],
    ['400 message not text', 400, { message: 42 }, 'Something went wrong. Please try again.'],
    ['400 list body', 400, ['x'], 'Something went wrong. Please try again.'],
    ['500 message of 199 units kept', 500, { message: 'm'.repeat(199) }, 'm'.repeat(199)],
    ['500 message of 200 units', 500, { message: 'm'.repeat(200) }, SERVER_TROUBLE],
    ['500 emoji counted as two units', 500, { message: '😀'.repeat(100) }, SERVER_TROUBLE],
    ['502 non-JSON body', 502, '<html>bad gateway</html>', SERVER_TROUBLE],
  ])('GET %s', async (_name, status, body, message) => {
    // Text is sent raw, so the empty body and the HTML page reach the client exactly as written;
    // objects and lists go through body.
    await backend.control.script(
      typeof body === 'string'
        ? { path: 'user/home', status, rawBody: body }
        : { path: 'user/home', status, body },
    );
    await expect(ApiService.getRequestWithHeaders(path('user/home'), TOKEN)).resolves.toEqual({
      error: 'Failed to fetch data',
      statusCode: status,
      message,
    });
  });

  test('a POST failure says "Failed to send data"', async () => {
    await backend.control.script({
      path: 'user/login-user',
      status: 409,
      body: { message: 'Taken' },
    });
    await expect(
      ApiService.postRequestWithHeaders(path('user/login-user'), {}, {}),
    ).resolves.toEqual({ error: 'Failed to send data', statusCode: 409, message: 'Taken' });
  });

  test('201 is accepted with headers, but not by the app-info read', async () => {
    // The script has to last for two replies, because both reads below must meet the same 201.
    await backend.control.script({
      path: 'user/app-info',
      status: 201,
      body: { status: 'true' },
      times: 2,
    });
    await expect(ApiService.getRequestWithHeaders(path('user/app-info'), TOKEN)).resolves.toEqual({
      status: 'true',
    });
    // The body has no message, so the general text is expected although the status is a 2xx one.
    await expect(ApiService.getRequest()).resolves.toEqual({
      error: 'Failed to fetch data',
      statusCode: 201,
      message: 'Something went wrong. Please try again.',
    });
  });

  test('the app-info read sends no headers of its own and returns the record', async () => {
    // Nothing is scripted here, so the record is the dev backend's own reply.
    const reply = await ApiService.getRequest();
    expect(reply).toMatchObject({ status: 'true', data: { app_info: { build_number: '13' } } });
    const [request] = await backend.control.requests('user/app-info');
    expect(request.headers.authorization).toBeUndefined();
  });
});

describe('network errors', () => {
  // The details hold the text of the underlying error, which depends on the runtime, so they are
  // matched by pattern; /./ asks only that they are not empty.
  const networkError = (details: RegExp) => ({
    error: 'Network Error',
    message: 'Unable to connect right now. Please check your connection and try again.',
    details: expect.stringMatching(details),
  });

  test('a 200 reply that is not JSON, logged at info level', async () => {
    await backend.control.script({ path: 'user/home', rawBody: 'not json' });
    await expect(ApiService.getRequestWithHeaders(path('user/home'), TOKEN)).resolves.toEqual(
      networkError(/SyntaxError/),
    );
    // Comparing the whole list also proves that the failure is logged once and not repeated at
    // another level.
    expect(doubles.logSink.entries).toEqual([
      expect.objectContaining({
        level: 'info',
        message: expect.stringMatching(/^GET Request Error: /),
      }),
    ]);
  });

  test('nothing listening, and a body that cannot be encoded', async () => {
    // A second backend is started and closed just to obtain an address whose port was free a
    // moment ago; the shared backend keeps running for the POST below.
    const closed = await startBackend();
    const deadUrl = `${closed.url}/api/api/user/home`;
    await closed.close();
    await expect(ApiService.getRequestWithHeaders(deadUrl, TOKEN)).resolves.toEqual(
      networkError(/./),
    );

    // An object that contains itself makes JSON.stringify throw, so this failure arises while the
    // body is being encoded, before any reply could exist.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(
      ApiService.postRequestWithHeaders(path('user/login-user'), cyclic, {}),
    ).resolves.toEqual(networkError(/./));
    expect(doubles.logSink.entries.map((e) => e.message)).toEqual([
      expect.stringMatching(/^GET Request Error: /),
      expect.stringMatching(/^POST Request Error: /),
    ]);
  });

  test('the app-info read logs its failures at error level', async () => {
    // A lone brace is incomplete JSON, so the read fails at parsing, as in the info-level case
    // above; only the log level is expected to differ.
    await backend.control.script({ path: 'user/app-info', rawBody: '{' });
    await ApiService.getRequest();
    expect(doubles.logSink.entries.map((e) => e.level)).toEqual(['error']);
  });
});

describe('offline', () => {
  test('every entry point refuses at once and sends nothing', async () => {
    NetworkStatusService.instance.isOnline.value = false;
    const offline = { error: 'No Internet', message: 'No internet connection' };
    await expect(ApiService.getRequestWithHeaders(path('user/home'), TOKEN)).resolves.toEqual(
      offline,
    );
    await expect(
      ApiService.postRequestWithHeaders(path('user/login-user'), {}, {}),
    ).resolves.toEqual(offline);
    await expect(
      ApiService.postRequestWithBodyHeaders(path('user/login-user'), {}, {}),
    ).resolves.toEqual(offline);
    await expect(ApiService.getRequest()).resolves.toEqual(offline);
    // The refusal must come before any traffic: the backend has recorded no request on any path,
    // and being offline is not logged as an error either.
    expect(await backend.control.requests()).toEqual([]);
    expect(doubles.logSink.entries).toEqual([]);
  });
});

describe('sharing requests in flight', () => {
  test('identical concurrent GETs share one request and one reply; a later one is sent anew', async () => {
    // The delay holds the first request open long enough for the second call to find it still in
    // flight.
    await backend.control.script({ path: 'user/app-info', delayMs: 100 });
    const url = path('user/app-info');
    const [a, b] = await Promise.all([
      ApiService.getRequestWithHeaders(url, TOKEN),
      ApiService.getRequestWithHeaders(url, TOKEN),
    ]);
    // Both callers receive the very same object, so a change made by one would be seen by the
    // other; failures behave differently, as a later test shows.
    expect(a).toBe(b);
    expect(await backend.control.requests('user/app-info')).toHaveLength(1);
    // The entry must be gone once the reply has arrived. Otherwise the call below would join a
    // finished request instead of sending a second one.
    expect(ApiService.pendingCount).toBe(0);

    await ApiService.getRequestWithHeaders(url, TOKEN);
    expect(await backend.control.requests('user/app-info')).toHaveLength(2);
  });

  // Headers are part of what makes requests identical; sharing across tokens would hand one
  // member's reply to another.
  test('another token makes another request', async () => {
    await backend.control.script({ path: 'user/app-info', delayMs: 100 });
    const url = path('user/app-info');
    await Promise.all([
      ApiService.getRequestWithHeaders(url, TOKEN),
      ApiService.getRequestWithHeaders(url, { Authorization: 'demo-token-member-2' }),
    ]);
    expect(await backend.control.requests('user/app-info')).toHaveLength(2);
  });

  test('POST bodies that differ only in key order are two requests; the two entry points share', async () => {
    await backend.control.script({
      path: 'user/login-user',
      delayMs: 100,
      body: { status: 'true' },
    });
    const url = path('user/login-user');
    // Three calls lead to two requests: the first and third have the same URL, headers and body
    // text and so share one, while the second has its keys in another order and goes out alone.
    await Promise.all([
      ApiService.postRequestWithHeaders(url, { a: '1', b: '2' }, TOKEN),
      ApiService.postRequestWithHeaders(url, { b: '2', a: '1' }, TOKEN),
      ApiService.postRequestWithBodyHeaders(url, { a: '1', b: '2' }, TOKEN),
    ]);
    const sent = await backend.control.requests('user/login-user');
    // The two requests may arrive in either order, so the bodies are sorted before comparing. The
    // header checks below hold for whichever came first, as both carry the same headers.
    expect(sent.map((r) => r.body).sort()).toEqual(['{"a":"1","b":"2"}', '{"b":"2","a":"1"}']);
    expect(sent[0].headers['content-type']).toBe('application/json');
    expect(sent[0].headers.authorization).toBe('demo-token-member-1');
  });

  test('every waiter of a shared failure gets its own copy', async () => {
    await backend.control.script({ path: 'user/home', status: 500, delayMs: 50 });
    const [a, b] = await Promise.all([
      ApiService.getRequestWithHeaders(path('user/home'), TOKEN),
      ApiService.getRequestWithHeaders(path('user/home'), TOKEN),
    ]);
    expect(a).toEqual(b);
    // Equal but separate maps mean a caller may alter its failure without touching what the other
    // waiter holds.
    expect(a).not.toBe(b);
  });
});

describe('reply decoding by charset', () => {
  const utf8 = [...Buffer.from('{"name":"José 😀"}', 'utf8')];
  // The byte 0x80 tells the two charsets apart: Latin-1 reads it as the control character U+0080,
  // windows-1252 as the euro sign. The standard TextDecoder treats the label iso-8859-1 as
  // windows-1252, so decoding by label alone would fail this case.
  const latin1 = [...Buffer.from('{"name":"José', 'latin1'), 0x80, ...Buffer.from('"}', 'latin1')];

  test.each([
    ['no charset: UTF-8', 'application/json', utf8, { name: 'José 😀' }],
    ['utf-8 named', 'application/json; charset=UTF-8', utf8, { name: 'José 😀' }],
    [
      'true Latin-1, not windows-1252',
      'application/json; charset=iso-8859-1',
      latin1,
      { name: 'José\u0080' },
    ],
    [
      'another charset reads as Latin-1',
      'application/json; charset=windows-1252',
      latin1,
      { name: 'José\u0080' },
    ],
  ])('%s', async (_name, contentType, bytes, expected) => {
    // Base64 carries the exact bytes to the backend; sent as text they would be encoded again and
    // the charset cases would lose their point.
    await backend.control.script({
      path: 'user/home',
      contentType,
      rawBodyBase64: toBase64(bytes),
    });
    await expect(ApiService.getRequestWithHeaders(path('user/home'), TOKEN)).resolves.toEqual(
      expected,
    );
  });

  // The byte 0xff cannot occur in UTF-8 and 0xe9 lies above ASCII's limit of 0x7f, so strict
  // decoding has to fail here rather than put in replacement characters.
  test.each([
    ['invalid UTF-8', 'application/json', [0x7b, 0x22, 0xff, 0x22, 0x7d]],
    [
      'non-ASCII byte under us-ascii',
      'application/json; charset=us-ascii',
      [...Buffer.from('"Jos'), 0xe9, 0x22],
    ],
  ])('%s gives the Network Error map', async (_name, contentType, bytes) => {
    await backend.control.script({
      path: 'user/home',
      contentType,
      rawBodyBase64: toBase64(bytes),
    });
    await expect(ApiService.getRequestWithHeaders(path('user/home'), TOKEN)).resolves.toMatchObject(
      {
        error: 'Network Error',
      },
    );
  });
});

describe('request keys', () => {
  // A key is the upper-case method, the URL, the sorted headers and the body, joined by bars.
  // Header names sort by character code, which puts B before a, and names differing only in case
  // stay separate. The body keeps its own key order, which is why reordered POST bodies are not
  // shared.
  test.each([
    ['GET without headers', ['get', 'u'], 'GET|u|body:null'],
    [
      'headers sorted by exact name',
      ['GET', 'u', { b: '2', a: '1', B: '3' }],
      'GET|u|B:3|a:1|b:2|body:null',
    ],
    [
      'POST body in its own order',
      ['post', 'u', { 'Content-Type': 'application/json' }, { z: 1, a: [true] }],
      'POST|u|Content-Type:application/json|body:{"z":1,"a":[true]}',
    ],
  ] as [string, Parameters<typeof ApiService._requestKey>, string][])('%s', (_name, args, key) => {
    expect(ApiService._requestKey(...args)).toBe(key);
  });

  test('a body that cannot be encoded still gives a key', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // JSON.stringify throws on the cycle, so the plain string form stands in. For undefined it
    // returns no text at all, and 'null' takes its place, matching the body:null of a GET key.
    expect(ApiService._stableJson(cyclic)).toBe('[object Object]');
    expect(ApiService._stableJson(undefined)).toBe('null');
  });
});
