// What the registration routes keep per backend: every account registered since the last reset,
// pending or made a member, with the referral ids still free.
import type { Member } from '../../seed';
import type { DevState } from '../../state';
import { FIRST_NEW_REFERRAL_NUMBER } from './seed';

export interface Registration {
  referralId: string;
  username: string;
  email: string;
  /** The sponsor's referral id as the member typed it, in its recorded spelling. */
  sponsorId: string;
  sponsorMemberId: number;
  mnemonic: string;
  walletAddress: string;
  /** Set by the latest confirmation. */
  twofaSecret: string | null;
  qrKey: string | null;
  /** Set once the authenticator code is verified. */
  memberId: number | null;
  /** Every secret and QR address issued to it, oldest first. */
  issued: { twofaSecret: string; twofaCodePath: string }[];
}

export class RegistrationStore {
  registrations: Registration[] = [];
  private nextNumber = FIRST_NEW_REFERRAL_NUMBER;

  reset(): void {
    this.registrations = [];
    this.nextNumber = FIRST_NEW_REFERRAL_NUMBER;
  }

  /** A referral id that no member and no registration holds. */
  newReferralId(members: readonly Member[]): string {
    const taken = new Set(
      members.flatMap((m) => [m.referral_id_main, m.referral_id_left, m.referral_id_right]),
    );
    let id = `DM${this.nextNumber++}`;
    while (taken.has(id)) id = `DM${this.nextNumber++}`;
    return id;
  }

  byReferralId(referralId: string): Registration | undefined {
    const wanted = referralId.trim().toLowerCase();
    return this.registrations.find((r) => r.referralId.toLowerCase() === wanted);
  }
}

/** The registrations of a backend, emptied by its reset. */
export function registrationStoreOf(state: DevState): RegistrationStore {
  return state.store('registration', () => new RegistrationStore());
}
