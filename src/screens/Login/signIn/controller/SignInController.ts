import { ApiConstants } from '@/core/constants/ApiConstants';
import { ApiService, type ApiResult, type JsonMap } from '@/core/constants/ApiService';
import { CommonLogger } from '@/core/constants/CommonLogger';
import { ChangeNotifier } from '@/core/utility/state/ChangeNotifier';
import { appRegistry } from '@/core/utility/state/AppRegistry';
import { MemberData } from '@/core/utility/state/MemberData';
import { MemberSession, type SessionStamp } from '@/core/utility/state/MemberSession';
import { sessionContext } from '@/core/utility/state/PostCourse';
import {
  SIGN_IN_ASKS_FOR_CODE,
  TwoFaOrigin,
  type OperationContext,
  type SecondStepCall,
  type SecondStepHandler,
} from '@/core/utility/state/TwoFaSecondStep';
import { SignInModel } from '@/screens/Login/signIn/model/SignInModel';
import { readEnvelope, textOr } from '@/core/utility/net/ReplyEnvelope';
import { UNEXPECTED_FORMAT } from '@/core/utility/net/AuthorisedRequest';

export { UNEXPECTED_FORMAT };

/** The refusal that asks for the authenticator code; compared exactly. */
export const TWO_FACTOR_REQUIRED = SIGN_IN_ASKS_FOR_CODE;
/** A refusal that carries no message of its own. */
export const REFUSED_WITHOUT_MESSAGE = 'Something went wrong. Please try again.';
/** The origin of a sign-in from the sub-account list: the new token, but no reloads. */
export const WALLET_SCREENS_ORIGIN = 'WalletScreens';

/**
 * Runs the reloads that follow a sign-in (the `signInReload` places of the root table) in their
 * order, one after another; never fails.
 */
export async function runSignInReloads(token: string): Promise<void> {
  for (const reload of appRegistry().signInReloads()) {
    try {
      await reload(token);
    } catch (error) {
      CommonLogger.log.error('A reload after sign-in failed', error);
    }
  }
}

/**
 * Signs a member in with the wallet address and the recovery phrase, and with the authenticator
 * code when the backend asks for it (through the shared 2FA prompt). On success the new token is
 * stored and the app restarts at the splash screen.
 */
export class SignInController extends ChangeNotifier implements SecondStepHandler {
  static readonly logName = 'SignInController';

  isLoading = false;
  /** The last successful reply; absent until a sign-in succeeds. It holds the token. */
  model: SignInModel | undefined = undefined;

  /** After a sign-in with the code the prompt stays: the sign-in replaces it with the splash. */
  readonly closeWhenDone = false;

  /** The sign-in again, from the 2FA prompt, with the typed code. */
  resubmit({ token, code, context, fields }: SecondStepCall): Promise<void> {
    return this.signIn(token, code, context, fields.mnemonic, fields.walletAddress);
  }

  private _setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.notifyListeners();
  }

  /**
   * Posts the sign-in and handles the reply. In the 2FA case it completes only once the prompt
   * it opened is gone. Every reply of the backend client is handled here; only a failure of the
   * platform itself (the token cannot be stored) reaches the caller.
   */
  async signIn(
    token: string,
    twofaCode: string,
    context: OperationContext,
    mnemonic: string,
    walletAddress: string,
  ): Promise<void> {
    this.model = undefined;
    // A sign-in answered after a reset (the app left for another member meanwhile) does nothing.
    const stamp = MemberSession.stamp();
    this._setLoading(true);
    try {
      const reply = await ApiService.postRequestWithHeaders(
        ApiConstants.loginUser,
        { walletAddress: walletAddress.trim(), mnemonicKey: mnemonic.trim(), twofaCode },
        { Authorization: token },
      );
      // The member left the form (or the prompt) while the request ran: nothing follows.
      if (context.isShown?.() === false || !stamp.live) return;
      await this._handle(reply, sessionContext(context, stamp), mnemonic, walletAddress, stamp);
    } finally {
      if (stamp.live) this._setLoading(false);
    }
  }

  /**
   * What follows a successful sign-in on the form: a new splash screen as the only route, then
   * the reloads (skipped for a sign-in from the sub-account list).
   */
  async completeSignIn(origin: string | undefined, context: OperationContext): Promise<void> {
    const token = this.model?.tokenText();
    if (token === undefined) return;
    if (origin === WALLET_SCREENS_ORIGIN) {
      // Another account of the login: nothing of the former one may stay on screen. The reset
      // ends the former session with its toasts; the new account's welcome is told after it.
      const welcome = this.model?.message ?? '';
      await MemberData.reset({ keepPreferences: true });
      if (welcome !== '') context.showToastSuccess(welcome);
      context.restartAtSplash();
      return;
    }
    context.restartAtSplash();
    await runSignInReloads(token);
  }

  /** Forgets the last reply, and with it the token it carried. */
  clearData(): void {
    this.model = undefined;
    this.notifyListeners();
  }

  private async _handle(
    reply: ApiResult,
    context: OperationContext,
    mnemonic: string,
    walletAddress: string,
    stamp: SessionStamp,
  ): Promise<void> {
    const envelope = readEnvelope(reply);
    if (envelope.kind === 'notObject') {
      context.showToastFailure(UNEXPECTED_FORMAT);
      return;
    }
    if (envelope.kind === 'noAnswer') {
      // No reply came (offline, a failed status, a network error): say why rather than nothing.
      const why = textOr(envelope.message, '');
      if (why !== '') context.showToastFailure(why);
      return;
    }
    const { map, status, message } = envelope;
    if (status === 'false' && message === TWO_FACTOR_REQUIRED) {
      await context.openTwoFaPrompt(
        { origin: TwoFaOrigin.signIn, walletAddress, mnemonic },
        'platform',
      );
      return;
    }
    if (status === 'true') {
      await this._accept(map, context, stamp);
      return;
    }
    if (status === 'false') {
      context.showToastFailure(
        typeof message === 'string' && message !== '' ? message : REFUSED_WITHOUT_MESSAGE,
      );
      return;
    }
  }

  private async _accept(
    reply: JsonMap,
    context: OperationContext,
    stamp: SessionStamp,
  ): Promise<void> {
    let model: SignInModel;
    try {
      model = SignInModel.fromJson(reply);
    } catch {
      context.showToastFailure(UNEXPECTED_FORMAT);
      return;
    }
    const token = model.tokenText();
    if (token === undefined) {
      context.showToastFailure(UNEXPECTED_FORMAT);
      return;
    }
    // The member's session begins with the stored token (stored before any splash screen
    // exists, so each one reads it); one that ended meanwhile stores nothing.
    if (!(await MemberSession.storeToken(stamp, token))) return;
    this.model = model;
    if (model.message !== '') context.showToastSuccess(model.message);
    context.replaceTopWithSplash();
  }
}
