import type { Page } from '@playwright/test';

import { expectFieldFillsItsBox } from './fieldBoxes';
import { expect, test } from './fixtures';

// Ana Souza has an e-mail on file; Diego Alves has none. Bruno Lima holds (11) 98765-0002.
const ANA = { cpf: '52998224725', name: 'Ana Souza', maskedEmail: 'ana.s***a@ex****e.c*m' };
const DIEGO = { cpf: '90513786295', name: 'Diego Alves' };
const UNKNOWN_CPF = '12345678909';
const UPLOAD = '/newer/api/mobile/reseller/customers/generate-image-url';
// A 1 × 1 picture stands in for what the camera delivers.
const PHOTO = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
    'base64',
  ),
};

interface RecordedRequest {
  path: string;
  body: unknown;
}

async function requests(app: Page, url: string, path: string): Promise<RecordedRequest[]> {
  const answer = await app.request.get(
    `${url}/__sandbox/requests?path=${encodeURIComponent(path)}`,
  );
  return (await answer.json()) as RecordedRequest[];
}

async function script(app: Page, url: string, entry: Record<string, unknown>): Promise<void> {
  await app.request.post(`${url}/__sandbox/scripts`, { data: entry });
}

async function mailedPin(app: Page, url: string): Promise<string> {
  const outbox = (await (await app.request.get(`${url}/__sandbox/outbox`)).json()) as {
    channel: string;
    pin: string;
  }[];
  return outbox.filter((entry) => entry.channel === 'email').at(-1)!.pin;
}

const button = (app: Page, name: string) => app.getByRole('button', { name, exact: true });
// Titles in the brand gradient are also drawn as vector text: find them as headings.
const heading = (app: Page, name: string) => app.getByRole('heading', { name, exact: true });

/** From the login's link to the first recovery page, with the CPF and name typed. */
async function openRecovery(app: Page, cpf: string, name: string): Promise<void> {
  await button(app, 'Login').click();
  await button(app, 'Não tenho acesso ao número cadastrado').click();
  await expect(app.getByText('Qual o seu CPF?')).toBeVisible();
  await app.getByLabel('CPF', { exact: true }).fill(cpf);
  await app.getByLabel('Nome completo').fill(name);
  await button(app, 'Continuar').click();
}

async function reachPin(app: Page, url: string): Promise<string> {
  await openRecovery(app, ANA.cpf, ANA.name);
  await expect(app.getByText(ANA.maskedEmail)).toBeVisible();
  await button(app, 'Enviar código para este e-mail').click();
  await expect(heading(app, 'Muito bem!')).toBeVisible();
  return mailedPin(app, url);
}

async function reachPhoneUpdate(app: Page, url: string): Promise<void> {
  const pin = await reachPin(app, url);
  await app.getByLabel('Codigo de verificação').last().fill(pin);
  await button(app, 'Entrar').click();
  await expect(heading(app, 'Atualize os seus dados')).toBeVisible();
}

/** The browser build's camera is a file input: the test picks the file the camera would give. */
async function takePhoto(app: Page): Promise<void> {
  const chooser = app.waitForEvent('filechooser');
  await button(app, 'Fotografar').click();
  await (await chooser).setFiles(PHOTO);
}

async function reachContactData(app: Page): Promise<void> {
  await openRecovery(app, DIEGO.cpf, DIEGO.name);
  await expect(heading(app, 'Documento com foto')).toBeVisible();
  await takePhoto(app);
  await expect(heading(app, 'Dicas para uma boa foto!')).toBeVisible();
  await button(app, 'Continuar').click();
  await expect(heading(app, 'Você com o seu documento')).toBeVisible();
  await takePhoto(app);
  await expect(app.getByText(/Falta pouco!/)).toBeVisible();
  await app.getByLabel('E-mail').fill('diego@example.com');
  await app.getByLabel('Número de celular').fill('11912345678');
}

