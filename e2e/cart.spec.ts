/*
 * Walks the prize shop from sign-in to reservation and checks both what the page draws and what
 * the sandbox received. A test goes in through `openPrizes`, opens a prize with `openCard`, adds
 * it, and carries on in the cart sheet; `sandbox.state` then gives the request log and the
 * balances to compare with. `ANA` and `BRUNO` hold what differs between the platforms, so one test
 * body serves both. Slow or failing answers are set in the sandbox before the tap that should meet
 * them.
 */
import type { Page } from '@playwright/test';

import type { RunningSandbox } from '../sandbox/server';
import { expect, test } from './fixtures';
import { signInWith } from './members';

// Ana: older platform, 1.250 cashpoints. Bruno: newer platform, 3.400 cashpoints.
const ANA = {
  localPhone: '11987650001',
  cpf: '52998224725',
  store: 'Posto Norvale Paulista',
  redeem: '/older/api/v5/redeem/',
  legacy: true,
};
const BRUNO = {
  localPhone: '11987650002',
  cpf: '31807645037',
  store: 'Posto Norvale Moema',
  redeem: '/newer/api/mobile/reseller/voucher',
  legacy: false,
};
type Member = typeof ANA;

async function openPrizes(app: Page, sandbox: RunningSandbox, member: Member) {
  await signInWith(app, sandbox.url, member);
  await app.getByRole('button', { name: 'Prêmios', exact: true }).click();
  await app.getByRole('button', { name: new RegExp(`^${member.store} `) }).click();
  await app.getByRole('button', { name: 'Prêmios e descontos' }).click();
  await expect(app.getByRole('heading', { name: 'PRÊMIOS E DESCONTOS' })).toBeVisible();
}

/**
 * A locator is looked up afresh at each use, so a kept `sheet(app)` follows whichever dialog is
 * last at that moment: the detail sheet at first, the cart once it has opened.
 */
const sheet = (app: Page) => app.getByRole('dialog').last();
/**
 * The name matches as part of a longer one, so in the cart sheet this would also find "Adicionar
 * uma unidade de …". Use it while the detail sheet is on top.
 */
const add = (app: Page) => sheet(app).getByRole('button', { name: 'Adicionar' });
// The bar stands under the cart sheet, which hides the page from a screen reader.
const cartBar = (app: Page) =>
  app.getByRole('button', { name: /^Ver Carrinho, /, includeHidden: true });

/**
 * The name may match several buttons, hence the first. Waiting for the heading keeps a caller's
 * next `sheet(app)` from acting before the detail sheet is there.
 */
async function openCard(app: Page, name: string) {
  await app.getByRole('button', { name }).first().click();
  await expect(sheet(app).getByRole('heading', { name: /^Detalhes do/ })).toBeVisible();
}

/**
 * Reads the balance from the sandbox's memory rather than by a request, so the log that the tests
 * count stays as the app left it. A member or card that was not seeded makes it throw.
 */
async function score(sandbox: RunningSandbox, member: Member): Promise<number> {
  const world = sandbox.state.world;
  const seeded = world.members.find((m) => m.document === member.cpf)!;
  return seeded.cards.find((card) => card.programId === (member.legacy ? '101' : 'prog-core-1'))!
    .score;
}

// Pins the browser's time zone, so local dates and times do not depend on the machine that runs
// the tests.
test.use({ timezoneId: 'America/Sao_Paulo' });

test('the detail sheet says why a prize cannot be added: stock, balance, one discount', async ({
  app,
  sandbox,
}) => {
  await openPrizes(app, sandbox, ANA);
  await openCard(app, 'Lavagem simples');
  const detail = sheet(app);
  await expect(detail.getByRole('heading', { name: 'Detalhes do prêmio' })).toBeVisible();
  await expect(detail.getByText('Apenas 20 em estoque')).toBeVisible();
  await expect(detail.getByText('Descrição: Lavagem externa do veículo.')).toBeVisible();
  await expect(detail.getByText(ANA.store)).toBeVisible();
  await expect(detail.getByText('Regras de uso:')).toBeVisible();
  await expect(detail.getByText('Prêmio valido por 30 dias')).toBeVisible();
  // 9 × 150 passes the balance of 1.250.
  for (let i = 1; i < 9; i += 1) await detail.getByRole('button', { name: 'Mais' }).click();
  // Eight taps take the quantity from 1 to 9, which costs 1.350. At 8 it would be 1.200 and still
  // fit, and the stock of 20 is not reached, so the balance alone is the reason shown.
  await expect(add(app)).toBeDisabled();
  await expect(detail.getByText('Cashpoints insuficientes')).toBeVisible();
  await detail.getByRole('button', { name: 'Fechar' }).click();

  await openCard(app, 'Troca de óleo');
  await sheet(app).getByRole('button', { name: 'Mais' }).click();
  await expect(add(app)).toBeDisabled();
  await expect(sheet(app).getByText('Estoque insuficiente')).toBeVisible();
  await sheet(app).getByRole('button', { name: 'Fechar' }).click();

  await openCard(app, 'Desconto de R$ 0,10 na gasolina');
  await expect(sheet(app).getByText('Combustiveis:')).toBeVisible();
  await add(app).click();
  await expect(sheet(app).getByRole('heading', { name: 'CARRINHO' })).toBeVisible();
  await sheet(app).getByRole('button', { name: 'Escolher mais prêmios' }).click();
  await openCard(app, 'Desconto de R$ 0,10 na gasolina');
  // The discount already in the cart uses up its limit, so the button is disabled at the opening
  // quantity, with no tap on "Mais".
  await expect(add(app)).toBeDisabled();
  await expect(sheet(app).getByText('Quantidade limite atingida')).toBeVisible();
});

