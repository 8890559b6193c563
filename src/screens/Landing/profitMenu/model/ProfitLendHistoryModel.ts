// The reply of "history-lendingprofithistory": the member's mining pools (lower-case "history").
/* eslint-disable @typescript-eslint/no-redeclare -- each record kind and its type share a name, as a class does */
import { historyReply, recordKind, type RecordOf } from './HistoryReply';

export const ProfitLendHistoryEntry = recordKind(
  'History',
  ['amount', 'name', 'hash_id', 'days_duration', 'profit', 'displayTime'],
  ['created_date', 'end_date'],
  ['status'],
);
export const ProfitLendHistoryModel = historyReply(
  'ProfitLendHistoryModel',
  'Lending',
  recordKind('Lending', ['Totalllendigpool', 'lendingpools']),
  'history',
  ProfitLendHistoryEntry,
);

export type ProfitLendHistoryEntry = RecordOf<typeof ProfitLendHistoryEntry>;
export type ProfitLendHistoryModel = RecordOf<typeof ProfitLendHistoryModel>;
