import { CommonLogger } from '@/core/constants/CommonLogger';
import { ChangeNotifier } from './ChangeNotifier';
import { MemberData } from './MemberData';

/** What one fetch of a data controller produced: a model, or a message to keep. */
export type LoadOutcome<M> = { model: M } | { message: string };

export interface LoadOptions {
  forceRefresh?: boolean;
}

/**
 * Base of the controllers that load one member's data from the backend and hold the last reply.
 *
 * - A load asked for while one runs joins the running one (the caller awaits it; no second
 *   request is sent).
 * - Without `forceRefresh`, a held model is kept and nothing is sent.
 * - `clearData` forgets the model, and any reply of a load started before it is dropped, so an
 *   old member's reply cannot land after a logout or an account switch.
 * - Every data controller takes part in the member-data reset.
 */
export abstract class DataController<M> extends ChangeNotifier {
  model: M | undefined = undefined;
  message = '';
  isLoading = false;
  hasLoaded = false;
  isFetching = false;

  /** Whether a failed load keeps the model held before it (most drop it). */
  protected readonly keepModelOnFailure: boolean = false;

  private _running: Promise<void> | undefined;
  private _generation = 0;

  constructor() {
    super();
    MemberData.register(this);
  }

  /** Fetches the data; a failure is a message, and anything thrown becomes "Network error: ...". */
  protected abstract fetchModel(): Promise<LoadOutcome<M>>;

  /** Stores the loading flag and tells the views; subclasses may defer it past the next frame. */
  protected setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.notifyListeners();
  }

  load(options: LoadOptions = {}): Promise<void> {
    if (this._running !== undefined) return this._running;
    if (!options.forceRefresh && this.hasLoaded && this.model !== undefined) {
      return Promise.resolve();
    }
    const generation = this._generation;
    const running = this._load(generation).finally(() => {
      if (this._running === running) this._running = undefined;
    });
    this._running = running;
    return running;
  }

  private async _load(generation: number): Promise<void> {
    this.isFetching = true;
    this.setLoading(true);
    let outcome: LoadOutcome<M>;
    try {
      outcome = await this.fetchModel();
    } catch (error) {
      outcome = { message: `Network error: ${String(error)}` };
      CommonLogger.log.error(`${this.constructor.name} load failed`, error);
    }
    if (generation !== this._generation) return; // cleared meanwhile: drop the old reply
    if ('model' in outcome) {
      this.model = outcome.model;
      this.message = '';
      this.hasLoaded = true;
    } else {
      if (!this.keepModelOnFailure) this.model = undefined;
      this.message = outcome.message;
    }
    this.isFetching = false;
    this.setLoading(false);
  }

  override dispose(): void {
    MemberData.unregister(this);
    super.dispose();
  }

  /** Forgets the member's data; a load still running is left to finish unheard. */
  clearData(): void {
    this._generation++;
    this._running = undefined;
    this.model = undefined;
    this.message = '';
    this.hasLoaded = false;
    this.isFetching = false;
    this.isLoading = false;
    this.notifyListeners();
  }
}
