// The replies of "history-profitinfoleft" and "history-profitinforight": the same keys, read by
// the same rules, each side under its own name.
/* eslint-disable @typescript-eslint/no-redeclare -- each record kind and its type share a name, as a class does */
import { historyReply, recordKind, type RecordOf } from './HistoryReply';

export const PoolHistory = recordKind(
  'History',
  ['Amount', 'sponsor_username', 'referral_id', 'displayTime'],
  ['time'],
);
const PoolLending = recordKind('Lending', ['Totalpool', 'Totalmembers']);

export const LeftPoolModel = historyReply(
  'LeftPoolModel',
  'Lending',
  PoolLending,
  'History',
  PoolHistory,
);
export const RightPoolModel = historyReply(
  'RightPoolModel',
  'Lending',
  PoolLending,
  'History',
  PoolHistory,
);

export type PoolHistory = RecordOf<typeof PoolHistory>;
export type PoolModel = RecordOf<typeof LeftPoolModel>;
