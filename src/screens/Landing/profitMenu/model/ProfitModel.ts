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

/**
 * The two figures of the tile whose name is `key`: the title and value of the first item of
 * "values" named so in any letter case; "0" for a figure that is absent or has no match.
 */
export function summaryFigures(model: ProfitModel | undefined, key: string): [string, string] {
  const wanted = key.toLowerCase();
  const match = model?.data?.rows.find(
    (value) => value.name !== undefined && value.name.toLowerCase() === wanted,
  );
  return [match?.title ?? '0', match?.value ?? '0'];
}

/** The total profit; "0.00" when the reply leaves it out. */
export function totalProfit(model: ProfitModel | undefined): string {
  return model?.data?.totals?.total_bonus ?? '0.00';
}
