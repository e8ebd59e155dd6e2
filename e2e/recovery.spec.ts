/*
 * Covers account recovery for members who no longer have their registered phone, either by a PIN
 * sent by e-mail or by uploading two photos. The imported road helpers walk to a given step, and
 * the local ones go on to the phone update, script sandbox answers and read back recorded
 * requests. Results are checked both on screen and in the sandbox's world, where a recovered phone
 * or a recovery record ends up. For the photos, the JPEG headers of the upload are parsed to prove
 * size and compression.
 */
import type { Page } from '@playwright/test';

import { expectFieldFillsItsBox } from './fieldBoxes';
import { expect, test } from './fixtures';
import {
  ANA,
  button,
  DIEGO,
  heading,
  openRecovery,
  type Picture,
  reachContactData,
  reachPin,
  UPLOAD,
} from './recoveryRoad';
import { clickAndType } from './keyboard';

/**
 * Its check digits, 09, are correct, so a test of the digits alone accepts it and only a lookup
 * can find it unknown.
 */
const UNKNOWN_CPF = '12345678909';
// The luminance table of the JPEG standard (Annex K.1), in the zigzag order a file stores it.
const STANDARD_LUMINANCE = [
  16, 11, 12, 14, 12, 10, 16, 14, 13, 14, 18, 17, 16, 19, 24, 40, 26, 24, 22, 22, 24, 49, 35, 37,
  29, 40, 58, 51, 61, 60, 57, 51, 56, 55, 64, 72, 92, 78, 64, 68, 87, 69, 55, 56, 80, 109, 81, 87,
  95, 98, 103, 104, 103, 62, 77, 113, 121, 112, 100, 120, 92, 101, 103, 99,
];
// How libjpeg scales that table for a quality from 50 to 100.
const luminanceAt = (quality: number) =>
  STANDARD_LUMINANCE.map((q) => Math.max(1, Math.floor((q * (200 - 2 * quality) + 50) / 100)));

/** The size and the luminance quantisation table of a JPEG, read from its headers. */
function jpegFacts(jpeg: Buffer): { width: number; height: number; luminance: number[] } {
  // These defaults stay if a segment is missing, so a malformed upload fails the comparison
  // instead of passing unnoticed.
  const facts = { width: 0, height: 0, luminance: [] as number[] };
  // Skips the two-byte start-of-image marker, which has no length field.
  let at = 2;
  // Stops at the start-of-scan marker 0xDA: compressed data follows it, which cannot be walked by
  // segment lengths.
  while (at < jpeg.length && jpeg[at + 1] !== 0xda) {
    const marker = jpeg[at + 1];
    const length = jpeg.readUInt16BE(at + 2);
    if (marker === 0xdb) {
      // Tables of 8-bit entries, each after one byte with its precision and its number.
      for (let table = at + 4; table < at + 2 + length; table += 65) {
        // A zero byte means 8-bit entries and table number 0, the one used for luminance by
        // convention; other tables are passed over.
        if (jpeg[table] === 0) facts.luminance = [...jpeg.subarray(table + 1, table + 65)];
      }
    }
    // Markers C0 to C2 open baseline, extended and progressive frames. After the marker, the
    // length and one precision byte come the height at offset 5 and the width at offset 7.
    if (marker >= 0xc0 && marker <= 0xc2) {
      facts.height = jpeg.readUInt16BE(at + 5);
      facts.width = jpeg.readUInt16BE(at + 7);
    }
    // The stored length counts its own two bytes but not the marker's, hence the extra 2. A
    // segment of length 67 at offset 2 puts the next marker at 71.
    at += 2 + length;
  }
  return facts;
}

/** A smooth camera-sized picture, drawn and encoded by the browser itself. */
async function cameraPicture(app: Page, width: number, height: number): Promise<Picture> {
  // The function runs in the browser and cannot see the test's variables, so the size is passed as
  // an argument.
  const dataUrl = await app.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, '#1d4ed8');
      gradient.addColorStop(1, '#f59e0b');
      context.fillStyle = gradient;
      context.fillRect(0, 0, w, h);
      // Encoded at 0.95, well above the quality expected of the upload, so a picture sent on
      // without re-encoding would show a different table.
      return canvas.toDataURL('image/jpeg', 0.95);
    },
    [width, height],
  );
  return {
    name: 'camera.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from(dataUrl.split(',')[1], 'base64'),
  };
}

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

/**
 * Registers a scripted answer for a method and path; it has to be in place before the page sends
 * the request it should affect.
 */
async function script(app: Page, url: string, entry: Record<string, unknown>): Promise<void> {
  await app.request.post(`${url}/__sandbox/scripts`, { data: entry });
}

