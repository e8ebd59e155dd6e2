/*
 * Tests a member's reserved vouchers against a sandbox server: the list by state, cancelling with
 * and without a refund, refused and empty answers, and how some texts are drawn. Every test signs
 * in and opens the list through one helper, then acts on the page and, where it matters, compares
 * the result with the sandbox's own state. Some pick a card by its position and the matching
 * voucher by its data, so the two must stay in step when the sandbox's vouchers change. Scripted
 * answers are set before the click that triggers the request.
 */
import type { Page } from '@playwright/test';

import type { RunningSandbox } from '../sandbox/server';
import { box, drawnWhole, glyphs, inside, pictureNear } from './drawn';
import { expect, test } from './fixtures';
import { signInWith } from './members';

// Ana: older platform, "101" refunds a cancelled voucher. Bruno: newer platform.
const ANA = { localPhone: '11987650001', cpf: '52998224725', store: 'Posto Norvale Paulista' };
const BRUNO = { localPhone: '11987650002', cpf: '31807645037', store: 'Posto Norvale Moema' };

async function openVouchers(app: Page, sandbox: RunningSandbox, member: typeof ANA) {
  await signInWith(app, sandbox.url, member);
  await app.getByRole('button', { name: 'Prêmios', exact: true }).click();
  // The button's name starts with the store and goes on after a space, so the pattern is tied to
  // the start only.
  await app.getByRole('button', { name: new RegExp(`^${member.store} `) }).click();
  await app.getByRole('button', { name: 'Meus prêmios reservados' }).click();
  await expect(app.getByRole('heading', { name: 'PRÊMIOS RESERVADOS', exact: true })).toBeVisible();
}

const card = (app: Page, name: string) => app.getByRole('button', { name });
/**
 * Looks the card up anew at each call, so the score is the one the sandbox holds at that moment.
 */
const anaCard = (sandbox: RunningSandbox) =>
  sandbox.state.world.members.find((m) => m.document === ANA.cpf)!.cards[0];

// Fixes the browser's time zone, so the expected dates do not depend on the machine running the
// tests.
test.use({ timezoneId: 'America/Sao_Paulo' });

for (const member of [ANA, BRUNO]) {
  test(`${member === ANA ? 'older' : 'newer'} platform: the vouchers by state, with their codes`, async ({
    app,
    sandbox,
  }) => {
    await openVouchers(app, sandbox, member);
    for (const chip of ['Reservados', 'Resgatados', 'Cancelados/Expirados']) {
      await expect(app.getByRole('tab', { name: chip, exact: true })).toBeVisible();
    }
    await expect(app.getByRole('button', { name: 'Trocar' })).toBeVisible();
    await expect(app.getByText(/^n\.º {2}NV\d{6}$/).first()).toBeVisible();
    await expect(app.getByText('Visualizar', { exact: true })).toBeVisible();
    // The redeemed and cancelled ones are drawn faded.
    await app.getByRole('tab', { name: 'Cancelados/Expirados', exact: true }).click();
    // Opacity is not inherited in computed styles, so the card's own element has to carry the 0.3,
    // not a wrapper around it.
    const faded = card(app, 'Café expresso').last();
    await expect(faded).toHaveCSS('opacity', '0.3');
  });
}

test('a reserved voucher shows its expiry; cancelling it moves it and gives the points back', async ({
  app,
  sandbox,
}) => {
  await openVouchers(app, sandbox, ANA);
  const vouchers = sandbox.state.world.shop.vouchers;
  // This reference is kept and its `status` read again after the cancellation, which relies on the
  // sandbox changing the voucher in place.
  const fixedDay = vouchers.find(
    (v) => v.validityUntil === '2027-05-10T02:00:00.000Z' && v.programId === '101',
  )!;
  const before = anaCard(sandbox).score;

  // `nth` counts from 0, so this is the fourth card of that name. The code checked below confirms
  // that it is the voucher found above.
  await card(app, 'Boné norvale').nth(3).click();
  await expect(app.getByRole('heading', { name: 'DETALHES DO PRÊMIO' })).toBeVisible();
  await expect(app.getByText('Cupom expira em:')).toBeVisible();
  // 02:00 UTC on 10 May is still 23:00 on 9 May in São Paulo, so this expects the day written in
  // the timestamp, not the day it falls on locally.
  await expect(app.getByText('10/05/2027')).toBeVisible();
  // The list stays in the page below the details.
  await expect(app.getByText(`n.º  ${fixedDay.voucherCode}`).last()).toBeVisible();
  await app.getByRole('button', { name: 'Cancelar cupom' }).click();
  const ask = app.getByRole('dialog');
  await expect(ask.getByText('Você tem certeza do cancelamento?')).toBeVisible();
  await expect(ask.getByText(/Seus cashpoints serão estornados em até 48 horas/)).toBeVisible();
  // The page and the sheet both have a button of this name: the first click only asks, and this
  // one, looked up inside the dialog, confirms.
  await ask.getByRole('button', { name: 'Cancelar cupom' }).click();
  await expect(app.getByText('Voucher cancelado com sucesso!')).toBeVisible();
  await expect(app.getByText('Cupom expira em:')).toHaveCount(0);
  await expect(app.getByRole('button', { name: 'Cancelar cupom' })).toHaveCount(0);
  expect(fixedDay.status).toBe('canceled');
  // The refund is checked in the sandbox, not on the page: the score must be exactly 250 above the
  // one read before the cancellation.
  expect(anaCard(sandbox).score).toBe(before + 250);

  await app.goBack();
  await app.getByRole('tab', { name: 'Cancelados/Expirados', exact: true }).click();
  await expect(app.getByText(`n.º  ${fixedDay.voucherCode}`)).toBeVisible();
});

