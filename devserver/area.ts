// One area of the dev backend (devserver/areas/<area>/): its API routes under "/api/api/" and the
// routes it serves beside them (pictures, pages, socket upgrades, its controls under
// "/__control/<area>"). Every area is listed once in devserver/areas/index.ts.
import type { FastifyInstance } from 'fastify';

import type { RouteGroup } from './api';
import type { DevState } from './state';

/** Routes that need the server itself: paths outside "/api/api/", hooks, socket upgrades. */
export type ServerRouteGroup = (app: FastifyInstance, state: DevState) => void;

export interface Area {
  /** The folder name; also the name its store is kept under. */
  name: string;
  /** Routes under "/api/api/". */
  api?: RouteGroup;
  /** Routes beside the API, registered after every area's API routes. */
  server?: ServerRouteGroup;
}
