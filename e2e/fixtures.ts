import { test as base, expect, type Page } from '@playwright/test';

import { DIST_DIR } from '../scripts/exportWeb';
import { serveSandbox, type RunningSandbox } from '../sandbox/server';

interface Fixtures {
  sandbox: RunningSandbox;
  /** Console errors and uncaught page errors seen during the test. */
  consoleErrors: string[];
  app: Page;
}

export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern
  sandbox: async ({}, use) => {
    const running = await serveSandbox({ port: 0, staticDir: DIST_DIR });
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
});

export { expect };
