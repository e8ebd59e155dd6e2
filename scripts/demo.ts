import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { exportWeb } from './exportWeb';
import { serveSandbox } from '../sandbox/server';

const HOST = '127.0.0.1';

function fail(line: string): never {
  console.error(line);
  process.exit(1);
}

function readWholeNumber(name: string, fallback: string, min: number, max: number): number {
  const text = process.env[name] ?? fallback;
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < min || value > max) {
    fail(`${name} must be a whole number from ${min} to ${max}, not "${text}".`);
  }
  return value;
}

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
    probe.listen(port, HOST, () => probe.close(() => resolve()));
  });
}

/** A folder of this run's own, so that a second demo never overwrites the files one serves. */
function runFolder(): string {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'norvale-demo-'));
  process.on('exit', () => rmSync(folder, { recursive: true, force: true }));
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => process.exit(0));
  return folder;
}

async function main(): Promise<void> {
  const port = readWholeNumber('PORT', '8080', 1, 65535);
  const latencyMs = readWholeNumber('SANDBOX_LATENCY_MS', '0', 0, 600_000);
  await checkPortFree(port).catch((error: unknown) => failToOpen(port, error));
  const staticDir = runFolder();
  exportWeb(staticDir);
  try {
    const running = await serveSandbox({ host: HOST, port, staticDir, latencyMs });
    console.log(`Norvale is running at ${running.url}/ (press Ctrl+C to stop)`);
  } catch (error) {
    failToOpen(port, error);
  }
}

void main();
