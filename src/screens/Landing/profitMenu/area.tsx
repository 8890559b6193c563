// The profit area, loaded when first opened: the screens behind the profit tab's tiles, by route
// name, and the home screen's "Profit" tab body.
import type { AreaRoutes } from '@/core/utility/shell/AreaRoutes';
import { PendingScreen } from '@/screens/Common/PendingScreen';

import { ProfitPool } from './view/pool/ProfitPool';
import { ProfitReferral } from './view/referral/ProfitReferral';
import { ProfitTeam } from './view/team/ProfitTeam';
import { ProfitHomeTab } from './view/ProfitHomeTab';

type ProfitRoute =
  'LendingBonus' | 'RankReward' | 'ProfitTeam' | 'ProfitPool' | 'ProfitReferral' | 'CollabScreen';

export const routes = {
  LendingBonus: () => <PendingScreen title="Mining" />,
  RankReward: () => <PendingScreen title="Rank Reward" />,
  ProfitTeam: () => <ProfitTeam />,
  ProfitPool: () => <ProfitPool />,
  ProfitReferral: () => <ProfitReferral />,
  CollabScreen: () => <PendingScreen title="Collab" />,
} satisfies AreaRoutes<ProfitRoute>;

export const parts = { ProfitHomeTab };