for (const member of [ANA, BRUNO]) {
  test(`${member.legacy ? 'older' : 'newer'} platform: a cart of one prize is reserved and opens the new voucher`, async ({
    app,
    sandbox,
  }) => {
    await openPrizes(app, sandbox, member);
    const before = await score(sandbox, member);
    await openCard(app, 'Café expresso');
    await add(app).click();
    const cart = sheet(app);
    await expect(cart.getByRole('heading', { name: 'CARRINHO' })).toBeVisible();
    await expect(cart.getByText(member.store)).toBeVisible();
    await expect(cart.getByText('Total dos prêmios:')).toBeVisible();
    await expect(cart.getByText('Cashpoints restantes:')).toBeVisible();
    await expect(cart.getByText('LOCAL DO RESGATE')).toBeVisible();
    await expect(cart.getByText('Importante:')).toHaveCount(0);
    await expect(cartBar(app)).toContainText('1 item');
    const plus = cart.getByRole('button', { name: 'Adicionar uma unidade de Café expresso' });
    await plus.click();
    await expect(cart.getByText('Importante:')).toBeVisible();
    await plus.click();
    // The bar counts units, not lines: one prize at quantity 3 reads "3 itens".
    await expect(cartBar(app)).toContainText('3 itens');
    await expect(cartBar(app)).toContainText('Ver Carrinho');

    await cart.getByRole('button', { name: 'Concluir reserva' }).click();
    await expect(app.getByText('Prêmio reservado!')).toBeVisible();
    await expect(app.getByText(`Local de retirada: ${member.store}`)).toBeVisible();
    const posts = sandbox.state.requests.filter(
      (r) => r.method === 'POST' && r.path === member.redeem,
    );
    expect(posts).toHaveLength(1);
    const card = sandbox.state.world.members
      .find((m) => m.document === member.cpf)!
      .cards.find((k) => k.programId === (member.legacy ? '101' : 'prog-core-1'))!;
    // The part both platforms share. The older one takes these fields at the top of the body, the
    // newer one as the single entry of `redeems`. `toMatchObject` lets objects carry more fields
    // but holds arrays to their length, so a second reward or a second redeem would fail. The
    // customer and card numbers come from the seeded card, not from copies kept here.
    const lines = {
      customerId: card.customerId,
      customerCardNumber: card.cardNumber,
      customerDocument: member.cpf,
      rewards: [{ quantity: 3, campaignId: '', trackDiscount: false }],
    };
    if (member.legacy) {
      expect(posts[0].body).toMatchObject({ ...lines, employeeId: '1', employeeName: '' });
    } else {
      expect(posts[0].body).toMatchObject({ campaignId: '', redeems: [lines] });
    }
    // Three units at 40 each.
    expect(await score(sandbox, member)).toBe(before - 120);

    await app.getByRole('button', { name: 'Visualizar prêmios que reservei' }).click();
    await expect(app.getByRole('heading', { name: 'DETALHES DO PRÊMIO' })).toBeVisible();
    // Takes the last voucher in the list as the one just reserved. Its code may be drawn more than
    // once on the page, and a strict locator would refuse several matches, hence `last()` below.
    const code = sandbox.state.world.shop.vouchers.at(-1)!.voucherCode!;
    await expect(app.getByText(code).last()).toBeVisible();
    await expect(app.getByText('Café expresso (3 unid.)')).toBeVisible();
    await app.goBack();
    await expect(
      app.getByRole('heading', { name: 'PRÊMIOS RESERVADOS', exact: true }),
    ).toBeVisible();
    await expect(app.getByRole('button', { name: 'Trocar' })).toHaveCount(0);
  });
}

