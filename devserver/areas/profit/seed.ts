// Seeded earnings of the demo members: the profit summary, the referral incomes of five levels,
// the active and inactive team, the left and right pools, collab incentives, rank rewards, the
// mining pools and the mining bonus credits.
//
// Rows are placed on days counted back from a reference day ("today"), so the same seed serves a
// run on any date and a test that fixes the page clock: rows fall on today, yesterday, two days
// back, elsewhere in this month, last month and earlier. Their times come in the forms the backend
// sends: with "Z", with a six-digit fraction and "Z", with "+05:30", and without a zone. Every time
// of day is early enough that the row's calendar day is the same in UTC and at UTC+5:30.
//
// Members other than the two demo members have earned nothing yet: zero totals and empty lists.
import { createHash } from 'node:crypto';

/** A calendar day; month 1 to 12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** Where the explorer shows a transaction; a pool's "hash_id" is a link under it. */
export const EXPLORER_TX_URL = 'https://bscscan.com/tx/';

/** Rows of the mining bonus list, served 20 a page. */
export const BONUS_ROW_COUNT = 47;

type Zone = 'Z' | 'micro' | 'ist' | 'local';

/** Days back from today, or a day of a month back ({months: 1, day: 3} is the 3rd of last month). */
type DayOffset = number | { months: number; day: number };

interface Stamp {
  on: DayOffset;
  /** Wall-clock time "HH:MM" in the zone of the text. */
  at: string;
  zone: Zone;
}

type Row = Record<string, unknown>;

export interface ProfitProfile {
  /** "data" of "history/history-profit". */
  summary: Row;
  /** "data" of "history/history-profitinforeferral". */
  direct: Row;
  /** "data" of "history/history-profitinforeferraltwo" per "filterlevel". */
  levels: Record<ReferralLevel, Row>;
  activeTeam: Row;
  inactiveTeam: Row;
  leftPool: Row;
  rightPool: Row;
  collab: Row;
  rank: Row;
  /** "data" of "history/history-lendingprofithistory". */
  miningPools: Row;
  /** "bonus" of "history/history-lendingprofit" and every row of the list, newest first. */
  bonus: { totals: Row; rows: Row[] };
}

export const REFERRAL_LEVELS = ['2', '3', '4', '5'] as const;
export type ReferralLevel = (typeof REFERRAL_LEVELS)[number];

// ---------------------------------------------------------------------------------------------
// Dates

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The calendar day of `offset` from `today`. */
function dayOf(today: CalendarDay, offset: DayOffset): CalendarDay {
  if (typeof offset === 'number') {
    const d = new Date(Date.UTC(today.year, today.month - 1, today.day - offset));
    return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
  }
  const first = new Date(Date.UTC(today.year, today.month - 1 - offset.months, 1));
  const year = first.getUTCFullYear();
  const month = first.getUTCMonth() + 1;
  return { year, month, day: Math.min(offset.day, daysIn(year, month)) };
}

function addDays(day: CalendarDay, days: number): CalendarDay {
  return dayOf(day, -days);
}

function dayText(day: CalendarDay): string {
  return `${day.year}-${pad2(day.month)}-${pad2(day.day)}`;
}

/** The ISO text of a wall-clock time on a day, in one of the backend's forms. */
function isoText(day: CalendarDay, at: string, zone: Zone): string {
  const base = `${dayText(day)}T${at}:00`;
  switch (zone) {
    case 'Z':
      return `${base}Z`;
    case 'micro':
      return `${base}.000000Z`;
    case 'ist':
      return `${base}+05:30`;
    case 'local':
      return base;
  }
}

/** The backend's display form of a wall-clock time: "09:05 AM". */
function clockText(at: string): string {
  const [h, m] = at.split(':').map(Number);
  const hour12 = h % 12 === 0 ? 12 : h % 12;
  return `${pad2(hour12)}:${pad2(m)} ${h < 12 ? 'AM' : 'PM'}`;
}

