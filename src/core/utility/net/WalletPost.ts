// The one course of a wallet's post: the token checked, the listeners told after the next frame
// around the request, the reply read by the post's own rule, every failure told to the member,
// and whether the backend itself answered (the screens clear their fields only then).
import { CommonLogger } from '@/core/constants/CommonLogger';
import { notifyAfterFrame } from '@/core/utility/state/DeferredDataController';
import type { OperationContext } from '@/core/utility/state/TwoFaSecondStep';
import { AuthorisedRequest, TOKEN_MISSING, UNEXPECTED_FORMAT } from './AuthorisedRequest';
import { networkErrorText, readPostReply, type TwofaRule } from './PostReply';

export interface WalletPost {
  /** The post's controller: told when the post starts and ends. */
  owner: { notifyListeners(): void; isDisposed: boolean };
  /** What is posted, for the log lines ("The transfer"). */
  what: string;
  url: string;
  body: unknown;
  token: string;
  context: OperationContext;
  /** How the ask for the code is read; none by default. */
  twofa?: TwofaRule;
  /** Runs on a failure before its toast (a controller that keeps its last failure keeps it). */
  onFailure?: (text: string) => void;
  /** The backend asked for the code. */
  askForCode?: () => Promise<unknown> | void;
  /** The backend took it: the post's own toast and reloads, in its own order. */
  onSuccess: (message: string) => Promise<void> | void;
}

/**
 * Runs one post. Resolves true when the backend itself answered, false when nothing reached it
 * (no token, the backend client's error map, a thrown error). Never throws.
 */
export async function runWalletPost(post: WalletPost): Promise<boolean> {
  const { owner, context } = post;
  const fail = (text: string) => {
    post.onFailure?.(text);
    context.showToastFailure(text);
  };
  if (post.token === '') {
    fail(TOKEN_MISSING);
    owner.notifyListeners();
    return false;
  }
  notifyAfterFrame(owner);
  try {
    const reply = await AuthorisedRequest.post(post.url, post.body, post.token);
    const read = readPostReply(reply, post.twofa ?? 'none');
    CommonLogger.log.info(`${post.what} answered: ${read.kind}`);
    switch (read.kind) {
      case 'unexpected':
        fail(UNEXPECTED_FORMAT);
        return true;
      case 'notSent':
        fail(read.message);
        return false;
      case 'twofa':
        await post.askForCode?.();
        return true;
      case 'success':
        await post.onSuccess(read.message);
        return true;
      case 'refused':
        fail(read.message);
        return true;
    }
  } catch (error) {
    fail(networkErrorText(error));
    CommonLogger.log.error(`${post.what} failed`, error);
    return false;
  } finally {
    notifyAfterFrame(owner);
  }
}
