import type { Hono } from 'hono';

import type { SandboxState, Script } from '../state';
import { jsonBody } from './common';
import type { RouteModule } from './common';

/** Where the sandbox is steered from; requests here are not recorded. */
export const CONTROL = '/__sandbox';

/**
 * The control API. Besides the requests, scripts, latency, reset, remote configuration (PUT
 * remote-config/fault {on: boolean} makes the document answer 500 until switched off) and
 * telemetry: GET outbox lists the PINs "sent" by SMS and e-mail; POST expire-tokens
 * {refresh?: boolean} forgets every access token (and, with `refresh`, every refresh token), so
 * the next call answers 401 and the app's refresh runs.
 */
export const controlRoutes: RouteModule = (app: Hono, state: SandboxState) => {
  app.get(`${CONTROL}/requests`, (c) => {
    const prefix = c.req.query('path') ?? '';
    return c.json(state.requests.filter((r) => r.path.startsWith(prefix)));
  });
  app.delete(`${CONTROL}/requests`, (c) => {
    state.requests = [];
    return c.body(null, 204);
  });
  app.post(`${CONTROL}/reset`, (c) => {
    state.reset();
    return c.body(null, 204);
  });
  app.post(`${CONTROL}/scripts`, async (c) => {
    const script = (await c.req.json()) as Script;
    if (typeof script.method !== 'string' || typeof script.path !== 'string') {
      return c.json({ error: 'a script needs "method" and "path"' }, 400);
    }
    state.scripts.push(script);
    return c.body(null, 204);
  });
  app.delete(`${CONTROL}/scripts`, (c) => {
    state.scripts = [];
    return c.body(null, 204);
  });
  app.put(`${CONTROL}/latency`, async (c) => {
    const { ms } = (await c.req.json()) as { ms?: unknown };
    if (typeof ms !== 'number' || !(ms >= 0)) return c.json({ error: '"ms" must be >= 0' }, 400);
    state.latencyMs = ms;
    return c.body(null, 204);
  });
  app.get(`${CONTROL}/remote-config`, (c) =>
    state.remoteConfigFault
      ? c.json({ error: 'remote config unavailable' }, 500)
      : c.json(state.world.remoteConfig),
  );
  // Scripts do not reach the control API, so the document's own failure has a switch.
  app.put(`${CONTROL}/remote-config/fault`, async (c) => {
    const { on } = await jsonBody(c);
    if (typeof on !== 'boolean') return c.json({ error: '"on" must be a boolean' }, 400);
    state.remoteConfigFault = on;
    return c.body(null, 204);
  });
  app.put(`${CONTROL}/remote-config`, async (c) => {
    const values = (await c.req.json()) as Record<string, unknown>;
    for (const [key, value] of Object.entries(values)) {
      if (value === null) delete state.world.remoteConfig[key];
      else
        state.world.remoteConfig[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
    return c.json(state.world.remoteConfig);
  });
  app.post(`${CONTROL}/telemetry`, async (c) => {
    const batch = await c.req.json();
    state.telemetry.push(...(Array.isArray(batch) ? batch : [batch]));
    return c.body(null, 204);
  });
  app.get(`${CONTROL}/telemetry`, (c) => c.json(state.telemetry));
  app.get(`${CONTROL}/world`, (c) => c.json(state.world));
  app.get(`${CONTROL}/outbox`, (c) => c.json(state.world.sessions.outbox));
  app.post(`${CONTROL}/expire-tokens`, async (c) => {
    const { refresh } = await jsonBody(c);
    state.world.sessions.accessTokens = {};
    if (refresh === true) state.world.sessions.refreshTokens = {};
    return c.body(null, 204);
  });
};
