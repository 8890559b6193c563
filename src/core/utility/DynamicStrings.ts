import { CommonLogger } from '@/core/constants/CommonLogger';

/** The in-memory texts of the current login and onboarding; never stored on the device. */
export class DynamicStrings {
  private static _instance: DynamicStrings | undefined;

  mnemonic = '';
  referralId = '';
  sponserId = '';
  twofaSecret = '';
  authToken = '';

  private constructor() {}

  static get instance(): DynamicStrings {
    if (DynamicStrings._instance === undefined) {
      const strings = new DynamicStrings();
      DynamicStrings._instance = strings;
      CommonLogger.addSecretSource(() => [
        strings.authToken,
        strings.mnemonic,
        strings.twofaSecret,
      ]);
    }
    return DynamicStrings._instance;
  }

  /** Empties all five texts (part of the member-data reset). */
  clear(): void {
    this.mnemonic = '';
    this.referralId = '';
    this.sponserId = '';
    this.twofaSecret = '';
    this.authToken = '';
  }
}
