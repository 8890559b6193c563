/*
 * Drives LivePriceService through a fake ticker-list endpoint, fake sockets and a manual clock. A
 * watch waits for the ticker list and then opens one socket for the listed pairs; frames on that
 * socket become ticks read through tickFor, and listeners hear about them in 600 ms windows. Time
 * and promises move separately here: a test advances the timers, then awaits settle so that the
 * step a timer started can reach the socket factory. The service and its fakes are rebuilt before
 * each test, so the loaded list, stored ticks and reconnect delay do not carry over.
 */
import { overridePlatform } from '@/core/platform';
import type { Http, HttpRequest, HttpResponse } from '@/core/platform/types';
import { LivePriceService, MAX_UNLISTED_STREAMS } from '@/core/services/LivePriceService';
import { FakeSocketFactory } from '../support/fakeSockets';
import { installDoubles, resetPlatform } from '../support/platformDoubles';

const REST = 'https://rest.test';
const STREAM = 'wss://stream.test:9443';
/**
 * ETHBTC is listed but is not a USDT pair, which lets a test tell a match on the whole pair name
 * from a match on coin plus USDT.
 */
const LISTED = ['BTCUSDT', 'ETHUSDT', 'BNBUSDT', 'SOLUSDT', 'ETHBTC'];

function response(status: number, text: string): HttpResponse {
  return {
    status,
    // Header names are matched without regard to case, as HTTP defines them.
    header: (name) => (name.toLowerCase() === 'content-type' ? 'application/json' : null),
    bytes: async () => new Uint8Array(Buffer.from(text, 'utf8')),
  };
}

const listing = (pairs: string[]) =>
  JSON.stringify(pairs.map((symbol) => ({ symbol, price: '1' })));

/** The ticker-list endpoint: answers at once from `reply`, or holds requests until `answer`. */
class TickerHttp implements Http {
  readonly requests: HttpRequest[] = [];
  /**
   * Read at the moment of each send. Setting it to null holds later requests, and setting it back
   * does not release those already held.
   */
  reply: (() => Promise<HttpResponse>) | null = async () => response(200, listing(LISTED));
  private held: { resolve: (r: HttpResponse) => void; reject: (e: unknown) => void }[] = [];

  send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    if (this.reply !== null) return this.reply();
    return new Promise((resolve, reject) => this.held.push({ resolve, reject }));
  }

  /**
   * Settles the oldest held request and does nothing when none is held. A 503 resolves too,
   * because an HTTP error status is still an answer; a time-out is modelled by a rejecting
   * `reply`.
   */
  answer(status: number, text: string): void {
    this.held.shift()?.resolve(response(status, text));
  }
}

/** Lets every pending promise step run (the ticker wait, the connection step after it). */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

let doubles: ReturnType<typeof installDoubles>;
let http: TickerHttp;
let sockets: FakeSocketFactory;
let service: LivePriceService;
let notifications: number;

beforeEach(() => {
  doubles = installDoubles();
  http = new TickerHttp();
  sockets = new FakeSocketFactory();
  overridePlatform({ http, sockets });
  service = new LivePriceService({ restUrl: REST, streamUrl: STREAM });
  notifications = 0;
  // Counts rounds of notification, not ticks, so tests can see how many ticks were gathered into
  // one.
  service.addListener(() => notifications++);
});
afterEach(() => {
  // Some tests dispose the service themselves, so dispose has to bear a second call. It runs while
  // the doubles are still installed, before the platform is put back.
  service.dispose();
  resetPlatform();
});

/**
 * Meant for lists that open a socket. While the ticker list is held back, or when no pair can be
 * streamed, the returned `last` is not a socket opened by this call.
 */
async function watching(symbols: string[]) {
  service.watch(symbols);
  await settle();
  return sockets.last;
}

