// The second step of the operations that need the member's authenticator code. An operation is
// first sent with an empty code; when the backend asks for one, its controller opens the 2FA
// prompt with an origin naming the operation, and the prompt repeats that very operation through
// the controller that the root table names for the origin (`twoFa` on its line), with the typed
// code.
//
// Nothing here touches the UI toolkit: controllers reach the screen they were called from
// through an `OperationContext`, which the screens provide and tests replace.
import { appRegistry } from './AppRegistry';

/** The operations that ask for a code, by the origin the prompt is opened with. */
export const TwoFaOrigin = {
  sendCoin: 'sendCoinPage',
  moveToDex: 'moveToDex',
  transfer: 'p2pScreen',
  signIn: 'SignIn',
} as const;

const KNOWN_ORIGINS: readonly string[] = Object.values(TwoFaOrigin);

/** The backend's refusals that ask for the code: sign-in's, and the wallet posts'. */
export const SIGN_IN_ASKS_FOR_CODE = 'Two-factor authentication required';
export const WALLET_ASKS_FOR_CODE = 'twofacode is required';

/** What the prompt is opened with; each opener sets only the fields its operation needs. */
export interface TwoFaPromptFields {
  /** The recipient: a member id (transfer) or a receiving wallet address (coin send). */
  referralId?: string;
  amount?: string;
  currencyType?: string;
  origin?: string;
  /** The wallet address of a pending sign-in. */
  walletAddress?: string;
  /** The recovery phrase of a pending sign-in. */
  mnemonic?: string;
}

/** How a route comes on screen: the platform's page route, or sliding in from the right. */
export type PromptTransition = 'platform' | 'slideFromRight';

/** The screen an operation was started from: its toasts and its ways to other routes. */
export interface OperationContext {
  /**
   * Whether the screen the operation was started from is still on the stack; absent means it
   * is. A reply that arrives after the member left that screen changes nothing.
   */
  isShown?(): boolean;
  showToastFailure(message: string): void;
  showToastSuccess(message: string): void;
  /**
   * Opens the 2FA prompt above the current route. Resolves once the prompt's route is gone:
   * with true when it closed itself after a re-post, undefined when it was left by its back
   * action or replaced. When the backend asks again while the prompt of the same origin is on
   * top (a code that is not taken), that prompt stays for another try: its ask becomes a failure
   * toast and this resolves at once, with undefined.
   */
  openTwoFaPrompt(
    fields: TwoFaPromptFields,
    transition: PromptTransition,
  ): Promise<boolean | undefined>;
  /** Replaces the top route with a new splash screen. */
  replaceTopWithSplash(): void;
  /** Makes a new splash screen the only route. */
  restartAtSplash(): void;
}

/** One repetition of an operation: its opener's fields (absent ones as ""), token and code. */
export interface SecondStepCall {
  fields: Required<TwoFaPromptFields>;
  token: string;
  /** The typed code, trimmed. */
  code: string;
  /** The prompt's own context. */
  context: OperationContext;
}

/** What a controller that repeats a 2FA operation offers (its root line names the origin). */
export interface SecondStepHandler {
  /** Sends the operation again; it handles the reply as it handles any reply. */
  resubmit(call: SecondStepCall): Promise<void>;
  /** The prompt closes itself (with true) once the call is over, whatever its outcome. */
  readonly closeWhenDone: boolean;
}

export const TwoFaSecondStep = {
  /**
   * The controller that repeats the operation of an origin, compared exactly. An origin that
   * names no operation has none (the prompt then sends nothing); a known operation that no
   * controller of the root table takes is an error.
   */
  handlerFor(origin: string | undefined): SecondStepHandler | undefined {
    if (origin === undefined || !KNOWN_ORIGINS.includes(origin)) return undefined;
    const handler = appRegistry().secondStepFor(origin);
    if (handler === undefined) throw new Error(`No controller handles "${origin}"`);
    return handler;
  },

  /** The refusal with which the backend asks for the code of an origin's operation. */
  askMessageFor(origin: string | undefined): string {
    return origin === TwoFaOrigin.signIn ? SIGN_IN_ASKS_FOR_CODE : WALLET_ASKS_FOR_CODE;
  },

  /** The opener's fields with every absent one as "". */
  fieldsOf(fields: TwoFaPromptFields): Required<TwoFaPromptFields> {
    return {
      referralId: fields.referralId ?? '',
      amount: fields.amount ?? '',
      currencyType: fields.currencyType ?? '',
      origin: fields.origin ?? '',
      walletAddress: fields.walletAddress ?? '',
      mnemonic: fields.mnemonic ?? '',
    };
  },
};
