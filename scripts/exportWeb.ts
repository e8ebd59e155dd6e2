import { spawnSync } from 'node:child_process';
import path from 'node:path';

// NORVALE_DIST lets several checkouts or runs export side by side.
export const DIST_DIR = path.resolve(
  process.env.NORVALE_DIST ?? path.join(__dirname, '..', 'dist'),
);

/** Exports the browser build (into dist/ unless told) with the configuration of this environment. */
export function exportWeb(outputDir: string = DIST_DIR): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      stdio: 'inherit',
      env: { ...process.env, CI: '1' },
    },
  );
  if (result.status !== 0) {
    console.error('The browser build could not be exported.');
    process.exit(result.status ?? 1);
  }
}
