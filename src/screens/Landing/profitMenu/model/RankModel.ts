// The reply of "history-profitrank": the rank figures and the reward entries. "rank" is a JSON
// bool or null; nothing depends on it.
/* eslint-disable @typescript-eslint/no-redeclare -- each record kind and its type share a name, as a class does */
import { historyReply, recordKind, type RecordOf } from './HistoryReply';

export const RankHistory = recordKind(
  'History',
  [
    'Amount',
    'rankname',
    'overall_rankeligible',
    'leftleg_amount',
    'riightleg_amount',
    'leftleg_user',
    'rightleg_user',
    'displayTime',
  ],
  ['created_at'],
  ['rank'],
);
export const RankModel = historyReply(
  'RankModel',
  'rankrewards',
  recordKind('Rankrewards', [
    'Totalrankreward',
    'Currentpoolmatch',
    'Currentmonthrank',
    'leftpool',
    'rightpool',
  ]),
  'history',
  RankHistory,
);

export type RankHistory = RecordOf<typeof RankHistory>;
export type RankModel = RecordOf<typeof RankModel>;
