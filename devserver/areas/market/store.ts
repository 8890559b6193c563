// What the market-data stand-in keeps per backend: the prices, the open stream sockets, the rate
// and refusal settings and the counters the controls report.
import type { WebSocket } from 'ws';

import type { DevState } from '../../state';
import { SEED_PRICES } from './seed';

export const DEFAULT_FRAMES_PER_SECOND = 2;
export const MAX_FRAMES_PER_SECOND = 1000;

const STREAM_NAME = /^([a-z0-9]+)@miniTicker$/;

interface PairPrice {
  open: number;
  last: number;
  high: number;
  low: number;
}

interface Session {
  ws: WebSocket;
  pairs: string[];
  streams: string[];
  timer: NodeJS.Timeout | undefined;
  next: number;
  sent: number;
}

/** A small seeded generator, so a run after reset drifts the same way. */
function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function priceText(value: number): string {
  return value.toFixed(8);
}

export class MarketFeed {
  framesPerSecond = DEFAULT_FRAMES_PER_SECOND;
  refusing = false;
  tickerRequests = 0;
  accepted = 0;
  refused = 0;
  /** When each stream connection was asked for (accepted or refused), in ms since the reset. */
  attempts: number[] = [];
  /** The most stream sockets open at one time since the reset. */
  mostOpen = 0;
  private resetAt = Date.now();
  readonly sessions = new Set<Session>();
  private prices = new Map<string, PairPrice>();
  private random = seededRandom(1);

  constructor() {
    this.reset();
  }

  reset(): void {
    this.closeAll();
    this.framesPerSecond = DEFAULT_FRAMES_PER_SECOND;
    this.refusing = false;
    this.tickerRequests = 0;
    this.accepted = 0;
    this.refused = 0;
    this.attempts = [];
    this.mostOpen = 0;
    this.resetAt = Date.now();
    this.random = seededRandom(1);
    this.prices = new Map(
      Object.entries(SEED_PRICES).map(([pair, price]) => [
        pair,
        { open: price, last: price, high: price, low: price },
      ]),
    );
  }

  /** Lists more pairs, each at its starting price; a listed pair keeps its price. */
  addPairs(pairs: Readonly<Record<string, number>>): void {
    for (const [pair, price] of Object.entries(pairs)) {
      if (!this.prices.has(pair)) {
        this.prices.set(pair, { open: price, last: price, high: price, low: price });
      }
    }
  }

  tickerList(): { symbol: string; price: string }[] {
    this.tickerRequests++;
    return [...this.prices].map(([symbol, p]) => ({ symbol, price: priceText(p.last) }));
  }

  /** The listed pairs of a "streams" value, or null when it names no mini-ticker stream at all. */
  parseStreams(value: string | null): { streams: string[]; pairs: string[] } | null {
    const streams = (value ?? '').split('/').filter((name) => STREAM_NAME.test(name));
    if (streams.length === 0) return null;
    const pairs = streams
      .map((name) => (STREAM_NAME.exec(name)?.[1] ?? '').toUpperCase())
      .filter((pair) => this.prices.has(pair));
    return { streams, pairs };
  }

  noteAttempt(): void {
    this.attempts.push(Date.now() - this.resetAt);
  }

  start(ws: WebSocket, streams: string[], pairs: string[]): void {
    const session: Session = { ws, pairs, streams, timer: undefined, next: 0, sent: 0 };
    this.sessions.add(session);
    this.mostOpen = Math.max(this.mostOpen, this.sessions.size);
    this.accepted++;
    ws.on('close', () => this.stop(session));
    ws.on('error', () => this.stop(session));
    for (const pair of pairs) this.send(session, pair);
    this.schedule(session);
  }

  setRate(framesPerSecond: number): void {
    this.framesPerSecond = framesPerSecond;
    for (const session of this.sessions) this.schedule(session);
  }

  /** Closes every socket abruptly; returns how many there were. */
  closeAll(): number {
    const count = this.sessions.size;
    for (const session of [...this.sessions]) {
      this.stop(session);
      session.ws.terminate();
    }
    return count;
  }

  sendRaw(frames: readonly (string | Buffer)[]): number {
    for (const session of this.sessions) {
      for (const frame of frames) {
        session.ws.send(frame, { binary: typeof frame !== 'string' });
      }
    }
    return this.sessions.size;
  }

  private schedule(session: Session): void {
    if (session.timer !== undefined) clearInterval(session.timer);
    session.timer = undefined;
    if (this.framesPerSecond <= 0 || session.pairs.length === 0) return;
    session.timer = setInterval(() => {
      const pair = session.pairs[session.next % session.pairs.length];
      session.next++;
      this.drift(pair);
      this.send(session, pair);
    }, 1000 / this.framesPerSecond);
  }

  private stop(session: Session): void {
    if (session.timer !== undefined) clearInterval(session.timer);
    session.timer = undefined;
    this.sessions.delete(session);
  }

  private drift(pair: string): void {
    const price = this.prices.get(pair);
    if (price === undefined) return;
    const step = (this.random() - 0.5) * 0.004;
    price.last = Number((price.last * (1 + step)).toPrecision(8));
    price.high = Math.max(price.high, price.last);
    price.low = Math.min(price.low, price.last);
  }

  private send(session: Session, pair: string): void {
    const price = this.prices.get(pair);
    if (price === undefined || session.ws.readyState !== session.ws.OPEN) return;
    // Texts and numbers in turn: the client must read both.
    const asText = session.sent % 2 === 0;
    session.sent++;
    const value = (n: number) => (asText ? priceText(n) : n);
    const data = {
      e: '24hrMiniTicker',
      E: Date.now(),
      s: pair,
      c: value(price.last),
      o: value(price.open),
      h: value(price.high),
      l: value(price.low),
    };
    session.ws.send(JSON.stringify({ stream: `${pair.toLowerCase()}@miniTicker`, data }));
  }
}

/** The market feed of a backend. */
export function marketStoreOf(state: DevState): MarketFeed {
  return state.store('market', () => new MarketFeed());
}
