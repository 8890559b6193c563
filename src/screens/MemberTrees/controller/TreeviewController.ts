import { ApiConstants } from '@/core/constants/ApiConstants';
import { CommonLogger } from '@/core/constants/CommonLogger';
import { AuthorisedRequest, storedToken } from '@/core/utility/net/AuthorisedRequest';
import { ChangeNotifier } from '@/core/utility/state/ChangeNotifier';
import { TreeViewResponse } from '@/screens/MemberTrees/model/TreeViewResponse';
import { readEnvelope } from '@/core/utility/net/ReplyEnvelope';

/**
 * One view of the member tree at a time: the member on top and its two legs. Every call sends
 * its request (drill-downs do not wait for each other), and only the reply of the latest one is
 * shown, so a slow early reply never replaces a later view.
 */
export class TreeviewController extends ChangeNotifier {
  static readonly logName = 'TreeviewController';
  isLoading = false;
  model: TreeViewResponse | undefined = undefined;
  /** A tree is held; a failed load clears it, so the next opening loads again. */
  hasLoaded = false;
  /** The drill-down ids that led to the held tree, so a reopened view drills on from there. */
  route: readonly string[] = [];
  private _latest = 0;

  /**
   * Loads the tree with `legId` on top ("" for the member's own) and the route joined with ","
   * (`route` is what led there). Completes when the load has ended; never fails.
   */
  async homeApiCall(legId: string, route: readonly string[] = []): Promise<void> {
    const call = ++this._latest;
    const token = await storedToken();
    if (token === '' || call !== this._latest) return;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const reply = await AuthorisedRequest.post(
        ApiConstants.treeView,
        { leg_id: legId, route_id: route.join(',') },
        token,
      );
      const envelope = readEnvelope(reply);
      if (call !== this._latest || envelope.kind === 'notObject') return;
      if (envelope.kind === 'noAnswer') {
        // Nothing to show: the next opening of the tree loads again.
        this.model = undefined;
        this.route = [];
        this.hasLoaded = false;
        return;
      }
      this.model = TreeViewResponse.fromJson(envelope.map);
      this.route = [...route];
      this.hasLoaded = true;
    } catch (error) {
      CommonLogger.log.error('The tree view could not be read', error);
    } finally {
      if (call === this._latest) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }

  clearData(): void {
    this._latest++;
    this.isLoading = false;
    this.model = undefined;
    this.hasLoaded = false;
    this.route = [];
    this.notifyListeners();
  }
}
