import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { clickAndType } from './keyboard';

// The recovery's roads, shared by its own file and the late-answer table.

// Ana Souza has an e-mail on file; Diego Alves has none. Bruno Lima holds (11) 98765-0002.
export const ANA = { cpf: '52998224725', name: 'Ana Souza', maskedEmail: 'ana.s***a@ex****e.c*m' };
export const DIEGO = { cpf: '90513786295', name: 'Diego Alves' };
export const UPLOAD = '/newer/api/mobile/reseller/customers/generate-image-url';

export type Picture = typeof PHOTO;
// A 1 × 1 picture stands in for what the camera delivers.
export const PHOTO = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
    'base64',
  ),
};

export async function mailedPin(app: Page, url: string): Promise<string> {
  const outbox = (await (await app.request.get(`${url}/__sandbox/outbox`)).json()) as {
    channel: string;
    pin: string;
  }[];
  return outbox.filter((entry) => entry.channel === 'email').at(-1)!.pin;
}

export const button = (app: Page, name: string) => app.getByRole('button', { name, exact: true });
// Titles in the brand gradient are also drawn as vector text: find them as headings.
export const heading = (app: Page, name: string) => app.getByRole('heading', { name, exact: true });

/** From the login's link to the first recovery page, with the CPF and name typed. */
export async function openRecovery(app: Page, cpf: string, name: string): Promise<void> {
  await button(app, 'Login').click();
  await button(app, 'Não tenho acesso ao número cadastrado').click();
  await expect(app.getByText('Qual o seu CPF?')).toBeVisible();
  await clickAndType(app.getByLabel('CPF', { exact: true }), cpf);
  await clickAndType(app.getByLabel('Nome completo'), name);
  await button(app, 'Continuar').click();
}

export async function reachPin(app: Page, url: string): Promise<string> {
  await openRecovery(app, ANA.cpf, ANA.name);
  await expect(app.getByText(ANA.maskedEmail)).toBeVisible();
  await button(app, 'Enviar código para este e-mail').click();
  await expect(heading(app, 'Muito bem!')).toBeVisible();
  return mailedPin(app, url);
}

/** The browser build's camera is a file input: the test picks the file the camera would give. */
export async function takePhoto(app: Page, picture: Picture): Promise<void> {
  const chooser = app.waitForEvent('filechooser');
  await button(app, 'Fotografar').click();
  await (await chooser).setFiles(picture);
}

export async function reachContactData(
  app: Page,
  [documentPhoto, facePhoto]: Picture[] = [PHOTO, PHOTO],
): Promise<void> {
  await openRecovery(app, DIEGO.cpf, DIEGO.name);
  await expect(heading(app, 'Documento com foto')).toBeVisible();
  await takePhoto(app, documentPhoto);
  await expect(heading(app, 'Dicas para uma boa foto!')).toBeVisible();
  await button(app, 'Continuar').click();
  await expect(heading(app, 'Você com o seu documento')).toBeVisible();
  await takePhoto(app, facePhoto);
  await expect(app.getByText(/Falta pouco!/)).toBeVisible();
  await clickAndType(app.getByLabel('E-mail'), 'diego@example.com');
  await clickAndType(app.getByLabel('Número de celular'), '11912345678');
}
