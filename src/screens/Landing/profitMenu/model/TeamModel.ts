// The replies of "history-profitteam" (the active team's mining entries) and
// "history-profitteaminactive" (the members who joined, without an amount).
/* eslint-disable @typescript-eslint/no-redeclare -- each record kind and its type share a name, as a class does */
import { historyReply, recordKind, type RecordOf } from './HistoryReply';

export const ActiveTeamHistory = recordKind(
  'History',
  ['Amount', 'sponsor_username', 'referral_id', 'displayTime'],
  ['time'],
);
export const ActiveTeamModel = historyReply(
  'ActiveTeamModel',
  'Lending',
  recordKind('Lending', ['Totalllendig', 'Totalactivecount']),
  'History',
  ActiveTeamHistory,
);

export const InActiveTeamHistory = recordKind(
  'History',
  ['sponsor_username', 'referral_id', 'displayTime'],
  ['time'],
);
export const InActiveTeamModel = historyReply(
  'InActiveTeamModel',
  'Lending',
  recordKind('Lending', ['Totalllendig', 'Totalinactivecount']),
  'History',
  InActiveTeamHistory,
);

export type ActiveTeamHistory = RecordOf<typeof ActiveTeamHistory>;
export type ActiveTeamModel = RecordOf<typeof ActiveTeamModel>;
export type InActiveTeamHistory = RecordOf<typeof InActiveTeamHistory>;
export type InActiveTeamModel = RecordOf<typeof InActiveTeamModel>;
