/*
 * Posts a chat message and boils the answer down to true or false. A send counts as taken when the
 * status is 200, the body is a JSON object and its status field reads as true. Refusals go through
 * one helper that stores the text, tells the listeners and shows the toast; thrown errors are
 * logged first and get a general text.
 */
import { ApiConstants } from '@/core/constants/ApiConstants';
import { CommonLogger } from '@/core/constants/CommonLogger';
import type { PickedImage } from '@/core/platform';
import { Notices } from '@/core/utility/shell/Notices';
import { TOKEN_MISSING } from '@/core/utility/net/AuthorisedRequest';
import { ChangeNotifier } from '@/core/utility/state/ChangeNotifier';
import { MemberSession } from '@/core/utility/state/MemberSession';
import { isTrueInAnyCase } from '@/screens/Settings/model/asWritten';
import { envelopeOf, postSupportForm } from './supportUpload';

/**
 * Used when a refusal brings no text of its own.
 */
export const POST_REFUSED = 'Something went wrong.';
export const POST_FAILED = 'An error occurred. Please try again.';

/** Sends one chat message on a ticket, with an optional picture, as a multipart post. */
export class PostChatController extends ChangeNotifier {
  static readonly logName = 'PostChatController';
  /** The last failure text of a send. */
  message = '';

  /**
   * Returns the literal false, so a caller can report the failure and end in one statement. The
   * text is stored before the listeners are told, so they read the new one.
   */
  private _setError(message: string): false {
    this.message = message;
    this.notifyListeners();
    Notices.failure(message);
    return false;
  }

  /** Posts the message; true when the backend took it. Every failure is toasted. */
  async postTicketApiCall(
    token: string,
    attachment: PickedImage | undefined,
    message: string,
    ticketId: string,
  ): Promise<boolean> {
    if (token === '') return this._setError(TOKEN_MISSING);
    // Taken before the wait, so that afterwards it tells whether the same session is still
    // running.
    const session = MemberSession.stamp();
    this.notifyListeners();
    try {
      const reply = await postSupportForm(
        ApiConstants.raiseTicket,
        token,
        [
          ['ticket_id', ticketId],
          ['message', message],
        ],
        attachment,
      );
      if (!session.live) return false; // the member left meanwhile: nothing of it lands
      // Stricter than a 2xx check: a 201 is reported as "Server Error: 201" and its body is not
      // read.
      if (reply.status !== 200) return this._setError(`Server Error: ${reply.status}`);
      const envelope = envelopeOf(reply.body);
      // Caught below, so the member sees POST_FAILED while the exact reason goes to the log.
      if (envelope === undefined) throw new Error('The answer is not a JSON object');
      if (envelope.message !== undefined && typeof envelope.message !== 'string') {
        throw new Error('The answer\'s "message" is not a text');
      }
      if (!isTrueInAnyCase(envelope.status)) {
        const text = envelope.message ?? '';
        return this._setError(text !== '' ? text : POST_REFUSED);
      }
      this.notifyListeners();
      return true;
    } catch (error) {
      CommonLogger.log.error(`PostTicketApiCall Error: ${String(error)}`);
      // When the session has ended this gives false without storing or showing anything.
      return session.live && this._setError(POST_FAILED);
    }
  }
}
