// Mining ("lending"): the plans with the member's balances, starting a plan, the paged history of
// deposits and their reinvestment switches.
//
//   GET  /api/api/user/lending                    (authed) {"package_results": [plan], "balance":
//                                                 {eight JSON numbers}, "lending_content":
//                                                 {"gas_fee", "content"}}
//   POST /api/api/user/lending-confirmation       (authed) {"package_id", "user_amount"}, both
//                                                 texts: checks the plan, the whole amount against
//                                                 its range, the pool and the BNB for the gas fee;
//                                                 a start lowers both and adds a deposit on top
//   GET  /api/api/history/history?page=&limit=    (authed) the member's deposits, newest first;
//                                                 page 1 and limit 20 when absent
//   POST /api/api/history/reinvestment-update     (authed) {"investment_id", "reinvest_status"},
//                                                 both texts, the status "1" or "0"; refuses an
//                                                 id that is not one of the member's deposits
//   GET  /tx/<0x and 64 hex digits>               a small page standing in for a block explorer
//
// Refusals are HTTP 200 with status "false" and a message, as the backend does; a body of the
// wrong shape is a 422.
//
// Control, under "/__control/lending" (reset reseeds everything with the clock at the real now):
//
//   GET  /__control/lending         the clock and each seeded member's pool, BNB, deposit count
//                                   and the investment ids with reinvestment on
//   POST /__control/lending/clock   {"now": ISO text with a zone}: the clock starts again from
//                                   that instant and every member is reseeded relative to it
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { RouteGroup } from '../api';
import { fail, ok } from '../envelope';
import {
  type Deposit,
  GAS_FEE,
  type Holdings,
  LENDING_NOTE,
  NO_HOLDINGS,
  PLANS,
  SEED_HOLDINGS,
  afterStart,
  balancesOf,
  depositRow,
  poolOf,
  seedDeposits,
  txHashFor,
} from '../seedLending';
import type { DevState } from '../state';

export const LENDING_CONTROL_PATH = '/__control/lending';
export const TX_PAGE_PATH = '/tx/';
export const MAX_PAGE_SIZE = 100;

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

interface Account {
  holdings: Holdings;
  /** Newest first. */
  deposits: Deposit[];
}

/** Per-member mining state with its own clock. */
export class LendingStore {
  private accounts = new Map<number, Account>();
  private reference = new Date();
  private pinnedAt = Date.now();
  private nextInvestmentId = 3001;
  private created = 0;

  constructor() {
    this.reset();
  }

  /** Everything reseeded, with the clock running from `reference` (the real now when absent). */
  reset(reference?: Date): void {
    this.reference = reference ?? new Date();
    this.pinnedAt = Date.now();
    this.nextInvestmentId = 3001;
    this.created = 0;
    this.accounts = new Map();
    for (const id of Object.keys(SEED_HOLDINGS).map(Number)) this.account(id);
  }

  /** The lending clock: the reference instant plus the real time since it was set. */
  now(): Date {
    return new Date(this.reference.getTime() + (Date.now() - this.pinnedAt));
  }

