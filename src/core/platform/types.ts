// The small interfaces through which the app reaches the platform. Each has a real
// implementation (per platform where they differ) and a test double under test/support.

export type HttpMethod = 'GET' | 'POST' | 'HEAD';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  body?: string;
  /** Abort after this many milliseconds; no limit when absent. */
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  /** Header lookup by name, case-insensitive. */
  header(name: string): string | null;
  /** The raw body bytes. */
  bytes(): Promise<Uint8Array>;
}

export interface Http {
  /** Sends one request; rejects on a network failure or time-out, resolves for any HTTP status. */
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** Ordinary key-value preferences (text values; callers encode their own types). */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every preference of the app. */
  clear(): Promise<void>;
}

/** Protected storage for credentials. */
export interface TokenStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

export type TimerHandle = unknown;

export interface Timers {
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
  /** Runs the callback once, after the next frame has been drawn. */
  afterNextFrame(callback: () => void): void;
}

export type LifecycleState = 'resumed' | 'inactive' | 'paused';

export interface AppLifecycle {
  /** Calls the listener on every change of the application's state; returns the unsubscribe step. */
  subscribe(listener: (state: LifecycleState) => void): () => void;
}

export interface ConnectivityProbe {
  /** True when the probe address answers within the time-out; never rejects. */
  hasInternet(): Promise<boolean>;
}

export type LogLevel = 'info' | 'warning' | 'error';

export interface LogSink {
  write(level: LogLevel, message: string, error?: unknown): void;
}

/** One WebSocket connection, as the app uses it: text frames in, close out. */
export interface SocketConnection {
  onopen: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { code?: number; reason?: string }) => void) | null;
  close(): void;
}

export interface SocketFactory {
  connect(url: string): SocketConnection;
}

/** Where deep links come from: the link that launched the app and the ones that arrive later. */
export interface DeepLinkSource {
  initialLink(): Promise<string | null>;
  /** Calls the listener for each later link; returns the unsubscribe step. */
  subscribe(listener: (link: string | null) => void): () => void;
}
