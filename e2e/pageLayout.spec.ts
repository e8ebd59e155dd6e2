/*
 * Checks geometry and colour as the browser draws them: text clear of a picture and of a slider
 * knob, light top corners on the stories page, and focus rings on the right element. The pump-code
 * tests start from openPumpCodePage and compare rectangles measured by the imported helpers. The
 * focus tests are generated from a table whose entries each walk to one field and hand back its
 * locator, leaving the click to the shared test body. Corner colours come from a one-pixel
 * screenshot decoded in the page.
 */
import type { Locator, Page } from '@playwright/test';

import type { RunningSandbox } from '../sandbox/server';
import { box, glyphs, inside, overlaps, pictureNear } from './drawn';
import { expect, test } from './fixtures';
import { openLogin, reachPinStep, sentPin, signInWith } from './members';
import { openPumpCodePage, search } from './pumpCode';

// At the phone size of the tests' default viewport.
const ANA = { localPhone: '11987650001' };
const CARLA = { localPhone: '11987650003', cpf: '71460238001' };

test('the pump-code card keeps its first paragraph clear of the picture in its corner', async ({
  app,
  sandbox,
}) => {
  await openPumpCodePage(app, sandbox);
  const paragraph = app.getByText(/^Selecione o que deseja para o seu abastecimento/);
  const picture = await pictureNear(paragraph);
  for (const line of await glyphs(paragraph)) expect(overlaps(line, picture)).toBe(false);
  expect(overlaps(await box(app.getByRole('heading', { name: /^ABASTECIMENTO/ })), picture)).toBe(
    false,
  );
});

test('the summary slider draws its label beside the knob, not under it', async ({
  app,
  sandbox,
}) => {
  await openPumpCodePage(app, sandbox);
  // This pump is the free one at Bruno's station, so the flow can go on to the fuel choice and the
  // summary.
  await search(app, '1234567');
  await app.getByRole('button', { name: '+R$ 50,00' }).click();
  await app.getByRole('radio', { name: /^1 - Gasolina Comum/ }).click();
  await app.getByRole('button', { name: 'Avançar' }).click();
  await expect(app.getByRole('heading', { name: 'DESCONTOS' })).toBeVisible();
  await app.getByRole('button', { name: 'Avançar' }).click();
  const slider = app.getByRole('slider', { name: 'DESLIZE PARA ABASTECER' });
  await expect(slider).toBeVisible();
  const track = await box(slider);
  // The knob is the square of the track's height at its start.
  const knob = { x: track.x, y: track.y, width: track.height, height: track.height };
  const label = await glyphs(slider.getByText('DESLIZE PARA ABASTECER', { exact: true }));
  // Needed because some() is false and every() is true on an empty list: with no measured text,
  // both checks below would pass without testing anything.
  expect(label.length).toBeGreaterThan(0);
  expect(label.some((line) => overlaps(line, knob))).toBe(false);
  expect(label.every((line) => inside(line, track))).toBe(true);
});

test.describe('without the white-label programme', () => {
  test.use({ withoutWhiteLabel: true });

  test('the stories page has no black wedges in its top corners', async ({ app }) => {
    await app.getByRole('button', { name: 'Cadastre-se' }).click();
    await expect(app.getByRole('heading', { name: 'Junte cashpoints' })).toBeVisible();
    const width = app.viewportSize()!.width;
    // One pixel in from each side edge: on a page 400 wide, x is 1 and 398.
    for (const x of [1, width - 2]) {
      const [red, green, blue] = await pixel(app, x, 1);
      // The three channels add up to 765 for white and 0 for black, so anything above 600 is a
      // light colour. The alpha value that pixel also returns is left out.
      expect(red + green + blue, `at ${x}`).toBeGreaterThan(600);
    }
  });
});

/**
 * Each entry pairs the name used in the test title with a function that starts from a fresh app
 * and returns the field unfocused.
 */
const FOCUSED_FIELDS: [string, (app: Page, sandbox: RunningSandbox) => Promise<Locator>][] = [
  [
    'the login CPF',
    async (app, sandbox) => {
      await openLogin(app);
      await reachPinStep(app, ANA.localPhone);
      await app.getByLabel('Codigo de verificação').click();
      // The PIN is read from the outbox only after reachPinStep has seen the code step; the last
      // entry there is the one typed.
      await app.keyboard.type(await sentPin(app, sandbox.url));
      await app.getByRole('button', { name: 'Continuar' }).click();
      return app.getByLabel('CPF ou CNPJ');
    },
  ],
  [
    'the registration e-mail',
    async (app) => {
      await app.getByRole('button', { name: 'Cadastre-se', exact: true }).click();
      return app.getByLabel('Digite seu e-mail');
    },
  ],
  [
    'the profile CEP',
    async (app, sandbox) => {
      await signInWith(app, sandbox.url, CARLA);
      await app.getByRole('button', { name: 'Configurações' }).click();
      await app.getByRole('button', { name: 'Editar perfil' }).click();
      return app.getByLabel('CEP', { exact: true });
    },
  ],
];

for (const [name, reach] of FOCUSED_FIELDS) {
  test(`${name}, focused, draws its focus ring around its box, clear of the text`, async ({
    app,
    sandbox,
  }) => {
    const field = await reach(app, sandbox);
    await field.click();
    // A typed character gives the field some text and keeps the focus in keyboard use while the
    // outline is read.
    await app.keyboard.type('1');
    const rings = await field.evaluate((input) => {
      let box = input.parentElement;
      // Climbs to the nearest ancestor with a top border, which is taken as the field's visible
      // box. If none has one, box ends as null, ring(null) gives null and the assertions on it
      // fail.
      while (box && getComputedStyle(box).borderTopWidth === '0px') box = box.parentElement;
      const ring = (element: Element | null) => {
        const style = element && getComputedStyle(element);
        return style && { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
      };
      return { input: ring(input), box: ring(box) };
    });
    // The input's own outline has to be off, or a second ring would be drawn close around the text
    // inside the box.
    expect(rings.input?.style).toBe('none');
    expect(rings.box?.style).toBe('solid');
    expect(rings.box?.width).toBeGreaterThanOrEqual(2);
  });
}

/** The colour drawn at a point of the page, read back from a screenshot. */
async function pixel(app: Page, x: number, y: number): Promise<number[]> {
  const shot = await app.screenshot({ clip: { x, y, width: 1, height: 1 } });
  // The callback runs in the browser, so the PNG crosses over as a base64 string and is decoded
  // there before drawing.
  return app.evaluate(async (png) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${png}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    return [...context.getImageData(0, 0, 1, 1).data];
  }, shot.toString('base64'));
}