describe('watch', () => {
  test('normalises, filters and sorts, then streams the listed pairs on one socket', async () => {
    // 'btc' becomes BTC, ' eth ' and 'ETH' collapse into one ETH, and the stablecoin, the own
    // token and the blank entry drop out.
    const socket = await watching(['btc', ' eth ', 'ETH', 'USDT', 'PLK', '']);
    expect(service.watchedSymbols).toEqual(['BTC', 'ETH']);
    expect(sockets.sockets).toHaveLength(1);
    expect(socket.url).toBe(`${STREAM}/stream?streams=btcusdt@miniTicker/ethusdt@miniTicker`);
    expect(http.requests).toEqual([
      { method: 'GET', url: `${REST}/api/v3/ticker/price`, timeoutMs: 10_000 },
    ]);
  });

  test('the same set in another order keeps the socket; a new set replaces it', async () => {
    const first = await watching(['SOL', 'BTC']);
    first.ticker('BTCUSDT', 1);
    // Runs out the notification window, so its timer cannot be mistaken for a reconnect in the
    // pending count further down.
    doubles.timers.advance(600);
    expect(notifications).toBe(1);

    // Another order, another case and a duplicate still normalise to BTC and SOL, so nothing is
    // reopened.
    service.watch(['BTC', 'SOL', 'btc']);
    await settle();
    expect(sockets.sockets).toHaveLength(1);
    expect(first.closed).toBe(false);

    service.watch(['BNB', 'BTC']);
    await settle();
    expect(first.closed).toBe(true);
    expect(sockets.openSockets.map((s) => s.streams)).toEqual([
      ['bnbusdt@miniTicker', 'btcusdt@miniTicker'],
    ]);
    // The closed socket's late end is not heard: a teardown never schedules a reconnect.
    first.end();
    expect(doubles.timers.pending).toBe(0);
    doubles.timers.advance(60_000);
    expect(notifications).toBe(1);
    // The second connection used the list loaded for the first.
    expect(http.requests).toHaveLength(1);
  });

  test('a list of only stablecoins and own tokens closes the socket and opens none', async () => {
    const socket = await watching(['BTC']);
    service.watch(['usdt', 'BUSD', 'usd', 'tovix', 'TOVX', 'pelko', 'PLK']);
    await settle();
    expect(socket.closed).toBe(true);
    expect(sockets.sockets).toHaveLength(1);
    // An empty set is a wanted state, not a failure, so no retry is scheduled.
    expect(doubles.timers.pending).toBe(0);
  });

  test('no socket and no reconnect when none of the watched pairs is listed', async () => {
    // The service looks for DOGEUSDT and ETHBTCUSDT. Neither is listed, although ETHBTC by itself
    // is.
    service.watch(['DOGE', 'ETHBTC']);
    await settle();
    expect(sockets.sockets).toHaveLength(0);
    expect(doubles.timers.pending).toBe(0);
    // Idle: a later call of the same list looks again, from the list already loaded.
    service.watch(['DOGE', 'BTC']);
    await settle();
    expect(sockets.last.streams).toEqual(['btcusdt@miniTicker']);
    expect(http.requests).toHaveLength(1);
  });

  // In the fourth case one numeric symbol discards the whole list, even though BTCUSDT came before
  // it. An entry whose symbol is null or absent is merely skipped, as a later test shows.
  test.each([
    ['a status other than 200', async () => response(503, listing(LISTED))],
    ['a body that is not JSON', async () => response(200, '<html>')],
    ['JSON that is not a list', async () => response(200, '{"symbol":"BTCUSDT"}')],
    ['a symbol that is not text', async () => response(200, '[{"symbol":"BTCUSDT"},{"symbol":7}]')],
    ['a time-out', () => Promise.reject(new Error('The operation was aborted'))],
  ])(
    'without the list (%s) every watched coin streams, and the list is asked for again',
    async (_name, failure) => {
      http.reply = failure;
      const socket = await watching(['ZZZ', 'BTC']);
      // ZZZ is not in LISTED; it streams here because without a list there is nothing to filter
      // by.
      expect(socket.streams).toEqual(['btcusdt@miniTicker', 'zzzusdt@miniTicker']);

      http.reply = async () => response(200, listing(LISTED));
      // Ending the stream brings on the 1 s reconnect, and that step asks for the list again. This
      // time it loads and ZZZ falls away.
      socket.end();
      doubles.timers.advance(1000);
      await settle();
      expect(sockets.last.streams).toEqual(['btcusdt@miniTicker']);
      expect(http.requests).toHaveLength(2);

      // Once loaded, never again in the run.
      sockets.last.end();
      // No frame has arrived since the first failure, so the second delay is 2 s.
      doubles.timers.advance(2000);
      await settle();
      expect(sockets.openSockets).toHaveLength(1);
      expect(http.requests).toHaveLength(2);
    },
  );

  test('without the list, a long coin list streams its first 200 coins only', async () => {
    http.reply = async () => response(503, '');
    // 2,000 coins in list order, the first ones late in the alphabet.
    const coins = Array.from({ length: 2000 }, (_, i) => `C${String(1999 - i).padStart(4, '0')}`);
    const socket = await watching(['usdt', ...coins]);
    // The cap limits the streams, not the watched coins; the leading stablecoin uses up none of
    // the 200 places.
    expect(service.watchedSymbols).toHaveLength(2000);
    expect(socket.streams).toHaveLength(MAX_UNLISTED_STREAMS);
    const first = coins
      .slice(0, MAX_UNLISTED_STREAMS)
      .map((c) => `${c.toLowerCase()}usdt@miniTicker`);
    expect(socket.streams).toEqual([...first].sort());
    // 200 stream names of 20 characters, 199 slashes and a 38-character prefix make 4237. All
    // 2,000 coins would come to about 42,000.
    expect(socket.url.length).toBeLessThan(5000);
  });

  test('a list entry that is not an object, or has no symbol, is skipped', async () => {
    http.reply = async () =>
      response(200, '[7, "BTCUSDT", null, {"price":"1"}, {"symbol":null}, {"symbol":"ethusdt"}]');
    const socket = await watching(['BTC', 'ETH']);
    // The bare text "BTCUSDT" does not list BTC, and "ethusdt" counts as ETHUSDT. The odd entries
    // do not make the list count as failed, or BTC would stream as well.
    expect(socket.streams).toEqual(['ethusdt@miniTicker']);
  });
});

