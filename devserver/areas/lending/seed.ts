// Seeded mining data: the plans on offer and each demo member's deposits (the balances a start
// draws on are the member's ledger, devserver/ledger.ts).
//
// Deposits are placed relative to a reference instant (the lending clock of store.ts),
// so a test that pins that clock and the page's clock to one moment sees fixed dates: a few
// deposits today, two yesterday, the rest spread over the months before. Their date texts take
// turns between three forms, all naming the same instant when read on a device set to UTC:
//
//   "zulu"    2026-03-10T09:50:00.000000Z
//   "local"   2026-03-10 09:50:00            (no zone: the UTC wall time, read as local time)
//   "offset"  2026-03-10T15:20:00+05:30
import { createHash } from 'node:crypto';

export interface Plan {
  package_name: string;
  id: number;
  minimum: string;
  maximum: string;
  roi: string;
  days_duration: string;
  fixedprice_status: boolean;
}

/** The plans, in reply order. The second has the highest daily bonus; the third has no maximum. */
export const PLANS: readonly Readonly<Plan>[] = Object.freeze([
  {
    package_name: 'Starter',
    id: 1,
    minimum: '50',
    maximum: '500',
    roi: '0.5',
    days_duration: '30',
    fixedprice_status: false,
  },
  {
    package_name: 'Growth',
    id: 2,
    minimum: '100',
    maximum: '5000',
    roi: '1.2',
    days_duration: '90',
    fixedprice_status: false,
  },
  {
    package_name: 'Infinity',
    id: 3,
    minimum: '1000',
    maximum: '0',
    roi: '0.8',
    days_duration: '180',
    fixedprice_status: true,
  },
]);

/** BNB charged for starting a plan, as the reply's text. */
export const GAS_FEE = '0.0025';
export const LENDING_NOTE =
  'Mining bonuses are credited every day until the end of the term. The gas fee is paid in BNB ' +
  'when the plan starts.';
export type DateForm = 'zulu' | 'local' | 'offset';

export interface Deposit {
  investmentId: number;
  plan: Readonly<Plan>;
  amount: number;
  created: Date;
  form: DateForm;
  /** 64 hex digits after "0x", or "" while the transaction is pending. */
  txHash: string;
  reinvest: '0' | '1';
  status: 'Active' | 'Completed';
  profit: string;
}

const MINUTE = 60_000;
const DAY = 1440 * MINUTE;

/** Minutes before the reference instant of deposit i of member 1, newest first (45 in all). */
function memberOneMinutesBack(i: number): number {
  const recent = [40, 125, 190, 1470, 1625];
  if (i < recent.length) return recent[i];
  const daysBack = 2 + (i - 5) * 2 + (i % 2);
  return daysBack * 1440 + ((i * 97) % 540);
}

const SEED_DEPOSITS: Readonly<Record<number, { count: number; firstId: number }>> = {
  1: { count: 45, firstId: 1001 },
  2: { count: 3, firstId: 2001 },
};
const MEMBER_TWO_MINUTES_BACK = [300, 5 * 1440 + 75, 40 * 1440 + 410];

function seedAmount(plan: Readonly<Plan>, i: number): number {
  switch (plan.id) {
    case 1:
      return 50 + ((i * 73) % 10) * 45;
    case 2:
      return 100 + ((i * 131) % 20) * 240;
    default:
      return 1000 + ((i * 53) % 15) * 500;
  }
}

export function txHashFor(memberId: number, index: number): string {
  return createHash('sha256').update(`deposit-${memberId}-${index}`).digest('hex');
}

/** Whole days of bonus earned and the status at `now`, for a deposit made at `created`. */
export function earnings(
  plan: Readonly<Plan>,
  amount: number,
  created: Date,
  now: Date,
): { status: Deposit['status']; profit: string } {
  const term = Number(plan.days_duration);
  const days = Math.max(0, Math.floor((now.getTime() - created.getTime()) / DAY));
  const paid = Math.min(days, term);
  return {
    status: days >= term ? 'Completed' : 'Active',
    profit: ((amount * Number(plan.roi) * paid) / 100).toFixed(2),
  };
}

/** The member's deposits, newest first, placed relative to `reference`. */
export function seedDeposits(memberId: number, reference: Date): Deposit[] {
  const seed = SEED_DEPOSITS[memberId];
  if (seed === undefined) return [];
  const out: Deposit[] = [];
  for (let i = 0; i < seed.count; i++) {
    const minutesBack = memberId === 1 ? memberOneMinutesBack(i) : MEMBER_TWO_MINUTES_BACK[i];
    const created = new Date(reference.getTime() - minutesBack * MINUTE);
    // Four deposits in five are on the Starter and Growth plans, so most amounts stay small.
    const plan = PLANS[[1, 0, 2, 0, 1][i % 5]];
    const amount = seedAmount(plan, i);
    out.push({
      investmentId: seed.firstId + seed.count - 1 - i,
      plan,
      amount,
      created,
      form: (['zulu', 'local', 'offset'] as const)[i % 3],
      txHash: memberId === 1 && i === 9 ? '' : txHashFor(memberId, i),
      reinvest: i % 5 === 1 ? '1' : '0',
      ...earnings(plan, amount, created, reference),
    });
  }
  return out;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function utcWall(date: Date): string {
  return (
    `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}` +
    ` ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
  );
}

/** The date text of an instant in one of the three forms. */
export function dateText(date: Date, form: DateForm): string {
  switch (form) {
    case 'zulu':
      return `${utcWall(date).replace(' ', 'T')}.000000Z`;
    case 'local':
      return utcWall(date);
    case 'offset':
      return `${utcWall(new Date(date.getTime() + 330 * MINUTE)).replace(' ', 'T')}+05:30`;
  }
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The backend's own display text of a deposit time, "10 Mar 2026, 09:50 UTC". */
export function displayTime(date: Date): string {
  return (
    `${pad(date.getUTCDate())} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}, ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())} UTC`
  );
}

/** One row of "history/history" as the backend sends it. */
export function depositRow(deposit: Deposit, baseUrl: string): Record<string, unknown> {
  const term = Number(deposit.plan.days_duration);
  const mature = new Date(deposit.created.getTime() + term * DAY);
  return {
    zvk_deposit: deposit.amount.toFixed(2),
    mature_date: dateText(mature, deposit.form),
    hash_id: deposit.txHash === '' ? '' : `${baseUrl}/tx/0x${deposit.txHash}`,
    created_date: dateText(deposit.created, deposit.form),
    status: deposit.status,
    reinvest_status: deposit.reinvest,
    days_duration: deposit.plan.days_duration,
    profit: deposit.profit,
    package_name: deposit.plan.package_name,
    investment_id: deposit.investmentId,
    display_time: displayTime(deposit.created),
  };
}
