// The reply of "history-profitcollab": two totals and the incentive entries (lower-case
// "history"; "riightleg_amount" as the backend spells it).
/* eslint-disable @typescript-eslint/no-redeclare -- each record kind and its type share a name, as a class does */
import { historyReply, recordKind, type RecordOf } from './HistoryReply';

export const CollabHistory = recordKind(
  'History',
  [
    'rankname',
    'amount',
    'date',
    'overall_rankeligible',
    'leftleg_amount',
    'riightleg_amount',
    'displayTime',
  ],
  ['created_at'],
);
export const CollabModel = historyReply(
  'CollabModel',
  'collab',
  recordKind('Collab', ['Totalcollabincentives', 'Currentpoolmatch']),
  'history',
  CollabHistory,
);

export type CollabHistory = RecordOf<typeof CollabHistory>;
export type CollabModel = RecordOf<typeof CollabModel>;