  /** The member's account; members without seeded data start with nothing. */
  account(memberId: number): Account {
    let account = this.accounts.get(memberId);
    if (account === undefined) {
      account = {
        holdings: { ...(SEED_HOLDINGS[memberId] ?? NO_HOLDINGS) },
        deposits: seedDeposits(memberId, this.reference),
      };
      this.accounts.set(memberId, account);
    }
    return account;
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
    const account = this.account(memberId);
    if (amount > poolOf(account.holdings)) return LENDING_MESSAGES.lowPool;
    const gas = Number(GAS_FEE);
    if (account.holdings.bnb < gas) return LENDING_MESSAGES.lowGas;

    account.holdings = afterStart(account.holdings, amount, gas);
    this.created++;
    account.deposits.unshift({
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
    const deposit = this.account(memberId).deposits.find(
      (d) => String(d.investmentId) === investmentId.trim(),
    );
    if (deposit === undefined) return false;
    deposit.reinvest = status;
    return true;
  }

  summary(): Record<string, unknown> {
    return {
      now: this.now().toISOString(),
      members: [...this.accounts].map(([id, account]) => ({
        id,
        pool: poolOf(account.holdings),
        bnb: account.holdings.bnb,
        deposits: account.deposits.length,
        reinvesting: account.deposits.filter((d) => d.reinvest === '1').map((d) => d.investmentId),
      })),
    };
  }
}

const stores = new WeakMap<DevState, LendingStore>();

/** The mining state of one dev backend, restored by its reset. */
export function lendingStore(state: DevState): LendingStore {
  let store = stores.get(state);
  if (store === undefined) {
    const created = new LendingStore();
    state.resetHooks.push(() => created.reset());
    stores.set(state, created);
    store = created;
  }
  return store;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The named text fields of a JSON object body, or null when the body has another shape. */
function textFields<K extends string>(body: unknown, keys: readonly K[]): Record<K, string> | null {
  if (!isRecord(body)) return null;
  const out = {} as Record<K, string>;
  for (const key of keys) {
    const value = body[key];
    if (typeof value !== 'string') return null;
    out[key] = value;
  }
  return out;
}

const PAGE_NUMBER = /^[1-9][0-9]{0,5}$/;

export const registerLendingRoutes: RouteGroup = (api) => {
  const store = lendingStore(api.state);

  api.authed('GET', 'user/lending', ({ member }) =>
    ok(LENDING_MESSAGES.plans, {
      package_results: PLANS.map((plan) => ({ ...plan })),
      balance: balancesOf(store.account(member.id).holdings),
      lending_content: { gas_fee: GAS_FEE, content: LENDING_NOTE },
    }),
  );

  api.authed('POST', 'user/lending-confirmation', ({ body, member, reply }) => {
    const fields = textFields(body, ['package_id', 'user_amount'] as const);
    if (fields === null) {
      reply.code(422);
      return fail(LENDING_MESSAGES.badBody);
    }
    const refusal = store.start(member.id, fields.package_id, fields.user_amount);
    return refusal === null ? ok(LENDING_MESSAGES.started) : fail(refusal);
  });

  api.authed('GET', 'history/history', ({ query, member, reply, state }) => {
    const page = query.page ?? '1';
    const limit = query.limit ?? '20';
    if (!PAGE_NUMBER.test(page) || !PAGE_NUMBER.test(limit) || Number(limit) > MAX_PAGE_SIZE) {
      reply.code(422);
      return fail(LENDING_MESSAGES.badPage);
    }
    const size = Number(limit);
    const start = (Number(page) - 1) * size;
    const rows = store
      .account(member.id)
      .deposits.slice(start, start + size)
      .map((deposit) => depositRow(deposit, state.baseUrl));
    return ok(LENDING_MESSAGES.history, rows);
  });

  api.authed('POST', 'history/reinvestment-update', ({ body, member, reply }) => {
    const fields = textFields(body, ['investment_id', 'reinvest_status'] as const);
    if (fields === null) {
      reply.code(422);
      return fail(LENDING_MESSAGES.badBody);
    }
    const status = fields.reinvest_status;
    if (status !== '0' && status !== '1') return fail(LENDING_MESSAGES.badStatus);
    return store.setReinvest(member.id, fields.investment_id, status)
      ? ok(LENDING_MESSAGES.reinvested)
      : fail(LENDING_MESSAGES.unknownInvestment);
  });
};

function badRequest(reply: FastifyReply, error: string) {
  reply.code(400);
  return { ok: false, error };
}

const ZONED_ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;

/** The explorer stand-in behind the deposits' hash links, and the lending controls. */
export function registerLendingServerRoutes(app: FastifyInstance, state: DevState): void {
  const store = lendingStore(state);

  app.get<{ Params: { hash: string } }>(`${TX_PAGE_PATH}:hash`, async (request, reply) => {
    const hash = request.params.hash;
    reply.header('content-type', 'text/html; charset=utf-8');
    if (!/^0x[0-9a-f]{64}$/.test(hash)) {
      reply.code(404);
      return '<!doctype html><title>Not found</title><h1>Not found</h1>\n';
    }
    return `<!doctype html><title>Transaction</title><h1>Transaction</h1><p>${hash}</p>\n`;
  });

  app.get(LENDING_CONTROL_PATH, async () => ({ ok: true, ...store.summary() }));

  app.post(`${LENDING_CONTROL_PATH}/clock`, async (request, reply) => {
    const now = isRecord(request.body) ? request.body.now : undefined;
    const at = typeof now === 'string' && ZONED_ISO.test(now) ? new Date(now) : null;
    if (at === null || Number.isNaN(at.getTime())) {
      return badRequest(reply, 'expected {"now": ISO 8601 text with a zone}');
    }
    store.reset(at);
    return { ok: true, now: at.toISOString() };
  });
}
