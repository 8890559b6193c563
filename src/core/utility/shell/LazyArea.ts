// An area of the screens (its views, controllers' views and models) kept out of the start-up
// code: it is loaded the first time one of its screens is needed, through a dynamic `import()`
// (a separate bundle on the web; evaluated on first use in the Android bundle), then kept for the
// run. One load runs at a time; a failed load can be tried again.
import { CommonLogger } from '@/core/constants/CommonLogger';
import { ChangeNotifier } from '@/core/utility/state/ChangeNotifier';

export type AreaState = 'idle' | 'loading' | 'loaded' | 'failed';

export class LazyArea<M = unknown> extends ChangeNotifier {
  private _state: AreaState = 'idle';
  private _module: M | undefined;
  private _pending: Promise<M> | undefined;

  constructor(
    readonly name: string,
    private _loader: () => Promise<M>,
  ) {
    super();
  }

  get state(): AreaState {
    return this._state;
  }

  /** The area's module once loaded. */
  get module(): M | undefined {
    return this._module;
  }

  /** Loads the area, or joins the load that runs; rejects when the load fails. */
  load(): Promise<M> {
    if (this._module !== undefined) return Promise.resolve(this._module);
    this._pending ??= this._run();
    return this._pending;
  }

  /** Starts loading without waiting; a failure shows only where the area is used. */
  prefetch(): void {
    this.load().catch(() => undefined);
  }

  /** Test support: back to not loaded, loading with `loader` from now on when given. */
  resetForTests(loader?: () => Promise<M>): void {
    if (loader !== undefined) this._loader = loader;
    this._module = undefined;
    this._pending = undefined;
    this._state = 'idle';
  }

  private async _run(): Promise<M> {
    this._set('loading');
    try {
      const module = await this._loader();
      this._module = module;
      this._set('loaded');
      return module;
    } catch (error) {
      this._pending = undefined;
      CommonLogger.log.error(`The ${this.name} screens failed to load`, error);
      this._set('failed');
      throw error;
    }
  }

  private _set(state: AreaState): void {
    this._state = state;
    this.notifyListeners();
  }

  // An area lives for the whole run: ending a registry does not end it.
  override dispose(): void {}
}
