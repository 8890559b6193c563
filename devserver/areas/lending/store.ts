// What the mining routes keep per backend: each member's deposits and the lending clock. The pool
// and the BNB a start draws on are the member's ledger (devserver/ledger.ts).
import { miningPoolOf, round8 } from '../../ledger';
import type { DevState } from '../../state';
import { type Deposit, GAS_FEE, PLANS, seedDeposits, txHashFor } from './seed';

export const LENDING_MESSAGES = {
  plans: 'Lending packages',
  started: 'Mining started successfully',
  badBody: 'Invalid request body',
  unknownPlan: 'Invalid package selected',
  badAmount: 'Please enter a valid amount',
  lowPool: 'Insufficient balance in your pool',
  lowGas: 'Insufficient BNB balance for the gas fee',
  history: 'Lending history',
  badPage: 'Invalid page or limit',
  reinvested: 'Reinvestment status updated',
  badStatus: 'Invalid reinvest status',
  unknownInvestment: 'Investment not found',
} as const;

/** The range refusal of a plan: "at least" alone for a plan without a maximum. */
export function rangeMessage(minimum: string, maximum: string): string {
  return maximum === '0'
    ? `Minimum amount for this plan is ${minimum}`
    : `Amount must be between ${minimum} and ${maximum}`;
}

/** Per-member deposits with their own clock. */
export class LendingStore {
  /** Newest first, by member id. */
  private deposits = new Map<number, Deposit[]>();
  private reference = new Date();
  private pinnedAt = Date.now();
  private nextInvestmentId = 3001;
  private created = 0;

  constructor(private readonly state: DevState) {
    this.reset();
  }

  /** The deposits reseeded, with the clock running from `reference` (the real now when absent). */
  reset(reference?: Date): void {
    this.reference = reference ?? new Date();
    this.pinnedAt = Date.now();
    this.nextInvestmentId = 3001;
    this.created = 0;
    this.deposits = new Map();
  }

  /** The lending clock: the reference instant plus the real time since it was set. */
  now(): Date {
    return new Date(this.reference.getTime() + (Date.now() - this.pinnedAt));
  }

  /** The member's deposits, newest first; members without seeded deposits start with none. */
  depositsOf(memberId: number): Deposit[] {
    let deposits = this.deposits.get(memberId);
    if (deposits === undefined) {
      deposits = seedDeposits(memberId, this.reference);
      this.deposits.set(memberId, deposits);
    }
    return deposits;
  }

  /** Starts a plan after the backend's checks; returns the refusal message or null. */
  start(memberId: number, planId: string, amountText: string): string | null {
    const plan = PLANS.find((p) => String(p.id) === planId.trim());
    if (plan === undefined) return LENDING_MESSAGES.unknownPlan;
    const trimmed = amountText.trim();
    if (!/^[0-9]{1,15}$/.test(trimmed) || Number(trimmed) === 0) {
      return LENDING_MESSAGES.badAmount;
    }
    const amount = Number(trimmed);
    const min = Number(plan.minimum);
    const max = Number(plan.maximum);
    if (amount < min || (max > 0 && amount > max)) {
      return rangeMessage(plan.minimum, plan.maximum);
    }
    const money = this.state.ledger.of(memberId);
    if (amount > miningPoolOf(money)) return LENDING_MESSAGES.lowPool;
    const gas = Number(GAS_FEE);
    if (money.chainBnb < gas) return LENDING_MESSAGES.lowGas;

    // The in-app USDT first, then the on-chain USDT; the gas fee from the on-chain BNB.
    const fromSite = Math.min(money.siteUsdt, amount);
    money.siteUsdt = round8(money.siteUsdt - fromSite);
    money.chainUsdt = round8(money.chainUsdt - (amount - fromSite));
    money.chainBnb = round8(money.chainBnb - gas);
    this.created++;
    this.depositsOf(memberId).unshift({
      investmentId: this.nextInvestmentId++,
      plan,
      amount,
      created: this.now(),
      form: 'zulu',
      txHash: txHashFor(memberId, 1000 + this.created),
      reinvest: '0',
      status: 'Active',
      profit: '0.00',
    });
    return null;
  }

  /** Sets the reinvestment switch of one of the member's deposits; false for an unknown id. */
  setReinvest(memberId: number, investmentId: string, status: '0' | '1'): boolean {
    const deposit = this.depositsOf(memberId).find(
      (d) => String(d.investmentId) === investmentId.trim(),
    );
    if (deposit === undefined) return false;
    deposit.reinvest = status;
    return true;
  }

  summary(): Record<string, unknown> {
    return {
      now: this.now().toISOString(),
      members: this.state.members.map(({ id }) => {
        const money = this.state.ledger.of(id);
        const deposits = this.depositsOf(id);
        return {
          id,
          pool: miningPoolOf(money),
          bnb: money.chainBnb,
          deposits: deposits.length,
          reinvesting: deposits.filter((d) => d.reinvest === '1').map((d) => d.investmentId),
        };
      }),
    };
  }
}

/** The mining state of a backend. */
export function lendingStoreOf(state: DevState): LendingStore {
  return state.store('lending', (s) => new LendingStore(s));
}