test('removing the last unit closes the cart and its bar; a cart of two lines lands on the list', async ({
  app,
  sandbox,
}) => {
  await openPrizes(app, sandbox, ANA);
  await openCard(app, 'Lavagem simples');
  await add(app).click();
  await sheet(app).getByRole('button', { name: 'Remover uma unidade de Lavagem simples' }).click();
  await expect(app.getByRole('dialog')).toHaveCount(0);
  // `cartBar` finds hidden buttons too, so a count of 0 means the bar is gone and not merely
  // covered by a sheet.
  await expect(cartBar(app)).toHaveCount(0);

  await openCard(app, 'Lavagem simples');
  await add(app).click();
  await sheet(app).getByRole('button', { name: 'Escolher mais prêmios' }).click();
  await openCard(app, 'Café expresso');
  await add(app).click();
  await sheet(app).getByRole('button', { name: 'Concluir reserva' }).click();
  // With two lines there is no single voucher to open, so the same button that led to the details
  // in the test above leads to the list here.
  await app.getByRole('button', { name: 'Visualizar prêmios que reservei' }).click();
  await expect(app.getByRole('heading', { name: 'PRÊMIOS RESERVADOS', exact: true })).toBeVisible();
  await expect(app.getByRole('tab', { name: 'Reservados' })).toBeVisible();
  await expect(app.getByRole('heading', { name: 'DETALHES DO PRÊMIO' })).toHaveCount(0);
});

/**
 * `script` is what the sandbox answers to the member's reservation, either a status with a body or
 * a broken connection. `leave` is the way out of the error page: "back" goes through the browser's
 * history, "Voltar" through the page's own button. Both must end on the prizes with an empty cart.
 */
const failures = [
  {
    name: 'a limit answer on the newer platform',
    member: BRUNO,
    script: { status: 400, body: { statusCode: 400, message: 'Limit [VCH0021VOU]' } },
    text: 'O limite de resgate dos prêmios foi atingido',
    leave: 'Voltar',
  },
  {
    name: "the older platform's own limit text",
    member: ANA,
    script: { status: 404, body: { error: 'Você atingiu o limite de resgates deste prêmio' } },
    text: 'Você atingiu o limite de resgates deste prêmio',
    leave: 'back',
  },
  {
    name: 'a dropped line',
    member: ANA,
    script: { fault: 'network' },
    text: 'Houve um erro ao processar seu resgate',
    leave: 'Voltar',
  },
];

for (const failure of failures) {
  test(`${failure.name} shows the error page, and leaving it empties the cart`, async ({
    app,
    sandbox,
  }) => {
    await openPrizes(app, sandbox, failure.member);
    await openCard(app, 'Café expresso');
    await add(app).click();
    // Set after the cart is filled and before the tap, for the reservation's method and path
    // alone, so the steps up to here get their normal answers.
    await app.request.post(`${sandbox.url}/__sandbox/scripts`, {
      data: { method: 'POST', path: failure.member.redeem, ...failure.script },
    });
    await sheet(app).getByRole('button', { name: 'Concluir reserva' }).click();
    await expect(app.getByText('Erro no resgate!')).toBeVisible();
    await expect(app.getByText(failure.text)).toBeVisible();
    if (failure.leave === 'back') await app.goBack();
    else await app.getByRole('button', { name: 'Voltar' }).click();
    await expect(app.getByRole('heading', { name: 'PRÊMIOS E DESCONTOS' })).toBeVisible();
    await expect(cartBar(app)).toHaveCount(0);
  });
}

test('a slow reservation is sent once, however often "Concluir reserva" is tapped', async ({
  app,
  sandbox,
}) => {
  await openPrizes(app, sandbox, ANA);
  await openCard(app, 'Café expresso');
  await add(app).click();
  // Holds the answer back for 1,5 s, which leaves time for a second tap and for seeing the cart
  // locked while the reservation is under way.
  await app.request.put(`${sandbox.url}/__sandbox/latency`, { data: { ms: 1500 } });
  const reserve = sheet(app).getByRole('button', { name: 'Concluir reserva' });
  await reserve.click();
  // `force` skips the wait for an enabled button, which would otherwise last until the reservation
  // is over. The tap may still fail if the button has gone, and that is fine: the count of
  // requests below is what decides.
  await reserve.click({ force: true }).catch(() => {});
  await expect(
    sheet(app).getByRole('button', { name: 'Adicionar uma unidade de Café expresso' }),
  ).toBeDisabled();
  await expect(app.getByText('Prêmio reservado!')).toBeVisible();
  await app.request.put(`${sandbox.url}/__sandbox/latency`, { data: { ms: 0 } });
  expect(
    sandbox.state.requests.filter((r) => r.method === 'POST' && r.path === ANA.redeem),
  ).toHaveLength(1);
  // The reservation emptied the cart: back on the prizes there is nothing to reserve again.
  await app.goBack();
  await expect(app.getByRole('heading', { name: 'PRÊMIOS E DESCONTOS' })).toBeVisible();
  await expect(cartBar(app)).toHaveCount(0);
});
