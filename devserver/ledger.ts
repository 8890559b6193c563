// One ledger per member: the in-app and on-chain balances and the mining pool. Every area that
// shows or moves money reads and writes these same figures, so a mining start lowers what the
// wallets show and a wallet operation changes what the mining screens show.

/** USD value of one BNB, for the balance sets and the on-chain total. */
export const BNB_USD_PRICE = 612;

export interface Balances {
  /** In-app USDT. */
  siteUsdt: number;
  /** In-app platform token. */
  siteToken: number;
  /** On-chain USDT and BNB. */
  chainUsdt: number;
  chainBnb: number;
  /** Mining pool balance, raised by pool requests. */
  pool: number;
}

/** The demo members' balances after every reset; members registered since hold nothing. */
export const SEED_BALANCES: Readonly<Record<number, Readonly<Balances>>> = Object.freeze({
  1: { siteUsdt: 1250.5, siteToken: 5000, chainUsdt: 320, chainBnb: 0.85, pool: 250.5 },
  // Too little BNB for the gas fee of a mining start: the backend refuses every start.
  2: { siteUsdt: 87.25, siteToken: 3, chainUsdt: 45.6, chainBnb: 0.001, pool: 60 },
});

const NO_BALANCES: Readonly<Balances> = Object.freeze({
  siteUsdt: 0,
  siteToken: 0,
  chainUsdt: 0,
  chainBnb: 0,
  pool: 0,
});

/** Rounds to 8 decimals, as balances are kept. */
export function round8(n: number): number {
  return Math.round(n * 1e8) / 1e8;
}

/** The eight balances the backend reports ("BalanceSet"), in reply order, as JSON numbers. */
export function balanceSet(b: Balances): Record<string, number> {
  const bnbUsd = round8(b.chainBnb * BNB_USD_PRICE);
  return {
    bnb_balance: b.chainBnb,
    bnb_to_usd_balance: bnbUsd,
    usdt_balance: b.chainUsdt,
    usdt_to_usd_balance: b.chainUsdt,
    site_usdt_balance: b.siteUsdt,
    site_token_balance: b.siteToken,
    wallet_usd_site_usd_total: round8(b.chainUsdt + b.siteUsdt),
    wallet_usd_site_usd_bnb_usd_total: round8(b.chainUsdt + b.siteUsdt + bnbUsd),
  };
}

/** The USDT a mining start may draw on: the in-app and the on-chain USDT together. */
export function miningPoolOf(b: Balances): number {
  return round8(b.chainUsdt + b.siteUsdt);
}

export class Ledger {
  private accounts = new Map<number, Balances>();

  constructor() {
    this.reset();
  }

  /** The seeded balances back. */
  reset(): void {
    this.accounts = new Map(
      Object.entries(SEED_BALANCES).map(([id, seed]) => [Number(id), { ...seed }] as const),
    );
  }

  /** The member's balances, to read and change in place. */
  of(memberId: number): Balances {
    let account = this.accounts.get(memberId);
    if (account === undefined) {
      account = { ...NO_BALANCES };
      this.accounts.set(memberId, account);
    }
    return account;
  }
}