describe('overlapping connection steps', () => {
  test('only the latest step waiting for the ticker list opens a socket', async () => {
    http.reply = null;
    service.watch(['BTC']);
    service.watch(['ETH']);
    // The three calls run without a pause, so they all wait on the same held request; the first
    // two are out of date by the time it is answered.
    service.watch(['SOL', 'ETH']);
    await settle();
    expect(http.requests).toHaveLength(1); // the waits share one request
    http.answer(200, listing(LISTED));
    await settle();
    expect(sockets.sockets).toHaveLength(1);
    expect(sockets.last.streams).toEqual(['ethusdt@miniTicker', 'solusdt@miniTicker']);
  });

  test('a reconnect timer firing while a step waits leaves one socket', async () => {
    http.reply = null;
    service.watch(['BTC']);
    await settle();
    http.answer(503, ''); // no list: BTC streams anyway
    await settle();
    sockets.last.end();
    doubles.timers.advance(999);
    service.watch(['BTC']); // no channel open: a new step waits for the list
    doubles.timers.advance(1); // the reconnect step starts and waits too
    await settle();
    // The 503 left no list loaded, so one more request is due. A third would mean that overlapping
    // steps do not share their wait.
    expect(http.requests).toHaveLength(2);
    http.answer(200, listing(LISTED));
    await settle();
    expect(sockets.openSockets).toHaveLength(1);
    // Two in total: the stream that ended and its single replacement.
    expect(sockets.sockets).toHaveLength(2);
  });

  test('a step still waiting when the service is disposed opens nothing', async () => {
    http.reply = null;
    service.watch(['BTC']);
    await settle();
    service.dispose();
    // The answer arrives after dispose, so the step has to check again after its wait instead of
    // going straight on to connect.
    http.answer(200, listing(LISTED));
    await settle();
    expect(sockets.sockets).toHaveLength(0);
  });
});

