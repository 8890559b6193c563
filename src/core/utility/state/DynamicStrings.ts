import { appParts, part } from '@/core/constants/AppParts';
import { CommonLogger } from '@/core/constants/CommonLogger';

/**
 * The in-memory texts of the current login and onboarding; never stored on the device. Beside
 * the five login strings it keeps the address of the new account's 2FA QR image, which reveals
 * the 2FA secret as much as the secret itself does. One per run: a part of the container.
 */
export class DynamicStrings {
  /** The run's texts, made on first use and emptied by the member-data reset. */
  static readonly part = part('DynamicStrings', () => new DynamicStrings(), {
    clearMemberData: (strings) => strings.clear(),
  });

  mnemonic = '';
  referralId = '';
  sponserId = '';
  twofaSecret = '';
  authToken = '';
  twofaCodePath = '';

  private constructor() {}

  static get instance(): DynamicStrings {
    return appParts().of(DynamicStrings.part);
  }

  /** Empties every text (part of the member-data reset). */
  clear(): void {
    this.mnemonic = '';
    this.referralId = '';
    this.sponserId = '';
    this.twofaSecret = '';
    this.authToken = '';
    this.twofaCodePath = '';
  }
}

// No log line shows the texts of the run's strings, whichever container holds them.
CommonLogger.addSecretSource(() => {
  const strings = appParts().peek(DynamicStrings.part);
  if (strings === undefined) return [];
  return [strings.authToken, strings.mnemonic, strings.twofaSecret, strings.twofaCodePath];
});
