/*
 * Fetches the messages of one ticket and holds the parsed result for its listeners. Each way a
 * call can end passes through one settle step, which stores the outcome only while that call is
 * still the newest. The caller supplies the token and gets its own result back, held or not.
 */
import { ApiConstants } from '@/core/constants/ApiConstants';
import { isPlainMap, type JsonMap } from '@/core/constants/ApiService';
import { CommonLogger } from '@/core/constants/CommonLogger';
import { AuthorisedRequest } from '@/core/utility/net/AuthorisedRequest';
import { ChangeNotifier } from '@/core/utility/state/ChangeNotifier';
import { isTrueInAnyCase } from '@/screens/Settings/model/asWritten';
import { ChatdetailsModel } from '@/screens/Settings/model/ChatdetailsModel';

/** The conversation on one ticket, read once per opening of the chat. */
export class ChatdetailsController extends ChangeNotifier {
  static readonly logName = 'ChatdetailsController';
  model: ChatdetailsModel | undefined = undefined;
  private _latest = 0;

  /**
   * Reads the conversation; resolves to the model it produced (also held), or undefined. Only
   * the latest call's reply is held.
   */
  async chatApiCall(token: string, ticketId: string): Promise<ChatdetailsModel | undefined> {
    const call = ++this._latest;
    // A failed read is stored as undefined, so it also removes the former conversation. If call 1
    // ends after call 2 began, the held model is left to call 2, while the caller of call 1 still
    // receives what that call read.
    const settle = (model: ChatdetailsModel | undefined) => {
      if (call === this._latest) {
        this.model = model;
        this.notifyListeners();
      }
      return model;
    };
    if (token === '') return settle(undefined);
    this.notifyListeners();
    try {
      const reply = await AuthorisedRequest.postBody(
        ApiConstants.getMessage,
        { ticket_id: ticketId },
        token,
      );
      if (!isPlainMap(reply)) return settle(undefined);
      const map: JsonMap = reply;
      if (!isTrueInAnyCase(map.status)) return settle(undefined);
      return settle(ChatdetailsModel.fromJson(map));
    } catch (error) {
      CommonLogger.log.error(`Network error: ${String(error)}`);
      return settle(undefined);
    }
  }

  clearData(): void {
    // Raising the counter makes a running call outdated, so its late reply cannot bring the
    // cleared conversation back.
    this._latest++;
    this.model = undefined;
    this.notifyListeners();
  }
}
