/*
 * Checks the heading outline that a screen reader meets on a set of pages. Each entry of a table
 * says how to reach a page and which headings it must show, and a loop turns every entry into a
 * test of its own. Since each test starts with a newly opened app, an entry makes its whole way
 * there, sign-in included where the page needs it.
 */
import type { Page } from '@playwright/test';

import type { RunningSandbox } from '../sandbox/server';
import { expect, test } from './fixtures';
import { ANA, openLogin, signIn } from './members';

type Outline = [level: 1 | 2 | 3, name: string][];

interface PageOutline {
  /**
   * Goes into the test's title, so it must differ between entries: Playwright refuses two tests
   * with the same title in one file.
   */
  page: string;
  reach: (app: Page, sandbox: RunningSandbox) => Promise<void>;
  /** Every heading of the page, in order. */
  outline: Outline;
}

// Ana of the older platform, whose programme in this build is "Rede Norvale".
const PAGES: PageOutline[] = [
  {
    page: 'the login page',
    reach: (app) => openLogin(app),
    outline: [
      [1, 'Login'],
      [2, 'Digite seu número de celular'],
    ],
  },
  {
    page: 'the home page',
    reach: (app, sandbox) => signIn(app, sandbox.url),
    outline: [
      [1, ANA.greeting],
      [2, 'REDE NORVALE'],
      [2, 'PARA VOCÊ'],
      [2, 'ENCONTRE OS POSTOS'],
    ],
  },
  {
    page: 'the settings page',
    reach: async (app, sandbox) => {
      await signIn(app, sandbox.url);
      await app.getByRole('button', { name: 'Configurações' }).click();
    },
    outline: [[1, 'AJUSTES']],
  },
  {
    page: "a store's prizes page",
    reach: async (app, sandbox) => {
      await signIn(app, sandbox.url);
      // Without the exact match, "Prêmios" would also fit longer names such as "Prêmios e
      // descontos".
      await app.getByRole('button', { name: 'Prêmios', exact: true }).click();
      await app.getByRole('button', { name: /^Posto Norvale Paulista / }).click();
      await app.getByRole('button', { name: 'Prêmios e descontos' }).click();
    },
    outline: [
      [1, 'PRÊMIOS E DESCONTOS'],
      [2, 'Descontos em combustíveis'],
      [2, 'Prêmios'],
    ],
  },
  {
    page: 'the statement page',
    reach: async (app, sandbox) => {
      await signIn(app, sandbox.url);
      await app.getByRole('button', { name: 'Extrato', exact: true }).click();
    },
    outline: [[1, 'EXTRATO']],
  },
  {
    page: 'a statement receipt',
    reach: async (app, sandbox) => {
      await signIn(app, sandbox.url);
      await app.getByRole('button', { name: 'Extrato', exact: true }).click();
      await app.getByRole('tab', { name: 'Abastecimentos' }).click();
      // The tab may list several fuellings; any receipt has the same headings, so the first will
      // do.
      await app.getByRole('button', { name: 'Abastecimento' }).first().click();
    },
    outline: [
      [1, 'DETALHES'],
      [2, 'Detalhes do abastecimento'],
    ],
  },
];

for (const { page, reach, outline } of PAGES) {
  test(`${page}: one title at level 1, its sections below it`, async ({ app, sandbox }) => {
    await reach(app, sandbox);
    // Levels are checked here, one heading at a time, because the comparison after the loop sees
    // only texts and their order.
    for (const [level, name] of outline) {
      await expect(app.getByRole('heading', { level, name, exact: true })).toBeVisible();
    }
    // In this order, and nothing else on the page is a heading.
    await expect(app.getByRole('heading')).toHaveText(outline.map(([, name]) => name));
  });
}
