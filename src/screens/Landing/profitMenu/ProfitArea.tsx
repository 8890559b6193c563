// The profit area as the rest of the app sees it: the home screen's "Profit" tab body and the
// screens behind its tiles, by route name.
import type { ComponentType } from 'react';

import type { RouteName, RouteParams } from '@/core/utility/NavigationHelper';
import { PendingScreen } from '@/screens/Common/PendingScreen';

import { ProfitPool } from './view/pool/ProfitPool';
import { ProfitReferral } from './view/referral/ProfitReferral';
import { ProfitTeam } from './view/team/ProfitTeam';

export { ProfitHomeTab } from './view/ProfitHomeTab';

type ProfitRoute =
  'LendingBonus' | 'RankReward' | 'ProfitTeam' | 'ProfitPool' | 'ProfitReferral' | 'CollabScreen';

export const profitRoutes: {
  [N in ProfitRoute & RouteName]: ComponentType<{ params?: RouteParams<N> }>;
} = {
  LendingBonus: () => <PendingScreen title="Mining" />,
  RankReward: () => <PendingScreen title="Rank Reward" />,
  ProfitTeam: () => <ProfitTeam />,
  ProfitPool: () => <ProfitPool />,
  ProfitReferral: () => <ProfitReferral />,
  CollabScreen: () => <PendingScreen title="Collab" />,
};
