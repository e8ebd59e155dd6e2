/*
 * Walks through the login in the browser: a successful sign-in, the pages shown for an unknown
 * phone, a wrong PIN and a server fault, and the block page for a faulty version. The step helpers
 * have to run in login order, with the phone sent before a PIN can be read or typed. Tests judge
 * the outcome by the page shown, the address, and the tokens left in session storage.
 */
import type { Page } from '@playwright/test';

import { expectFieldFillsItsBox } from './fieldBoxes';
import { expect, test } from './fixtures';
import {
  ANA,
  openLogin,
  reachPinStep,
  sendPin,
  sentPin,
  signIn,
  typePinAndDocument,
  UNKNOWN_PHONE,
} from './members';
import { clickAndType } from './keyboard';

/**
 * The callback runs inside the page and cannot see test variables, so the key is passed as an
 * argument. The result is null when nothing is stored, which the wrong-PIN test relies on.
 */
const stored = (app: Page, key: string) =>
  app.evaluate((name) => sessionStorage.getItem(`norvale.secure.${name}`), key);

test('a seeded member signs in and the login is gone from the history', async ({
  app,
  sandbox,
}) => {
  await signIn(app, sandbox.url);
  expect(await stored(app, 'accessToken')).toBeTruthy();
  expect(await stored(app, 'refreshToken')).toBeTruthy();

  // Going back after signing in must not return to the phone step, where a signed-in member could
  // start the login again.
  await app.goBack();
  await expect(app.getByText('Digite seu número de celular')).toHaveCount(0);
  await expect(app).not.toHaveURL(/onboarding/);
});

test('a reload opens the member home straight from the splash', async ({ app, sandbox }) => {
  await signIn(app, sandbox.url);
  // Session storage survives a reload of the same tab, so the tokens are still there and the
  // splash page can go on to the home without showing its buttons.
  await app.reload();
  await expect(app).toHaveURL(/\/HomePage$/);
  await expect(app.getByText(ANA.greeting)).toBeVisible();
  await expect(app.getByRole('button', { name: 'Login' })).toHaveCount(0);
});

test('an unknown phone opens the PhoneNotFound page', async ({ app }) => {
  await openLogin(app);
  await sendPin(app, UNKNOWN_PHONE);
  await expect(app.getByText('Número de telefone não está cadastrado!')).toBeVisible();

  await app.getByRole('button', { name: 'Voltar' }).click();
  await expect(app.getByText('Digite seu número de celular')).toBeVisible();

  // The number is not typed again: coming back from the error page keeps it in the field, so
  // "Continuar" leads straight to the same error.
  await app.getByRole('button', { name: 'Continuar' }).click();
  await app.getByRole('button', { name: 'Recuperar minha conta' }).click();
  await expect(app.getByText('Número de telefone não está cadastrado!')).toHaveCount(0);
  await app.goBack();
  await expect(app.getByText('Digite seu número de celular')).toBeVisible();
});

test('a wrong PIN opens the PinInvalid page, which returns to the splash', async ({
  app,
  sandbox,
}) => {
  await openLogin(app);
  await reachPinStep(app, ANA.localPhone);
  await typePinAndDocument(app, '000000', ANA.cpf);
  await expect(app.getByText('Houve um problema na validação do PIN.')).toBeVisible();

  await app.getByRole('button', { name: 'Voltar' }).click();
  await expect(app.getByRole('button', { name: 'Login' })).toBeVisible();
  // A refused PIN must leave no token behind; otherwise the next start could take the member as
  // signed in.
  expect(await stored(app, 'accessToken')).toBeNull();
  void sandbox;
});

test('a sandbox fault opens the Generic page with its two ways out', async ({ app, sandbox }) => {
  // The fault is scripted before the phone is sent, because sending the PIN is the request it
  // answers.
  await app.request.post(`${sandbox.url}/__sandbox/scripts`, {
    data: { method: 'POST', path: '/older/api/v5/send-pin', status: 500, body: {} },
  });
  await openLogin(app);
  await sendPin(app, ANA.localPhone);
  await expect(
    app.getByText('Houve um problema para concluir a ação', { exact: true }),
  ).toBeVisible();

  await app.getByRole('button', { name: 'Preciso de ajuda' }).click();
  await expect(app.getByRole('heading', { name: 'PERGUNTAS FREQUENTES' })).toBeVisible();
  // Returns from the help page to the error page, so that its second way out can be tried as well.
  await app.goBack();

  await app.getByRole('button', { name: 'Voltar para a tela inicial' }).click();
  await expect(app.getByRole('button', { name: 'Login' })).toBeVisible();
});

test('an update notice listing this version as faulty opens the block page', async ({
  app,
  sandbox,
}) => {
  await app.request.put(`${sandbox.url}/__sandbox/remote-config`, {
    data: {
      show_update: { active: true, config: { bug: { active: true, version_number: ['1.0.0'] } } },
    },
  });
  // The notice takes effect when the app starts, so it is stored first and the page is then loaded
  // again.
  await app.reload();
  await expect(app.getByText('APP DESATUALIZADO')).toBeVisible();
  // The system back must not get round the block: another notice appears and the login button
  // stays absent.
  await app.goBack();
  await expect(app.getByText('Não temos suporte para seu sistema operacional')).toBeVisible();
  await expect(app.getByRole('button', { name: 'Login' })).toHaveCount(0);
});

test('the terms line and the help icon open their pages', async ({ app }) => {
  await openLogin(app);
  await app.getByRole('link', { name: 'Termos de Uso' }).click();
  await expect(app.getByRole('heading', { name: 'TERMOS DE USO' })).toBeVisible();
  await app.goBack();
  await app.getByRole('button', { name: 'Preciso de ajuda' }).click();
  await expect(app.getByRole('heading', { name: 'PERGUNTAS FREQUENTES' })).toBeVisible();
});

test('the phone and document fields centre their text and take a tap anywhere in their box', async ({
  app,
  sandbox,
}) => {
  await openLogin(app);
  await expectFieldFillsItsBox(app.getByLabel('Telefone'));
  await reachPinStep(app, ANA.localPhone);
  // The PIN is read from the sandbox only after the PIN step is reached, since it does not exist
  // until the phone has been sent.
  await clickAndType(app.getByLabel('Codigo de verificação'), await sentPin(app, sandbox.url));
  await app.getByRole('button', { name: 'Continuar' }).click();
  await expectFieldFillsItsBox(app.getByLabel('CPF ou CNPJ'));
});
