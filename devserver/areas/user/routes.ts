// "user/app-info" and the download page that its "support_url" points to.
import type { RouteGroup } from '../../api';
import type { Area, ServerRouteGroup } from '../../area';
import { ok } from '../../envelope';

const registerUserApi: RouteGroup = (api) => {
  // Copies appInfo on each request, so the reply shows its current values and adding or replacing
  // a top-level field there leaves the state alone.
  api.open('GET', 'user/app-info', ({ state }) =>
    ok('App info', { app_info: { ...state.appInfo } }),
  );
};

const registerUserServer: ServerRouteGroup = (app) => {
  app.get('/download', async (_request, reply) => {
    // Fastify sends a returned string as plain text unless a content type is set.
    reply.header('content-type', 'text/html; charset=utf-8');
    return '<!doctype html><title>Download</title><h1>Download the latest build</h1>\n';
  });
};

export const userArea: Area = { name: 'user', api: registerUserApi, server: registerUserServer };
