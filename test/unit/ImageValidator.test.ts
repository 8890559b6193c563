/*
 * Checks how an image address becomes a yes or no, first through the validator and then through
 * the HTTP client under it. A loopback server answers with the status its path names, and a
 * wrapper around the real client notes each request before passing it on. Comparing `sent` (what
 * was asked of the seam) with `seen` (what reached the server) shows whether an answer came from a
 * request or was kept from an earlier one. Answers last for a run, so the registry has to end
 * after each test. The last block replaces `fetch` to pin down the `redirected` flag on which the
 * validator's refusal of moved pictures rests.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { overridePlatform, platform } from '@/core/platform';
import type { HttpRequest } from '@/core/platform/types';
import { ImageValidator } from '@/core/utility/ImageValidator';
import { endAppRegistry } from '@/core/utility/state/AppRegistry';
import { flushPromises, installDoubles, resetPlatform } from '../support/platformDoubles';
import { resetCore } from '../support/resetCore';

const USER_AGENT = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36';

let server: Server;
let origin: string;
let seen: { method: string; path: string; headers: IncomingHttpHeaders }[] = [];
let sent: HttpRequest[] = [];

// Answers every request with the status named by its path: /status/405 answers 405. Under
// /moved/<status>/ it redirects with that status to the picture at /status/200.
beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push({ method: req.method ?? '', path: req.url ?? '', headers: req.headers });
    // Tested before the status pattern: /moved/302/icon.png has no /status/ part, so it would
    // otherwise fall through to the default 200 and no redirect would be served.
    const moved = /^\/moved\/(\d+)\//.exec(req.url ?? '');
    if (moved !== null) {
      res.writeHead(Number(moved[1]), { Location: '/status/200' });
      res.end();
      return;
    }
    res.writeHead(Number(/\/status\/(\d+)/.exec(req.url ?? '')?.[1] ?? 200));
    res.end();
  });
  // Port 0 lets the system pick a free port, so the origin can be built only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let doubles: ReturnType<typeof installDoubles>;
beforeEach(() => {
  doubles = installDoubles();
  // Real HTTP, with every request the validator hands to the seam recorded.
  const real = platform.http;
  // `real` is read before this override; looked up inside `send`, `platform.http` would be the
  // wrapper itself and the call would never end.
  overridePlatform({
    http: {
      send: (request) => {
        sent.push(request);
        return real.send(request);
      },
    },
  });
  seen = [];
  sent = [];
});
// The end of the run forgets its answers.
afterEach(() => resetCore());

describe('ImageValidator.isImageAvailable', () => {
  test('probes with one HEAD carrying only the User-Agent header, with a 5 s limit', async () => {
    expect(await ImageValidator.isImageAvailable(`${origin}/status/200`)).toBe(true);
    expect(sent).toEqual([
      {
        method: 'HEAD',
        url: `${origin}/status/200`,
        headers: { 'User-Agent': USER_AGENT },
        timeoutMs: 5000,
        redirect: 'manual',
      },
    ]);
    // A partial match, because Node's client adds headers of its own on the wire; the exact header
    // set is checked on `sent` above.
    expect(seen).toEqual([expect.objectContaining({ method: 'HEAD', path: '/status/200' })]);
    expect(seen[0].headers['user-agent']).toBe(USER_AGENT);
  });

  test.each([
    [200, true],
    [204, false],
    [301, false], // a redirect without a target is not followed
    [404, false],
    [405, false], // HEAD refused: missing for this run, even if GET would work
    [500, false],
  ])('status %i answers %s, and the answer is kept for the run', async (status, expected) => {
    const address = `${origin}/status/${status}`;
    expect(await ImageValidator.isImageAvailable(address)).toBe(expected);
    expect(await ImageValidator.isImageAvailable(address)).toBe(expected);
    // Two calls but one request: refusals such as 404 are kept just as the 200 is.
    expect(seen).toHaveLength(1);
  });

  test('a new run asks again', async () => {
    const address = `${origin}/status/404`;
    expect(await ImageValidator.isImageAvailable(address)).toBe(false);
    endAppRegistry();
    expect(await ImageValidator.isImageAvailable(address)).toBe(false);
    expect(seen).toHaveLength(2);
  });

  test.each([301, 302, 307, 308])(
    'a %i redirect to a picture that answers 200 counts as missing; the target is not asked',
    async (status) => {
      const address = `${origin}/moved/${status}/icon.png`;
      expect(await ImageValidator.isImageAvailable(address)).toBe(false);
      // Had the redirect been followed, /status/200 would be listed second and the answer would be
      // true.
      expect(seen.map((request) => request.path)).toEqual([`/moved/${status}/icon.png`]);
    },
  );

  test('a client that follows redirects anyway: an answer from elsewhere counts as missing', async () => {
    overridePlatform({
      http: {
        send: async () => ({
          status: 200,
          header: () => null,
          bytes: async () => new Uint8Array(),
          redirected: true,
        }),
      },
    });
    // The status is 200, so the false can come only from `redirected`.
    expect(await ImageValidator.isImageAvailable('https://cdn.test/moved.png')).toBe(false);
  });

  test.each([
    '',
    'assets/images/whitepaper.png',
    'HTTPS://example.test/icon.png', // prefixes compare case-sensitively
    'Http://example.test/icon.png',
    'ftp://example.test/icon.png',
    'images/icon.png',
  ])('answers true for %j without a request', async (address) => {
    expect(await ImageValidator.isImageAvailable(address)).toBe(true);
    // Checked on `sent`, since a request to these addresses would not show up at the loopback
    // server.
    expect(sent).toEqual([]);
  });

  test.each([
    ['a refused connection', 'http://127.0.0.1:1/icon.png'],
    ['an address that does not parse', 'http://'],
    ['a host name that is not valid', 'https://exa mple.test/icon.png'],
  ])('%s answers false, once for the run', async (_case, address) => {
    expect(await ImageValidator.isImageAvailable(address)).toBe(false);
    expect(await ImageValidator.isImageAvailable(address)).toBe(false);
    expect(sent).toHaveLength(1);
  });

  test('no answer within 5 s gives false, and the address is not probed again', async () => {
    // The HTTP seam rejects once timeoutMs passes; here on the manual clock.
    overridePlatform({
      http: {
        send: (request) => {
          sent.push(request);
          return new Promise((_, reject) => {
            // The limit comes from the request itself; without one the timer would wait 1e9 ms and
            // the final check would still find no answer.
            doubles.timers.setTimeout(
              () => reject(new Error('timed out')),
              request.timeoutMs ?? 1e9,
            );
          });
        },
      },
    });
    let answer: boolean | undefined;
    // Not awaited, as time moves only below. The probe must reach `send` synchronously: queued
    // after the first advance, its timer would fall due at 4999 + 5000 = 9999 instead of 5000.
    void ImageValidator.isImageAvailable('https://slow.test/icon.png').then((a) => (answer = a));

    doubles.timers.advance(4999);
    await flushPromises();
    expect(answer).toBeUndefined();
    doubles.timers.advance(1);
    await flushPromises();
    expect(answer).toBe(false);

    // A second probe would hang here, because nobody advances the clock again.
    expect(await ImageValidator.isImageAvailable('https://slow.test/icon.png')).toBe(false);
    expect(sent).toHaveLength(1);
  });
});

describe('the HTTP seam asked not to follow redirects', () => {
  // The default url equals the requested one, so the cases differ from a direct answer just by the
  // fields they override.
  const answer = (fields: Partial<Response>) =>
    jest.spyOn(global, 'fetch').mockResolvedValue({
      status: 200,
      type: 'basic',
      redirected: false,
      url: 'https://cdn.test/a.png',
      headers: new Headers(),
      arrayBuffer: async () => new ArrayBuffer(0),
      ...fields,
    } as Response);
  afterEach(() => jest.restoreAllMocks());

  test.each<[string, Partial<Response>, boolean]>([
    ['a direct answer', {}, false],
    ['a browser opaque redirect (status 0)', { type: 'opaqueredirect', status: 0, url: '' }, true],
    ['a redirect followed anyway', { redirected: true }, true],
    ['an answer from another address', { url: 'https://other.test/a.png' }, true],
    ['an answer without an address', { url: '' }, false],
  ])('%s', async (_name, fields, redirected) => {
    const fetched = answer(fields);
    // Removes the recording wrapper from `beforeEach`, so the platform's own client meets the
    // mocked `fetch`.
    resetPlatform();
    const response = await platform.http.send({
      method: 'HEAD',
      url: 'https://cdn.test/a.png',
      redirect: 'manual',
    });
    // An empty url alone does not count as a move; the opaque redirect, whose url is empty too, is
    // told by its type.
    expect(response.redirected).toBe(redirected);
    expect(fetched.mock.calls[0][1]).toMatchObject({ method: 'HEAD', redirect: 'manual' });
  });
});
