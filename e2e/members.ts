import type { Page } from '@playwright/test';

import { checkA11y } from './accessibility';
import { expect } from './fixtures';
import { markStartupSheetsSeen } from '../scripts/seenDevice';
import { clickAndType } from './keyboard';

// Ana Souza of the sandbox's seed; the PIN the sandbox sends is read from its outbox.
export const ANA = { localPhone: '11987650001', cpf: '52998224725', greeting: 'Olá, Ana' };
export const UNKNOWN_PHONE = '11900000000';

export async function openLogin(app: Page): Promise<void> {
  await app.getByRole('button', { name: 'Login' }).click();
  await expect(app.getByText('Digite seu número de celular')).toBeVisible();
  await checkA11y(app);
}

export async function sendPin(app: Page, phone: string): Promise<void> {
  await clickAndType(app.getByLabel('Telefone'), phone);
  await app.getByRole('button', { name: 'Continuar' }).click();
}

export async function reachPinStep(app: Page, phone: string): Promise<void> {
  await sendPin(app, phone);
  await expect(app.getByText(/Insira o código enviado para/)).toBeVisible();
}

export async function sentPin(app: Page, sandboxUrl: string): Promise<string> {
  const outbox = (await (await app.request.get(`${sandboxUrl}/__sandbox/outbox`)).json()) as {
    pin: string;
  }[];
  return outbox[outbox.length - 1].pin;
}

export async function typePinAndDocument(app: Page, pin: string, cpf: string): Promise<void> {
  await clickAndType(app.getByLabel('Codigo de verificação'), pin);
  await app.getByRole('button', { name: 'Continuar' }).click();
  await clickAndType(app.getByLabel('CPF ou CNPJ'), cpf);
  await app.getByRole('button', { name: 'Entrar' }).click();
}

/**
 * Signs in with a phone and a document, which need not be the same member's. Unless the device is
 * fresh, it has already shown this phone's member the once-only start-up sheets (a device that
 * knows another member's phone keeps it, so the change of member is seen).
 */
export async function signInWith(
  app: Page,
  sandboxUrl: string,
  login: { localPhone: string; cpf: string },
  { freshDevice = false }: { freshDevice?: boolean } = {},
): Promise<void> {
  const seeded =
    !freshDevice && (await app.evaluate(markStartupSheetsSeen, `55${login.localPhone}`));
  if (seeded) await app.reload();
  await openLogin(app);
  await reachPinStep(app, login.localPhone);
  await typePinAndDocument(app, await sentPin(app, sandboxUrl), login.cpf);
  await expect(app).toHaveURL(/\/HomePage$/);
}

export async function signIn(app: Page, sandboxUrl: string): Promise<void> {
  await signInWith(app, sandboxUrl, ANA);
  await expect(app.getByText(ANA.greeting)).toBeVisible();
}

/** Another member on the device clears its preferences, so the prizes news is offered again. */
export async function closePrizesNews(app: Page): Promise<void> {
  const sheet = app.getByRole('dialog').filter({ hasText: 'Novidade para você!' });
  await sheet.getByRole('button', { name: 'Fechar' }).click();
  await expect(sheet).toHaveCount(0);
}
