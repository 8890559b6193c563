// The process-wide parts of the app (the login strings, the connectivity watcher, the toast and
// snack-bar queues, ...), kept by the one container of the run: the root registry. Each part is
// made on its first use and lives until the container ends; ending it is the one reset of them
// all. The core never imports the composition root: the registry's module says here where the
// parts of the running container are (`provideParts`), the way the root provides the registry.

/** One process-wide part: how it is made, how it ends, and what the member-data reset clears. */
export interface Part<T> {
  readonly name: string;
  build(): T;
  /** Stops the part's work when its container ends (timers, subscriptions). */
  end?(part: T): void;
  /** Forgets the member's data it holds (part of the member-data reset). */
  clearMemberData?(part: T): void;
}

/** Declares a part; the declaration is the key it is found by. */
export function part<T>(
  name: string,
  build: () => T,
  hooks: { end?(part: T): void; clearMemberData?(part: T): void } = {},
): Part<T> {
  return { name, build, ...hooks };
}

/** The parts one container made, in the order they were first used. */
export class Parts {
  private _made = new Map<Part<never>, unknown>();

  /** The part, made now when it is first asked for. */
  of<T>(key: Part<T>): T {
    if (this._made.has(key as Part<never>)) return this._made.get(key as Part<never>) as T;
    const made = key.build();
    this._made.set(key as Part<never>, made);
    return made;
  }

  /** The part when it was made already; never makes it. */
  peek<T>(key: Part<T>): T | undefined {
    return this._made.get(key as Part<never>) as T | undefined;
  }

  /** Clears the member's data of every part made so far that holds some. */
  clearMemberData(): void {
    for (const [key, made] of this._made) key.clearMemberData?.(made as never);
  }

  /** Ends every part made so far, the last made first; a later use makes a new one. */
  endAll(): void {
    const made = [...this._made].reverse();
    this._made = new Map();
    for (const [key, value] of made) key.end?.(value as never);
  }
}

// Parts used where no registry is provided at all (a piece of the core tried on its own).
const loose = new Parts();
let current: () => Parts | undefined = () => undefined;

/** The registry's module says where the running container's parts are. */
export function provideParts(read: () => Parts | undefined): void {
  current = read;
}

/** The parts of the running container. */
export function appParts(): Parts {
  return current() ?? loose;
}

/** The part of the running container, made on its first use. */
export function appPart<T>(key: Part<T>): T {
  return appParts().of(key);
}

/** Ends the parts used while no registry was provided. */
export function endLooseParts(): void {
  loose.endAll();
}

/**
 * A stable name for a part whose every use reaches the part of the running container, so call
 * sites keep one name (`ToastQueue.show(...)`) across containers. A method read from it is bound
 * to the part and stays the same function while that part lives (a subscribe step handed to a
 * hook keeps its identity across renders).
 */
export function partAccessor<T extends object>(key: Part<T>): T {
  const bound = new WeakMap<object, Map<unknown, unknown>>();
  const boundTo = (made: object, method: (...args: never[]) => unknown) => {
    let methods = bound.get(made);
    if (methods === undefined) {
      methods = new Map();
      bound.set(made, methods);
    }
    let found = methods.get(method);
    if (found === undefined) {
      found = method.bind(made);
      methods.set(method, found);
    }
    return found;
  };
  return new Proxy({} as T, {
    get(_target, property) {
      const made = appPart(key);
      const value: unknown = Reflect.get(made, property, made);
      return typeof value === 'function'
        ? boundTo(made, value as (...args: never[]) => unknown)
        : value;
    },
    set(_target, property, value) {
      return Reflect.set(appPart(key), property, value);
    },
    has(_target, property) {
      return Reflect.has(appPart(key), property);
    },
  });
}
