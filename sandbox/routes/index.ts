/*
 * Gathers the sandbox's route modules into one exported array of RouteModule, so that code
 * mounting them can walk a single list instead of importing each module.
 */
import type { RouteModule } from './common';
import { controlRoutes } from './control';
import { fuelingRoutes } from './fueling';
import { memberRoutes } from './member';
import { outsideRoutes } from './outside';
import { pictureRoutes } from './pictures';
import { pushTokenRoutes } from './pushToken';
import { recoveryRoutes } from './recovery';
import { registrationRoutes } from './registration';
import { settingsRoutes } from './settings';
import { shopRoutes } from './shop';
import { signInRoutes } from './signIn';
import { statementRoutes } from './statement';
import { stationSearchRoutes } from './stationSearch';

/**
 * Hono tries handlers in the order of their registration, so where two modules match the same
 * request their order can matter.
 */
export const routeModules: RouteModule[] = [
  controlRoutes,
  pictureRoutes,
  signInRoutes,
  memberRoutes,
  stationSearchRoutes,
  registrationRoutes,
  recoveryRoutes,
  pushTokenRoutes,
  shopRoutes,
  fuelingRoutes,
  statementRoutes,
  settingsRoutes,
  outsideRoutes,
];
