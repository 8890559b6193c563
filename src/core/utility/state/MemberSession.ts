import { part, partAccessor } from '@/core/constants/AppParts';
import { DynamicStrings } from './DynamicStrings';
import { storedToken } from '@/core/utility/net/AuthorisedRequest';
import { SharedPrefHelper } from '@/core/utility/storage/SharedPrefHelper';
import { ToastQueue } from '@/core/utility/shell/ToastQueue';

/** The mark of work started within one member session: live until that session ends. */
export interface SessionStamp {
  readonly live: boolean;
}

/**
 * The one member session of the run: it begins when a sign-in, an account switch or an import
 * stores the member's token, and ends with the member-data reset (both logouts, a switch, an
 * import); the next one begins at that end.
 * Work started within a session takes its stamp and does nothing once the stamp is no longer
 * live: its reply is dropped, its toast not shown, its route not pushed, its token not stored.
 *
 * The session's token is read here and nowhere else. One per run (a part of the container): the
 * end of the run ends the session open then.
 */
class MemberSessionImpl {
  private _id = 0;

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
   * Ends the open session: every stamp taken so far is dead and the toasts still queued go. (The
   * member-data reset ends it first, then clears every holder's data and busy flags.)
   */
  end(): void {
    this._id++;
    ToastQueue.dropAll();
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

  /** The end of the run: every stamp taken in it is dead. */
  endRun(): void {
    this._id++;
  }
}

const MEMBER_SESSION = part('MemberSession', () => new MemberSessionImpl(), {
  end: (session) => session.endRun(),
});

/** The member session of the running container. */
export const MemberSession: MemberSessionImpl = partAccessor(MEMBER_SESSION);
