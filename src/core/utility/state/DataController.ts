import type { SendOptions } from '@/core/constants/ApiService';
import { CommonLogger } from '@/core/constants/CommonLogger';
import { platform } from '@/core/platform';
import { storedToken, TOKEN_MISSING } from '@/core/utility/net/AuthorisedRequest';
import type { LoadOutcome } from '@/core/utility/model/LoadOutcome';
import { Notices } from '@/core/utility/shell/Notices';
import { ChangeNotifier, logNameOf } from './ChangeNotifier';
import { MemberSession } from './MemberSession';

/**
 * What one fetch of a data controller produced: a model, or a message to keep. `keepModel` says
 * for this failure whether the model held before stays (otherwise the controller's default).
 */
export type { LoadOutcome } from '@/core/utility/model/LoadOutcome';

export interface LoadOptions {
  forceRefresh?: boolean;
  /** The token to send, for loads that are given one; otherwise the stored token is read. */
  token?: string;
  /**
   * A reload that follows an operation: a new request sent now, never joined to one sent before
   * (whose reply is then dropped). Loads asked for while it runs join it.
   */
  fresh?: boolean;
}

/**
 * Base of the controllers that load one member's data from the backend and hold the last reply.
 *
 * - A load asked for while one runs joins the running one (the caller awaits it; no second
 *   request is sent), unless an operation asked for it (`fresh`, see `reloadAfterOperation`):
 *   that one is a new request, and the reply of the one before it is dropped.
 * - Without `forceRefresh`, a held model is kept and nothing is sent.
 * - A failure drops the held model unless `keepModelOnFailure` (or the outcome) keeps it, and is
 *   toasted with its reason where `toastFailure` says so: once per failed load while a screen
 *   shows the data, never for a 401.
 * - The token is read from the protected store once per load (unless the caller gives one); an
 *   empty token sends nothing and leaves "Auth token is missing" as the message.
 * - `clearData` forgets the model, and any reply of a load started before it is dropped, so an
 *   old member's reply cannot land after a logout or an account switch; so is the reply of a load
 *   whose member session ended.
 *
 * A subclass gives `fetchModel`, usually one line:
 *   `return replyOutcome(await AuthorisedRequest.get(ApiConstants.x, token), XModel.fromJson, '...')`.
 */
export abstract class DataController<M> extends ChangeNotifier {
  model: M | undefined = undefined;
  message = '';
  isLoading = false;
  hasLoaded = false;
  isFetching = false;

  /** Whether a failed load keeps the model held before it (most drop it). */
  protected readonly keepModelOnFailure: boolean = false;

  /**
   * Whether a failed load shows its reason in a failure toast, once per load, while a screen
   * shows the controller (most say nothing). A refused token is told by the session's end.
   */
  protected readonly toastFailure: boolean = false;

  private _running: Promise<void> | undefined;
  private _generation = 0;
  /** Counts the loads started; only the latest one's reply is held. */
  private _round = 0;

  /**
   * Fetches the data with the token; a failure is a message, and anything thrown "Network
   * error: ...". `send` goes to the request (a reload after an operation is a new one).
   */
  protected abstract fetchModel(token: string, send: SendOptions): Promise<LoadOutcome<M>>;

  /**
   * When the loading flag is stored and the views told: at once, or in a callback after the next
   * drawn frame (so in the frame in which a load starts the flag is still false; flags set
   * before one frame land in order, and a load done within the frame leaves it false).
   */
  protected readonly loadingFlag: 'now' | 'afterFrame' = 'now';

  /** Stores the loading flag and tells the views, at the time `loadingFlag` says. */
  protected setLoading(loading: boolean): void {
    if (this.loadingFlag === 'now') {
      this.isLoading = loading;
      this.notifyListeners();
      return;
    }
    const generation = this._generation;
    platform.timers.afterNextFrame(() => {
      // Cleared (or ended) meanwhile: the flag stays down.
      if (generation !== this._generation || this.isDisposed) return;
      this.isLoading = loading;
      this.notifyListeners();
    });
  }

  /** A load is under way (from its token read to its end). */
  protected get loadRunning(): boolean {
    return this._running !== undefined;
  }

  /** Runs once a fetched model is held (paged lists set their paging fields here). */
  protected didLoad(_model: M): void {}

  /** What an empty token leaves behind; nobody is told by default. */
  protected onTokenMissing(): void {
    this.message = TOKEN_MISSING;
  }

  load(options: LoadOptions = {}): Promise<void> {
    const fresh = options.fresh === true;
    if (this._running !== undefined && !fresh) return this._running;
    if (!fresh && !options.forceRefresh && this.hasLoaded && this.model !== undefined) {
      return Promise.resolve();
    }
    const generation = this._generation;
    const round = ++this._round;
    const running = this._load(generation, round, options.token, fresh).finally(() => {
      if (this._running === running) this._running = undefined;
    });
    this._running = running;
    return running;
  }

  /**
   * The reload after an operation (with the operation's token, else the stored one): a new
   * request, whatever is held or on its way.
   */
  reloadAfterOperation(token?: string): Promise<void> {
    return this.load({ forceRefresh: true, fresh: true, token });
  }

  private async _load(
    generation: number,
    round: number,
    given: string | undefined,
    fresh: boolean,
  ): Promise<void> {
    const session = MemberSession.stamp();
    const current = () => generation === this._generation && round === this._round && session.live;
    const token = given ?? (await storedToken());
    if (!current()) return; // cleared or superseded meanwhile
    if (token === '') {
      this.onTokenMissing();
      return;
    }
    this.isFetching = true;
    this.setLoading(true);
    let outcome: LoadOutcome<M>;
    try {
      outcome = await this.fetchModel(token, { fresh });
    } catch (error) {
      outcome = { message: `Network error: ${String(error)}` };
      CommonLogger.log.error(`${logNameOf(this)} load failed`, error);
    }
    if (!current()) return; // cleared or superseded meanwhile: drop the old reply
    if ('model' in outcome) {
      this.model = outcome.model;
      this.message = '';
      this.hasLoaded = true;
      this.didLoad(outcome.model);
    } else {
      if (!(outcome.keepModel ?? this.keepModelOnFailure)) this.model = undefined;
      this.message = outcome.message;
      // Told only while a screen shows this data: an early load in the background (the splash,
      // the sign-in) fails quietly, and the screen loads again when it is shown.
      const told = this.toastFailure && this.hasListeners && outcome.sessionEnded !== true;
      if (told && outcome.message !== '') Notices.failure(outcome.message);
    }
    this.isFetching = false;
    this.setLoading(false);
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
