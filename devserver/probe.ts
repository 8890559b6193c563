// Connectivity probe. While switched off the socket is dropped without an answer, which a client
// sees as a network failure.
import type { FastifyInstance } from 'fastify';

import { PROBE_PATH } from './paths';
import type { DevState } from './state';

export function registerProbeRoutes(app: FastifyInstance, state: DevState): void {
  // GET also answers HEAD (Fastify exposes a HEAD route for every GET route).
  app.get(PROBE_PATH, async (request, reply) => {
    if (!state.probeOnline) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    reply.code(204).header('cache-control', 'no-store').send();
    return reply;
  });
}
