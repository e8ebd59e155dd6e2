import type { Hono } from 'hono';

import type { SandboxState } from '../state';
import { newerRoutes } from './newer';
import { olderRoutes } from './older';
import { outsideRoutes } from './outside';
import { pumpRoutes } from './pump';
import { pushTokenRoutes } from './pushToken';
import { sessionControlRoutes } from './sessions';
import { shopRoutes } from './shop';
import { statementRoutes } from './statement';

/** Each backend stand-in adds its routes to the sandbox app. */
export type RouteModule = (app: Hono, state: SandboxState) => void;

export const routeModules: RouteModule[] = [
  sessionControlRoutes,
  olderRoutes,
  newerRoutes,
  pushTokenRoutes,
  shopRoutes,
  pumpRoutes,
  statementRoutes,
  outsideRoutes,
];
