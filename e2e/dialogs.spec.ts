import type { Page } from '@playwright/test';

import type { RunningSandbox } from '../sandbox/server';
import { expect, test } from './fixtures';
import { ANA, openLogin, reachPinStep, signInWith } from './members';
import { openPumpCodePage, search } from './pumpCode';

interface Sheet {
  name: string;
  open: (app: Page, sandbox: RunningSandbox) => Promise<void>;
}

// Each sheet is a modal dialog named by its title, or by its content where it draws none; the
// check at each test's end sees the open sheet as it stands.
const SHEETS: Sheet[] = [
  {
    name: 'Reenvio do código',
    open: async (app) => {
      await openLogin(app);
      await reachPinStep(app, ANA.localPhone);
      await app.getByRole('button', { name: 'Reenviar código' }).click();
    },
  },
  {
    // The country list draws no title: it is named by what the picker chooses.
    name: 'País',
    open: async (app) => {
      await openLogin(app);
      await app.getByRole('button', { name: /^País: / }).click();
    },
  },
  {
    name: 'Novidade para você!',
    open: async (app, sandbox) => {
      await signInWith(app, sandbox.url, ANA, { freshDevice: true });
    },
  },
  {
    name: 'CARRINHO',
    open: async (app, sandbox) => {
      await signInWith(app, sandbox.url, ANA);
      await app.getByRole('button', { name: 'Prêmios', exact: true }).click();
      await app.getByRole('button', { name: /^Posto Norvale Paulista / }).click();
      await app.getByRole('button', { name: 'Prêmios e descontos' }).click();
      await app.getByRole('button', { name: 'Café expresso' }).first().click();
      await app
        .getByRole('dialog', { name: 'Detalhes do prêmio' })
        .getByRole('button', { name: 'Adicionar' })
        .click();
    },
  },
  {
    name: 'Bomba não encontrada.',
    open: async (app, sandbox) => {
      await openPumpCodePage(app, sandbox);
      await search(app, '0000000');
    },
  },
  {
    name: 'Cancelar irá perder os dados já informados',
    open: async (app, sandbox) => {
      await openPumpCodePage(app, sandbox);
      await search(app, '1234567');
      // The page takes its cancel once the reservation's step is over.
      await expect(app.getByLabel('Valor do abastecimento')).toBeVisible();
      await app.getByRole('button', { name: 'CANCELAR ABASTECIMENTO' }).click();
    },
  },
];

for (const sheet of SHEETS) {
  test(`the sheet "${sheet.name}" is a modal dialog of that name`, async ({ app, sandbox }) => {
    await sheet.open(app, sandbox);
    const dialog = app.getByRole('dialog', { name: sheet.name });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
  });
}