/** A row's "time" (or "created_at") and "displayTime", and its calendar day. */
function stamped(
  today: CalendarDay,
  stamp: Stamp,
): { iso: string; display: string; day: CalendarDay } {
  const day = dayOf(today, stamp.on);
  return { iso: isoText(day, stamp.at, stamp.zone), display: clockText(stamp.at), day };
}

/** "2025-03-06" of today's date in UTC: the reference day when none is set. */
export function utcToday(now: Date = new Date()): CalendarDay {
  return { year: now.getUTCFullYear(), month: now.getUTCMonth() + 1, day: now.getUTCDate() };
}

/** Reads "YYYY-MM-DD" as a calendar day, or null when it is no such day. */
export function parseCalendarDay(text: string): CalendarDay | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  return { year, month, day };
}

export function calendarDayText(day: CalendarDay): string {
  return dayText(day);
}

// ---------------------------------------------------------------------------------------------
// Amounts

function money(value: number): string {
  return value.toFixed(2);
}

function sum(rows: Row[], key: string): number {
  return rows.reduce((total, row) => total + Number(row[key] ?? 0), 0);
}

function isOn(row: Row, key: string, day: CalendarDay): boolean {
  const text = row[key];
  return typeof text === 'string' && text.startsWith(dayText(day));
}

// ---------------------------------------------------------------------------------------------
// The demo members' downlines

interface Downline {
  /** User names of the members below, used in turn. */
  names: readonly string[];
  /** Their referral ids, used in turn: some longer than 7 characters, some of 7 or fewer. */
  ids: readonly string[];
  /** Scales every amount, so that no figure of one member is a figure of the other. */
  scale: number;
  /** Rows left off the end of each team and pool list, so that the counts differ too. */
  trim: number;
  rank: { current: string; names: readonly string[] };
}

const DOWNLINES: Readonly<Record<number, Downline>> = {
  1: {
    names: ['arjun_k', 'meera_s', 'rohit22', 'kavya.n', 'vikram_p', 'sana_m', 'deepak.r', 'isha07'],
    ids: ['ABCDEFGHIJ', 'TVX20817', 'TVX2931', 'KLMNPQRS', 'TVX40562L', 'TVX1178', 'TVX88213R'],
    scale: 1,
    trim: 0,
    rank: { current: 'Silver', names: ['Silver', 'Bronze', 'Gold'] },
  },
  2: {
    names: ['lucas_b', 'emma_w', 'noah_t', 'olivia.r', 'liam_c', 'ava_j', 'ethan.m', 'mia_d'],
    ids: ['QRSTUVWXYZ', 'TVX61094', 'TVX7740', 'WXYZABCD', 'TVX93305L', 'TVX3306', 'TVX50871R'],
    scale: 0.37,
    trim: 1,
    rank: { current: 'Bronze', names: ['Bronze', 'Starter', 'Silver'] },
  },
};

function cycle<T>(list: readonly T[], i: number): T {
  return list[i % list.length];
}

// Day offsets by list: which days each list has rows on.
const T = (on: DayOffset, at: string, zone: Zone): Stamp => ({ on, at, zone });
const M = (months: number, day: number): DayOffset => ({ months, day });

const DIRECT_STAMPS: readonly Stamp[] = [
  T(0, '09:15', 'Z'),
  T(0, '07:40', 'local'),
  T(1, '16:05', 'micro'),
  T(2, '14:50', 'ist'),
  T(2, '10:00', 'Z'),
  T(5, '13:30', 'local'),
  T(M(1, 18), '12:00', 'Z'),
  T(M(1, 3), '08:10', 'micro'),
  T(M(2, 22), '15:45', 'Z'),
];