test('an unrefundable voucher says so; a refused cancellation keeps it', async ({
  app,
  sandbox,
}) => {
  await openVouchers(app, sandbox, ANA);
  // `refundable` is a string here, so it is compared with 'false'; a plain truth test would take
  // that text as true.
  const unrefundable = sandbox.state.world.shop.vouchers.find(
    (v) => v.refundable === 'false' && v.programId === '101',
  )!;
  await card(app, 'Boné norvale').nth(1).click();
  await app.getByRole('button', { name: 'Cancelar cupom' }).click();
  const ask = app.getByRole('dialog');
  await expect(
    ask.getByText(/Este programa de fidelidade não estornará seus cashpoints!/),
  ).toBeVisible();
  // The refusal is tied to this voucher's id, so the card opened above must be the same voucher.
  // It is scripted for one request, before the sheet's button sends it.
  await app.request.post(`${sandbox.url}/__sandbox/scripts`, {
    data: {
      method: 'DELETE',
      path: `/older/api/v5/redeem/${unrefundable.id}`,
      status: 500,
      body: { error: 'VCH0014VOU' },
      times: 1,
    },
  });
  await ask.getByRole('button', { name: 'Cancelar cupom' }).click();
  await expect(app.getByText('Erro ao cancelar voucher')).toBeVisible();
  await expect(app.getByRole('dialog')).toHaveCount(0);
  // After the refusal the sheet closes but the details still show the expiry, and the sandbox
  // still has the voucher as active.
  await expect(app.getByText('Cupom expira em:')).toBeVisible();
  expect(unrefundable.status).toBe('active');

  // The sheet can be opened again after a failure, and "Voltar" closes it without confirming.
  await app.getByRole('button', { name: 'Cancelar cupom' }).click();
  await app.getByRole('dialog').getByRole('button', { name: 'Voltar' }).click();
  await expect(app.getByRole('dialog')).toHaveCount(0);
});

test('a cancellation answered 204 with no body counts as done', async ({ app, sandbox }) => {
  await openVouchers(app, sandbox, BRUNO);
  await card(app, 'Café expresso').first().click();
  await app.getByRole('button', { name: 'Cancelar cupom' }).click();
  // Takes the first active voucher whose first redeem carries Bruno's document. It has to be the
  // one behind the first "Café expresso" card, as the scripted path contains its id.
  const selected = sandbox.state.world.shop.vouchers.find(
    (v) => v.status === 'active' && v.redeems[0]?.customerDocument === BRUNO.cpf,
  )!;
  // No `body` is given, so the page must report success from the status alone, without anything to
  // parse.
  await app.request.post(`${sandbox.url}/__sandbox/scripts`, {
    data: {
      method: 'DELETE',
      path: `/newer/api/mobile/reseller/voucher/${selected.id}`,
      status: 204,
      times: 1,
    },
  });
  await app.getByRole('dialog').getByRole('button', { name: 'Cancelar cupom' }).click();
  await expect(app.getByText('Voucher cancelado com sucesso!')).toBeVisible();
  await expect(app.getByText('Cupom expira em:')).toHaveCount(0);
});

test('the reserved vouchers show their subtitle whole and a discount circle that can be read', async ({
  app,
  sandbox,
}) => {
  await openVouchers(app, sandbox, ANA);
  const subtitle = app.getByText(/, aguardando retirada na loja física\.$/);
  await expect(subtitle).toBeVisible();
  expect(await drawnWhole(subtitle)).toBe(true);

  const discount = app.getByRole('button', { name: /^Desconto de R\$ 0,10 na gasolina/ });
  const circleText = discount.getByText('Economize já', { exact: true });
  // The computed size is text such as "10px"; `parseFloat` keeps the number so that it can be
  // compared.
  const size = await circleText.evaluate((element) =>
    parseFloat(getComputedStyle(element).fontSize),
  );
  expect(size).toBeGreaterThanOrEqual(10);
  // The text stays inside the circle's square, so the circle does not cut it.
  const circle = await pictureNear(circleText);
  expect((await glyphs(circleText)).every((line) => inside(line, circle))).toBe(true);
});

test('the cancel-voucher sheet leaves a gap between its text and its button', async ({
  app,
  sandbox,
}) => {
  await openVouchers(app, sandbox, ANA);
  await card(app, 'Café expresso').first().click();
  await app.getByRole('button', { name: 'Cancelar cupom' }).click();
  const sheet = app.getByRole('dialog');
  const body = await glyphs(sheet.getByText(/Seus cashpoints serão estornados em até 48 horas/));
  const button = await box(sheet.getByRole('button', { name: 'Cancelar cupom' }));
  const lastLine = body[body.length - 1];
  // The gap runs from the bottom of the last text line to the top of the button: a line at 500
  // that is 20 high ends at 520, so the button may start at 532 at the earliest.
  expect(button.y - (lastLine.y + lastLine.height)).toBeGreaterThanOrEqual(12);
});
