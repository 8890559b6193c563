// The reply of "history-profitinforeferral": the direct referral income.
/* eslint-disable @typescript-eslint/no-redeclare -- each record kind and its type share a name, as a class does */
import { historyReply, recordKind, type RecordOf } from './HistoryReply';

export const ReferralLending = recordKind('Lending', ['Totalldirectbonus', 'Totaldirectmembers']);
export const ReferralHistory = recordKind(
  'History',
  ['Amount', 'description', 'sponsor_username', 'referral_id', 'displayTime'],
  ['time'],
);
export const ReferralModel = historyReply(
  'ReferralModel',
  'Lending',
  ReferralLending,
  'History',
  ReferralHistory,
);

export type ReferralHistory = RecordOf<typeof ReferralHistory>;
export type ReferralModel = RecordOf<typeof ReferralModel>;
