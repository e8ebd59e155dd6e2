/*
 * Follows a fuelling from the discount page to the receipt, including reloads in mid-delivery and
 * the two ways it can expire. A shared helper prepares the pump, signs in and stops at the
 * discounts; another goes on to the summary and slides to authorise. The states given at the start
 * decide how the delivery then unfolds, so each test fixes its ending before the member does
 * anything. Progress is awaited on the page, with longer timeouts where the delivery has to move
 * on by itself.
 */
import type { Page } from '@playwright/test';

import type { RunningSandbox } from '../sandbox/server';
import { checkA11y } from './accessibility';
import { expect, test } from './fixtures';
import { signInWith } from './members';
import { clickAndType } from './keyboard';

// Bruno at the station of pump "1234567", fuelling 100,00 of gasoline, priced here at 5,00.
const BRUNO = { localPhone: '11987650002', cpf: '31807645037' };
/**
 * Given to the browser as the member's position; it has to stay close to the pump's station, or
 * the search would end in the sheet for a member who is too far away.
 */
const STATION = { latitude: -23.601, longitude: -46.665 };
const PUMP = '/newer/api/varquel-integration-api';

/**
 * Matches by prefix and gives an empty list when nothing was sent.
 */
const sent = (sandbox: RunningSandbox, path: string) =>
  sandbox.state.requests.filter((r) => r.path.startsWith(path));

/** From the sign-in to the discount page; the pump walks through `delivery` once authorised. */
async function openDiscounts(app: Page, sandbox: RunningSandbox, delivery: string[]) {
  // Permission and position are granted before the sign-in, so the pump search finds both ready.
  await app.context().grantPermissions(['geolocation']);
  await app.context().setGeolocation(STATION);
  // The sandbox runs in the test's own process, so its world can be changed in place. The figures
  // below rely on the first hose of the first pump being the gasoline chosen later.
  const pump = sandbox.state.world.pump.pumps[0];
  pump.hoses[0].price = 5;
  await app.request.put(`${sandbox.url}/__sandbox/pump/pumps/1234567`, {
    data: { reservePolls: 0, authPolls: 0, delivery },
  });
  await signInWith(app, sandbox.url, BRUNO);
  await app.getByRole('button', { name: 'Abastecer meu veículo' }).click();
  await clickAndType(app.getByLabel('Código da bomba'), '1234567');
  await app.getByRole('button', { name: 'Avançar' }).click();
  // Two taps of 50,00 make the 100,00 that the litres and the receipt are worked out from.
  await app.getByRole('button', { name: '+R$ 50,00' }).click();
  await app.getByRole('button', { name: '+R$ 50,00' }).click();
  await app.getByRole('radio', { name: /^1 - Gasolina Comum/ }).click();
  await app.getByRole('button', { name: 'Avançar' }).click();
  await expect(app.getByRole('heading', { name: 'DESCONTOS' })).toBeVisible();
}

/**
 * The title becomes part of a regular expression, so a caller must escape "$" as "\\$". It is
 * anchored only at the start: "Meu desconto" alone matches that card whatever its value.
 */
const card = (app: Page, title: string) =>
  app.getByRole('radio', { name: new RegExp(`^${title}`) });

/** Drags the slider's knob `distance` pixels to the right, or to the track's end. */
async function slide(app: Page, distance?: number) {
  // The slider must already be drawn, since a missing box would throw here.
  const box = (await app.getByRole('slider', { name: 'DESLIZE PARA ABASTECER' }).boundingBox())!;
  // The knob is taken to be as wide as the track is high, so its centre lies half a height in from
  // the left.
  const [start, y] = [box.x + box.height / 2, box.y + box.height / 2];
  // A full slide stops 2 pixels before the right edge. On a track 300 wide and 60 high it starts
  // at 30 and runs 268, ending at 298.
  const length = distance ?? box.width - box.height / 2 - 2;
  await app.mouse.move(start, y);
  await app.mouse.down();
  // Ten small moves make a real drag of it, with the knob followed along the way instead of
  // jumping to the end.
  for (let step = 1; step <= 10; step++) await app.mouse.move(start + (length * step) / 10, y);
  await app.mouse.up();
}

