// The reply of "history-profit": the total and the named figures of the summary tiles.
/* eslint-disable @typescript-eslint/no-redeclare -- each record kind and its type share a name, as a class does */
import { historyReply, recordKind, type RecordOf } from './HistoryReply';

export const ProfitLending = recordKind('Lending', ['total_bonus', 'total_lending']);
export const ProfitValue = recordKind('Value', ['name', 'title', 'value']);
/** "data" holds "Lending" and the list "values". */
export const ProfitModel = historyReply(
  'ProfitModel',
  'Lending',
  ProfitLending,
  'values',
  ProfitValue,
);

export type ProfitValue = RecordOf<typeof ProfitValue>;
export type ProfitModel = RecordOf<typeof ProfitModel>;
