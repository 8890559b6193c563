// Live prices of the coins on the home list, from the exchange's public market data: its ticker
// list once per run (to learn which pairs trade against USDT), then one combined WebSocket stream
// of the watched coins' mini tickers.
import { Settings } from '@/core/constants/Settings';
import { platform, type SocketConnection, type TimerHandle } from '@/core/platform';
import { ChangeNotifier } from '@/core/utility/state/ChangeNotifier';
import { decodeText } from '@/core/utility/net/charset';
import { parseStrictDecimal } from '@/core/utility/format/numbers';

/** One live price: immutable. */
export class LiveTick {
  constructor(
    /** Last traded price, in USDT. */
    readonly price: number,
    /** Change of `price` against the ticker's open price, in percent (5 is plus 5 %). */
    readonly changePercent: number,
    /** Up or down against the previous tick of the coin; undefined for the first or an equal one. */
    readonly isUp?: boolean,
  ) {
    Object.freeze(this);
  }
}

export const QUOTE_SYMBOL = 'USDT';
export const STABLECOINS: ReadonlySet<string> = new Set(['USDT', 'USD', 'BUSD']);
/** The platform's own tokens: the exchange does not list them, so they are never watched. */
export const OWN_TOKENS: ReadonlySet<string> = new Set(['TOVIX', 'TOVX', 'PLK', 'PELKO']);

export const NOTIFY_WINDOW_MS = 600;
export const RECONNECT_DELAYS_S: readonly number[] = [1, 2, 5, 10, 30];
export const TICKER_TIMEOUT_MS = 10_000;
export const TICKER_LIST_PATH = '/api/v3/ticker/price';
/**
 * Without the exchange's list of pairs every watched coin would be streamed, and a long coin list
 * makes an address the exchange refuses: then only the first coins of the list are streamed.
 */
export const MAX_UNLISTED_STREAMS = 200;

/** The fixed tick of every stablecoin. */
const STABLE_TICK = new LiveTick(1.0, 0.0);

export interface MarketEndpoints {
  /** REST base of the ticker list. */
  restUrl: string;
  /** Stream base, a whole URL such as wss://host:9443. */
  streamUrl: string;
}

