// Mining ("lending"): the plans with the member's balances, starting a plan, the paged history of
// deposits and their reinvestment switches. The balances are the member's ledger, the same ones
// the wallet routes show and change: the pool is "wallet_usd_site_usd_total" (in-app and on-chain
// USDT), and a start draws on the in-app USDT first, then the on-chain USDT and BNB.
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
//   GET  /__control/lending         the clock and each member's pool, BNB, deposit count and the
//                                   investment ids with reinvestment on
//   POST /__control/lending/clock   {"now": ISO text with a zone}: the clock starts again from
//                                   that instant, every member's deposits are reseeded relative to
//                                   it and the balances are seeded again
import type { FastifyReply } from 'fastify';

import type { RouteGroup } from '../../api';
import type { Area, ServerRouteGroup } from '../../area';
import { fail, ok } from '../../envelope';
import { balanceSet } from '../../ledger';
import { GAS_FEE, LENDING_NOTE, PLANS, depositRow } from './seed';
import { LENDING_MESSAGES, lendingStoreOf } from './store';

export const LENDING_CONTROL_PATH = '/__control/lending';
export const TX_PAGE_PATH = '/tx/';
export const MAX_PAGE_SIZE = 100;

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

const registerLendingApi: RouteGroup = (api) => {
  const store = lendingStoreOf(api.state);

  api.authed('GET', 'user/lending', ({ member }) =>
    ok(LENDING_MESSAGES.plans, {
      package_results: PLANS.map((plan) => ({ ...plan })),
      balance: balanceSet(api.state.ledger.of(member.id)),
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
      .depositsOf(member.id)
      .slice(start, start + size)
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
const registerLendingServer: ServerRouteGroup = (app, state) => {
  const store = lendingStoreOf(state);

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
    state.ledger.reset();
    store.reset(at);
    return { ok: true, now: at.toISOString() };
  });
};

export const lendingArea: Area = {
  name: 'lending',
  api: registerLendingApi,
  server: registerLendingServer,
};
