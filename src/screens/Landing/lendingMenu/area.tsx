// The mining area, loaded when first opened: the lending history route and the home screen's
// "Mining" tab body.
import type { AreaRoutes } from '@/core/utility/shell/AreaRoutes';
import { LendingHistoryPage } from './view/LendingHistory';
import { LendingScreen } from './view/LendingScreen';

export const routes = {
  LendingHistory: () => <LendingHistoryPage />,
} satisfies AreaRoutes<'LendingHistory'>;

export const parts = { LendingScreen };