/**
 * Expects the discount page with a choice made. It returns as soon as the knob is released, so
 * callers must wait for the page that follows.
 */
async function authorise(app: Page) {
  await app.getByRole('button', { name: 'Avançar' }).click();
  await expect(app.getByRole('heading', { name: 'RESUMO' })).toBeVisible();
  await slide(app);
}

test('a member chooses a discount, buys one with points, slides to fuel and sees the saving and the receipt', async ({
  app,
  sandbox,
}) => {
  await openDiscounts(app, sandbox, ['waiting', 'refueling', 'finished']);
  await expect(card(app, 'Desconto ganho! R\\$ 0,10')).toBeChecked();
  await expect(card(app, 'Meu desconto R\\$ 0,20')).not.toBeChecked();
  await expect(app.getByRole('button', { name: '+ NOVO DESCONTO' })).toBeVisible();
  await checkA11y(app);

  // Leaving the dialog brings back the earlier choice.
  await card(app, 'Meu desconto').click();
  await app.getByRole('button', { name: '+ NOVO DESCONTO' }).click();
  await expect(app.getByRole('heading', { name: 'OUTROS DESCONTOS' })).toBeVisible();
  // Picked but not bought: going back must drop this choice and keep the one made on the page.
  await app.getByRole('radio', { name: /em R\$ 0,15\/L$/ }).click();
  await app.getByRole('button', { name: 'VOLTAR' }).click();
  await expect(card(app, 'Meu desconto')).toBeChecked();

  // Bought, the discount is chosen and the summary opens.
  await app.getByRole('button', { name: '+ NOVO DESCONTO' }).click();
  await app.getByRole('radio', { name: /em R\$ 0,25\/L$/ }).click();
  // The button's name includes the price of the exchange, which the pattern leaves open.
  await app.getByRole('button', { name: /^Trocar .* por esse desconto$/ }).click();
  await expect(app.getByText('Confirmar resgate?')).toBeVisible();
  await app.getByRole('button', { name: 'Resgatar' }).click();
  await expect(app.getByRole('heading', { name: 'RESUMO' })).toBeVisible();
  await expect(app.getByText('R$ 0,25/ Litro')).toBeVisible();
  // Names match by part and regardless of case, so several buttons could answer to this one; the
  // first is taken to avoid a strict mode error.
  await app.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(app.getByRole('radio', { name: /^Meu desconto R\$ 0,25/ })).toBeChecked();

  // Back to the earned discount of 0,10, because the figures from here on depend on it, not on the
  // one just bought.
  await card(app, 'Desconto ganho!').click();
  await app.getByRole('button', { name: 'Avançar' }).click();
  // 100,00 at the full 5,00 gives 20,00 litres; at 4,90 it gives 20,41, so the discount is worth
  // 0,41 litres.
  await expect(app.getByText('20,00 litros + 0,41 litros')).toBeVisible();
  await checkA11y(app);

  // The keys move the knob a quarter at a time, and back.
  const slider = app.getByRole('slider', { name: 'DESLIZE PARA ABASTECER' });
  await expect(slider).toHaveAttribute('aria-valuenow', '0');
  await slider.focus();
  await app.keyboard.press('ArrowRight');
  await expect(slider).toHaveAttribute('aria-valuenow', '25');
  await app.keyboard.press('Home');
  await expect(slider).toHaveAttribute('aria-valuenow', '0');

  // A short slide sends nothing.
  await slide(app, 100);
  // Nothing on the page tells that a request was not sent, so the test waits a moment for a stray
  // one to arrive before checking that there is none.
  await app.waitForTimeout(300);
  expect(sent(sandbox, `${PUMP}/authorize`)).toEqual([]);
  await slide(app);
  await expect(app.getByRole('heading', { name: 'ABASTECENDO' })).toBeVisible();
  // Exactly one authorisation goes out, with the discounted price: 5,00 - 0,10 = 4,90.
  expect(sent(sandbox, `${PUMP}/authorize`).map((r) => r.body)).toEqual([
    expect.objectContaining({ limitValue: 100, price: 4.9, voucherCode: null }),
  ]);
  await expect(app.getByText('O frentista já está abastecendo seu veículo ...')).toBeVisible({
    timeout: 15_000,
  });
  // Said to a screen reader as it changes, and the success page's title takes the focus.
  await expect(app.getByText('O frentista já está abastecendo seu veículo ...')).toHaveAttribute(
    'aria-live',
    'polite',
  );
  const success = app.getByRole('heading', { name: 'Abastecimento que rende mais!' });
  await expect(success).toBeFocused({ timeout: 15_000 });
  await expect(app.getByText(/Você abasteceu litros extras/)).toBeVisible();
  await expect(app.getByText('20,00 litros + 0,41 litros', { exact: true })).toBeVisible();

  await app.getByRole('button', { name: 'Visualizar comprovante' }).click();
  await expect(app.getByRole('heading', { name: 'COMPROVANTE' })).toBeVisible();
  await expect(app.getByText('Total pago')).toBeVisible();
  await expect(app.getByText('R$ 100,00', { exact: true }).last()).toBeVisible();
  await app.getByRole('button', { name: 'Voltar' }).click();
  await expect(app).toHaveURL(/\/HomePage$/);
  await expect(app.getByRole('button', { name: 'Abastecer meu veículo' })).toBeVisible();
});