const LEVEL_STAMPS: Readonly<Record<ReferralLevel, readonly Stamp[]>> = {
  '2': [
    T(0, '11:05', 'Z'),
    T(1, '09:30', 'local'),
    T(3, '15:10', 'micro'),
    T(M(1, 20), '10:20', 'Z'),
    T(M(1, 7), '13:00', 'local'),
    T(M(3, 11), '09:00', 'Z'),
  ],
  '3': [
    T(2, '12:40', 'Z'),
    T(4, '08:15', 'local'),
    T(M(1, 14), '11:30', 'micro'),
    T(M(2, 9), '10:10', 'Z'),
  ],
  '4': [T(1, '13:20', 'micro'), T(M(1, 25), '09:45', 'Z'), T(M(2, 2), '14:00', 'local')],
  // The deepest level has earned nothing this month.
  '5': [T(M(1, 11), '10:35', 'Z'), T(M(4, 16), '12:25', 'local')],
};

const LEVEL_RATE: Readonly<Record<ReferralLevel, number>> = { '2': 3, '3': 2, '4': 1.5, '5': 1 };

const TEAM_STAMPS: readonly Stamp[] = [
  T(0, '10:30', 'Z'),
  T(1, '12:00', 'local'),
  T(2, '09:00', 'Z'),
  T(2, '08:00', 'micro'),
  T(4, '14:20', 'ist'),
  T(M(1, 21), '11:00', 'Z'),
  T(M(1, 6), '16:40', 'local'),
  T(M(2, 13), '10:00', 'Z'),
];

const INACTIVE_STAMPS: readonly Stamp[] = [
  T(0, '08:25', 'local'),
  T(2, '13:10', 'Z'),
  T(3, '10:50', 'micro'),
  T(M(1, 15), '09:40', 'Z'),
  T(M(3, 1), '12:00', 'local'),
];

const LEFT_POOL_STAMPS: readonly Stamp[] = [
  T(0, '06:45', 'Z'),
  T(1, '10:15', 'micro'),
  T(2, '11:35', 'local'),
  T(2, '09:05', 'Z'),
  T(M(1, 19), '13:50', 'Z'),
  T(M(2, 5), '10:30', 'local'),
];

const RIGHT_POOL_STAMPS: readonly Stamp[] = [
  T(0, '07:20', 'micro'),
  T(1, '15:00', 'Z'),
  T(3, '12:30', 'local'),
  T(M(1, 24), '08:45', 'Z'),
  T(M(1, 2), '14:15', 'micro'),
];

const COLLAB_STAMPS: readonly Stamp[] = [
  T(0, '09:00', 'Z'),
  T(1, '11:45', 'local'),
  T(1, '08:30', 'Z'),
  T(3, '14:10', 'micro'),
  T(M(1, 17), '10:00', 'Z'),
  T(M(2, 8), '12:20', 'local'),
];

const RANK_STAMPS: readonly Stamp[] = [
  T(0, '08:50', 'micro'),
  T(2, '13:15', 'Z'),
  T(M(1, 22), '09:10', 'local'),
  T(M(1, 4), '15:30', 'Z'),
  T(M(2, 19), '11:00', 'Z'),
];

function referralRows(
  d: Downline,
  today: CalendarDay,
  stamps: readonly Stamp[],
  rate: number,
): Row[] {
  return stamps.map((stamp, i) => {
    const when = stamped(today, stamp);
    const mined = 500 * (1 + (i % 4));
    return {
      id: 100 + i,
      Amount: money(mined * (rate / 100) * d.scale),
      description: `Referral bonus on ${money(mined * d.scale)} mining`,
      sponsor_username: cycle(d.names, i),
      referral_id: cycle(d.ids, i),
      time: when.iso,
      displayTime: when.display,
    };
  });
}

function trimmed(d: Downline, stamps: readonly Stamp[]): readonly Stamp[] {
  return stamps.slice(0, stamps.length - d.trim);
}

/** The members counted in a total: those named in its rows. */
function memberCount(rows: Row[]): string {
  return String(new Set(rows.map((row) => row.sponsor_username)).size);
}

function teamRows(d: Downline, today: CalendarDay, stamps: readonly Stamp[], withAmount: boolean) {
  return trimmed(d, stamps).map((stamp, i) => {
    const when = stamped(today, stamp);
    const row: Row = { id: 200 + i };
    if (withAmount) row.Amount = money(250 * (1 + ((i * 3) % 5)) * d.scale);
    return {
      ...row,
      sponsor_username: cycle(d.names, i + 2),
      referral_id: cycle(d.ids, i + 1),
      time: when.iso,
      displayTime: when.display,
    };
  });
}

