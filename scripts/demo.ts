/*
 * Exports one browser build into a temporary folder and serves it through the sandbox server on
 * the loopback address. The option, the numbers and the port are checked before the export, so
 * that a mistake shows at once instead of after the wait. A refusal at any of these steps ends the
 * process with status 1, and the exit handler removes the folder once there is one.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { exportWeb } from './exportWeb';
import { serveSandbox } from '../sandbox/server';

const HOST = '127.0.0.1';
const OTHER_BUILD = '--without-white-label';

// What a person meets in each build, printed when the demo is up.
const BUILDS = {
  packaged:
    'the build with the packaged white-label programme, Rede Norvale: "Cadastre-se" opens its ' +
    `sign-up form and the home shows that programme only (\`npm run demo -- ${OTHER_BUILD}\` ` +
    'serves the other build)',
  without:
    'the build without the packaged white-label programme: "Cadastre-se" opens the stories ' +
    'and the station search, and the home shows every programme of the member',
};

function fail(line: string): never {
  console.error(line);
  process.exit(1);
}

function readWholeNumber(name: string, fallback: string, min: number, max: number): number {
  const text = process.env[name] ?? fallback;
  const value = Number(text);
  // Number alone would also take "", "1e3" and "0x10"; the digit test refuses them. A variable set
  // to the empty string is therefore an error, as ?? falls back only when it is unset.
  if (!/^\d+$/.test(text) || value < min || value > max) {
    fail(`${name} must be a whole number from ${min} to ${max}, not "${text}".`);
  }
  return value;
}

/**
 * Serves the early probe and the real start alike, since another process can take the port during
 * the export.
 */
function failToOpen(port: number, error: unknown): never {
  const code = (error as NodeJS.ErrnoException).code;
  if (code === 'EADDRINUSE') fail(`Port ${port} is already in use; set PORT to a free port.`);
  if (code === 'EACCES') fail(`Port ${port} cannot be opened by this user; set PORT to another.`);
  fail(`The demo server could not start: ${(error as Error).message}`);
}

/** Opens and closes the port, so that a busy one is found before the minute-long export. */
function checkPortFree(port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    // Resolves only once the probe has closed, or the server could meet its own probe on the port.
    probe.listen(port, HOST, () => probe.close(() => resolve()));
  });
}

/** A folder of this run's own, so that a second demo never overwrites the files one serves. */
function runFolder(): string {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'norvale-demo-'));
  process.on('exit', () => rmSync(folder, { recursive: true, force: true }));
  // A signal's default ending skips the exit event and would leave the folder behind; process.exit
  // raises it. The removal is synchronous because exit handlers cannot wait.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => process.exit(0));
  return folder;
}

/** The option, or the build's own variable set to "1", picks the build without the programme. */
function readBuildChoice(): boolean {
  const options = process.argv.slice(2);
  const unknown = options.filter((option) => option !== OTHER_BUILD);
  if (unknown.length > 0) fail(`Unknown option ${unknown[0]}; the demo takes only ${OTHER_BUILD}.`);
  // Only "1" counts in the variable: "0" or "true" keeps the packaged build.
  return options.includes(OTHER_BUILD) || process.env.EXPO_PUBLIC_WITHOUT_WHITE_LABEL === '1';
}

async function main(): Promise<void> {
  const withoutWhiteLabel = readBuildChoice();
  const build = withoutWhiteLabel ? BUILDS.without : BUILDS.packaged;
  const port = readWholeNumber('PORT', '8080', 1, 65535);
  const latencyMs = readWholeNumber('SANDBOX_LATENCY_MS', '0', 0, 600_000);
  await checkPortFree(port).catch((error: unknown) => failToOpen(port, error));
  const staticDir = runFolder();
  exportWeb(staticDir, withoutWhiteLabel);
  try {
    const running = await serveSandbox({ host: HOST, port, staticDir, latencyMs });
    console.log(
      `Norvale is running at ${running.url}/ (press Ctrl+C to stop).\nIt serves ${build}.`,
    );
  } catch (error) {
    failToOpen(port, error);
  }
}

void main();
