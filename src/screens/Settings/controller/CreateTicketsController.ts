import { ApiConstants } from '@/core/constants/ApiConstants';
import { CommonLogger } from '@/core/constants/CommonLogger';
import { platform, type PickedImage } from '@/core/platform';
import { Notices } from '@/core/utility/shell/Notices';
import { storedToken, TOKEN_MISSING } from '@/core/utility/net/AuthorisedRequest';
import { ChangeNotifier } from '@/core/utility/state/ChangeNotifier';
import { MemberSession, type SessionStamp } from '@/core/utility/state/MemberSession';
import { readController } from '@/core/utility/state/useController';
import { isTrueInAnyCase } from '@/screens/Settings/model/asWritten';
import { envelopeOf, postSupportForm } from './supportUpload';
import { TicketListController } from './TicketListController';

export const TICKET_CREATED = 'Ticket created';
export const TICKET_REFUSED = 'Something went wrong!';

/**
 * Raises a support ticket: the subject, the description and an optional screenshot in one
 * multipart post. A 2xx answer whose "status" is "true" in any case is a success: the success
 * toast, and the ticket list loads again. Every failure is a failure toast with its text.
 */
export class CreateTicketsController extends ChangeNotifier {
  static readonly logName = 'CreateTicketsController';
  isLoading = false;
  /** The last failure text. */
  message = '';
  private _busy = false;
  private _resets = 0;

  /** A creation is under way (set at once, unlike the loading flag). */
  get isBusy(): boolean {
    return this._busy;
  }

  /** The flag and the views' notice come after the next drawn frame (unless a reset came first). */
  private _setLoading(loading: boolean): void {
    const resets = this._resets;
    platform.timers.afterNextFrame(() => {
      if (resets !== this._resets) return;
      this.isLoading = loading;
      this.notifyListeners();
    });
  }

  private _fail(message: string): false {
    this.message = message;
    Notices.failure(message);
    return false;
  }

  /**
   * Sends the ticket; true when the backend took it. A call while one runs does nothing (false):
   * one press, one ticket.
   */
  async createTicketApiCall(
    discription: string,
    attachment: PickedImage | undefined,
    subject: string,
  ): Promise<boolean> {
    if (this._busy) return false;
    const resets = this._resets;
    const session = MemberSession.stamp();
    this._busy = true;
    try {
      const token = await storedToken();
      if (!session.live) return false;
      if (token === '') return this._fail(TOKEN_MISSING);
      this._setLoading(true);
      try {
        return await this._send(session, token, subject, discription, attachment);
      } finally {
        if (session.live) this._setLoading(false);
      }
    } finally {
      if (resets === this._resets) this._busy = false;
    }
  }

  private async _send(
    session: SessionStamp,
    token: string,
    subject: string,
    discription: string,
    attachment: PickedImage | undefined,
  ): Promise<boolean> {
    let status: number;
    let envelope: ReturnType<typeof envelopeOf>;
    try {
      const reply = await postSupportForm(
        ApiConstants.createSupport,
        token,
        [
          ['subject', subject],
          ['discription', discription],
        ],
        attachment,
      );
      status = reply.status;
      envelope = envelopeOf(reply.body);
    } catch (error) {
      CommonLogger.log.error('Ticket creation failed', error);
      return session.live && this._fail(`Network error: ${String(error)}`);
    }
    if (!session.live) return false; // the member left meanwhile: nothing of it lands
    const text = typeof envelope?.message === 'string' ? envelope.message : '';
    if (status < 200 || status > 299) {
      CommonLogger.log.error(`Ticket creation answered ${status}`);
      return this._fail(`Server error: ${status}`);
    }
    if (envelope === undefined || !isTrueInAnyCase(envelope.status)) {
      const message = text !== '' ? text : TICKET_REFUSED;
      CommonLogger.log.error(`❌ Ticket creation failed: ${message}`);
      return this._fail(message);
    }
    this.message = '';
    Notices.success(text !== '' ? text : TICKET_CREATED);
    void readController(TicketListController).reloadAfterOperation();
    return true;
  }

  /** A ticket still on its way no longer holds the form (part of the member-data reset). */
  clearData(): void {
    this._resets++;
    this._busy = false;
    this.isLoading = false;
    this.message = '';
    this.notifyListeners();
  }
}
