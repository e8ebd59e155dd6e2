/*
 * Drives the FAQ page reached from the login page's help button, before any sign-in. Both tests
 * enter through the same helper, which returns once the page title is drawn, whether or not the
 * questions could be loaded. One test walks the group tabs and the answers; the other makes the
 * sandbox fail the fetch, then clears the fault and retries.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openLogin } from './members';

async function openFaq(app: Page): Promise<void> {
  await openLogin(app);
  await app.getByRole('button', { name: 'Preciso de ajuda' }).click();
  await expect(app.getByRole('heading', { name: 'PERGUNTAS FREQUENTES' })).toBeVisible();
}

test('the login’s help shows the FAQ by group, with the app name and its links', async ({
  app,
}) => {
  await openFaq(app);
  await expect(app.getByRole('tab', { name: 'Todas' })).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Abastecimento' })).toBeVisible();
  await app.getByRole('tab', { name: 'Pontos e prêmios' }).click();
  await expect(app.getByRole('heading', { name: 'Abastecimento' })).toHaveCount(0);
  await expect(app.getByRole('heading', { name: 'Pontos e prêmios' })).toBeVisible();

  await app.getByRole('tab', { name: 'Todas' }).click();
  await app.getByRole('button', { name: 'Preciso estar no posto?' }).click();
  await expect(app.getByText(/o Norvale só libera a bomba/)).toBeVisible();
  await app.getByRole('button', { name: 'Onde leio o regulamento?' }).click();
  await expect(app.getByRole('link', { name: 'neste link' })).toBeVisible();
});

test('a FAQ that cannot be fetched offers to try again, and loads once the fault is cleared', async ({
  app,
  sandbox,
}) => {
  const fault = (on: boolean) =>
    app.request.put(`${sandbox.url}/__sandbox/remote-config/fault`, { data: { on } });
  // The fault is set before the page opens, so the first load already meets it; cleared later, it
  // lets the same page recover without being reopened.
  await fault(true);
  await openFaq(app);
  await expect(app.getByText('Não foi possível carregar as perguntas frequentes.')).toBeVisible();
  await fault(false);
  await app.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(app.getByRole('tab', { name: 'Todas' })).toBeVisible();
});
