import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';

import { checkA11y } from './accessibility';
import { DIST_DIR, DIST_DIR_WITHOUT_WHITE_LABEL } from '../scripts/exportWeb';
import { serveSandbox, type RunningSandbox } from '../sandbox/server';

interface Fixtures {
  /** Which browser build the sandbox serves: `test.use({ withoutWhiteLabel: true })` picks the other. */
  withoutWhiteLabel: boolean;
  sandbox: RunningSandbox;
  /** Console errors and uncaught page errors seen during the test, but for expected answers. */
  consoleErrors: string[];
  app: Page;
  /** Checks the page each test ends on for accessibility. */
  accessibility: void;
}

// Answers the app takes as a normal outcome, which Chromium still logs as failed loads: the newer
// platform's "me" of a member without a programme there, and a busy pump's reservation. Every
// other failed load counts as an error.
const EXPECTED_ANSWERS = [
  { path: '/newer/api/mobile/reseller/auth/me', status: 400 },
  { path: '/newer/api/varquel-integration-api/reserveFuelPoint', status: 406 },
];
const FAILED_LOAD = /^Failed to load resource: the server responded with a status of (\d+)/;

function expectedAnswer(message: ConsoleMessage): boolean {
  const status = Number(FAILED_LOAD.exec(message.text())?.[1]);
  const { url } = message.location();
  if (!status || !url) return false;
  const { pathname } = new URL(url);
  return EXPECTED_ANSWERS.some((answer) => answer.path === pathname && answer.status === status);
}

export const test = base.extend<Fixtures>({
  withoutWhiteLabel: [false, { option: true }],
  sandbox: async ({ withoutWhiteLabel }, use) => {
    const staticDir = withoutWhiteLabel ? DIST_DIR_WITHOUT_WHITE_LABEL : DIST_DIR;
    const running = await serveSandbox({ port: 0, staticDir });
    await use(running);
    await running.close();
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' && !expectedAnswer(message)) errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
  app: async ({ page, sandbox, consoleErrors }, use) => {
    void consoleErrors;
    await page.goto(`${sandbox.url}/`);
    await use(page);
  },
  accessibility: [
    async ({ page, javaScriptEnabled }, use, testInfo) => {
      await use();
      // A failed test already tells what went wrong; an unopened page has nothing to check, and
      // without JavaScript the checker cannot run.
      const checkable = page.url() !== 'about:blank' && javaScriptEnabled !== false;
      if (testInfo.status === testInfo.expectedStatus && checkable) {
        await checkA11y(page);
      }
    },
    { auto: true },
  ],
});

export { expect };
