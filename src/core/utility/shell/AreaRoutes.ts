import type { ComponentType } from 'react';

import type { RouteName, RouteParams } from '@/core/utility/state/NavigationHelper';

/** What a route's component receives. */
export type RouteProps<N extends RouteName> = { params?: RouteParams<N> };

/** The routes an area module gives: each route's component, by route name. */
export type AreaRoutes<N extends RouteName> = { [K in N]: ComponentType<RouteProps<K>> };
