import { test as base, expect, type Page } from '@playwright/test';

import { checkA11y } from './accessibility';
import { DIST_DIR, DIST_DIR_WITHOUT_WHITE_LABEL } from '../scripts/exportWeb';
import { serveSandbox, type RunningSandbox } from '../sandbox/server';

interface Fixtures {
  /** Which browser build the sandbox serves: `test.use({ withoutWhiteLabel: true })` picks the other. */
  withoutWhiteLabel: boolean;
  sandbox: RunningSandbox;
  /** Console errors and uncaught page errors seen during the test. */
  consoleErrors: string[];
  app: Page;
  /** Checks the page each test ends on for accessibility. */
  accessibility: void;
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
      if (message.type() === 'error') errors.push(message.text());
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
