import { existsSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { serve, type ServerType } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { compress } from 'hono/compress';

import { createSandbox, FAULT_HEADER, type Sandbox } from './app';
import type { SandboxOptions } from './state';

export interface ServeOptions extends SandboxOptions {
  host?: string;
  port: number;
  /** The exported browser build; served beside the backends on the same origin. */
  staticDir?: string;
}

export interface RunningSandbox extends Sandbox {
  url: string;
  close(): Promise<void>;
}

/** Builds the served app: backends, then the browser build with its single-page fallback. */
export function withStaticFiles(sandbox: Sandbox, staticDir: string | undefined): Hono {
  const root = new Hono();
  // expo-sqlite's browser build needs a cross-origin-isolated page (SharedArrayBuffer).
  root.use('*', async (c, next) => {
    await next();
    c.header('Cross-Origin-Opener-Policy', 'same-origin');
    c.header('Cross-Origin-Embedder-Policy', 'require-corp');
    c.header('Cross-Origin-Resource-Policy', 'same-origin');
  });
  root.use('*', async (c, next) => {
    await next();
    if (c.res.headers.get(FAULT_HEADER) === 'network') {
      const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } }).incoming;
      incoming?.socket?.destroy();
    }
  });
  root.route('/', sandbox.app);
  if (staticDir) {
    const relative = path.relative(process.cwd(), staticDir) || '.';
    // The export's own gzip copies where it wrote them; anything else is compressed as it is sent.
    root.use('*', compress());
    root.use('*', serveStatic({ root: relative, precompressed: true }));
    const index = path.join(staticDir, 'index.html');
    root.get('*', (c) =>
      existsSync(index) ? c.html(readFileSync(index, 'utf8')) : c.text('Not found', 404),
    );
  }
  return root;
}

export function serveSandbox(options: ServeOptions): Promise<RunningSandbox> {
  const sandbox = createSandbox(options);
  const app = withStaticFiles(sandbox, options.staticDir);
  const host = options.host ?? '127.0.0.1';
  return new Promise((resolve, reject) => {
    const server: ServerType = serve(
      { fetch: app.fetch, hostname: host, port: options.port },
      (info) => {
        const { port } = info as AddressInfo;
        resolve({
          ...sandbox,
          url: `http://${host}:${port}`,
          // A page left open may hold a request half-read (a reload that cut off a download);
          // the sandbox goes with its test, so those connections are cut too.
          close: () =>
            new Promise<void>((done) => {
              server.close(() => done());
              if ('closeAllConnections' in server) server.closeAllConnections();
            }),
        });
      },
    );
    server.once('error', reject);
  });
}
