// Every API route group, in registration order. Add new groups here.
import type { RouteGroup } from '../api';
import { registerUserRoutes } from './user';

export const API_ROUTE_GROUPS: readonly RouteGroup[] = [registerUserRoutes];
