import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { median } from './benchRoad';
import { benchRoads } from './benchRoads';
import { measurePhoneBuild, type PhoneBuildSizes } from './checkPhoneBuild';
import { chromiumArgs, findChromium } from './chromium';
import { DIST_DIR, DIST_DIR_WITHOUT_WHITE_LABEL, exportTestBuilds } from './exportWeb';
import { gzipSize, initialScripts } from './initialJavaScript';
import { serveSandbox } from '../sandbox/server';

const RUNS = 5;

/** The scripts fetched later: pages loaded on first use, and the libraries they pull in. */
function lazyScripts(initial: string[]): string[] {
  const folder = path.join(DIST_DIR, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(folder, name))
    .filter((file) => !initial.includes(file));
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function perPlatform(builds: PhoneBuildSizes[], size: (build: PhoneBuildSizes) => string): string {
  return builds.map((build) => `${size(build)} (${build.platform})`).join(', ');
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
    process.exit(1);
  }
  await exportTestBuilds();
  const scripts = initialScripts(DIST_DIR);
  const raw = scripts.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzip = scripts.reduce((sum, file) => sum + gzipSize(file), 0);
  const largestLazy = lazyScripts(scripts)
    .map((file) => ({ file, size: gzipSize(file) }))
    .sort((a, b) => b.size - a.size)[0];

  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  const rows: [string, string][] = [
    ['initial JavaScript (raw)', kib(raw)],
    ['initial JavaScript (gzip)', kib(gzip)],
    [
      'largest lazily loaded chunk (gzip)',
      largestLazy ? `${kib(largestLazy.size)} (${path.basename(largestLazy.file)})` : 'none',
    ],
  ];
  const phone = await measurePhoneBuild();
  const phoneRows: [string, string][] = [
    [
      'phone build: Hermes bundle size',
      perPlatform(phone, (b) => `${(b.bundleBytes / 1e6).toFixed(2)} MB`),
    ],
    [
      'phone build: icon font bytes',
      perPlatform(phone, (b) => `${(b.fontBytes / 1e3).toFixed(1)} KB`),
    ],
  ];
  for (const row of phoneRows) {
    rows.push(row);
    console.error(`  ${row[0]}: ${row[1]}`);
  }
  try {
    for (const road of benchRoads) {
      const samples: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        const staticDir = road.withoutWhiteLabel ? DIST_DIR_WITHOUT_WHITE_LABEL : DIST_DIR;
        const sandbox = await serveSandbox({ port: 0, staticDir });
        const context = await browser.newContext();
        const page = await context.newPage();
        try {
          samples.push(await road.measure(page, sandbox));
        } finally {
          await context.close();
          await sandbox.close();
        }
      }
      rows.push([road.name, `${median(samples).toFixed(1)} ${road.unit}`]);
      // The table prints at the end; a road's progress shows that a long run is still moving.
      console.error(`  ${road.name}: ${rows[rows.length - 1][1]}`);
    }
  } finally {
    await browser.close();
  }

  const width = Math.max(...rows.map(([name]) => name.length));
  console.log(`\nNorvale browser build, median of ${RUNS} runs\n`);
  console.log(`${'measure'.padEnd(width)}  value`);
  console.log(`${'-'.repeat(width)}  -----`);
  for (const [name, value] of rows) console.log(`${name.padEnd(width)}  ${value}`);
}

void main();