test('a member who lost the phone recovers by e-mail PIN and signs in again', async ({
  app,
  sandbox,
}) => {
  await reachPhoneUpdate(app, sandbox.url);
  await app.getByLabel('Número de celular').last().fill('11912345678');
  await button(app, 'Atualizar').click();
  await expect(app.getByText('Seus dados foram atualizados')).toBeVisible();
  const member = sandbox.state.world.members.find((m) => m.name === ANA.name);
  expect(member?.phone).toBe('5511912345678');

  await button(app, 'Efetuar login').click();
  await expect(app.getByText('Digite seu número de celular')).toBeVisible();
  await expect(app).toHaveURL(/\/onboarding$/);
});

test('a member without e-mail recovers by photos', async ({ app, sandbox }) => {
  await reachContactData(app);
  await button(app, 'Enviar').click();
  await expect(app.getByText('Dados enviados com sucesso!')).toBeVisible();

  const [upload] = await requests(app, sandbox.url, UPLOAD);
  const images = (upload.body as { images: { imageType: string; imageBase64: string }[] }).images;
  expect(images.map((image) => image.imageType)).toEqual(['document', 'face']);
  for (const image of images) expect(image.imageBase64).toMatch(/^data:image\/jpeg;base64,\/9j\//);
  expect(sandbox.state.world.outside.recoveryRecords).toHaveLength(1);
  expect(sandbox.state.world.outside.recoveryRecords[0].fields).toEqual({
    Nome: DIEGO.name,
    Aprovação: 'Pendente',
    'Foto Documento': [{ url: expect.stringMatching(/document\.jpg$/) }],
    'Foto pessoa': [{ url: expect.stringMatching(/face\.jpg$/) }],
    email: 'diego@example.com',
    celular: '(11) 91234-5678',
    CPF: '905.137.862-95',
    'Firebase Token': expect.any(String),
  });

  await button(app, 'Ok! Entendi').click();
  await expect(app.getByText('Digite seu número de celular')).toBeVisible();
});

test('an unknown CPF shows its sheet', async ({ app }) => {
  await openRecovery(app, UNKNOWN_CPF, ANA.name);
  await expect(app.getByText('CPF inserido não contém um cadastro!')).toBeVisible();
});

test('a wrong PIN shows its sheet', async ({ app, sandbox }) => {
  await reachPin(app, sandbox.url);
  await app.getByLabel('Codigo de verificação').last().fill('000000');
  await button(app, 'Entrar').click();
  await expect(app.getByText('Ops! Código inválido')).toBeVisible();
});

test('a number already in use shows its sheet', async ({ app, sandbox }) => {
  await reachPhoneUpdate(app, sandbox.url);
  await app.getByLabel('Número de celular').last().fill('11987650002');
  await button(app, 'Atualizar').click();
  await expect(app.getByText('Ops! Número já cadastrado')).toBeVisible();
});

test('a failed upload shows the generic sheet and sends again with the typed data', async ({
  app,
  sandbox,
}) => {
  await script(app, sandbox.url, { method: 'POST', path: UPLOAD, status: 500, body: {}, times: 1 });
  await reachContactData(app);
  await button(app, 'Enviar').click();
  await expect(app.getByText('Ops! Algo deu errado')).toBeVisible();
  expect(sandbox.state.world.outside.recoveryRecords).toHaveLength(0);

  await app.getByLabel('Fechar').click();
  await button(app, 'Enviar').click();
  await expect(app.getByText('Dados enviados com sucesso!')).toBeVisible();
  expect(sandbox.state.world.outside.recoveryRecords).toHaveLength(1);
});

test.describe('the recovery fields centre their text and take a tap anywhere in their box', () => {
  test('on the CPF page', async ({ app }) => {
    await button(app, 'Login').click();
    await button(app, 'Não tenho acesso ao número cadastrado').click();
    await expectFieldFillsItsBox(app.getByLabel('CPF', { exact: true }));
    await expectFieldFillsItsBox(app.getByLabel('Nome completo'));
  });

  test('on the contact page, the phone beside its country picker', async ({ app }) => {
    await reachContactData(app);
    await expectFieldFillsItsBox(app.getByLabel('E-mail'));
    await expectFieldFillsItsBox(app.getByLabel('Número de celular'));
  });
});
