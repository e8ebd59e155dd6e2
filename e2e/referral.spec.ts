/*
 * Drives the referral feature in the browser: one test shares the member's own code, the other
 * enters a friend's. openMenu needs a page that shows the "Indique e ganhe" button and ends on the
 * menu, while activate expects the code entry to be open already. The second test is one long
 * path: a refused code, an accepted one, its notification and a second member follow on the same
 * sandbox, so its steps depend on their order.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { closePrizesNews, signIn, signInWith } from './members';
import { clickAndType } from './keyboard';

const JOAO = { localPhone: '11987650006', cpf: '39053344705', greeting: 'Olá, João' };

// The page copies the code and the test reads it back with navigator.clipboard, which the browser
// would refuse or ask about without these grants.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

async function openMenu(app: Page): Promise<void> {
  await app.getByRole('button', { name: 'Indique e ganhe' }).click();
  await expect(app.getByRole('heading', { name: 'INDIQUE E GANHE' })).toBeVisible();
}

async function activate(app: Page, code: string): Promise<void> {
  const clear = app.getByRole('button', { name: 'Limpar o código' });
  // isVisible answers at once instead of waiting, so a field without the clear button is typed
  // into directly; an unconditional click would wait there until it timed out.
  if (await clear.isVisible()) await clear.click();
  await clickAndType(app.getByLabel('Código de indicação'), code);
  await app.getByRole('button', { name: 'Ativar o código' }).click();
}

test('the share page copies the member’s code and links the regulation', async ({
  app,
  sandbox,
}) => {
  await signIn(app, sandbox.url);
  await openMenu(app);
  await expect(
    app.getByText('Ganhe 250 cashpoints após o seu primeiro abastecimento'),
  ).toBeVisible();
  await expect(
    app.getByText(
      'Compartilhe seu código e ganhe 150 cashpoints após o primeiro abastecimento do seu indicado',
    ),
  ).toBeVisible();

  await app.getByText('Quero indicar um amigo').click();
  await app.getByText('Ana001').click();
  await expect(app.getByText('O código foi copiado')).toBeVisible();
  // The snack alone would show even if nothing had been copied, so the clipboard itself is read
  // inside the page.
  expect(await app.evaluate(() => navigator.clipboard.readText())).toBe('Ana001');

  await app.getByRole('button', { name: 'Regulamento completo' }).click();
  await expect(app.getByText('Regulamento da indicação')).toBeVisible();
});

test('a friend’s code is checked, activated once its inbox entry is written, and another member starts afresh', async ({
  app,
  sandbox,
}) => {
  await signIn(app, sandbox.url);
  await openMenu(app);
  await app.getByText('Tenho o código de indicação de um amigo').click();
  await expect(app.getByRole('heading', { name: 'INSERIR CÓDIGO' })).toBeVisible();

  // Three characters fall short of the six required. activate is not used here, because its click
  // would wait in vain for the disabled button.
  await clickAndType(app.getByLabel('Código de indicação'), 'abc');
  await expect(app.getByText('O código deve ter 6 digitos')).toBeVisible();
  await expect(app.getByRole('button', { name: 'Ativar o código' })).toBeDisabled();

  await activate(app, 'mzd846');
  await expect(app.getByText('Código pertence a outro programa!')).toBeVisible();
  await app.getByRole('button', { name: 'Voltar' }).click();
  await app.getByRole('button', { name: 'Voltar' }).click();
  await openMenu(app);
  // The entry must still be offered: a code refused for belonging to another programme does not
  // count as an activation.
  await expect(app.getByText('Tenho o código de indicação de um amigo')).toBeVisible();

  await app.getByText('Tenho o código de indicação de um amigo').click();
  // Typed in lower case; the menu further down names the same code as KWP572.
  await activate(app, 'kwp572');
  await expect(app.getByRole('heading', { name: 'Código de indicação ativado!' })).toBeVisible();
  await expect(
    app.getByText(
      'Ganhe 250 cashpoints assim que realizar seu primeiro abastecimento com o Norvale!',
    ),
  ).toBeVisible();

  await app.getByRole('button', { name: 'Encontrar posto' }).click();
  await expect(app).toHaveURL(/\/shop_stores_page$/);
  await app.goBack();
  await expect(app.getByRole('heading', { name: 'Código de indicação ativado!' })).toBeVisible();
  // The back of the success page leads home, past the code entry and the menu.
  await app.goBack();
  await expect(app).toHaveURL(/\/HomePage$/);

  await app.getByRole('button', { name: /^Notificações/ }).click();
  await expect(app.getByText('Abasteça e ganhe!')).toBeVisible();
  // Its picture is stored as an address on the app's own origin, and loads.
  await app.getByText('Abasteça e ganhe!').click();
  const picture = app.locator('img[src$="/__sandbox/pictures/referral-onboarding.png"]');
  await expect(picture).toHaveAttribute(
    'src',
    `${sandbox.url}/__sandbox/pictures/referral-onboarding.png`,
  );
  // An image has a natural width of 0 until it has loaded, and keeps 0 if loading fails, so the
  // right address alone would not prove that it shows. The poll gives it time.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  await app.goBack();
  await app.getByRole('button', { name: 'Fechar' }).click();
  await openMenu(app);
  await expect(app.getByText('Código de indicação ativado!')).toBeVisible();
  await expect(
    app.getByText('O código KWP572 foi aplicado, abasteça e ganhe 250 cashpoints'),
  ).toBeVisible();

  // Another member on this device is offered the entry again.
  await app.evaluate(() => sessionStorage.clear());
  // Clearing the storage leaves the running page with what it holds in memory; the reload makes
  // the app start again without the session.
  await app.reload();
  await signInWith(app, sandbox.url, JOAO);
  await expect(app.getByText(JOAO.greeting)).toBeVisible();
  await closePrizesNews(app);
  await openMenu(app);
  await expect(app.getByText('Tenho o código de indicação de um amigo')).toBeVisible();
});