test('a reload during the delivery resumes its follow-up from the snapshot', async ({
  app,
  sandbox,
}) => {
  // The repeated "refueling" keeps the delivery going one step longer, leaving time for the reload
  // before it finishes.
  await openDiscounts(app, sandbox, ['waiting', 'refueling', 'refueling', 'finished']);
  await authorise(app);
  // Reloading before this page shows could cut off the authorisation itself, leaving nothing to
  // resume.
  await expect(app.getByRole('heading', { name: 'ABASTECENDO' })).toBeVisible();
  await app.reload();
  await app.getByRole('button', { name: 'Acompanhar abastecimento' }).click({ timeout: 20_000 });
  await expect(app.getByRole('heading', { name: 'ABASTECENDO' })).toBeVisible();
  await expect(app.getByText('Abastecimento que rende mais!')).toBeVisible({ timeout: 20_000 });
});

test('a fuelling that finished while the app was closed shows its success page at the next start', async ({
  app,
  sandbox,
}) => {
  await openDiscounts(app, sandbox, ['finished']);
  await authorise(app);
  await expect(app.getByRole('heading', { name: 'ABASTECENDO' })).toBeVisible();
  await app.reload();
  await app.getByRole('button', { name: 'Acompanhar abastecimento' }).click({ timeout: 20_000 });
  await expect(app.getByText('Abastecimento que rende mais!')).toBeVisible();
  await app.getByRole('button', { name: 'Visualizar comprovante' }).click();
  await expect(app.getByText('Total pago')).toBeVisible();
  await expect(app.getByText('R$ 100,00', { exact: true }).last()).toBeVisible();
});

test('a reservation expired at the authorisation, and a pump not started in time, each have their page', async ({
  app,
  sandbox,
}) => {
  await openDiscounts(app, sandbox, ['expired']);
  // Answers a single authorisation with 404. The second one, further down, gets the sandbox's
  // usual answer and goes on to the "expired" delivery set above.
  await app.request.post(`${sandbox.url}/__sandbox/scripts`, {
    data: { method: 'POST', path: `${PUMP}/authorize`, status: 404, body: {}, times: 1 },
  });
  await authorise(app);
  await expect(app.getByText('Tempo para configuração expirou')).toBeVisible();
  await app.getByRole('button', { name: 'Voltar' }).click();
  await expect(app).toHaveURL(/\/HomePage$/);

  await app.getByRole('button', { name: 'Abastecer meu veículo' }).click();
  await clickAndType(app.getByLabel('Código da bomba'), '1234567');
  await app.getByRole('button', { name: 'Avançar' }).click();
  // One tap is enough this time, since no later check depends on the amount.
  await app.getByRole('button', { name: '+R$ 50,00' }).click();
  await app.getByRole('radio', { name: /^1 - Gasolina Comum/ }).click();
  await app.getByRole('button', { name: 'Avançar' }).click();
  await authorise(app);
  await expect(app.getByText('Tempo para abastecimento expirou')).toBeVisible({ timeout: 15_000 });
});