function poolRows(d: Downline, today: CalendarDay, stamps: readonly Stamp[], offset: number) {
  return trimmed(d, stamps).map((stamp, i) => {
    const when = stamped(today, stamp);
    return {
      id: 300 + offset + i,
      Amount: money(7.5 * (1 + ((i + offset) % 6)) * d.scale),
      sponsor_username: cycle(d.names, i + offset),
      referral_id: cycle(d.ids, i + offset),
      time: when.iso,
      displayTime: when.display,
    };
  });
}

function legRows(
  d: Downline,
  today: CalendarDay,
  stamps: readonly Stamp[],
  kind: 'collab' | 'rank',
) {
  return stamps.map((stamp, i) => {
    const when = stamped(today, stamp);
    // The first entry of either list matches 12 pools.
    const eligible = String(12 - ((i * 5) % 9));
    const left = money(1250 * (1 + (i % 3)) * d.scale);
    const right = money(980 * (1 + ((i + 1) % 3)) * d.scale);
    const amount = money((kind === 'collab' ? 18.5 : 40) * (1 + (i % 4)) * d.scale);
    const rankname = cycle(d.rank.names, i);
    if (kind === 'collab') {
      return {
        id: 400 + i,
        rankname,
        amount,
        date: dayText(when.day),
        overall_rankeligible: eligible,
        leftleg_amount: left,
        riightleg_amount: right,
        created_at: when.iso,
        displayTime: when.display,
      };
    }
    return {
      id: 500 + i,
      Amount: amount,
      rankname,
      overall_rankeligible: eligible,
      leftleg_amount: left,
      riightleg_amount: right,
      leftleg_user: cycle(d.names, i),
      rightleg_user: cycle(d.names, i + 3),
      created_at: when.iso,
      // true, false and null all come from the backend; nothing depends on them.
      rank: i % 3 === 0 ? true : i % 3 === 1 ? false : null,
      displayTime: when.display,
    };
  });
}

function txHash(memberId: number, i: number): string {
  return `${EXPLORER_TX_URL}0x${createHash('sha256').update(`pool-${memberId}-${i}`).digest('hex')}`;
}

interface PoolPlan {
  created: Stamp;
  days: number;
  amount: number;
  profit: string;
  /** How the end date is written: in the zone of the creation time, or absent (not yet set). */
  end: 'same' | 'none';
}

// Active pools end after today, ended ones before; one ended yesterday at 14:30 (zone-less), one
// new pool has no end date yet.
const POOL_PLANS: readonly PoolPlan[] = [
  { created: T(0, '08:00', 'Z'), days: 90, amount: 1000, profit: '12', end: 'same' },
  { created: T(1, '10:20', 'micro'), days: 30, amount: 250, profit: '6', end: 'none' },
  { created: T(3, '11:00', 'local'), days: 60, amount: 500, profit: '9', end: 'same' },
  { created: T(M(1, 12), '09:30', 'Z'), days: 180, amount: 2000, profit: '15', end: 'same' },
  { created: T(31, '14:30', 'local'), days: 30, amount: 750, profit: '6', end: 'same' },
  { created: T(M(3, 10), '12:45', 'micro'), days: 30, amount: 400, profit: '6', end: 'same' },
];

function miningPoolRows(memberId: number, d: Downline, today: CalendarDay) {
  return POOL_PLANS.map((plan, i) => {
    const created = stamped(today, plan.created);
    const endDay = addDays(created.day, plan.days);
    const endIso = plan.end === 'none' ? null : isoText(endDay, plan.created.at, plan.created.zone);
    const ended = endIso !== null && dayText(endDay) < dayText(today);
    return {
      id: 600 + i,
      amount: money(plan.amount * d.scale),
      name: `Pool ${plan.days} Days`,
      hash_id: txHash(memberId, i),
      created_date: created.iso,
      end_date: endIso,
      days_duration: String(plan.days),
      profit: plan.profit,
      status: !ended,
      displayTime: created.display,
    };
  });
}

