import { spawn, spawnSync, type SpawnOptions } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// NORVALE_DIST lets several checkouts or runs export side by side.
export const DIST_DIR = path.resolve(
  process.env.NORVALE_DIST ?? path.join(__dirname, '..', 'dist'),
);

/** The browser build without the packaged white-label programme, beside the main one. */
export const DIST_DIR_WITHOUT_WHITE_LABEL = `${DIST_DIR}-without-white-label`;

function exportCommand(outputDir: string, env: Record<string, string> = {}) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
  const options: SpawnOptions = { stdio: 'inherit', env: { ...process.env, CI: '1', ...env } };
  return { args, options };
}

function failed(): never {
  console.error('The browser build could not be exported.');
  process.exit(1);
}

/** Exports the browser build (into dist/ unless told) with the configuration of this environment. */
export function exportWeb(outputDir: string = DIST_DIR): void {
  const { args, options } = exportCommand(outputDir);
  if (spawnSync('npx', args, options).status !== 0) failed();
}

function exportInBackground(outputDir: string, env?: Record<string, string>): Promise<boolean> {
  const { args, options } = exportCommand(outputDir, env);
  return new Promise((resolve) => {
    spawn('npx', args, options).on('close', (status) => resolve(status === 0));
  });
}

/** The two builds the browser tests use, exported at the same time. */
export async function exportTestBuilds(): Promise<void> {
  // Metro caches each file's transform under the temporary folder without regard to the
  // EXPO_PUBLIC_* values it inlined, so the other configuration keeps a cache of its own.
  const ownTemp = path.join(os.tmpdir(), 'norvale-without-white-label');
  mkdirSync(ownTemp, { recursive: true });
  const done = await Promise.all([
    exportInBackground(DIST_DIR),
    exportInBackground(DIST_DIR_WITHOUT_WHITE_LABEL, {
      EXPO_PUBLIC_WITHOUT_WHITE_LABEL: '1',
      TMPDIR: ownTemp,
    }),
  ]);
  if (done.includes(false)) failed();
}
