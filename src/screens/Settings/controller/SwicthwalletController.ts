import { ApiConstants } from '@/core/constants/ApiConstants';
import { isPlainMap, type JsonMap } from '@/core/constants/ApiService';
import { CommonLogger } from '@/core/constants/CommonLogger';
import { platform } from '@/core/platform';
import { AuthorisedRequest } from '@/core/utility/net/AuthorisedRequest';
import { SharedPrefHelper } from '@/core/utility/SharedPrefHelper';
import { ChangeNotifier } from '@/core/utility/state/ChangeNotifier';
import { MemberData } from '@/core/utility/state/MemberData';
import { SwicthwalletModel } from '@/screens/Settings/model/SwicthwalletModel';

/**
 * The switch to another account of the login. A reply whose "status" is the text "true" and whose
 * "data" is a token stores that token and forgets the data every controller holds of the former
 * account (the preferences stay); the caller then restarts at a new splash screen. Calls while
 * one runs are ignored.
 */
export class SwicthwalletController extends ChangeNotifier {
  static readonly logName = 'SwicthwalletController';
  private _busy = false;

  /** The parsed reply of a completed switch; undefined when nothing was switched. */
  async homeApiCall(
    token: string,
    mainId: string,
    switcherId: string,
  ): Promise<SwicthwalletModel | undefined> {
    if (this._busy || token === '') return undefined;
    this._busy = true;
    platform.timers.afterNextFrame(() => this.notifyListeners());
    try {
      const reply = await AuthorisedRequest.post(
        ApiConstants.switchUser,
        { main_id: mainId, switcher_id: switcherId },
        token,
      );
      if (!isPlainMap(reply)) return undefined;
      const map: JsonMap = reply;
      if (map.status !== 'true') return undefined;
      const newToken = map.data;
      if (typeof newToken !== 'string' || newToken.trim() === '') return undefined;
      let model: SwicthwalletModel;
      try {
        model = SwicthwalletModel.fromJson(map);
      } catch {
        // The switch itself is sound: only its message cannot be read.
        model = new SwicthwalletModel(true, '', newToken);
      }
      await SharedPrefHelper.saveString(newToken);
      await MemberData.reset({ keepPreferences: true });
      return model;
    } catch (error) {
      CommonLogger.log.error('The account switch failed', error);
      return undefined;
    } finally {
      this._busy = false;
      platform.timers.afterNextFrame(() => this.notifyListeners());
    }
  }
}