describe('frames', () => {
  // A tick of undefined means the frame must leave nothing stored under that key.
  type Expected = { key: string; tick: { price: number; changePercent: number } | undefined };
  const btc = (price: number, changePercent: number): Expected => ({
    key: 'BTC',
    tick: { price, changePercent },
  });
  const none = (key = 'BTC'): Expected => ({ key, tick: undefined });

  // The change is (c - o) / o * 100: 110 against 100 gives 10, and 90.5 against 100 gives -9.5. An
  // open price that is missing, unreadable, zero or negative gives a change of 0 but keeps the
  // price, whereas a bad last price drops the frame. 1e308 is itself a valid double, but its
  // change against an open of 1 overflows to infinity. '12abc' must not be read as 12.
  test.each<[string, unknown, Expected]>([
    ['numbers', { data: { s: 'BTCUSDT', c: 110, o: 100 } }, btc(110, 10)],
    ['decimal texts', { data: { s: 'BTCUSDT', c: '90.5', o: '100.00' } }, btc(90.5, -9.5)],
    ['open price 0', { data: { s: 'BTCUSDT', c: '5', o: 0 } }, btc(5, 0)],
    ['no open price', { data: { s: 'BTCUSDT', c: '5' } }, btc(5, 0)],
    ['an open price that does not parse', { data: { s: 'BTCUSDT', c: 5, o: 'x' } }, btc(5, 0)],
    ['no envelope, a lower-case symbol', { s: 'btcusdt', c: '7', o: '7' }, btc(7, 0)],
    [
      'a pair without the USDT suffix',
      { data: { s: 'ethbtc', c: '0.05' } },
      { key: 'ETHBTC', tick: { price: 0.05, changePercent: 0 } },
    ],
    ['a negative open price', { data: { s: 'BTCUSDT', c: '5', o: '-5' } }, btc(5, 0)],
    ['no last price', { data: { s: 'BTCUSDT', o: '1' } }, none()],
    ['a negative last price', { data: { s: 'BTCUSDT', c: '-5', o: '1' } }, none()],
    ['a last price of 0', { data: { s: 'BTCUSDT', c: 0, o: '1' } }, none()],
    [
      'a last price whose change is beyond a double',
      { data: { s: 'BTCUSDT', c: '1e308', o: '1' } },
      none(),
    ],
    ['a last price too large for a double', { data: { s: 'BTCUSDT', c: '1e309' } }, none()],
    ['a last price that is not a number', { data: { s: 'BTCUSDT', c: '12abc' } }, none()],
    ['a last price of null', { data: { s: 'BTCUSDT', c: null } }, none()],
    ['a symbol that is not text', { data: { s: 42, c: '1' } }, none()],
    ['no symbol', { data: { c: '1' } }, none()],
    ['an envelope whose data is not an object', { data: 'BTCUSDT' }, none()],
    ['a JSON list', [{ s: 'BTCUSDT', c: '1' }], none()],
  ])('%s', async (_name, frame, expected) => {
    const socket = await watching(['BTC']);
    // Ticks are stored by the symbol in the frame, not by the watched set: ETHBTC gets its tick
    // although just BTC is watched here. A USDT suffix is cut off to form the key, and other pairs
    // keep their full name.
    socket.receive(JSON.stringify(frame));
    const tick = service.tickFor(expected.key);
    if (expected.tick === undefined) expect(tick).toBeUndefined();
    else expect(tick).toMatchObject({ ...expected.tick, isUp: undefined });
  });

  test('text that is not JSON and non-text frames are dropped', async () => {
    const socket = await watching(['BTC']);
    socket.receive('{"s":"BTCUSDT","c":');
    // The content is valid JSON, so it is the binary type alone that gets this frame dropped.
    socket.receive(Buffer.from('{"s":"BTCUSDT","c":"1"}'));
    expect(service.tickFor('BTC')).toBeUndefined();
    doubles.timers.advance(600);
    // A dropped frame does not open a notification window either.
    expect(notifications).toBe(0);
  });

  test('direction against the stored tick: lower is down, equal is none, higher is up', async () => {
    const socket = await watching(['BTC']);
    const directions = [101, 100, 100, 102].map((price) => {
      socket.ticker('BTCUSDT', String(price));
      return service.tickFor('BTC')?.isUp;
    });
    // 101 has nothing to compare with, 100 is below 101, the second 100 is equal, and 102 is above
    // 100. An equal price clears the direction instead of keeping the earlier one.
    expect(directions).toEqual([undefined, false, undefined, true]);
  });

  test('tickFor: fixed stablecoin tick, nothing for own tokens, no trimming', async () => {
    const socket = await watching(['BTC', 'PLK']);
    // Sent although PLK is filtered out of the streams, to show that an own token stays without a
    // price even when a frame for it arrives.
    socket.ticker('PLKUSDT', '3');
    socket.ticker('BTCUSDT', '3');
    expect(service.tickFor('usdt')).toEqual({ price: 1, changePercent: 0, isUp: undefined });
    expect(service.tickFor('busd')?.price).toBe(1);
    expect(service.tickFor('plk')).toBeUndefined();
    // Lookups ignore case but not spaces, unlike watch, which trims.
    expect(service.tickFor(' btc')).toBeUndefined();
    expect(service.tickFor('btc')?.price).toBe(3);
    expect(service.tickFor(null)).toBeUndefined();
  });

  test('a coin that stops being watched keeps its last tick', async () => {
    const socket = await watching(['BTC']);
    socket.ticker('BTCUSDT', '9');
    service.watch(['ETH']);
    await settle();
    expect(service.tickFor('BTC')?.price).toBe(9);
  });
});

