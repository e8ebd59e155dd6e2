import { spawn, spawnSync, type SpawnOptions } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { constants, gzipSync } from 'node:zlib';

// NORVALE_DIST lets several checkouts or runs export side by side.
export const DIST_DIR = path.resolve(
  process.env.NORVALE_DIST ?? path.join(__dirname, '..', 'dist'),
);

/** The browser build without the packaged white-label programme, beside the main one. */
export const DIST_DIR_WITHOUT_WHITE_LABEL = `${DIST_DIR}-without-white-label`;

/**
 * `withoutWhiteLabel` picks the build, whatever the environment holds. Metro caches each file's
 * transform under the temporary folder without regard to the EXPO_PUBLIC_* values it inlined, so
 * the build without the white-label programme keeps a cache of its own.
 */
function exportCommand(outputDir: string, withoutWhiteLabel: boolean) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_PUBLIC_WITHOUT_WHITE_LABEL: withoutWhiteLabel ? '1' : '',
  };
  if (withoutWhiteLabel) {
    env.TMPDIR = path.join(os.tmpdir(), 'norvale-without-white-label');
    mkdirSync(env.TMPDIR, { recursive: true });
  }
  const options: SpawnOptions = { stdio: 'inherit', env };
  return { args, options };
}

// The files a browser takes compressed; pictures are compressed already.
const COMPRESSIBLE = new Set(['.js', '.css', '.html', '.json', '.svg', '.ttf', '.wasm']);

/**
 * Writes a gzip copy beside each compressible file, which the server sends to browsers that take
 * it, as a production host does: compressing on every request held the first scripts back.
 */
function precompress(outputDir: string): void {
  for (const entry of readdirSync(outputDir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !COMPRESSIBLE.has(path.extname(entry.name))) continue;
    const file = path.join(entry.parentPath, entry.name);
    writeFileSync(
      `${file}.gz`,
      gzipSync(readFileSync(file), { level: constants.Z_BEST_COMPRESSION }),
    );
  }
}

function failed(): never {
  console.error('The browser build could not be exported.');
  process.exit(1);
}

/** Exports one browser build, into dist/ unless told, with the configuration of this environment. */
export function exportWeb(outputDir: string = DIST_DIR, withoutWhiteLabel = false): void {
  const { args, options } = exportCommand(outputDir, withoutWhiteLabel);
  if (spawnSync('npx', args, options).status !== 0) failed();
  precompress(outputDir);
}

function exportInBackground(outputDir: string, withoutWhiteLabel: boolean): Promise<boolean> {
  const { args, options } = exportCommand(outputDir, withoutWhiteLabel);
  return new Promise((resolve) => {
    spawn('npx', args, options).on('close', (status) => {
      if (status === 0) precompress(outputDir);
      resolve(status === 0);
    });
  });
}

/** The two builds the browser tests use, exported at the same time. */
export async function exportTestBuilds(): Promise<void> {
  const done = await Promise.all([
    exportInBackground(DIST_DIR, false),
    exportInBackground(DIST_DIR_WITHOUT_WHITE_LABEL, true),
  ]);
  if (done.includes(false)) failed();
}
