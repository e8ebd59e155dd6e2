/*
 * Runs lint, the type check, the icon and phone build checks, Jest, the browser build with its
 * size budget and the browser tests, in that order, then exits with 0 or 1. Three counters carry
 * the outcome: exit codes go into `ok`, single checks and the two JSON result files into `passed`
 * and `failed`. A step that reports failure does not stop the ones after it.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

import { checkPhoneBuild, type CheckResult } from './checkPhoneBuild';
import { DIST_DIR, exportTestBuilds } from './exportWeb';
import { checkIconSubsets } from './iconSubsets';
import { INITIAL_JS_BUDGET_KIB, initialJavaScriptKib } from './initialJavaScript';

const JEST_RESULTS = '.jest-results.json';
const PLAYWRIGHT_RESULTS = '.playwright-results.json';

function run(
  title: string,
  command: string,
  args: string[],
  env: Record<string, string> = {},
): boolean {
  console.log(`\n=== ${title}`);
  // A command that could not start, or that a signal ended, has the status null and so counts as
  // failed.
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function readJson(file: string): unknown {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
}

let passed = 0;
let failed = 0;
let ok = true;

function report({ name, problems }: CheckResult): void {
  if (problems.length === 0) {
    passed += 1;
    console.log(`  ✓ ${name}`);
  } else {
    failed += 1;
    console.log(`  ✗ ${name}\n${problems.map((problem) => `    - ${problem}`).join('\n')}`);
  }
}

async function main(): Promise<void> {
  // The phone build's commands run beside lint and the type check, which leave most cores idle,
  // and are collected before Jest starts so that they cannot slow its tests.
  const phoneBuild = checkPhoneBuild();

  // `run` stands left of `&&` so that it is called even when `ok` is already false; `ok &&
  // run(...)` would skip each step after the first failure.
  ok = run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']) && ok;
  ok = run('type check', 'npx', ['tsc', '--noEmit']) && ok;

  console.log('\n=== icon subsets');
  report({
    name: 'the icon subsets hold the icons src/ draws (`npm run icons` writes them)',
    problems: checkIconSubsets(),
  });

  console.log('\n=== phone build');
  (await phoneBuild).forEach(report);

  // Without this, a Jest that dies before writing its results would be counted with the numbers of
  // the last run.
  rmSync(JEST_RESULTS, { force: true });
  ok = run('jest', 'npx', ['jest', '--json', `--outputFile=${JEST_RESULTS}`]) && ok;
  const jest = readJson(JEST_RESULTS) as
    { numPassedTests: number; numFailedTests: number } | undefined;
  if (jest) {
    passed += jest.numPassedTests;
    failed += jest.numFailedTests;
  } else {
    failed += 1;
  }

  console.log('\n=== browser build');
  await exportTestBuilds();
  // The build the browser tests use, so that growth of the first load is seen when it happens.
  const initialKib = initialJavaScriptKib(DIST_DIR);
  const withinBudget = initialKib <= INITIAL_JS_BUDGET_KIB;
  if (withinBudget) passed += 1;
  else failed += 1;
  console.log(
    `  ${withinBudget ? '✓' : '✗'} initial JavaScript ${initialKib.toFixed(1)} KiB gzip (budget ${INITIAL_JS_BUDGET_KIB} KiB)`,
  );
  rmSync(PLAYWRIGHT_RESULTS, { force: true });
  ok = run('browser tests', 'npx', ['playwright', 'test'], { E2E_SKIP_EXPORT: '1' }) && ok;
  const browser = readJson(PLAYWRIGHT_RESULTS) as
    { stats: { expected: number; unexpected: number; flaky: number } } | undefined;
  if (browser) {
    // A flaky test failed first and passed on a retry, so it counts as passed.
    passed += browser.stats.expected + browser.stats.flaky;
    failed += browser.stats.unexpected;
  } else {
    failed += 1;
  }

  // Lint and the type check change only `ok`; when nothing else failed, this keeps the summary
  // from saying 0 failed.
  if (!ok && failed === 0) failed = 1;
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(ok && failed === 0 ? 0 : 1);
}

void main();
