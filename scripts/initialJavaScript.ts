import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** The most the scripts of the first load may weigh, gzip; `npm test` fails above it. */
export const INITIAL_JS_BUDGET_KIB = 232;

/** The scripts that index.html loads before the first page can draw. */
export function initialScripts(distDir: string): string[] {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(distDir, m[1]));
}

export const gzipSize = (file: string) => gzipSync(readFileSync(file)).length;

/** KiB, gzip, of the scripts of the first load. */
export function initialJavaScriptKib(distDir: string): number {
  return initialScripts(distDir).reduce((sum, file) => sum + gzipSize(file), 0) / 1024;
}
