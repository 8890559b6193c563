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
  /** 'manual': a redirect is answered as it is, never followed (redirects are followed by default). */
  redirect?: 'follow' | 'manual';
}

export interface HttpResponse {
  status: number;
  /** Header lookup by name, case-insensitive. */
  header(name: string): string | null;
  /** The raw body bytes. */
  bytes(): Promise<Uint8Array>;
  /**
   * The answer came from another address than the one asked: a redirect was followed (a
   * platform whose client follows redirects even when told not to says so here).
   */
  redirected?: boolean;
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
  /**
   * Calls the listener when the application ends without its root view being taken down first
   * (the web page unloading); returns the unsubscribe step. Where the end always takes the root
   * view down (the phone), it never calls.
   */
  onEnd(listener: () => void): () => void;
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

/** The system clipboard: the "Paste" read and the "Copy" write. */
export interface Clipboard {
  getString(): Promise<string>;
  /** Resolves to false when the platform refused the text. */
  setString(text: string): Promise<boolean>;
}

/** What the share sheet is given: the text, and the title and subject where the target shows them. */
export interface ShareContent {
  message: string;
  title: string;
  subject: string;
}

/** The platform's share sheet; rejects when there is none or sharing fails. */
export interface ShareSheet {
  share(content: ShareContent): Promise<void>;
}

/** The platform's launcher of other applications. */
export interface UrlLauncher {
  /** Whether some application can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Resolves once the address has been handed over to the other application. */
  open(url: string): Promise<void>;
}

/**
 * The system back action: the Android back button or gesture; in the browser, its back button
 * and the Escape key.
 */
export interface BackButton {
  /**
   * Calls the handler on a back action, the newest handler first; a handler that returns true
   * has taken the action and the older ones do not hear it. Returns the unsubscribe step.
   */
  subscribe(handler: () => boolean): () => void;
  /**
   * What a back action that no handler took does where the platform does nothing of its own (the
   * browser: the shell pops the top route). On the phone the navigator pops by itself and the
   * system leaves the app from the last route, so this is not used there.
   */
  setDefault?(action: () => void): () => void;
}

/** One picture the member chose from the gallery. */
export interface PickedImage {
  /** Where the picture can be read from (a file or content URI; a blob or data URI on the web). */
  uri: string;
  /** The file name, when the platform tells it. */
  name?: string;
  mimeType?: string;
  /** Size in bytes, when known. */
  size?: number;
  /** The web hands the file itself over, for a multipart upload. */
  file?: Blob;
}

/** The gallery picker for one image. */
export interface ImagePicker {
  /** Opens the gallery; resolves to the chosen picture, or undefined when the member cancels. */
  pickImage(): Promise<PickedImage | undefined>;
}

/** A multipart form as the support uploads send it: text fields in order, then one file part. */
export interface MultipartRequest {
  url: string;
  headers: Record<string, string>;
  fields: readonly (readonly [name: string, value: string])[];
  file?: MultipartFile;
}

export interface MultipartFile {
  /** The form field of the part. */
  field: string;
  /** The file name the part carries. */
  name: string;
  /** The part's content type. */
  contentType: string;
  /** Where the bytes come from. */
  picture: PickedImage;
}

/** Multipart posts, outside the JSON backend client: no time-out, no sharing of requests. */
export interface MultipartSender {
  /** Sends the form; resolves for any HTTP status, rejects when it cannot be sent. */
  post(request: MultipartRequest): Promise<HttpResponse>;
}
