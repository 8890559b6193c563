// What the screens of every area share to run a member's operation on the app's one navigator:
// the toasts, the 2FA prompt (its open prompts and their fields) and the restarts at the splash.
import { appPart, part } from '@/core/constants/AppParts';
import { Notices } from '@/core/utility/shell/Notices';
import { NavigationHelper, navigatorKey, routeObserver } from './NavigationHelper';
import {
  TwoFaSecondStep,
  type OperationContext,
  type PromptTransition,
  type TwoFaPromptFields,
} from './TwoFaSecondStep';

/** The route of the shared 2FA prompt. */
export const TWOFA_PROMPT_ROUTE = 'TwofaSecondscreen';

type OpenPrompt = { fields: TwoFaPromptFields; result: boolean | undefined };

// The fields of each open prompt, by the id its route carries. They stay out of the route's
// parameters: a pending sign-in's recovery phrase has no place in the navigation state. A part of
// the container: the end of the run forgets them.
const OPEN_PROMPTS = part('OpenPrompts', () => ({
  byId: new Map<number, OpenPrompt>(),
  nextId: 1,
}));
const openPrompts = () => appPart(OPEN_PROMPTS).byId;

const promptIdOf = (params: unknown) => (params as { promptId?: number } | undefined)?.promptId;

/** The prompt on top of the stack, when there is one. */
function promptOnTop(): OpenPrompt | undefined {
  const top = navigatorKey.getRootState()?.routes.at(-1);
  if (top?.name !== TWOFA_PROMPT_ROUTE) return undefined;
  const promptId = promptIdOf(top.params);
  return promptId === undefined ? undefined : openPrompts().get(promptId);
}

/** Whether the prompt of this id is still on the stack. */
export function promptRoutePresent(promptId: number): boolean {
  const routes = navigatorKey.getRootState()?.routes ?? [];
  return routes.some(
    (route) => route.name === TWOFA_PROMPT_ROUTE && promptIdOf(route.params) === promptId,
  );
}

/** The fields the prompt of this id was opened with. */
export function promptFieldsOf(promptId: number | undefined): TwoFaPromptFields | undefined {
  return promptId === undefined ? undefined : openPrompts().get(promptId)?.fields;
}

/** What the prompt of this id answers its opener when it leaves the stack. */
export function setPromptResult(promptId: number | undefined, result: boolean | undefined): void {
  const prompt = promptId === undefined ? undefined : openPrompts().get(promptId);
  if (prompt !== undefined) prompt.result = result;
}

/**
 * Pushes the 2FA prompt and resolves once its route has left the stack: with true when the
 * prompt closed itself after a re-post, undefined otherwise.
 */
export function openTwoFaPrompt(
  fields: TwoFaPromptFields,
  transition: PromptTransition,
): Promise<boolean | undefined> {
  if (!navigatorKey.isReady()) return Promise.resolve(undefined);
  // Asked again from the prompt itself: it is reused, never stacked.
  if (promptOnTop()?.fields.origin === fields.origin) {
    Notices.failure(TwoFaSecondStep.askMessageFor(fields.origin));
    return Promise.resolve(undefined);
  }
  // The prompts of the run it opens in: a prompt left over from an ended run touches nothing after.
  const open = appPart(OPEN_PROMPTS);
  const promptId = open.nextId++;
  const prompt: OpenPrompt = { fields, result: undefined };
  open.byId.set(promptId, prompt);
  return new Promise((resolve) => {
    let seen = false;
    const check = () => {
      if (promptRoutePresent(promptId)) {
        seen = true;
      } else if (seen) {
        unsubscribe();
        open.byId.delete(promptId);
        resolve(prompt.result);
      }
    };
    const unsubscribe = routeObserver.subscribe(check);
    const pushed =
      transition === 'slideFromRight'
        ? NavigationHelper.AnimatedNavigation(TWOFA_PROMPT_ROUTE, { promptId })
        : NavigationHelper.push(TWOFA_PROMPT_ROUTE, { promptId });
    if (!pushed) {
      // A prompt opened a moment ago is still arriving: this ask is the same one again.
      unsubscribe();
      open.byId.delete(promptId);
      resolve(undefined);
      return;
    }
    check();
  });
}

/** The context of operations started from a screen of the app's one navigator. */
export const appOperationContext: OperationContext = {
  showToastFailure: (message) => Notices.failure(message),
  showToastSuccess: (message) => Notices.success(message),
  openTwoFaPrompt,
  replaceTopWithSplash: () => NavigationHelper.replaceTop('SplashScreen'),
  restartAtSplash: () => NavigationHelper.navigateAndRemoveUntil('SplashScreen'),
};