// Five credits a day over the last six days, then one a day before that.
const BONUS_TIMES = ['14:00', '11:00', '08:00', '05:00', '02:00'];
const BONUS_ZONES: readonly Zone[] = ['Z', 'local', 'micro'];

function bonusRows(d: Downline, today: CalendarDay): Row[] {
  const rows: Row[] = [];
  for (let i = 0; i < BONUS_ROW_COUNT; i++) {
    const stamp =
      i < 30
        ? T(Math.floor(i / 5), cycle(BONUS_TIMES, i), cycle(BONUS_ZONES, i))
        : T(6 + (i - 30), '09:00', cycle(BONUS_ZONES, i));
    const when = stamped(today, stamp);
    const plan = cycle([90, 30, 60], i);
    rows.push({
      id: 700 + i,
      token_amount: money((1.25 + (i % 7) * 0.5) * d.scale),
      description: `Mining bonus of Pool ${plan} Days`,
      time: when.iso,
      displayTime: when.display,
    });
  }
  return rows;
}

// ---------------------------------------------------------------------------------------------
// Profiles

function byLevel(build: (level: ReferralLevel) => Row): Record<ReferralLevel, Row> {
  const out = {} as Record<ReferralLevel, Row>;
  for (const level of REFERRAL_LEVELS) out[level] = build(level);
  return out;
}

/** Everything a member sees in the profit area on `today`. */
export function profitProfile(memberId: number, today: CalendarDay): ProfitProfile {
  const d = DOWNLINES[memberId];
  if (d === undefined) return emptyProfile();

  const direct = referralRows(d, today, DIRECT_STAMPS, 5);
  // One credit whose time the backend lost: it passes no date filter.
  direct.push({ ...direct[1], id: 199, time: null, displayTime: null });
  const levels = byLevel((level) => {
    const rows = referralRows(d, today, LEVEL_STAMPS[level], LEVEL_RATE[level]);
    return {
      Lending: {
        Totall2ndlevelbonus: money(sum(rows, 'Amount')),
        Totall2ndlevelmembers: memberCount(rows),
      },
      History: rows,
    };
  });

  const active = teamRows(d, today, TEAM_STAMPS, true);
  const inactive = teamRows(d, today, INACTIVE_STAMPS, false);
  const teamTotal = money(sum(active, 'Amount'));
  const left = poolRows(d, today, LEFT_POOL_STAMPS, 0);
  const right = poolRows(d, today, RIGHT_POOL_STAMPS, 3);
  const collab = legRows(d, today, COLLAB_STAMPS, 'collab');
  const rank = legRows(d, today, RANK_STAMPS, 'rank');
  const pools = miningPoolRows(memberId, d, today);
  const bonus = bonusRows(d, today);

  const directTotal = sum(direct, 'Amount');
  const levelTotal = REFERRAL_LEVELS.reduce(
    (total, level) => total + Number((levels[level].Lending as Row).Totall2ndlevelbonus),
    0,
  );
  const leftTotal = sum(left, 'Amount');
  const rightTotal = sum(right, 'Amount');
  const collabTotal = sum(collab, 'amount');
  const rankTotal = sum(rank, 'Amount');
  const bonusTotal = sum(bonus, 'token_amount');
  const miningTotal = sum(pools, 'amount');
  const monthPrefix = `${today.year}-${pad2(today.month)}-`;
  const inMonth = (row: Row) =>
    typeof row.created_at === 'string' && row.created_at.startsWith(monthPrefix);
  const rankThisMonth = sum(rank.filter(inMonth), 'Amount');
  const collabToday = sum(
    collab.filter((row) => isOn(row, 'created_at', today)),
    'amount',
  );
  const bonusToday = sum(
    bonus.filter((row) => isOn(row, 'time', today)),
    'token_amount',
  );
  const totalBonus =
    bonusTotal + directTotal + levelTotal + leftTotal + rightTotal + collabTotal + rankTotal;

  return {
    // Not in tile order, one name in lower case, and one item that fills no tile.
    summary: {
      Lending: { total_bonus: money(totalBonus), total_lending: money(miningTotal) },
      values: [
        { name: 'Referral', title: money(directTotal), value: money(levelTotal) },
        { name: 'Lending', title: money(bonusTotal), value: money(miningTotal) },
        { name: 'Team', title: String(active.length), value: String(inactive.length) },
        { name: 'Mining', title: 'Mining rate', value: '0.5%' },
        { name: 'Collab', title: money(collabToday), value: money(collabTotal) },
        { name: 'pool', title: money(leftTotal), value: money(rightTotal) },
        { name: 'Rank', title: d.rank.current, value: money(rankThisMonth) },
      ],
    },
    direct: {
      Lending: {
        Totalldirectbonus: money(directTotal),
        Totaldirectmembers: memberCount(direct),
      },
      History: direct,
    },
    levels,
    activeTeam: {
      Lending: { Totalllendig: teamTotal, Totalactivecount: String(active.length) },
      History: active,
    },
    inactiveTeam: {
      Lending: { Totalllendig: teamTotal, Totalinactivecount: String(inactive.length) },
      History: inactive,
    },
    leftPool: {
      Lending: { Totalpool: money(leftTotal), Totalmembers: memberCount(left) },
      History: left,
    },
    rightPool: {
      Lending: { Totalpool: money(rightTotal), Totalmembers: memberCount(right) },
      History: right,
    },
    collab: {
      collab: {
        Totalcollabincentives: money(collabTotal),
        Currentpoolmatch: collab[0].overall_rankeligible,
      },
      history: collab,
    },
    rank: {
      rankrewards: {
        Totalrankreward: money(rankTotal),
        Currentpoolmatch: rank[0].overall_rankeligible,
        Currentmonthrank: d.rank.current,
        leftpool: money(5400 * d.scale),
        rightpool: money(4875.5 * d.scale),
      },
      history: rank,
    },
    miningPools: {
      Lending: {
        Totalllendigpool: money(miningTotal),
        lendingpools: String(pools.length),
      },
      history: pools,
    },
    bonus: {
      totals: { Todaybonus: money(bonusToday), Totalbonus: money(bonusTotal) },
      rows: bonus,
    },
  };
}

