// "user/..." endpoints.
import type { RouteGroup } from '../api';
import { ok } from '../envelope';

export const registerUserRoutes: RouteGroup = (api) => {
  // Spreads appInfo into a new object, so the reply holds a shallow copy.
  api.open('GET', 'user/app-info', ({ state }) =>
    ok('App info', { app_info: { ...state.appInfo } }),
  );
};
