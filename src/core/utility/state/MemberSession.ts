import { DynamicStrings } from '@/core/utility/DynamicStrings';
import { storedToken } from '@/core/utility/net/AuthorisedRequest';
import { SharedPrefHelper } from '@/core/utility/SharedPrefHelper';
import { ToastQueue } from '@/core/utility/shell/ToastQueue';

/** The mark of work started within one member session: live until that session ends. */
export interface SessionStamp {
  readonly live: boolean;
}

type EndListener = () => void;

/**
 * The one member session of the run. A sign-in, an account switch and an import open a new one;
 * both logouts, a switch and an import end the one open (the member-data reset ends it first).
 * Work started within a session takes its stamp and does nothing once the stamp is no longer
 * live: its reply is dropped, its toast not shown, its route not pushed, its token not stored.
 *
 * The session's token is read here and nowhere else.
 */
class MemberSessionImpl {
  private _id = 0;
  private readonly _onEnd = new Set<EndListener>();

  /** The stamp of the session open now. */
  stamp(): SessionStamp {
    const id = this._id;
    const session = this;
    return {
      get live() {
        return id === session._id;
      },
    };
  }

  /**
   * Ends the open session: every stamp taken so far is dead, the toasts still queued go, and
   * whatever registered for the end (busy flags) is told.
   */
  end(): void {
    this._id++;
    ToastQueue.dropAll();
    for (const listener of [...this._onEnd]) listener();
  }

  /** Opens a new session (what the former one started is over). */
  open(): void {
    this.end();
  }

  /** Runs `listener` each time a session ends; returns its removal. */
  onEnd(listener: EndListener): () => void {
    this._onEnd.add(listener);
    return () => this._onEnd.delete(listener);
  }

  /** The token the session holds in memory ("" when none). */
  get token(): string {
    return DynamicStrings.instance.authToken;
  }

  /** Keeps the session's token in memory (the splash screen reads the stored one into it). */
  set token(token: string) {
    DynamicStrings.instance.authToken = token;
  }

  /** The token in the protected store ("" when none or unreadable). Never throws. */
  storedToken(): Promise<string> {
    return storedToken();
  }

  /**
   * Stores `token` for the session of `stamp`; a session that ended meanwhile stores nothing.
   * Resolves whether it was stored.
   */
  async storeToken(stamp: SessionStamp, token: string): Promise<boolean> {
    if (!stamp.live) return false;
    await SharedPrefHelper.saveString(token);
    return true;
  }

  /** Test support: a fresh run. */
  resetForTests(): void {
    this._id++;
    this._onEnd.clear();
  }
}

export const MemberSession = new MemberSessionImpl();
