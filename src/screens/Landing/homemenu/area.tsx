// The home area: the signed-in member's hub, loaded when first opened.
import type { AreaRoutes } from '@/core/utility/shell/AreaRoutes';
import { HomeScreen } from './view/HomeScreen';

export const routes = {
  HomeScreen: () => <HomeScreen />,
} satisfies AreaRoutes<'HomeScreen'>;
