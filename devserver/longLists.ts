// Replies with long lists for the browser tests and the list benchmark: the dev backend's own
// reply to a list request, its rows replaced by `count` rows made from its first one, each with
// an id, an amount and a time of its own. The reply is then scripted through the control surface
// (`backend.script`), so the app reads it as it reads any other.
import type { BackendControl } from './controlClient';
import { DEMO_TOKENS } from './seed';

type Json = Record<string, unknown>;

export interface LongListSource {
  /** API path relative to "/api/api/". */
  path: string;
  method: 'GET' | 'POST';
  /** The body the app posts. */
  body?: Json;
  /** Where the rows are in the reply: keys from the reply's top, e.g. ["data", "history"]. */
  at: readonly string[];
}

/** Every list screen's request and where its rows are. */
export const LONG_LISTS = {
  appWalletRecents: { path: 'history/app-wallet', method: 'POST', at: ['data', 'history'] },
  transferHistory: { path: 'history/internal-transfer', method: 'GET', at: ['data', 'history'] },
  swapHistory: { path: 'history/swap-get-history', method: 'POST', at: ['data', 'history'] },
  moveHistory: { path: 'history/move-to-dex-history', method: 'POST', at: ['data', 'history'] },
  poolRequestHistory: {
    path: 'history/lending-pool-history',
    method: 'POST',
    at: ['data', 'history'],
  },
  chainCoins: { path: 'user/dex-wallet', method: 'GET', at: ['data', 'coin_list'] },
  chainSendHistory: {
    path: 'history/wallet_address_history',
    method: 'POST',
    at: ['data', 'history'],
  },
  chainHistory: {
    path: 'history/wallet_address__overall_history',
    method: 'POST',
    at: ['data', 'history'],
  },
  myCoins: { path: 'user/get-mycoins', method: 'GET', at: ['data', 'mycoins'] },
  lendingHistory: { path: 'history/history?page=1', method: 'GET', at: ['data'] },
  referralDirect: {
    path: 'history/history-profitinforeferral',
    method: 'POST',
    body: { filterdate: 'all' },
    at: ['data', 'History'],
  },
  referralLevel2: {
    path: 'history/history-profitinforeferraltwo',
    method: 'POST',
    body: { filterdate: 'all', filterlevel: '2' },
    at: ['data', 'History'],
  },
  tickets: { path: 'support/ticket-list', method: 'GET', at: ['data', 'tickets'] },
  treeRoute: {
    path: 'history/tree-view',
    method: 'POST',
    body: { leg_id: '', route_id: '' },
    at: ['data', 'routeInfo'],
  },
} as const satisfies Record<string, LongListSource>;

export type LongListName = keyof typeof LONG_LISTS;

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const TIME_KEYS = ['time', 'created_date', 'mature_date'];

/**
 * The moments of `count` rows, newest first, all in the month of `now` (so "This Month" keeps
 * every one), clear of any day's edge in UTC and in UTC+05:30 alike: from two hours before `now`
 * back to 06:00 UTC on the 3rd, and the last row alone on the 2nd (so it has a heading of its
 * own). Early in a month the rows reach back into the month before.
 */
export function rowMoments(count: number, now: Date): Date[] {
  const newest = now.getTime() - 2 * HOUR_MS;
  const second = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 2, 6, 0, 0);
  const oldest = newest - second > 2 * DAY_MS ? second + DAY_MS : newest - DAY_MS;
  const last = newest - second > 2 * DAY_MS ? second : oldest - DAY_MS;
  const spread = count - 1;
  const step = spread <= 1 ? 0 : (newest - oldest) / (spread - 1);
  return Array.from({ length: count }, (_, i) =>
    i === spread && count > 1 ? new Date(last) : new Date(Math.round(newest - i * step)),
  );
}

/** The backend's time text of a moment: "2026-03-18T06:30:00.000000Z". */
function timeText(at: Date): string {
  return `${at.toISOString().slice(0, 19)}.000000Z`;
}

/** Row `i` made from the reply's first row: its own id, amount, hash, name and time. */
export function rowFrom(template: Json, i: number, at: Date): Json {
  const row: Json = { ...template };
  const n = i + 1;
  const hash = `0x${n.toString(16).padStart(64, '0')}`;
  for (const key of Object.keys(row)) {
    const value = row[key];
    if (TIME_KEYS.includes(key)) row[key] = timeText(at);
    else if (key === 'id' || key === 'investment_id' || key === 'user_id') row[key] = n;
    else if (key === 'ticket_id') row[key] = `TCK-${n}`;
    else if (key === 'hashid') row[key] = hash;
    else if (key === 'hash_url' && typeof value === 'string')
      row[key] = value.replace(/0x[0-9a-f]+$/i, hash);
    else if (key === 'amount' && typeof value === 'string')
      row[key] = value.replace(/^[\d.,]+/, `${n}.00`);
    else if (key === 'Amount' || key === 'zvk_deposit') row[key] = `${n}.00`;
    else if (key === 'symbol') row[key] = `Q${String(n).padStart(5, '0')}`;
    else if (key === 'name' || key === 'username') row[key] = `Row ${n}`;
    else if (key === 'referral_id') row[key] = `RF${n}`;
    else if (key === 'subject' || key === 'discription' || key === 'description')
      row[key] = `Row ${n} text`;
  }
  return row;
}

/** The first row of a real reply: the seeded one, or a route entry made up for the tree. */
function templateOf(name: LongListName, rows: unknown): Json {
  if (Array.isArray(rows) && rows.length > 0) return rows[0] as Json;
  if (name === 'treeRoute') {
    return { user_id: 1, username: 'Row 1', referral_id: 'RF1', position: 'left' };
  }
  throw new Error(`no row to copy in the reply of ${LONG_LISTS[name].path}`);
}

/** The dev backend's reply to the list's request with `count` rows in place of its own. */
export async function longReply(
  backendUrl: string,
  name: LongListName,
  count: number,
  now: Date = new Date(),
  token: string = DEMO_TOKENS[1],
): Promise<Json> {
  const source: LongListSource = LONG_LISTS[name];
  const response = await fetch(`${backendUrl}/api/api/${source.path}`, {
    method: source.method,
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: source.method === 'POST' ? JSON.stringify(source.body ?? {}) : undefined,
  });
  const reply = (await response.json()) as Json;
  let holder: Json = reply;
  for (const key of source.at.slice(0, -1)) holder = holder[key] as Json;
  const key = source.at[source.at.length - 1];
  const template = templateOf(name, holder[key]);
  const moments = rowMoments(count, now);
  holder[key] = moments.map((at, i) => rowFrom(template, i, at));
  return reply;
}

/**
 * Scripts the list's request to answer with `count` rows, for `times` requests (every one when
 * absent). The path is matched without its query, so every page of a paged list gets it.
 */
export async function scriptLongList(
  backend: BackendControl,
  name: LongListName,
  count: number,
  { now, times }: { now?: Date; times?: number } = {},
): Promise<void> {
  const body = await longReply(backend.url, name, count, now);
  await backend.script({ path: LONG_LISTS[name].path.split('?')[0], body, times });
}
