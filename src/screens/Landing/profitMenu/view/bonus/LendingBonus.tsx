// The mining bonus screen: the paged bonus credits and the mining pools, in two tabs that a swipe
// also switches.
import { ProfitTabHost, type ProfitTab } from '@/screens/Landing/profitMenu/view/kit/ProfitTabHost';
import { LendingBonusTab } from './LendingBonusTab';
import { ProfitLendHistory } from './ProfitLendHistory';

const TABS: readonly ProfitTab[] = [
  { label: 'Mining Bonus', render: () => <LendingBonusTab /> },
  { label: 'Mining History', render: () => <ProfitLendHistory /> },
];

export function LendingBonus() {
  return <ProfitTabHost screen="bonus" tabs={TABS} swipe rowWidth={300} />;
}