describe('notifications', () => {
  test('twenty ticks within 600 ms give one notification, at the end of the window', async () => {
    const socket = await watching(['BTC', 'ETH']);
    // Twenty steps of 29 ms end at 580 ms, still inside the window that the first tick opened at
    // 0. Later ticks do not extend it, so 20 ms more reach its end at 600.
    for (let i = 0; i < 20; i++) {
      socket.ticker(i % 2 === 0 ? 'BTCUSDT' : 'ETHUSDT', 100 + i);
      doubles.timers.advance(29);
    }
    expect(doubles.timers.now).toBe(580);
    expect(notifications).toBe(0);
    doubles.timers.advance(20);
    expect(notifications).toBe(1);
    // The last tick, i = 19, is odd and so goes to ETH with 100 + 19.
    expect(service.tickFor('ETH')?.price).toBe(119);
    // A quiet window tells nothing.
    doubles.timers.advance(5000);
    expect(notifications).toBe(1);
  });

  test('a steady flow gives one notification per 600 ms, the first 600 ms after the first tick', async () => {
    const socket = await watching(['BTC']);
    // An idle second first, to show that windows are counted from a tick and not from the start of
    // the service.
    doubles.timers.advance(1000);
    const at: number[] = [];
    service.addListener(() => at.push(doubles.timers.now));
    for (let i = 0; i < 30; i++) {
      socket.ticker('BTCUSDT', 100 + i);
      doubles.timers.advance(100);
    }
    // The first tick at 1000 ends its window at 1600. The next tick is sent at that same moment,
    // after the notification, and opens the window to 2200, and so on until the clock stops at
    // 4000.
    expect(at).toEqual([1600, 2200, 2800, 3400, 4000]);
  });
});

describe('reconnects', () => {
  test('after 1, 2, 5, 10, 30, 30 s while no frame arrives, whatever the failure', async () => {
    const attempts: number[] = [];
    // Installed after the service was built and still in effect, so the service must look up the
    // socket factory when it connects and not keep the one from its construction.
    overridePlatform({
      sockets: {
        connect: (url) => {
          // Noted before connecting, so an attempt that throws is counted as well.
          attempts.push(doubles.timers.now);
          return sockets.connect(url);
        },
      },
    });
    // Steps of 500 ms divide the expected delays evenly, so the recorded times are exact. It loops
    // until a new attempt appears and would not return if none were scheduled.
    const nextAttempt = async () => {
      const count = attempts.length;
      while (attempts.length === count) {
        doubles.timers.advance(500);
        await settle();
      }
    };
    await watching(['BTC']);
    sockets.last.end();
    await nextAttempt();
    sockets.throwOnConnect = new Error('bad address');
    sockets.last.fail();
    await nextAttempt(); // this one throws while opening
    await nextAttempt();
    // An error followed by the end of the same stream is one failure.
    sockets.last.fail();
    sockets.last.end();
    expect(doubles.timers.pending).toBe(1);
    await nextAttempt();
    sockets.last.end();
    await nextAttempt();
    sockets.last.end();
    await nextAttempt();

    // Each gap runs from one attempt to the next; the failures happen without moving the clock, so
    // a gap equals the delay.
    const waited = attempts.slice(1).map((at, i) => (at - attempts[i]) / 1000);
    expect(waited).toEqual([1, 2, 5, 10, 30, 30]);
    expect(sockets.openSockets).toHaveLength(1);
  });

  test('any frame, even a malformed one, starts the delays again from 1 s', async () => {
    await watching(['BTC']);
    // Uses up the first three delays, so without a frame the next wait would be 10 s.
    for (const delay of [1, 2, 5]) {
      sockets.last.end();
      doubles.timers.advance(delay * 1000);
      await settle();
    }
    sockets.last.receive('not json');
    const count = sockets.sockets.length;
    sockets.last.end();
    doubles.timers.advance(1000);
    await settle();
    expect(sockets.sockets).toHaveLength(count + 1);
  });

  test('watch while a reconnect waits only notes the coins; the reconnect streams them on time', async () => {
    const first = await watching(['BTC']);
    first.end();
    service.watch(['BTC']);
    service.watch(['ETH', 'btc']);
    await settle();
    expect(sockets.sockets).toEqual([first]);
    // The new set is visible at once, before any socket carries it.
    expect(service.watchedSymbols).toEqual(['BTC', 'ETH']);

    // 999 ms and then 1 ms show that the two watch calls neither restarted the 1 s delay nor cut
    // it short.
    doubles.timers.advance(999);
    await settle();
    expect(sockets.sockets).toHaveLength(1);
    doubles.timers.advance(1);
    await settle();
    expect(sockets.last.streams).toEqual(['btcusdt@miniTicker', 'ethusdt@miniTicker']);
    expect(sockets.openSockets).toEqual([sockets.last]);
  });

  test('a stream refusing for 120 s while the list rebuilds every 3 s: attempts at 0, 1, 3, 8, 18, 48, 78, 108 s', async () => {
    const attempts: number[] = [];
    let mostOpen = 0;
    overridePlatform({
      sockets: {
        connect: (url) => {
          attempts.push(doubles.timers.now / 1000);
          const socket = sockets.connect(url);
          // Measured right after connecting, when an earlier socket left open would still be
          // counted.
          mostOpen = Math.max(mostOpen, sockets.openSockets.length);
          // Refused: the error, then the end of the stream, a moment later.
          doubles.timers.setTimeout(() => {
            socket.fail();
            socket.end();
          }, 50);
          return socket;
        },
      },
    });
    await watching(['BTC', 'ETH']);
    for (let at = 0; at < 120_000; at += 50) {
      // Forty calls in the 120 s. If a watch connected while a reconnect was waiting, there would
      // be an attempt about every 3 s.
      if (at % 3000 === 0) service.watch(['ETH', 'BTC']);
      doubles.timers.advance(50);
      await settle();
    }
    // Every refusal comes 50 ms after its attempt, and the delay starts from there: 0.05 + 1 =
    // 1.05, 1.1 + 2 = 3.1, 3.15 + 5 = 8.15, and so on. The next attempt would fall at 138.4, past
    // the end.
    expect(attempts).toEqual([0, 1.05, 3.1, 8.15, 18.2, 48.25, 78.3, 108.35]);
    expect(mostOpen).toBe(1);
  });
});

