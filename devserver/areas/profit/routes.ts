// "history/..." endpoints of the profit area, per member (seeded in seed.ts):
//
//   GET  history/history-profit                   the total and the six summary figures
//   POST history/history-profitinforeferral       {"filterdate": "all"}  direct referral income
//   POST history/history-profitinforeferraltwo    {"filterdate": "all", "filterlevel": "2".."5"}
//   POST history/history-profitteam               {"filterdate": "all"}  active team
//   POST history/history-profitteaminactive       {"filterdate": "all"}  inactive team
//   POST history/history-profitinfoleft           {"filterdate": "all"}  left pool
//   POST history/history-profitinforight          {"filterdate": "all"}  right pool
//   POST history/history-profitcollab             {"filterdate": "all"}  collab incentives
//   POST history/history-profitrank               {"filterdate": "all"}  rank rewards
//   POST history/history-lendingprofithistory     {"filterdate": "all"}  mining pools
//   POST history/history-lendingprofit            {"page": 1, "limit": 20}  mining bonus, paged
//
// A body of another shape is refused with 422: "filterdate" must be the text "all", "filterlevel"
// one of the texts "2" to "5", "page" and "limit" whole JSON numbers (page from 1, limit 1 to 100).
// A page past the end has no rows.
//
// Control, under "/__control/profit" (reset forgets both settings):
//
//   GET  /__control/profit             {"today", "todayFixed", "pageDelays"}
//   POST /__control/profit/today       {"date": "2025-03-06"}: the day the seeded rows are placed
//                                      around; {"date": null} goes back to the server's UTC date
//   POST /__control/profit/page-delay  {"page": 2, "delayMs": 3000, "times"?: 1}: holds back the
//                                      answers to that page of the mining bonus list
//
// Delays and replies for a whole path come from the shared scripts (/__control/script).
import type { FastifyReply } from 'fastify';

import type { AuthedContext, RouteGroup } from '../../api';
import type { Area, ServerRouteGroup } from '../../area';
import { type Envelope, fail, ok } from '../../envelope';
import {
  type ProfitProfile,
  REFERRAL_LEVELS,
  type ReferralLevel,
  calendarDayText,
  parseCalendarDay,
} from './seed';
import { profitStoreOf } from './store';

export const PROFIT_CONTROL_PATH = '/__control/profit';
export const BONUS_PAGE_LIMIT_MAX = 100;

export const PROFIT_MESSAGES = {
  summary: 'Profit summary',
  list: 'History fetched successfully',
  badFilterDate: 'The filterdate field must be "all".',
  badLevel: 'The filterlevel field must be one of "2", "3", "4" or "5".',
  badPage: 'The page and limit fields must be whole numbers (page from 1, limit 1 to 100).',
} as const;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isWhole(v: unknown, min: number, max = Number.MAX_SAFE_INTEGER): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;
}

function refuse(ctx: AuthedContext, message: string): Envelope {
  ctx.reply.code(422);
  return fail(message);
}

/** The "filterdate": "all" lists: one path, one part of the member's profile. */
const FILTERED_LISTS: readonly [string, (p: ProfitProfile) => unknown][] = [
  ['history/history-profitinforeferral', (p) => p.direct],
  ['history/history-profitteam', (p) => p.activeTeam],
  ['history/history-profitteaminactive', (p) => p.inactiveTeam],
  ['history/history-profitinfoleft', (p) => p.leftPool],
  ['history/history-profitinforight', (p) => p.rightPool],
  ['history/history-profitcollab', (p) => p.collab],
  ['history/history-profitrank', (p) => p.rank],
  ['history/history-lendingprofithistory', (p) => p.miningPools],
];

const registerProfitApi: RouteGroup = (api) => {
  const profit = profitStoreOf(api.state);

  api.authed('GET', 'history/history-profit', ({ member }) =>
    ok(PROFIT_MESSAGES.summary, profit.profileOf(member.id).summary),
  );

  for (const [path, part] of FILTERED_LISTS) {
    api.authed('POST', path, (ctx) => {
      if (!isRecord(ctx.body) || ctx.body.filterdate !== 'all') {
        return refuse(ctx, PROFIT_MESSAGES.badFilterDate);
      }
      return ok(PROFIT_MESSAGES.list, part(profit.profileOf(ctx.member.id)));
    });
  }

  api.authed('POST', 'history/history-profitinforeferraltwo', (ctx) => {
    const body = ctx.body;
    if (!isRecord(body) || body.filterdate !== 'all') {
      return refuse(ctx, PROFIT_MESSAGES.badFilterDate);
    }
    const level = body.filterlevel;
    if (typeof level !== 'string' || !(REFERRAL_LEVELS as readonly string[]).includes(level)) {
      return refuse(ctx, PROFIT_MESSAGES.badLevel);
    }
    return ok(PROFIT_MESSAGES.list, profit.profileOf(ctx.member.id).levels[level as ReferralLevel]);
  });

  api.authed('POST', 'history/history-lendingprofit', async (ctx) => {
    const body = ctx.body;
    if (
      !isRecord(body) ||
      !isWhole(body.page, 1) ||
      !isWhole(body.limit, 1, BONUS_PAGE_LIMIT_MAX)
    ) {
      return refuse(ctx, PROFIT_MESSAGES.badPage);
    }
    const { page, limit } = body as { page: number; limit: number };
    await profit.holdPage(page);
    const { totals, rows } = profit.profileOf(ctx.member.id).bonus;
    return ok(PROFIT_MESSAGES.list, {
      bonus: totals,
      History: rows.slice((page - 1) * limit, page * limit),
    });
  });
};

function badRequest(reply: FastifyReply, error: string) {
  reply.code(400);
  return { ok: false, error };
}

/** The control routes of the profit endpoints. */
const registerProfitServer: ServerRouteGroup = (app, state) => {
  const profit = profitStoreOf(state);
  app.addHook('preClose', async () => profit.releaseAll());

  app.get(PROFIT_CONTROL_PATH, async () => ({
    ok: true,
    today: calendarDayText(profit.today()),
    todayFixed: profit.fixedToday !== null,
    pageDelays: profit.pageDelays,
  }));

  app.post(`${PROFIT_CONTROL_PATH}/today`, async (request, reply) => {
    const body = request.body;
    const date = isRecord(body) ? body.date : undefined;
    if (date === null) {
      profit.fixedToday = null;
    } else {
      const day = typeof date === 'string' ? parseCalendarDay(date) : null;
      if (day === null) return badRequest(reply, 'expected {"date": "YYYY-MM-DD" or null}');
      profit.fixedToday = day;
    }
    return { ok: true, today: calendarDayText(profit.today()) };
  });

  app.post(`${PROFIT_CONTROL_PATH}/page-delay`, async (request, reply) => {
    const body = request.body;
    if (
      !isRecord(body) ||
      !isWhole(body.page, 1) ||
      typeof body.delayMs !== 'number' ||
      !(body.delayMs >= 0) ||
      (body.times !== undefined && !isWhole(body.times, 1))
    ) {
      return badRequest(reply, 'expected {"page": n >= 1, "delayMs": ms >= 0, "times"?: n >= 1}');
    }
    profit.pageDelays.push({
      page: body.page,
      delayMs: body.delayMs,
      remaining: body.times === undefined ? null : (body.times as number),
    });
    return { ok: true };
  });
};

export const profitArea: Area = {
  name: 'profit',
  api: registerProfitApi,
  server: registerProfitServer,
};
