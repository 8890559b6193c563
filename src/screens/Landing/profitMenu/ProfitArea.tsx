// The profit area as the rest of the app sees it: the home screen's "Profit" tab body and the
// screens behind its tiles, by route name.
import type { ComponentType } from 'react';

import type { RouteName, RouteParams } from '@/core/utility/NavigationHelper';

import { LendingBonus } from './view/bonus/LendingBonus';
import { CollabScreen } from './view/collab/CollabScreen';
import { ProfitPool } from './view/pool/ProfitPool';
import { RankReward } from './view/rank/RankReward';
import { ProfitReferral } from './view/referral/ProfitReferral';
import { ProfitTeam } from './view/team/ProfitTeam';

export { ProfitHomeTab } from './view/ProfitHomeTab';

type ProfitRoute =
  'LendingBonus' | 'RankReward' | 'ProfitTeam' | 'ProfitPool' | 'ProfitReferral' | 'CollabScreen';

export const profitRoutes: {
  [N in ProfitRoute & RouteName]: ComponentType<{ params?: RouteParams<N> }>;
} = {
  LendingBonus: () => <LendingBonus />,
  RankReward: () => <RankReward />,
  ProfitTeam: () => <ProfitTeam />,
  ProfitPool: () => <ProfitPool />,
  ProfitReferral: () => <ProfitReferral />,
  CollabScreen: () => <CollabScreen />,
};
