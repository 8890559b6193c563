// The reply of "history-profitinforeferraltwo", the same for levels 2 to 5 (the backend names the
// totals after level 2 whatever level was asked for).
/* eslint-disable @typescript-eslint/no-redeclare -- each record kind and its type share a name, as a class does */
import { historyReply, recordKind, type RecordOf } from './HistoryReply';

export const SecondReferralLending = recordKind('Lending', [
  'Totall2ndlevelbonus',
  'Totall2ndlevelmembers',
]);
export const SecondReferralHistory = recordKind(
  'History',
  ['Amount', 'description', 'sponsor_username', 'referral_id', 'displayTime'],
  ['time'],
);
export const SecondReferralModel = historyReply(
  'SecondReferralModel',
  'Lending',
  SecondReferralLending,
  'History',
  SecondReferralHistory,
);

export type SecondReferralHistory = RecordOf<typeof SecondReferralHistory>;
export type SecondReferralModel = RecordOf<typeof SecondReferralModel>;
