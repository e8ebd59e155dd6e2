import type { Hono } from 'hono';

import type { SandboxState } from '../state';

/** Each backend stand-in adds its routes to the sandbox app. */
export type RouteModule = (app: Hono, state: SandboxState) => void;

export const routeModules: RouteModule[] = [];
