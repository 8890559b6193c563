// The second step of the operations that need the member's authenticator code. An operation is
// first sent with an empty code; when the backend asks for one, its controller opens the 2FA
// prompt with an origin naming the operation, and the prompt repeats that very operation through
// the controller that the root table names for the origin (`twoFa` on its line), with the typed
// code.
//
// Nothing here touches the UI toolkit: controllers reach the screen they were called from
// through an `OperationContext`, which the screens provide and tests replace.
import { appRegistry } from './AppRegistry';
import type { SecondStepHandler, TwoFaPromptFields } from './SecondStepHandler';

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

export type {
  OperationContext,
  PromptTransition,
  SecondStepCall,
  SecondStepHandler,
  TwoFaPromptFields,
} from './SecondStepHandler';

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
