/*
 * Starts the demo script as a separate process and checks how it refuses bad settings: exit status
 * 1 and a single line of explanation. No browser page is involved.
 */
import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import path from 'node:path';

import { expect, test } from '@playwright/test';

const ROOT = path.join(__dirname, '..');

/** Runs `npm run demo` with these settings; each case here stops it before the export. */
function demo(env: Record<string, string>) {
  // Blocks until the script ends. One still running after 30 s is killed and has a null status, so
  // the check for 1 fails instead of hanging.
  const run = spawnSync('npx', ['tsx', 'scripts/demo.ts'], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    encoding: 'utf8',
    timeout: 30_000,
  });
  return { status: run.status, stdout: run.stdout, errorLines: run.stderr.trim().split('\n') };
}

function occupy(): Promise<Server> {
  // Port 0 lets the system pick a free port. The promise resolves once the server listens, so the
  // port is truly taken when the script starts.
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

test.describe('npm run demo', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const [setting, value, line] of [
    ['PORT', 'eighty', 'PORT must be a whole number from 1 to 65535, not "eighty".'],
    ['PORT', '70000', 'PORT must be a whole number from 1 to 65535, not "70000".'],
    [
      'SANDBOX_LATENCY_MS',
      'slow',
      'SANDBOX_LATENCY_MS must be a whole number from 0 to 600000, not "slow".',
    ],
    [
      'SANDBOX_LATENCY_MS',
      '-5',
      'SANDBOX_LATENCY_MS must be a whole number from 0 to 600000, not "-5".',
    ],
  ]) {
    test(`refuses ${setting}=${value} in one line`, () => {
      // The computed key comes last and replaces the valid value: for PORT=eighty the latency
      // stays "0", so the one error line can only be about the port.
      const run = demo({ PORT: '8080', SANDBOX_LATENCY_MS: '0', [setting]: value });
      expect(run.status).toBe(1);
      expect(run.errorLines).toEqual([line]);
    });
  }

  test('refuses a busy port before it exports anything', async () => {
    const busy = await occupy();
    const { port } = busy.address() as { port: number };
    try {
      const run = demo({ PORT: String(port) });
      expect(run.status).toBe(1);
      expect(run.errorLines).toEqual([`Port ${port} is already in use; set PORT to a free port.`]);
      expect(run.stdout).not.toMatch(/Export|Bundl/);
    } finally {
      busy.close();
    }
  });
});
