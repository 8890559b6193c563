// Pages of the site outside the API: the download page that app_info.support_url points to.
import type { FastifyInstance } from 'fastify';

export function registerSiteRoutes(app: FastifyInstance): void {
  app.get('/download', async (_request, reply) => {
    reply.header('content-type', 'text/html; charset=utf-8');
    return '<!doctype html><title>Download</title><h1>Download the latest build</h1>\n';
  });
}
