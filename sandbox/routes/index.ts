import type { RouteModule } from './common';
import { controlRoutes } from './control';
import { memberRoutes } from './member';
import { outsideRoutes } from './outside';
import { profileRoutes } from './profile';
import { pumpRoutes } from './pump';
import { pushTokenRoutes } from './pushToken';
import { recoveryRoutes } from './recovery';
import { registrationRoutes } from './registration';
import { shopRoutes } from './shop';
import { signInRoutes } from './signIn';
import { statementRoutes } from './statement';
import { storeRoutes } from './stores';

export const routeModules: RouteModule[] = [
  controlRoutes,
  signInRoutes,
  memberRoutes,
  storeRoutes,
  registrationRoutes,
  recoveryRoutes,
  pushTokenRoutes,
  shopRoutes,
  pumpRoutes,
  statementRoutes,
  profileRoutes,
  outsideRoutes,
];
