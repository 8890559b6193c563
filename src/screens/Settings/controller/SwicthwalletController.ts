import { ApiConstants } from '@/core/constants/ApiConstants';
import { runPost } from '@/core/utility/state/PostCourse';
import { ChangeNotifier } from '@/core/utility/state/ChangeNotifier';
import { MemberData } from '@/core/utility/state/MemberData';
import { MemberSession } from '@/core/utility/state/MemberSession';
import { SwicthwalletModel } from '@/screens/Settings/model/SwicthwalletModel';

/** How a switch ended: the new account's reply, a failure, or nothing (the session ended). */
export type SwitchOutcome = SwicthwalletModel | 'failed' | 'dropped';

/** A switch says its failures itself (one plain toast on the account list). */
const QUIET = { showToastFailure: () => undefined, showToastSuccess: () => undefined };

/**
 * The switch to another account of the login. A reply whose "status" is the text "true" and whose
 * "data" is a token ends the member session (the one member-data reset; the preferences stay)
 * and stores that token for the new one; the caller then restarts at a new splash screen. A
 * reply that comes after the session ended (a logout meanwhile) changes nothing. Calls while one
 * runs are refused.
 */
export class SwicthwalletController extends ChangeNotifier {
  static readonly logName = 'SwicthwalletController';
  private _busy = false;
  private _resets = 0;

  async homeApiCall(token: string, mainId: string, switcherId: string): Promise<SwitchOutcome> {
    if (this._busy || token === '') return 'failed';
    const resets = this._resets;
    this._busy = true;
    let switched: SwicthwalletModel | undefined;
    try {
      const end = await runPost({
        rule: 'accountSwitch',
        owner: this,
        what: 'The account switch',
        url: ApiConstants.switchUser,
        body: { main_id: mainId, switcher_id: switcherId },
        token,
        context: QUIET,
        onSuccess: ({ reply, data }) => {
          if (typeof data !== 'string' || data.trim() === '') return;
          try {
            switched = SwicthwalletModel.fromJson(reply);
          } catch {
            // The switch itself is sound: only its message cannot be read.
            switched = new SwicthwalletModel(true, '', data);
          }
        },
      });
      if (end === 'dropped') return 'dropped';
      if (switched === undefined) return 'failed';
      await MemberData.reset({ keepPreferences: true });
      const next = MemberSession.stamp();
      if (!(await MemberSession.storeToken(next, switched.data)) || !next.live) return 'dropped';
      return switched;
    } finally {
      if (resets === this._resets) {
        this._busy = false;
        this.notifyListeners();
      }
    }
  }

  /** A switch still on its way no longer holds the list (part of the member-data reset). */
  clearData(): void {
    this._resets++;
    this._busy = false;
  }
}
