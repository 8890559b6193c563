// Live prices under a busy feed: 100 watched coins and 50 frames per second in all for 30 s,
// driven straight into a scripted socket on the simulated clock, so the run takes well under a
// second while the service sees the same frames and timers it would see in 30 real seconds.
import { overridePlatform } from '@/core/platform';
import type { HttpResponse } from '@/core/platform/types';
import { LivePriceService, NOTIFY_WINDOW_MS } from '@/core/services/LivePriceService';
import { FakeSocketFactory } from '../test/support/fakeSockets';
import { installDoubles, resetPlatform } from '../test/support/platformDoubles';
import { report } from './report';

/**
 * Padding gives the names one width, from COIN000 to COIN099.
 */
const COINS = Array.from({ length: 100 }, (_, i) => `COIN${String(i).padStart(3, '0')}`);
/**
 * This is the rate over all coins together: with 100 coins in turn, each one gets a frame every 2
 * seconds.
 */
const FRAMES_PER_SECOND = 50;
const SECONDS = 30;

/** Combined-stream frames in turn over the coins, prices wandering, texts and numbers in turn. */
function frames(count: number): string[] {
  // Starting prices grow with the cube of the position, from 0.001 for the first coin to 1000 for
  // the last, so small and large numbers both occur.
  const prices = COINS.map((_, i) => 0.001 * (i + 1) ** 3);
  return Array.from({ length: count }, (_, n) => {
    const i = n % COINS.length;
    // The step is fixed by n and lies between -0.6% and +0.6%, so each run sees the same feed. For
    // n = 1, 7919 % 13 is 2, which gives a factor of 0.996 and takes COIN001 from 0.008 to
    // 0.007968.
    prices[i] *= 1 + (((n * 7919) % 13) - 6) / 1000;
    const pair = `${COINS[i]}USDT`;
    // The number of coins is even, so a coin keeps one form throughout: even positions send texts,
    // odd ones numbers.
    const text = n % 2 === 0;
    const last = text ? prices[i].toFixed(8) : prices[i];
    // The open price stays at the coin's starting value while the last price drifts away from it.
    const open = text ? (0.001 * (i + 1) ** 3).toFixed(8) : 0.001 * (i + 1) ** 3;
    return JSON.stringify({
      stream: `${pair.toLowerCase()}@miniTicker`,
      data: { s: pair, c: last, o: open },
    });
  });
}

async function startService() {
  const doubles = installDoubles();
  const sockets = new FakeSocketFactory();
  // The listing names a USDT pair for each coin, all at price 1.
  const listing = JSON.stringify(COINS.map((coin) => ({ symbol: `${coin}USDT`, price: '1' })));
  const reply: HttpResponse = {
    status: 200,
    header: () => 'application/json',
    bytes: async () => new Uint8Array(Buffer.from(listing)),
  };
  // The doubles go in before the service is built and starts watching, so its request and its
  // socket both land on them.
  overridePlatform({ sockets, http: { send: async () => reply } });
  const service = new LivePriceService({
    restUrl: 'https://rest.bench',
    streamUrl: 'wss://stream.bench',
  });
  service.watch(COINS);
  // Yields one turn of the event loop so that the promise callbacks waiting on the scripted reply
  // can run before `sockets.last` is read.
  await new Promise((resolve) => setImmediate(resolve));
  return { doubles, sockets, service, socket: sockets.last };
}

test('live prices: 100 coins, 50 frames per second for 30 s', async () => {
  const { doubles, service, socket } = await startService();
  try {
    const notifiedAt: number[] = [];
    // Times are taken from the simulated clock, so the gaps worked out below are in simulated
    // milliseconds.
    service.addListener(() => notifiedAt.push(doubles.timers.now));
    const feed = frames(FRAMES_PER_SECOND * SECONDS);
    const gapMs = 1000 / FRAMES_PER_SECOND;

    let inFrames = 0;
    const cpu = process.cpuUsage();
    // Each frame is followed by 20 ms of simulated time, so 1,500 frames make up the 30 seconds.
    // The wall-clock sum covers the frame handler alone, whereas the CPU reading also takes in the
    // timers fired by the advance.
    for (const frame of feed) {
      const t0 = performance.now();
      socket.receive(frame);
      inFrames += performance.now() - t0;
      doubles.timers.advance(gapMs);
    }
    const used = process.cpuUsage(cpu);
    const cpuMicros = used.user + used.system;

    // Pairs each notification with the one before it: times 100, 350 and 600 give gaps 250 and
    // 250. With fewer than two notifications there is no gap, and the report prints n/a.
    const gaps = notifiedAt.slice(1).map((at, i) => at - notifiedAt[i]);
    report('frames driven', feed.length);
    report('simulated time', SECONDS, 's');
    report('notifications sent', notifiedAt.length);
    report('goal: at most', Math.floor((SECONDS * 1000) / NOTIFY_WINDOW_MS), 'notifications');
    report('shortest gap between notifications', gaps.length ? Math.min(...gaps) : 'n/a', 'ms');
    report('coins with a tick', COINS.filter((coin) => service.tickFor(coin) !== undefined).length);
    report('CPU per frame (frame handling and timers)', (cpuMicros / feed.length).toFixed(2), 'µs');
    report(
      'time inside the frame handler per frame',
      ((inFrames * 1000) / feed.length).toFixed(2),
      'µs',
    );
  } finally {
    service.dispose();
    resetPlatform();
  }
});

test('live prices: steady-state cost per frame and per unchanged watch call', async () => {
  const { doubles, service, socket } = await startService();
  try {
    // The whole feed is built before timing starts, which keeps the cost of making the JSON out of
    // the figures.
    const feed = frames(100_000);
    for (const frame of feed.slice(0, 10_000)) socket.receive(frame); // warm-up
    const cpu = process.cpuUsage();
    const t0 = performance.now();
    for (let n = 0; n < feed.length; n++) {
      socket.receive(feed[n]);
      // Time moves on one second after each 50 frames, which keeps the average rate of the first
      // test but delivers the frames in bursts.
      if (n % 50 === 49) doubles.timers.advance(1000);
    }
    const elapsed = performance.now() - t0;
    const used = process.cpuUsage(cpu);
    report('frames handled (throughput run)', feed.length);
    report(
      'CPU per frame (throughput run)',
      ((used.user + used.system) / feed.length).toFixed(2),
      'µs',
    );
    report(
      'wall time per frame (throughput run)',
      ((elapsed * 1000) / feed.length).toFixed(2),
      'µs',
    );

    // The home list calls watch after every rebuild; with an open socket it must cost nearly nothing.
    const shuffled = [...COINS].reverse().map((coin) => coin.toLowerCase());
    const calls = 10_000;
    const w0 = performance.now();
    for (let i = 0; i < calls; i++) service.watch(shuffled);
    // Milliseconds times 1000 are microseconds, shared over the 10,000 calls.
    const perCall = ((performance.now() - w0) * 1000) / calls;
    report('watch of an unchanged 100-coin list', perCall.toFixed(2), 'µs per call');
  } finally {
    // The service is disposed while the doubles are still installed, and the platform is reset
    // after that.
    service.dispose();
    resetPlatform();
  }
});
