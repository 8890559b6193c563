import { CommonLogger } from '@/core/constants/CommonLogger';

/**
 * The in-memory texts of the current login and onboarding; never stored on the device. Beside
 * the five login strings it keeps the address of the new account's 2FA QR image, which reveals
 * the 2FA secret as much as the secret itself does.
 */
export class DynamicStrings {
  private static _instance: DynamicStrings | undefined;

  mnemonic = '';
  referralId = '';
  sponserId = '';
  twofaSecret = '';
  authToken = '';
  twofaCodePath = '';

  private constructor() {}

  static get instance(): DynamicStrings {
    if (DynamicStrings._instance === undefined) {
      const strings = new DynamicStrings();
      DynamicStrings._instance = strings;
      CommonLogger.addSecretSource(() => [
        strings.authToken,
        strings.mnemonic,
        strings.twofaSecret,
        strings.twofaCodePath,
      ]);
    }
    return DynamicStrings._instance;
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
