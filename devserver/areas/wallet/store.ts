// What the wallet routes keep per backend: each member's wallet history and deposit addresses
// (the balances are the member's ledger), the wallet clock and the quote delays.
import type { Balances } from '../../ledger';
import { DelayPool } from '../../scripts';
import type { Member } from '../../seed';
import type { DevState } from '../../state';
import { type WalletAccount, seedWalletAccounts, txHash } from './seed';

/** A member's wallet with the member's balances from the ledger. */
export type Wallet = WalletAccount & { money: Balances };

export class WalletStore {
  accounts = new Map<number, WalletAccount>();
  /** The pinned wallet clock: a moment and the real time at which it was set. */
  pinned: { at: number; realAt: number } | null = null;
  /** "plk_amount" text → delay of its quotes. */
  quoteDelays = new Map<string, number>();
  /** Timers of delayed quotes, cut short when the server closes. */
  readonly delays = new DelayPool();
  private serial = 0;

  constructor(private readonly state: DevState) {
    this.reset();
  }

  now(): number {
    return this.pinned === null ? Date.now() : this.pinned.at + (Date.now() - this.pinned.realAt);
  }

  reset(): void {
    this.pinned = null;
    this.quoteDelays.clear();
    this.reseed();
  }

  /** Every wallet seeded again at the wallet clock's now, the balances with them. */
  reseed(): void {
    this.serial = 0;
    this.state.ledger.reset();
    const accounts = seedWalletAccounts(this.state.members, this.now());
    this.accounts = new Map(accounts.map((a) => [a.memberId, a]));
  }

  of(member: Member): Wallet {
    let account = this.accounts.get(member.id);
    if (account === undefined) {
      // A member registered during the run: an empty wallet.
      account = {
        memberId: member.id,
        depositAddresses: [member.walletAddress],
        twofa: member.twofaEnabled,
        inApp: [],
        chain: [],
      };
      this.accounts.set(member.id, account);
    }
    return Object.assign(account, { money: this.state.ledger.of(member.id) });
  }

  newHash(memberId: number): string {
    this.serial += 1;
    return txHash(`tx:${memberId}:${this.serial}`);
  }
}

/** The wallet store of a backend. */
export function walletStoreOf(state: DevState): WalletStore {
  return state.store('wallet', (s) => new WalletStore(s));
}
