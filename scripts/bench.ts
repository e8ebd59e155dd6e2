/*
 * Exports the test builds, weighs their scripts and the phone bundles, then times a set of browser
 * scenarios in Chromium against a local sandbox. The export has to come first, because the size
 * checks read its output folder and the sandbox serves it. Results gather in one list of rows,
 * printed as a table only after the last scenario.
 */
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

/**
 * Each run starts its own sandbox and browser context, so the total time grows with this number.
 */
const RUNS = 5;
// The chunk of every member page (src/app/memberPages.ts), named after its module.
const MEMBER_CHUNK = 'memberPages-';

/** The scripts fetched later: pages loaded on first use, and the libraries they pull in. */
function lazyScripts(initial: string[]): string[] {
  // Reading the folder throws if the export has not been made yet.
  const folder = path.join(DIST_DIR, '_expo', 'static', 'js', 'web');
  // Compares whole path strings, so the initial list must hold paths built from the same DIST_DIR;
  // one spelt differently would count as lazy.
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
  // Adds up files compressed one by one, which comes out different from compressing them as a
  // single text.
  const gzip = scripts.reduce((sum, file) => sum + gzipSize(file), 0);
  // With no lazy scripts, the first element is undefined and the row reads "none".
  const largestLazy = lazyScripts(scripts)
    .map((file) => ({ file, size: gzipSize(file) }))
    .sort((a, b) => b.size - a.size)[0];

  const memberChunk = lazyScripts(scripts).find((file) =>
    path.basename(file).startsWith(MEMBER_CHUNK),
  );

  const rows: [string, string][] = [];
  // The table prints at the end; each row shows as it is measured, so a long run is seen moving.
  const add = (name: string, value: string) => {
    rows.push([name, value]);
    // Progress goes to stderr, keeping it apart from the table on stdout.
    console.error(`  ${name}: ${value}`);
  };
  add('initial JavaScript (raw)', kib(raw));
  add('initial JavaScript (gzip)', kib(gzip));
  add(
    'largest lazily loaded chunk (gzip)',
    largestLazy ? `${kib(largestLazy.size)} (${path.basename(largestLazy.file)})` : 'none',
  );
  add('member chunk (gzip)', memberChunk ? kib(gzipSize(memberChunk)) : 'none');
  const phone = await measurePhoneBuild();
  add(
    'phone build: Hermes bundle size',
    perPlatform(phone, (b) => `${(b.bundleBytes / 1e6).toFixed(2)} MB`),
  );
  add(
    'phone build: icon font bytes',
    perPlatform(phone, (b) => `${(b.fontBytes / 1e3).toFixed(1)} KB`),
  );

  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  try {
    for (const road of benchRoads) {
      const samples: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        const staticDir = road.withoutWhiteLabel ? DIST_DIR_WITHOUT_WHITE_LABEL : DIST_DIR;
        // Port 0 lets the system pick a free port; the real one is in sandbox.url. A new sandbox
        // per run keeps one run's changes out of the next.
        const sandbox = await serveSandbox({ port: 0, staticDir });
        const context = await browser.newContext();
        const page = await context.newPage();
        try {
          // If a measurement throws, both finally blocks still clean up, but the table is not
          // printed.
          samples.push(await road.measure(page, sandbox));
        } finally {
          // Closes the page's context before the server it talks to.
          await context.close();
          await sandbox.close();
        }
      }
      add(road.name, `${median(samples).toFixed(1)} ${road.unit}`);
    }
  } finally {
    await browser.close();
  }

  // The longest name sets the column width; the size rows above guarantee at least one.
  const width = Math.max(...rows.map(([name]) => name.length));
  console.log(`\nNorvale browser build, median of ${RUNS} runs\n`);
  console.log(`${'measure'.padEnd(width)}  value`);
  console.log(`${'-'.repeat(width)}  -----`);
  for (const [name, value] of rows) console.log(`${name.padEnd(width)}  ${value}`);
}

void main();