describe('clearData (logout)', () => {
  test('closes the stream and forgets the coins; nothing connects again until a new watch', async () => {
    const socket = await watching(['BTC']);
    socket.ticker('BTCUSDT', '5');
    service.clearData();
    expect(socket.closed).toBe(true);
    expect(service.watchedSymbols).toEqual([]);
    // Ten minutes, far beyond the longest reconnect delay of 30 s.
    doubles.timers.advance(600_000);
    await settle();
    expect(sockets.sockets).toHaveLength(1);
    // Prices outlive the logout; just the coins and the connection are dropped.
    expect(service.tickFor('BTC')?.price).toBe(5);

    service.watch(['BTC']);
    await settle();
    expect(sockets.openSockets).toHaveLength(1);
  });

  test('a step waiting for the ticker list and a pending reconnect are called off', async () => {
    http.reply = null;
    service.watch(['ETH']);
    // Lets the step get as far as its held request, so clearData meets it in the middle of its
    // wait.
    await settle();
    service.clearData();
    http.answer(200, listing(LISTED));
    await settle();
    expect(sockets.sockets).toHaveLength(0);

    http.reply = async () => response(200, listing(LISTED));
    const socket = await watching(['BTC']);
    socket.end();
    service.clearData();
    // The 1 s reconnect that the ended stream had scheduled is gone at once, not merely ignored
    // when it fires.
    expect(doubles.timers.pending).toBe(0);
    doubles.timers.advance(600_000);
    await settle();
    expect(sockets.sockets).toEqual([socket]);
  });
});

describe('dispose', () => {
  test('stops the timers, closes the stream and does no more work', async () => {
    const socket = await watching(['BTC']);
    socket.ticker('BTCUSDT', '1');
    // This is the notification window opened by the tick; disposing must cancel it, which is why
    // the count of notifications stays 0 below.
    expect(doubles.timers.pending).toBe(1);
    service.dispose();
    expect(socket.closed).toBe(true);
    expect(doubles.timers.pending).toBe(0);
    expect(service.hasListeners).toBe(false);

    // Neither a new watch nor the late end of the closed socket may revive a disposed service.
    service.watch(['ETH']);
    socket.end();
    await settle();
    doubles.timers.advance(60_000);
    expect(sockets.sockets).toHaveLength(1);
    expect(notifications).toBe(0);
  });

  test('while waiting to reconnect, nothing reconnects', async () => {
    const socket = await watching(['BTC']);
    socket.end();
    service.dispose();
    // The pending timer here is the reconnect, not a notification, since no tick was sent.
    expect(doubles.timers.pending).toBe(0);
    doubles.timers.advance(60_000);
    await settle();
    expect(sockets.sockets).toHaveLength(1);
  });
});
