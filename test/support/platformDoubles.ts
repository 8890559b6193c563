import { overridePlatform, resetPlatform } from '@/core/platform';
import type {
  AppLifecycle,
  BackButton,
  Clipboard,
  ConnectivityProbe,
  DeepLinkSource,
  ImagePicker,
  KeyValueStore,
  LifecycleState,
  LogLevel,
  LogSink,
  PickedImage,
  ShareContent,
  ShareSheet,
  Timers,
  TokenStore,
  UrlLauncher,
} from '@/core/platform/types';

export class MemoryKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  async getItem(key: string) {
    return this.data.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.data.set(key, value);
  }
  async removeItem(key: string) {
    this.data.delete(key);
  }
  async clear() {
    this.data.clear();
  }
}

export class MemoryTokenStore implements TokenStore {
  readonly data = new Map<string, string>();
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async delete(key: string) {
    this.data.delete(key);
  }
}

type Scheduled = { id: number; at: number; every?: number; callback: () => void };

/** A manual clock and timer queue: nothing runs until the test advances time. */
export class ManualTimers implements Timers {
  now = 0;
  private nextId = 1;
  private queue: Scheduled[] = [];
  private frames: (() => void)[] = [];

  setTimeout(callback: () => void, ms: number) {
    const id = this.nextId++;
    this.queue.push({ id, at: this.now + ms, callback });
    return id;
  }
  clearTimeout(handle: unknown) {
    this.queue = this.queue.filter((entry) => entry.id !== handle);
  }
  setInterval(callback: () => void, ms: number) {
    const id = this.nextId++;
    this.queue.push({ id, at: this.now + ms, every: ms, callback });
    return id;
  }
  clearInterval(handle: unknown) {
    this.clearTimeout(handle);
  }
  afterNextFrame(callback: () => void) {
    this.frames.push(callback);
  }

  /** Number of timers (one-shot and periodic) waiting. */
  get pending(): number {
    return this.queue.length;
  }

  /** Runs the callbacks queued for after the next frame. */
  drawFrame(): void {
    const due = this.frames;
    this.frames = [];
    due.forEach((callback) => callback());
  }

  /** Moves time forward, running every timer that falls due, in order. */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const next = [...this.queue].sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (next === undefined || next.at > end) break;
      this.now = next.at;
      if (next.every === undefined) this.clearTimeout(next.id);
      else next.at += next.every;
      next.callback();
    }
    this.now = end;
  }
}

export class ManualLifecycle implements AppLifecycle {
  private listeners = new Set<(state: LifecycleState) => void>();
  subscribe(listener: (state: LifecycleState) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  get subscribers(): number {
    return this.listeners.size;
  }
  emit(state: LifecycleState): void {
    this.listeners.forEach((listener) => listener(state));
  }
  private endListeners = new Set<() => void>();
  onEnd(listener: () => void) {
    this.endListeners.add(listener);
    return () => this.endListeners.delete(listener);
  }
  /** The application ends without its root view being taken down. */
  end(): void {
    this.endListeners.forEach((listener) => listener());
  }
}

/** A probe whose answers the test gives: each call waits until `answer` settles it. */
export class ScriptedProbe implements ConnectivityProbe {
  calls = 0;
  private waiting: ((online: boolean) => void)[] = [];
  hasInternet(): Promise<boolean> {
    this.calls++;
    return new Promise((resolve) => this.waiting.push(resolve));
  }
  /** Answers the oldest pending probe. */
  answer(online: boolean): void {
    this.waiting.shift()?.(online);
  }
  get pending(): number {
    return this.waiting.length;
  }
}

export class RecordingLogSink implements LogSink {
  readonly entries: { level: LogLevel; message: string; error?: unknown }[] = [];
  write(level: LogLevel, message: string, error?: unknown) {
    this.entries.push({ level, message, error });
  }
  text(): string {
    return this.entries.map((e) => `${e.level} ${e.message} ${String(e.error ?? '')}`).join('\n');
  }
}

/** A deep-link source whose launching link and later links the test gives. */
export class ScriptedLinks implements DeepLinkSource {
  initial: string | null = null;
  initialReads = 0;
  failInitial: Error | undefined;
  private listeners = new Set<(link: string | null) => void>();
  async initialLink() {
    this.initialReads++;
    if (this.failInitial) throw this.failInitial;
    return this.initial;
  }
  subscribe(listener: (link: string | null) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** How many listen for links now. */
  get subscribers(): number {
    return this.listeners.size;
  }
  /** Delivers a link to the running app. */
  arrive(link: string | null): void {
    this.listeners.forEach((listener) => listener(link));
  }
}

/** A clipboard in memory; `failWith` makes the next reads and writes fail. */
export class MemoryClipboard implements Clipboard {
  text = '';
  writes: string[] = [];
  failWith: Error | undefined;
  /** A write that never completes, to show that nobody waits for it. */
  hangWrites = false;
  async getString() {
    if (this.failWith) throw this.failWith;
    return this.text;
  }
  setString(text: string): Promise<boolean> {
    this.writes.push(text);
    if (this.hangWrites) return new Promise(() => undefined);
    if (this.failWith) return Promise.reject(this.failWith);
    this.text = text;
    return Promise.resolve(true);
  }
}

/** A share sheet that writes down what it was given; `failWith` makes the next share fail. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  failWith: Error | undefined;
  async share(content: ShareContent) {
    this.shared.push(content);
    const failure = this.failWith;
    this.failWith = undefined;
    if (failure) throw failure;
  }
}

/** A launcher that opens nothing: it writes down the addresses; `canOpen` answers as told. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  answer: (url: string) => boolean | Promise<boolean> = () => true;
  async canOpen(url: string) {
    this.asked.push(url);
    return this.answer(url);
  }
  async open(url: string) {
    this.opened.push(url);
  }
}

/** The system back action, pressed by the test; the newest handler hears it first. */
export class ManualBackButton implements BackButton {
  private handlers: (() => boolean)[] = [];
  subscribe(handler: () => boolean) {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }
  get subscribers(): number {
    return this.handlers.length;
  }
  /** True when some handler took the action (otherwise the platform would leave the app). */
  press(): boolean {
    for (const handler of [...this.handlers].reverse()) if (handler()) return true;
    return false;
  }
}

/** A gallery whose choice the test gives (undefined is a cancel). */
export class ScriptedImagePicker implements ImagePicker {
  next: PickedImage | undefined;
  opened = 0;
  async pickImage() {
    this.opened++;
    return this.next;
  }
}

/** Installs fresh doubles for everything but HTTP, which stays real (loopback tests use it). */
export function installDoubles() {
  const doubles = {
    keyValueStore: new MemoryKeyValueStore(),
    tokenStore: new MemoryTokenStore(),
    timers: new ManualTimers(),
    lifecycle: new ManualLifecycle(),
    probe: new ScriptedProbe(),
    logSink: new RecordingLogSink(),
    links: new ScriptedLinks(),
    clipboard: new MemoryClipboard(),
    share: new RecordingShareSheet(),
    urlLauncher: new RecordingUrlLauncher(),
    backButton: new ManualBackButton(),
    imagePicker: new ScriptedImagePicker(),
  };
  overridePlatform({ ...doubles, clock: { now: () => doubles.timers.now } });
  return doubles;
}

export { resetPlatform };

/** Lets pending promise callbacks run. */
export async function flushPromises(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
