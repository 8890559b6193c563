// The one course of a member's post: the token checked, the session's stamp taken, the listeners
// told after the next frame around the request, the reply read by the post's rule, every failure
// told to the member, and whether the screen keeps its form. What differs between the posts is a
// named rule in `POST_RULES` below, never copied code.
import { CommonLogger } from '@/core/constants/CommonLogger';
import { platform } from '@/core/platform';
import { appRegistry } from './AppRegistry';
import { MemberSession, type SessionStamp } from './MemberSession';
import type { OperationContext } from './TwoFaSecondStep';
import {
  AuthorisedRequest,
  TOKEN_MISSING,
  UNEXPECTED_FORMAT,
} from '@/core/utility/net/AuthorisedRequest';
import {
  FAILURE_WITHOUT_MESSAGE,
  networkErrorText,
  readPostReply,
  type PostReply,
} from './PostReply';
import { POST_RULES, type PostRule, type PostRuleName } from './PostRules';

export { POST_RULES, type PostRule, type PostRuleName } from './PostRules';

/** How a post ended, for the screen: whether it clears its form. */
export type PostEnd =
  /** The backend answered (a success, a refusal, an ask for the code): the form is cleared. */
  | 'answered'
  /** Nothing reached the backend, or the answer never came: the form keeps what was typed. */
  | 'kept'
  /** The member session ended meanwhile: nothing of the post landed. */
  | 'dropped';

export interface Post {
  rule: PostRuleName;
  /** The post's controller: told when the post starts and ends. */
  owner: { notifyListeners(): void; isDisposed: boolean };
  /** What is posted, for the log lines ("The transfer"). */
  what: string;
  url: string;
  body: unknown;
  token: string;
  /** The screen's context; a post that opens no prompt and no route may give its toasts alone. */
  context: ToastsOnly | OperationContext;
  /** The backend client's second entry point (each backend route takes one of the two). */
  entry?: 'post' | 'postBody';
  /** Runs on a failure before its toast (a controller that keeps its last failure keeps it). */
  onFailure?: (text: string) => void;
  /**
   * The backend asked for the code: open the prompt (with the session's own context). A post
   * that waits for its prompt may resolve to how the prompt's re-post ended ('kept' or
   * 'answered'); the screen's form then follows that post.
   */
  askForCode?: (context: OperationContext) => Promise<unknown>;
  /** The backend took it: what the success itself does (before its reloads and toast). */
  onSuccess?: (read: Extract<PostReply, { kind: 'success' }>) => Promise<void> | void;
  /**
   * What else a success reloads before the controllers whose root line names this post's rule
   * (`reloadAfter`); each is a new request.
   */
  reloads?: readonly (() => Promise<void>)[];
  /** The reload of the screen's history after an unknown outcome. */
  historyReload?: () => Promise<void>;
}

/** The toasts of a screen, for posts that open no prompt and no route. */
export type ToastsOnly = Pick<OperationContext, 'showToastFailure' | 'showToastSuccess'>;

/** Whether the screen's context opens prompts and routes (a toasts-only one does not). */
function hasRoutes(context: ToastsOnly | OperationContext): context is OperationContext {
  return 'openTwoFaPrompt' in context;
}

/** The context of `stamp`'s session: its toasts, prompts and routes do nothing once it ended. */
export function sessionContext(
  context: ToastsOnly | OperationContext,
  stamp: SessionStamp,
): OperationContext {
  const routes = hasRoutes(context) ? context : undefined;
  return {
    isShown: () => stamp.live && routes?.isShown?.() !== false,
    showToastFailure: (message) => {
      if (stamp.live) context.showToastFailure(message);
    },
    showToastSuccess: (message) => {
      if (stamp.live) context.showToastSuccess(message);
    },
    openTwoFaPrompt: (fields, transition) =>
      stamp.live && routes !== undefined
        ? routes.openTwoFaPrompt(fields, transition)
        : Promise.resolve(undefined),
    replaceTopWithSplash: () => {
      if (stamp.live) routes?.replaceTopWithSplash();
    },
    restartAtSplash: () => {
      if (stamp.live) routes?.restartAtSplash();
    },
  };
}

/** Tells the owner after the next drawn frame, while it is in use and its session open. */
function notifyAfterFrame(
  owner: { notifyListeners(): void; isDisposed: boolean },
  stamp: SessionStamp,
): void {
  platform.timers.afterNextFrame(() => {
    if (!owner.isDisposed && stamp.live) owner.notifyListeners();
  });
}

/** The reloads in order, each on its own; a failed one does not stop the next. */
async function runReloads(reloads: readonly (() => Promise<void>)[], stamp: SessionStamp) {
  for (const reload of reloads) {
    if (!stamp.live) return;
    try {
      await reload();
    } catch (error) {
      CommonLogger.log.error('A reload after a post failed', error);
    }
  }
}

/** Runs one post by its rule. Never throws. */
export async function runPost(post: Post): Promise<PostEnd> {
  const rule: PostRule = POST_RULES[post.rule];
  const stamp = MemberSession.stamp();
  const context = sessionContext(post.context, stamp);
  const { owner } = post;
  const fail = (text: string) => {
    if (!stamp.live) return;
    post.onFailure?.(text);
    if (rule.failureToast === 'toasted') context.showToastFailure(text);
  };
  if (post.token === '') {
    fail(TOKEN_MISSING);
    owner.notifyListeners();
    return 'kept';
  }
  notifyAfterFrame(owner, stamp);
  try {
    const send = post.entry === 'postBody' ? AuthorisedRequest.postBody : AuthorisedRequest.post;
    const reply = await send(post.url, post.body, post.token);
    if (!stamp.live) return 'dropped';
    const refusal = rule.refusalWithoutMessage === 'empty' ? '' : FAILURE_WITHOUT_MESSAGE;
    const read = readPostReply(reply, rule.twofa, rule.success, refusal);
    CommonLogger.log.info(`${post.what} answered: ${read.kind}`);
    switch (read.kind) {
      case 'unexpected':
        fail(UNEXPECTED_FORMAT);
        return 'answered';
      case 'notSent':
        fail(read.message);
        return 'kept';
      case 'unknown':
        if (rule.unknownOutcome === 'failure') {
          fail(read.plain);
          return 'kept';
        }
        fail(read.message);
        if (post.historyReload !== undefined) await runReloads([post.historyReload], stamp);
        return 'kept';
      case 'twofa': {
        const asked = post.askForCode?.(context);
        const repost = rule.prompt === 'awaited' ? await asked : undefined;
        if (!stamp.live) return 'dropped';
        return repost === 'kept' ? 'kept' : 'answered';
      }
      case 'success':
        await post.onSuccess?.(read);
        if (rule.successToast === 'onReply') context.showToastSuccess(read.message);
        await runReloads(
          [...(post.reloads ?? []), ...appRegistry().reloadsAfter(post.rule, post.token)],
          stamp,
        );
        if (rule.successToast === 'afterReloads') context.showToastSuccess(read.message);
        return stamp.live ? 'answered' : 'dropped';
      case 'refused':
        fail(read.message);
        return 'answered';
    }
  } catch (error) {
    CommonLogger.log.error(`${post.what} failed`, error);
    try {
      fail(networkErrorText(error));
    } catch (again) {
      CommonLogger.log.error(`${post.what}: its failure could not be shown`, again);
    }
    return stamp.live ? 'kept' : 'dropped';
  } finally {
    notifyAfterFrame(owner, stamp);
  }
}
