/*
 * Answers the app's HTTP calls from state held in memory. A request outside the control prefix is
 * recorded, matched to a script, delayed, and then either answered by that script or passed on to
 * the feature routes. Registration order matters: the recorder must come before the routes to see
 * their requests.
 */
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';

import { routeModules } from './routes';
import { CONTROL } from './routes/control';
import { absolutePictures } from './routes/pictures';
import { SandboxState, type SandboxOptions, type Script } from './state';

export const FAULT_HEADER = 'x-sandbox-fault';

export interface Sandbox {
  app: Hono;
  state: SandboxState;
}

/**
 * An abort resolves the promise early instead of rejecting it, so callers need no catch and no
 * timer is left behind.
 */
function sleep(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal?.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

async function readBody(c: Context): Promise<unknown> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return undefined;
  const text = await c.req.text();
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    // A body that is not JSON is recorded as its raw text rather than failing the request.
    return text;
  }
}

function answerScript(c: Context, script: Script): Response {
  // A Response cannot express a failed connection, so this header marks one; sandboxFetch turns it
  // into a thrown TypeError.
  if (script.fault === 'network') {
    return new Response(null, { status: 599, headers: { [FAULT_HEADER]: 'network' } });
  }
  const status = script.status ?? 200;
  if (script.body === undefined) return c.body(null, status as 200);
  return typeof script.body === 'string'
    ? c.text(script.body, status as 200)
    : c.json(script.body, status as 200);
}

export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const state = new SandboxState(options);
  const app = new Hono();

  // The browser build may be served from another origin than the backends it calls.
  app.use('*', cors({ origin: (origin) => origin || '*' }));
  app.use('*', absolutePictures);

  app.use('*', async (c, next) => {
    // Control calls skip scripts and latency too, so a test can still steer a slowed sandbox.
    if (c.req.path.startsWith(CONTROL)) return next();
    const url = new URL(c.req.url);
    state.requests.push({
      method: c.req.method,
      path: c.req.path,
      query: Object.fromEntries(url.searchParams),
      headers: c.req.header(),
      body: await readBody(c),
      at: Date.now(),
    });
    const script = state.takeScript(c.req.method, c.req.path);
    // A script's own delay replaces the general latency; a delayMs of 0 answers at once.
    const delay = script?.delayMs ?? state.latencyMs;
    if (delay > 0) await sleep(delay, c.req.raw.signal);
    if (script?.fault === 'hang') {
      // Waits a day, or until the caller aborts.
      await sleep(24 * 60 * 60 * 1000, c.req.raw.signal);
      return c.body(null, 504);
    }
    if (script) return answerScript(c, script);
    return next();
  });

  for (const register of routeModules) register(app, state);
  // Last: a control address with no route for its method must not fall through to the app's page.
  app.all(`${CONTROL}/*`, (c) =>
    c.json({ error: `the sandbox has no route for ${c.req.method} ${c.req.path}` }, 404),
  );
  return { app, state };
}
