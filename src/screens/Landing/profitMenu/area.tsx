// The profit area, loaded when first opened: the screens behind the profit tab's tiles, by route
// name, and the home screen's "Profit" tab body.
import type { AreaRoutes } from '@/core/utility/shell/AreaRoutes';

import { LendingBonus } from './view/bonus/LendingBonus';
import { CollabScreen } from './view/collab/CollabScreen';
import { ProfitPool } from './view/pool/ProfitPool';
import { RankReward } from './view/rank/RankReward';
import { ProfitReferral } from './view/referral/ProfitReferral';
import { ProfitTeam } from './view/team/ProfitTeam';
import { ProfitHomeTab } from './view/ProfitHomeTab';

type ProfitRoute =
  'LendingBonus' | 'RankReward' | 'ProfitTeam' | 'ProfitPool' | 'ProfitReferral' | 'CollabScreen';

export const routes = {
  LendingBonus: () => <LendingBonus />,
  RankReward: () => <RankReward />,
  ProfitTeam: () => <ProfitTeam />,
  ProfitPool: () => <ProfitPool />,
  ProfitReferral: () => <ProfitReferral />,
  CollabScreen: () => <CollabScreen />,
} satisfies AreaRoutes<ProfitRoute>;

export const parts = { ProfitHomeTab };