async function reachPhoneUpdate(app: Page, url: string): Promise<void> {
  const pin = await reachPin(app, url);
  // last() settles on one field when several in the page carry this label, as a locator matching
  // more than one would be refused.
  await clickAndType(app.getByLabel('Codigo de verificação').last(), pin);
  await button(app, 'Entrar').click();
  await expect(heading(app, 'Atualize os seus dados')).toBeVisible();
}

test('a member who lost the phone recovers by e-mail PIN and signs in again', async ({
  app,
  sandbox,
}) => {
  await reachPhoneUpdate(app, sandbox.url);
  await clickAndType(app.getByLabel('Número de celular').last(), '11912345678');
  await button(app, 'Atualizar').click();
  await expect(app.getByText('Seus dados foram atualizados')).toBeVisible();
  // Found by name because the phone is the value being changed. The stored number is the typed one
  // with the country code 55 in front.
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
  // The order matters as well as the types: the document comes first and the face second.
  expect(images.map((image) => image.imageType)).toEqual(['document', 'face']);
  // /9j/ is base64 for the bytes FF D8 FF that open a JPEG, so the content is checked and not just
  // the declared type.
  for (const image of images) expect(image.imageBase64).toMatch(/^data:image\/jpeg;base64,\/9j\//);
  expect(sandbox.state.world.outside.recoveryRecords).toHaveLength(1);
  // Phone and CPF are expected with their punctuation. The photo addresses are matched only by
  // their file names, and the token only as a string.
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

test('photos go out as JPEGs of at most 1600 pixels a side, at quality 70', async ({
  app,
  sandbox,
}) => {
  // One picture in each orientation, so that the limit is tested on the width and on the height.
  const landscape = await cameraPicture(app, 4000, 3000);
  const portrait = await cameraPicture(app, 1200, 2400);
  await reachContactData(app, [landscape, portrait]);
  await button(app, 'Enviar').click();
  await expect(app.getByText('Dados enviados com sucesso!')).toBeVisible();

  const [upload] = await requests(app, sandbox.url, UPLOAD);
  const images = (upload.body as { images: { imageBase64: string }[] }).images;
  const sent = images.map((image) =>
    jpegFacts(Buffer.from(image.imageBase64.replace(/^data:image\/jpeg;base64,/, ''), 'base64')),
  );
  // The longer side becomes 1600 and the other keeps the ratio: 4000 × 3000 shrinks by 0.4 to 1600
  // × 1200, and 1200 × 2400 by two thirds to 800 × 1600. At quality 70 the table's first entry,
  // 16, becomes floor((16 × 60 + 50) / 100) = 10.
  expect(sent).toEqual([
    { width: 1600, height: 1200, luminance: luminanceAt(70) },
    { width: 800, height: 1600, luminance: luminanceAt(70) },
  ]);
});

test('an unknown CPF shows its sheet', async ({ app }) => {
  await openRecovery(app, UNKNOWN_CPF, ANA.name);
  await expect(app.getByText('CPF inserido não contém um cadastro!')).toBeVisible();
});

test('a wrong PIN shows its sheet', async ({ app, sandbox }) => {
  await reachPin(app, sandbox.url);
  await clickAndType(app.getByLabel('Codigo de verificação').last(), '000000');
  await button(app, 'Entrar').click();
  await expect(app.getByText('Ops! Código inválido')).toBeVisible();
});

test('a number already in use shows its sheet', async ({ app, sandbox }) => {
  await reachPhoneUpdate(app, sandbox.url);
  // This number belongs to another seeded member, Bruno, which is what makes the update collide.
  await clickAndType(app.getByLabel('Número de celular').last(), '11987650002');
  await button(app, 'Atualizar').click();
  await expect(app.getByText('Ops! Número já cadastrado')).toBeVisible();
});

test('a failed upload shows the generic sheet and sends again with the typed data', async ({
  app,
  sandbox,
}) => {
  // Only the first upload is refused, so the same button succeeds the second time.
  await script(app, sandbox.url, { method: 'POST', path: UPLOAD, status: 500, body: {}, times: 1 });
  await reachContactData(app);
  await button(app, 'Enviar').click();
  await expect(app.getByText('Ops! Algo deu errado')).toBeVisible();
  // A refused upload must leave no record, otherwise the retry would bring the count to two
  // instead of one.
  expect(sandbox.state.world.outside.recoveryRecords).toHaveLength(0);

  await app.getByLabel('Fechar').click();
  // Sent again without refilling anything, so it succeeds only if the form kept its data and
  // photos behind the sheet.
  await button(app, 'Enviar').click();
  await expect(app.getByText('Dados enviados com sucesso!')).toBeVisible();
  expect(sandbox.state.world.outside.recoveryRecords).toHaveLength(1);
});

// These two tests look only at the layout of the fields, so they stop at the page concerned and
// submit nothing there.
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
