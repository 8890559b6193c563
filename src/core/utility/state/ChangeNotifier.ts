import { CommonLogger } from '@/core/constants/CommonLogger';

export type Listener = () => void;

/**
 * The name of a controller in log lines. Minified builds rename classes, so each controller of
 * the root table names itself: `static readonly logName = 'HomeScreenController'`. A class
 * without a name of its own (a test's) is named by its class name.
 */
export function logNameOf(instance: object): string {
  const type = instance.constructor as { logName?: unknown; name: string };
  return Object.prototype.hasOwnProperty.call(type, 'logName') && typeof type.logName === 'string'
    ? type.logName
    : type.name;
}

/** Base of every observable controller: listeners, notification and disposal. */
export class ChangeNotifier {
  private _listeners = new Set<Listener>();
  private _disposed = false;
  private _version = 0;

  /** Grows on every notification; views compare it to know when to rebuild. */
  get version(): number {
    return this._version;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  addListener(listener: Listener): void {
    if (!this._disposed) this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  /** Subscribes and returns the unsubscribe step. */
  subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  /** Calls every listener; one that throws is logged and the others still run. */
  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    for (const listener of [...this._listeners]) {
      try {
        listener();
      } catch (error) {
        CommonLogger.log.error(`${logNameOf(this)} listener failed`, error);
      }
    }
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}

/** One observable value that notifies only when it changes. */
export class ObservableValue<T> extends ChangeNotifier {
  constructor(private _value: T) {
    super();
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this.notifyListeners();
  }
}

/** Puts a new value into an observable value (for the text fields a screen keeps). */
export function write<T>(holder: ObservableValue<T>, value: T): void {
  holder.value = value;
}
