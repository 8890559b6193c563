// One page of "history-lendingprofit": today's and the total mining bonus, and bonus credits.
/* eslint-disable @typescript-eslint/no-redeclare -- each record kind and its type share a name, as a class does */
import { historyReply, recordKind, type RecordOf } from './HistoryReply';

export const ProfitLendingHistory = recordKind(
  'History',
  ['token_amount', 'description', 'displayTime'],
  ['time'],
);
export const ProfitLendingModel = historyReply(
  'ProfitLendingModel',
  'bonus',
  recordKind('Bonus', ['Todaybonus', 'Totalbonus']),
  'History',
  ProfitLendingHistory,
);

export type ProfitLendingHistory = RecordOf<typeof ProfitLendingHistory>;
export type ProfitLendingModel = RecordOf<typeof ProfitLendingModel>;