function emptyProfile(): ProfitProfile {
  const zero = '0.00';
  const list = (totals: Row, key = 'History') => ({ Lending: totals, [key]: [] });
  return {
    summary: {
      Lending: { total_bonus: zero, total_lending: zero },
      values: ['Lending', 'Rank', 'Team', 'Pool', 'Referral', 'Collab'].map((name) => ({
        name,
        title: name === 'Team' ? '0' : zero,
        value: name === 'Team' ? '0' : zero,
      })),
    },
    direct: list({ Totalldirectbonus: zero, Totaldirectmembers: '0' }),
    levels: byLevel(() => list({ Totall2ndlevelbonus: zero, Totall2ndlevelmembers: '0' })),
    activeTeam: list({ Totalllendig: zero, Totalactivecount: '0' }),
    inactiveTeam: list({ Totalllendig: zero, Totalinactivecount: '0' }),
    leftPool: list({ Totalpool: zero, Totalmembers: '0' }),
    rightPool: list({ Totalpool: zero, Totalmembers: '0' }),
    collab: { collab: { Totalcollabincentives: zero, Currentpoolmatch: '0' }, history: [] },
    rank: {
      rankrewards: {
        Totalrankreward: zero,
        Currentpoolmatch: '0',
        Currentmonthrank: '',
        leftpool: zero,
        rightpool: zero,
      },
      history: [],
    },
    miningPools: list({ Totalllendigpool: zero, lendingpools: '0' }, 'history'),
    bonus: { totals: { Todaybonus: zero, Totalbonus: zero }, rows: [] },
  };
}
