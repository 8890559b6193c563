// Every API route group, in registration order. Add new groups here.
import type { FastifyInstance } from 'fastify';

import type { RouteGroup } from '../api';
import type { DevState } from '../state';
import { registerAuthRoutes } from './auth';
import { registerHomeAssetRoutes, registerHomeRoutes } from './home';
import { registerLendingRoutes, registerLendingServerRoutes } from './lending';
import { registerMarketRoutes } from './market';
import { registerRegistrationRoutes, registerRegistrationServerRoutes } from './registration';
import { registerProfitControlRoutes, registerProfitRoutes } from './profit';
import { registerSettingsRoutes } from './settings';
import { registerSupportFileRoutes, registerSupportRoutes } from './support';
import { registerUserRoutes } from './user';
import { registerWalletRoutes } from './wallet';

export const API_ROUTE_GROUPS: readonly RouteGroup[] = [
  registerUserRoutes,
  registerAuthRoutes,
  registerHomeRoutes,
  registerRegistrationRoutes,
  registerLendingRoutes,
  registerProfitRoutes,
  registerSettingsRoutes,
  registerSupportRoutes,
];

/** A group that needs the server itself: paths outside "/api/api/", socket upgrades. */
export type ServerRouteGroup = (app: FastifyInstance, state: DevState) => void;

/** Groups served beside the backend API: the exchange's market data. */
export const SERVER_ROUTE_GROUPS: readonly ServerRouteGroup[] = [
  registerMarketRoutes,
  registerHomeAssetRoutes,
  registerRegistrationServerRoutes,
  registerLendingServerRoutes,
  registerWalletRoutes,
  registerProfitControlRoutes,
  registerSupportFileRoutes,
];
