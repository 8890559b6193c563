import { Parts } from '@/core/constants/AppParts';
import type { ChangeNotifier } from './ChangeNotifier';
import type { MemberDataHolder } from './MemberDataHolder';
import type { PostRuleName } from './PostRules';
import type { SecondStepHandler } from './SecondStepHandler';

export type ControllerType<T extends ChangeNotifier = ChangeNotifier> = new () => T;

type Load<T> = (controller: T, token: string) => Promise<void>;

type Same<A, B> =
  (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;

/**
 * `C` when it is one of the types `U`, never otherwise. Classes are compared by shape, so a
 * plain assignability check would let any subclass of a registered type through (and every
 * controller through a registered empty one); this one asks for the very type.
 */
export type OneOf<C, U> =
  Same<U, ControllerType> extends true
    ? C // a table whose types are not known to the typechecker: the run-time check alone
    : true extends (U extends unknown ? Same<C, U> : never)
      ? C
      : never;

/**
 * One controller of the composition root, as data: its type and what the app does with it
 * besides looking it up.
 */
export interface ControllerLine<C extends ControllerType = ControllerType> {
  readonly type: C;
  /**
   * The controller holds a signed-in member's data: the member-data reset clears it. A number
   * is its place in the reset (lower first); `true` comes after the numbered ones.
   */
  readonly memberData?: true | number;
  /** Its place among the loads the splash screen starts together when a token is stored. */
  readonly preload?: number;
  /** Its places in the sequence of reloads after a sign-in. */
  readonly signInReload?: readonly number[];
  /** The load that the preload and the reloads run, with the token of the moment. */
  load?(controller: InstanceType<C>, token: string): Promise<void>;
  /** The sign-in reload, where it differs from `load`. */
  reload?(controller: InstanceType<C>, token: string): Promise<void>;
  /** The 2FA prompt's origin whose operation this controller repeats with the typed code. */
  readonly twoFa?: string;
  /** The posts (by their rule's name) after whose success it loads again, as a new request. */
  readonly reloadAfter?: readonly string[];
}

/** A controller that loads again after an operation. */
interface ReloadsAfterOperation {
  reloadAfterOperation(token?: string): Promise<void>;
}

type Flags<C extends ControllerType> = {
  memberData?: InstanceType<C> extends MemberDataHolder ? true | number : never;
  preload?: number;
  signInReload?: readonly number[];
  load?: Load<InstanceType<C>>;
  reload?: Load<InstanceType<C>>;
  twoFa?: InstanceType<C> extends SecondStepHandler ? string : never;
  reloadAfter?: InstanceType<C> extends ReloadsAfterOperation ? readonly PostRuleName[] : never;
};

/** A line of the root table; the flags a controller cannot honour do not typecheck. */
export function line<C extends ControllerType>(type: C, flags: Flags<C> = {}): ControllerLine<C> {
  return { type, ...flags } as ControllerLine<C>;
}

/** A step of the start-up loads: it looks its controller up when it runs. */
export type TokenStep = (token: string) => Promise<void>;

/**
 * The registry of every observable controller of the app, built from the root table. Each type is
 * created on its first lookup, kept for the run and handed to every later lookup. Looking up a
 * type that is not registered is a programming error (and, for the app's registry, a type error).
 */
export class RootRegistry<L extends readonly ControllerLine[] = readonly ControllerLine[]> {
  private readonly _instances = new Map<ControllerType, ChangeNotifier>();
  private readonly _lines = new Map<ControllerType, ControllerLine>();
  /** The process-wide parts of this run (`core/constants/AppParts.ts`), ended with it. */
  readonly parts = new Parts();

  constructor(readonly lines: L) {
    for (const entry of lines) {
      if (this._lines.has(entry.type)) {
        throw new Error(`${entry.type.name} is registered twice`);
      }
      this._lines.set(entry.type, entry);
    }
  }

  /** The registered types, in registration order. */
  get entries(): ControllerType[] {
    return this.lines.map((entry) => entry.type);
  }

  lookup<C extends L[number]['type']>(type: C & OneOf<C, L[number]['type']>): InstanceType<C> {
    return this._instanceOf(type) as InstanceType<C>;
  }

  private _instanceOf(type: ControllerType): ChangeNotifier {
    let instance = this._instances.get(type);
    if (instance === undefined) {
      if (!this._lines.has(type)) {
        throw new Error(`${type.name} is not registered in the root registry`);
      }
      instance = new type();
      this._instances.set(type, instance);
    }
    return instance;
  }

  /** The controllers created so far, in registration order. */
  created(): ChangeNotifier[] {
    return this.lines.flatMap((entry) => {
      const instance = this._instances.get(entry.type);
      return instance === undefined ? [] : [instance];
    });
  }

  /**
   * The created controllers that hold member data, in the order of the reset. One never created
   * holds nothing yet, so there is nothing to clear.
   */
  memberDataHolders(): MemberDataHolder[] {
    const place = (entry: ControllerLine) =>
      entry.memberData === true ? Number.POSITIVE_INFINITY : (entry.memberData as number);
    return this.lines
      .filter((entry) => entry.memberData !== undefined && this._instances.has(entry.type))
      .map((entry, index) => ({ entry, index }))
      .sort((a, b) => place(a.entry) - place(b.entry) || a.index - b.index)
      .map(({ entry }) => this._instances.get(entry.type) as unknown as MemberDataHolder);
  }

  /** The splash screen's preloads, in their order. */
  preloads(): TokenStep[] {
    return this.lines
      .filter((entry) => entry.preload !== undefined)
      .sort((a, b) => (a.preload as number) - (b.preload as number))
      .map((entry) => this._step(entry, entry.load));
  }

  /** The reloads after a sign-in, in their order (a controller may take several places). */
  signInReloads(): TokenStep[] {
    return this.lines
      .flatMap((entry) => (entry.signInReload ?? []).map((order) => ({ entry, order })))
      .sort((a, b) => a.order - b.order)
      .map(({ entry }) => this._step(entry, entry.reload ?? entry.load));
  }

  /**
   * The reloads after a success of the post `rule`, with the post's token, in the table's
   * order; each controller is looked up (created on demand) when its reload runs.
   */
  reloadsAfter(rule: string, token: string): (() => Promise<void>)[] {
    return this.lines
      .filter((entry) => entry.reloadAfter?.includes(rule) === true)
      .map((entry) => () => {
        const controller = this._instanceOf(entry.type) as unknown as ReloadsAfterOperation;
        return controller.reloadAfterOperation(token);
      });
  }

  /** The controller that repeats the operation of a 2FA origin, created on demand. */
  secondStepFor(origin: string): SecondStepHandler | undefined {
    const entry = this.lines.find((candidate) => candidate.twoFa === origin);
    return entry === undefined
      ? undefined
      : (this._instanceOf(entry.type) as unknown as SecondStepHandler);
  }

  /**
   * Ends the run: every created controller drops its listeners and stops its work, then every
   * process-wide part made in it ends.
   */
  disposeAll(): void {
    for (const instance of this.created()) instance.dispose();
    this._instances.clear();
    this.parts.endAll();
  }

  private _step(
    entry: ControllerLine,
    run: ((controller: never, token: string) => Promise<void>) | undefined,
  ): TokenStep {
    if (run === undefined) throw new Error(`${entry.type.name} has a start-up place but no load`);
    return (token) => run.call(entry, this._instanceOf(entry.type) as never, token);
  }
}
