// Every area of the dev backend, once. The server registers each area's API routes in this order,
// then the routes each area serves beside the API.
import type { Area } from '../area';
import { authArea } from './auth/routes';
import { homeArea } from './home/routes';
import { lendingArea } from './lending/routes';
import { marketArea } from './market/routes';
import { profitArea } from './profit/routes';
import { registrationArea } from './registration/routes';
import { settingsArea } from './settings/routes';
import { supportArea } from './support/routes';
import { userArea } from './user/routes';
import { walletArea } from './wallet/routes';

export const AREAS: readonly Area[] = [
  userArea,
  authArea,
  homeArea,
  registrationArea,
  lendingArea,
  profitArea,
  settingsArea,
  supportArea,
  walletArea,
  marketArea,
];