function defaultEndpoints(): MarketEndpoints {
  return { restUrl: Settings.marketRestUrl, streamUrl: Settings.marketStreamUrl };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A price as the feed sends it, a JSON number or a decimal text; null when it does not read. */
function priceOf(value: unknown): number | null {
  if (typeof value === 'number') return parseStrictDecimal(String(value));
  if (typeof value === 'string') return parseStrictDecimal(value);
  return null;
}

/**
 * The latest price of each watched coin. Listeners hear of new ticks at most once per 600 ms;
 * the stream reconnects by itself after 1, 2, 5, 10, then every 30 s until a frame arrives.
 * Nothing here ever reaches the user as an error: a coin without a tick shows the backend's price.
 */
export class LivePriceService extends ChangeNotifier {
  static readonly logName = 'LivePriceService';

  private readonly _givenEndpoints: MarketEndpoints | undefined;
  private _symbols: string[] = [];
  /** The watched coins in the order of the list they came in. */
  private _listOrder: string[] = [];
  private readonly _ticks = new Map<string, LiveTick>();
  private _tradeablePairs: ReadonlySet<string> | undefined;
  /** The ticker-list request in flight, shared by every connection step that waits for it. */
  private _pairsLoading: Promise<void> | undefined;
  private _channel: SocketConnection | undefined;
  private _reconnectTimer: TimerHandle | undefined;
  private _notifyTimer: TimerHandle | undefined;
  private _dirty = false;
  private _attempt = 0;
  /** Grows with every connection step; a step that sees a later one after its wait gives up. */
  private _generation = 0;

  /** Without endpoints of its own, the market settings of the moment are used. */
  constructor(endpoints?: MarketEndpoints) {
    super();
    this._givenEndpoints = endpoints;
  }

  /** The watched coins, sorted. */
  get watchedSymbols(): readonly string[] {
    return this._symbols;
  }

  /**
   * Watches the coins of a list (upper-cased, trimmed, without stablecoins, own tokens, empty texts
   * and duplicates). Connects again only when the set changed or no stream is open, so calling it
   * after every rebuild costs nothing. While a reconnect waits it only notes the coins: the
   * reconnect opens the stream for them when its time is up, so rebuilds never hasten it. Never
   * notifies by itself.
   */
  watch(symbols: readonly (string | null | undefined)[]): void {
    if (this.isDisposed) return;
    const wanted = new Set<string>();
    for (const raw of symbols) {
      const symbol = (raw ?? '').toUpperCase().trim();
      if (symbol === '' || STABLECOINS.has(symbol) || OWN_TOKENS.has(symbol)) continue;
      wanted.add(symbol);
    }
    const sorted = [...wanted].sort();
    const same =
      sorted.length === this._symbols.length && sorted.every((s, i) => s === this._symbols[i]);
    if (same && (this._channel !== undefined || this._reconnectTimer !== undefined)) return;
    this._symbols = sorted;
    this._listOrder = [...wanted];
    if (this._reconnectTimer !== undefined) return;
    void this._connect();
  }

  /**
   * Closes the stream and forgets the watched coins (at logout): nothing connects again until a
   * coin list is watched anew. The ticks already received stay.
   */
  clearData(): void {
    this._generation++;
    this._cancelTimer('_reconnectTimer');
    this._teardownSocket();
    this._symbols = [];
    this._listOrder = [];
    this._attempt = 0;
  }

  /** The latest tick of a coin, from memory: fixed for stablecoins, none for own tokens. */
  tickFor(symbol: string | null | undefined): LiveTick | undefined {
    if (symbol == null) return undefined;
    const key = symbol.toUpperCase();
    if (OWN_TOKENS.has(key)) return undefined;
    if (STABLECOINS.has(key)) return STABLE_TICK;
    return this._ticks.get(key);
  }

  /** Stops the timers and the stream for good; the listeners are released. */
  private _endpoints(): MarketEndpoints {
    return this._givenEndpoints ?? defaultEndpoints();
  }

  override dispose(): void {
    this._generation++;
    this._cancelTimer('_reconnectTimer');
    this._cancelTimer('_notifyTimer');
    this._teardownSocket();
    super.dispose();
  }

  private _cancelTimer(name: '_reconnectTimer' | '_notifyTimer'): void {
    const timer = this[name];
    if (timer !== undefined) platform.timers.clearTimeout(timer);
    this[name] = undefined;
  }

  private _loadTradeablePairs(): Promise<void> {
    if (this._tradeablePairs !== undefined) return Promise.resolve();
    this._pairsLoading ??= this._fetchTradeablePairs().finally(() => {
      this._pairsLoading = undefined;
    });
    return this._pairsLoading;
  }

  private async _fetchTradeablePairs(): Promise<void> {
    try {
      const response = await platform.http.send({
        method: 'GET',
        url: this._endpoints().restUrl + TICKER_LIST_PATH,
        timeoutMs: TICKER_TIMEOUT_MS,
      });
      if (response.status !== 200) return;
      const bytes = await response.bytes();
      const list: unknown = JSON.parse(decodeText(bytes, response.header('content-type')));
      if (!Array.isArray(list)) return;
      const pairs = new Set<string>();
      for (const entry of list) {
        if (!isObject(entry)) continue;
        const symbol = entry.symbol;
        if (symbol === undefined || symbol === null) continue;
        if (typeof symbol !== 'string') return; // the whole list is refused
        pairs.add(symbol.toUpperCase());
      }
      this._tradeablePairs = pairs;
    } catch {
      // Time-out, no connection or a body that is not JSON: the next connection step asks again.
    }
  }

  private async _connect(): Promise<void> {
    const generation = ++this._generation;
    this._teardownSocket();
    if (this.isDisposed || this._symbols.length === 0) return;
    await this._loadTradeablePairs();
    if (this.isDisposed || generation !== this._generation) return;

    const pairs = this._tradeablePairs;
    let streamed: string[];
    if (pairs !== undefined) {
      streamed = this._symbols.filter((symbol) => pairs.has(symbol + QUOTE_SYMBOL));
    } else {
      const first = new Set(this._listOrder.slice(0, MAX_UNLISTED_STREAMS));
      streamed = this._symbols.filter((symbol) => first.has(symbol));
    }
    if (streamed.length === 0) return;

    const names = streamed.map((symbol) => `${symbol.toLowerCase()}usdt@miniTicker`).join('/');
    let channel: SocketConnection;
    try {
      channel = platform.sockets.connect(`${this._endpoints().streamUrl}/stream?streams=${names}`);
    } catch {
      this._scheduleReconnect();
      return;
    }
    this._channel = channel;
    channel.onmessage = (event) => {
      if (this._channel === channel) this._onMessage(event.data);
    };
    channel.onerror = () => {
      if (this._channel !== channel) return;
      this._cancelSubscription(channel);
      this._scheduleReconnect();
    };
    channel.onclose = () => {
      if (this._channel === channel) this._scheduleReconnect();
    };
  }

  private _onMessage(frame: unknown): void {
    // Any frame is a sign of life, also one that is then dropped.
    this._attempt = 0;
    if (typeof frame !== 'string') return;
    let decoded: unknown;
    try {
      decoded = JSON.parse(frame);
    } catch {
      return;
    }
    const ticker = isObject(decoded) && 'data' in decoded ? decoded.data : decoded;
    if (!isObject(ticker) || typeof ticker.s !== 'string') return;
    const symbol = ticker.s.toUpperCase();
    // A price is a finite number above 0; anything else is as unreadable as text.
    const last = priceOf(ticker.c);
    if (last === null || !(last > 0)) return;
    const open = priceOf(ticker.o);
    const key = symbol.endsWith(QUOTE_SYMBOL) ? symbol.slice(0, -QUOTE_SYMBOL.length) : symbol;
    if (key === '') return;

    // No open price to compare with (absent, 0 or below): no change.
    const changePercent = open === null || !(open > 0) ? 0 : ((last - open) / open) * 100;
    if (!Number.isFinite(changePercent)) return;
    const previous = this._ticks.get(key);
    const isUp =
      previous === undefined || previous.price === last ? undefined : previous.price < last;
    this._ticks.set(key, new LiveTick(last, changePercent, isUp));
    this._markDirty();
  }

  private _markDirty(): void {
    this._dirty = true;
    if (this._notifyTimer !== undefined) return;
    // A trailing window: the ticks of the next 600 ms are told in one notification at its end.
    this._notifyTimer = platform.timers.setTimeout(() => {
      this._notifyTimer = undefined;
      if (this._dirty && !this.isDisposed) {
        this._dirty = false;
        this.notifyListeners();
      }
    }, NOTIFY_WINDOW_MS);
  }

  private _scheduleReconnect(): void {
    if (this.isDisposed) return;
    // Torn down even when a reconnect is already pending, so that no dead channel is held and
    // a watch call in the meantime connects at once.
    this._teardownSocket();
    if (this._reconnectTimer !== undefined) return;
    const index = Math.min(Math.max(this._attempt, 0), RECONNECT_DELAYS_S.length - 1);
    this._attempt++;
    this._reconnectTimer = platform.timers.setTimeout(() => {
      this._reconnectTimer = undefined;
      void this._connect();
    }, RECONNECT_DELAYS_S[index] * 1000);
  }

  /** Stops listening to a channel; a silenced channel reports no end, so nothing reconnects. */
  private _cancelSubscription(channel: SocketConnection): void {
    channel.onopen = null;
    channel.onmessage = null;
    channel.onerror = null;
    channel.onclose = null;
  }

  private _teardownSocket(): void {
    const channel = this._channel;
    if (channel === undefined) return;
    this._channel = undefined;
    this._cancelSubscription(channel);
    try {
      channel.close();
    } catch {
      // A socket that cannot be closed is gone already.
    }
  }
}
