/*
 * Walks the fuelling, statement, rating, FAQ and prize shop by keyboard, and checks on the way
 * which elements take a Tab stop and that no icon glyph reaches a screen reader. Apart from the
 * FAQ, which is open without an account, each test begins with signedIn. A step is then usually
 * tabTo and a key, with opened confirming the page before the road goes on. The sandbox's state is
 * set before a road where a test needs it, and read afterwards to see what the app really sent.
 */
import type { Locator, Page } from '@playwright/test';

import type { RunningSandbox } from '../sandbox/server';
import { expect, test } from './fixtures';
import { expectPage, holdsFocus, PRIVATE_USE, tabTo } from './keyboard';
import { ANA, signInWith } from './members';

// Keyboard-only roads: after the first page load, key presses alone.

const BRUNO = { localPhone: '11987650002', cpf: '31807645037', greeting: 'Olá, Bruno' };
/**
 * Given to the browser as its position before the fuelling road starts.
 */
const STATION = { latitude: -23.601, longitude: -46.665 };
/** How many Tab presses from where the focus is reach `target`. */
async function stopsTo(app: Page, target: Locator): Promise<number> {
  // Presses first and looks afterwards, so the lowest answer is 1, meaning the very next stop.
  // tabTo looks first and would accept a target that already has the focus. On return the focus is
  // on the target, so a caller can press Enter or an arrow straight away.
  for (let presses = 1; presses <= 40; presses++) {
    await app.keyboard.press('Tab');
    if (await holdsFocus(target)) return presses;
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/**
 * The page has opened: its heading holds the focus and the browser's title names it, and no icon
 * glyph is in anything a screen reader reads there.
 */
async function opened(app: Page, heading: string, title: string) {
  // The heading is awaited first, because the snapshot below is taken once and must show the new
  // page, not the one being left.
  await expectPage(app, heading, title);
  // The snapshot lists roles, names and text as assistive technology gets them, so an icon-font
  // character left in a button's name is caught here.
  expect(await app.locator('body').ariaSnapshot()).not.toMatch(PRIVATE_USE);
}

/**
 * The stop before a focused field is a control of its own, with a name, and not a box around the
 * field; the focus is given back to the field.
 */
async function expectNoWrapperBefore(app: Page, field: Locator) {
  // The caller must have brought the focus to the field already; the single step back is counted
  // from there.
  await expect(field).toBeFocused();
  await app.keyboard.press('Shift+Tab');
  // Looked up anew at each use, so it stands for whatever has the focus at that moment.
  const before = app.locator(':focus');
  // One visible character is enough; a stop with an empty or blank name fails.
  await expect(before).toHaveAccessibleName(/\S/);
  // A box around the field would contain an input or textarea, so finding none inside rules that
  // out.
  expect(await before.evaluate((element) => element.querySelector('input, textarea'))).toBeNull();
  await app.keyboard.press('Tab');
  await expect(field).toBeFocused();
}

/** Signs in with the mouse, then loads the page again: the road starts there. */
async function signedIn(app: Page, sandbox: RunningSandbox, member: typeof BRUNO) {
  await signInWith(app, sandbox.url, member);
  // The reload drops whatever focus the mouse left, so the road starts from the state that a page
  // load gives. The member has to be still signed in afterwards.
  await app.reload();
  await expect(app).toHaveURL(/\/HomePage$/);
  await opened(app, member.greeting, member.greeting);
}

// Applies to every test in this file, so dates and times do not depend on the time zone of the
// machine.
test.use({ timezoneId: 'America/Sao_Paulo' });

test('fuelling: from the home page to the receipt, the slide confirmed by keyboard', async ({
  app,
  sandbox,
}) => {
  // Granted beforehand, so no browser prompt interrupts a road that has only page keys to work
  // with.
  await app.context().grantPermissions(['geolocation']);
  await app.context().setGeolocation(STATION);
  // A round price that makes the discount visible later: the authorisation is expected to carry
  // 4.9, which is 0.10 less than 5.
  sandbox.state.world.pump.pumps[0].hoses[0].price = 5;
  // Prepares the pump whose code is typed below. Its delivery goes through waiting, refueling and
  // finished, and the receipt is waited for further down.
  await app.request.put(`${sandbox.url}/__sandbox/pump/pumps/1234567`, {
    data: { reservePolls: 0, authPolls: 0, delivery: ['waiting', 'refueling', 'finished'] },
  });
  await signedIn(app, sandbox, BRUNO);
  await tabTo(app, app.getByRole('button', { name: 'Abastecer meu veículo' }));
  await app.keyboard.press('Enter');

  await expect(app).toHaveURL(/\/PumpCodePage$/);
  await opened(app, 'CÓDIGO DA BOMBA', 'Código da bomba');
  // The code field is one stop, with its name: no box around it takes a stop of its own.
  const code = app.getByRole('textbox', { name: 'Código da bomba' });
  await tabTo(app, code);
  await expectNoWrapperBefore(app, code);
  await app.keyboard.type('1234567');
  // Looked up at each use, so the same constant serves the code, amount and discount pages.
  const forward = app.getByRole('button', { name: 'Avançar' });
  await tabTo(app, forward);
  await app.keyboard.press('Enter');

  await expect(app).toHaveURL(/\/PumpValuePage$/);
  await opened(app, 'VALOR DO ABASTECIMENTO', 'Valor do abastecimento');
  const amount = app.getByRole('textbox', { name: 'Valor do abastecimento' });
  await tabTo(app, amount);
  // Puts the caret at the end, so the digits are added after anything the field already shows.
  await app.keyboard.press('End');
  await app.keyboard.type('10000');
  // The last two digits are the cents: 10000 is shown as 100,00 and is sent later as a limit of
  // 100.
  await expect(amount).toHaveValue('100,00');
  // Checked after typing, and it ends with the focus back on the field.
  await expectNoWrapperBefore(app, amount);
  const gasoline = app.getByRole('radio', { name: /^1 - Gasolina Comum/ });
  const ethanol = app.getByRole('radio', { name: /^2 - Etanol/ });
  await tabTo(app, gasoline);
  // Space picks the radio that has the focus; after that the arrows move focus and choice
  // together.
  await app.keyboard.press(' ');
  await expect(gasoline).toBeChecked();
  await app.keyboard.press('ArrowDown');
  await expect(ethanol).toBeFocused();
  await expect(ethanol).toBeChecked();
  // Goes back to gasoline, so that is the fuel chosen when the road moves on.
  await app.keyboard.press('ArrowUp');
  await expect(gasoline).toBeChecked();
  // The hoses are one stop: the next one is past the group.
  await app.keyboard.press('Tab');
  // The focus was on gasoline, so a hose with a stop of its own would have put it on ethanol.
  await expect(ethanol).not.toBeFocused();
  await tabTo(app, forward);
  await app.keyboard.press('Enter');

  await opened(app, 'DESCONTOS', 'Descontos');
  const earned = app.getByRole('radio', { name: /^Desconto ganho!/ });
  const mine = app.getByRole('radio', { name: /^Meu desconto/ });
  await tabTo(app, earned);
  // The earned discount is already chosen on arrival. The arrows try the other one and come back,
  // so the summary is reached with the earned one.
  await expect(earned).toBeChecked();
  await app.keyboard.press('ArrowDown');
  await expect(mine).toBeChecked();
  await app.keyboard.press('ArrowUp');
  await expect(earned).toBeChecked();
  await tabTo(app, forward);
  await app.keyboard.press('Enter');

  await opened(app, 'RESUMO', 'Resumo');
  const slider = app.getByRole('slider', { name: 'DESLIZE PARA ABASTECER' });
  await expect(slider).toHaveAccessibleDescription('Ao chegar ao fim, autoriza o abastecimento');
  await expect(slider).toHaveAttribute('aria-valuetext', '0 %');
  await tabTo(app, slider);
  await app.keyboard.press('ArrowRight');
  // One arrow press moves the slide a quarter of the way.
  await expect(slider).toHaveAttribute('aria-valuetext', '25 %');
  // A slide that has not reached its end must not authorise anything; the sandbox has seen no such
  // request yet.
  expect(sandbox.state.requests.filter((r) => r.path.endsWith('/authorize'))).toEqual([]);
  // End takes the slide to its full length, and that alone confirms: no Enter follows.
  await app.keyboard.press('End');

  await opened(app, 'ABASTECENDO', 'Abastecendo');
  // The whole list is compared, so a second authorisation would fail. objectContaining lets the
  // body carry other fields besides the limit of 100 and the price of 4.9.
  expect(
    sandbox.state.requests.filter((r) => r.path.endsWith('/authorize')).map((r) => r.body),
  ).toEqual([expect.objectContaining({ limitValue: 100, price: 4.9 })]);
  const receipt = app.getByRole('button', { name: 'Visualizar comprovante' });
  // Given more time than usual, because the delivery has to run through its states before the
  // receipt is offered.
  await expect(receipt).toBeVisible({ timeout: 20_000 });
  await tabTo(app, receipt);
  await app.keyboard.press('Enter');
  await opened(app, 'COMPROVANTE', 'Comprovante');
  await expect(app.getByText('Total pago')).toBeVisible();
});

test('statement: the tabs are one stop moved with the arrows, and a receipt opens and closes', async ({
  app,
  sandbox,
}) => {
  await signedIn(app, sandbox, ANA);
  // A banner says its title and its action once each.
  await expect(
    app.getByRole('button', { name: 'Abasteça pelo app, Ver extrato', exact: true }),
  ).toBeVisible();
  // Exact, because names otherwise match any part and ignore case: the banner "Abasteça pelo app,
  // Ver extrato" would match as well.
  await tabTo(app, app.getByRole('button', { name: 'Extrato', exact: true }));
  await app.keyboard.press('Enter');

  await opened(app, 'EXTRATO', 'Extrato');
  const all = app.getByRole('tab', { name: 'Todas', exact: true });
  const fuellings = app.getByRole('tab', { name: 'Abastecimentos', exact: true });
  await tabTo(app, all);
  await expect(all).toHaveAttribute('aria-selected', 'true');
  await app.keyboard.press('ArrowRight');
  await expect(fuellings).toBeFocused();
  // The selection follows the focus: the arrow alone changes the list, with no Enter or Space.
  await expect(fuellings).toHaveAttribute('aria-selected', 'true');
  await expect(app.getByText('Processando')).toBeVisible();
  // End and Home jump to the last and the first tab.
  await app.keyboard.press('End');
  await expect(app.getByRole('tab', { name: 'Outros', exact: true })).toBeFocused();
  await app.keyboard.press('Home');
  await expect(all).toBeFocused();
  // Home went back to "Todas", so the fuellings are chosen again before a fuelling entry is
  // opened.
  await app.keyboard.press('ArrowRight');
  await expect(fuellings).toHaveAttribute('aria-selected', 'true');
  // From the tab list, the next stop is the first entry, not another tab.
  const entry = app.getByRole('button', { name: /^Abastecimento / }).first();
  // One press is the whole claim; it also leaves the focus on the entry, ready for the Enter
  // below.
  expect(await stopsTo(app, entry)).toBe(1);
  await app.keyboard.press('Enter');

  await opened(app, 'DETALHES', 'Detalhes');
  await expect(app.getByText('Detalhes do abastecimento')).toBeVisible();
  const back = app.getByRole('button', { name: 'Voltar' });
  await tabTo(app, back);
  // The receipt's scroll frame takes no stop: past the back arrow is the end of the page.
  await app.keyboard.press('Tab');
  // With nothing left to focus, the active element falls back to the body.
  expect(await app.evaluate(() => document.activeElement === document.body)).toBe(true);
  // The back arrow is now behind the focus, so it is reached with Shift+Tab.
  await tabTo(app, back, { backwards: true });
  await app.keyboard.press('Enter');
  await opened(app, 'EXTRATO', 'Extrato');
});

test('rating: stars by the arrows, a quality by Space, a typed comment, and sent', async ({
  app,
  sandbox,
}) => {
  await signedIn(app, sandbox, ANA);
  await tabTo(app, app.getByRole('button', { name: 'Avaliações' }));
  await app.keyboard.press('Enter');

  await opened(app, 'AVALIAÇÕES', 'Avaliações');
  // Several entries can end in "Avaliar"; the first one is rated.
  await tabTo(app, app.getByRole('button', { name: /Avaliar$/ }).first());
  await app.keyboard.press('Enter');

  await opened(app, 'AVALIAÇÃO', 'Avaliação');
  const one = app.getByRole('radio', { name: '1 estrela', exact: true });
  const two = app.getByRole('radio', { name: '2 estrelas' });
  // The page's scroll frame takes no stop: from the back arrow the next is the stars.
  await tabTo(app, app.getByRole('button', { name: 'Voltar' }));
  // No star is chosen yet, and the group's one stop is its first star.
  expect(await stopsTo(app, one)).toBe(1);
  await app.keyboard.press('ArrowRight');
  await expect(two).toBeFocused();
  await expect(two).toBeChecked();
  const politeness = app.getByRole('checkbox', { name: 'Educação' });
  // One press from the second star reaches the first quality, so the remaining stars take no
  // stops.
  expect(await stopsTo(app, politeness)).toBe(1);
  await app.keyboard.press(' ');
  await expect(politeness).toBeChecked();
  // Three presses of Space in all: on, off, and on again, so the quality is ticked when the rating
  // is sent.
  await app.keyboard.press(' ');
  await expect(politeness).not.toBeChecked();
  await app.keyboard.press(' ');
  await tabTo(app, app.getByRole('textbox', { name: 'Adicione um comentário' }));
  await app.keyboard.type('Simpático');
  await tabTo(app, app.getByRole('button', { name: 'Enviar avaliação' }));
  await app.keyboard.press('Enter');

  await opened(app, 'AVALIAÇÕES', 'Avaliações');
  await expect(app.getByText('O seu feedback é muito importante para nós.')).toBeVisible();
  // Compared in full: exactly one rating, with the two stars set by the arrow, the one quality
  // left ticked and the comment as typed.
  expect(
    sandbox.state.requests.filter((r) => r.path.endsWith('-rating')).map((r) => r.body),
  ).toEqual([{ star: 2, qualifications: ['educacao'], comment: 'Simpático' }]);
});

// Needs no member: the questions are reached from the login page.
test('FAQ: from the login, the groups by the arrows and a question opened', async ({ app }) => {
  await tabTo(app, app.getByRole('button', { name: 'Login' }));
  await app.keyboard.press('Enter');
  await opened(app, 'Login', 'Login');
  await tabTo(app, app.getByRole('button', { name: 'Preciso de ajuda' }));
  await app.keyboard.press('Enter');

  await opened(app, 'PERGUNTAS FREQUENTES', 'Perguntas frequentes');
  const all = app.getByRole('tab', { name: 'Todas' });
  await tabTo(app, all);
  await app.keyboard.press('ArrowRight');
  await expect(app.getByRole('tab', { name: 'Abastecimento' })).toBeFocused();
  // Ends on "Todas" again, so the question is looked for in the full list and not in one group.
  await app.keyboard.press('End');
  await app.keyboard.press('Home');
  await expect(all).toBeFocused();
  await expect(all).toHaveAttribute('aria-selected', 'true');
  const question = app.getByRole('button', { name: 'Preciso estar no posto?' });
  await tabTo(app, question);
  await app.keyboard.press('Enter');
  await expect(app.getByText(/o Norvale só libera a bomba/)).toBeVisible();
  // The focus has stayed on the question, so Space closes what Enter opened; both keys work on it.
  await app.keyboard.press(' ');
  await expect(app.getByText(/o Norvale só libera a bomba/)).toHaveCount(0);
  // A second look for glyphs, after the tabs and the question have been used; opened only saw the
  // page on arrival.
  expect(await app.locator('body').ariaSnapshot()).not.toMatch(PRIVATE_USE);
});

test('shop: a prize added from its sheet, reserved from the cart, and its voucher opened', async ({
  app,
  sandbox,
}) => {
  await signedIn(app, sandbox, ANA);
  await tabTo(app, app.getByRole('button', { name: 'Prêmios', exact: true }));
  await app.keyboard.press('Enter');
  await opened(app, 'ESTABELECIMENTOS', 'Estabelecimentos');
  await tabTo(app, app.getByRole('button', { name: /^Posto Norvale Paulista / }));
  await app.keyboard.press('Enter');
  await opened(app, 'RESGATE', 'Resgate');
  await tabTo(app, app.getByRole('button', { name: 'Prêmios e descontos' }));
  await app.keyboard.press('Enter');

  await opened(app, 'PRÊMIOS E DESCONTOS', 'Prêmios e descontos');
  await tabTo(app, app.getByRole('button', { name: /^Café expresso/ }).first());
  await app.keyboard.press('Enter');
  // Resolved at each use to the last dialog on the page, so the same constant serves the prize's
  // details and then the cart.
  const sheet = app.getByRole('dialog').last();
  await expect(sheet.getByRole('heading', { name: 'Detalhes do prêmio' })).toBeVisible();
  // opened ran before the sheet existed, so the sheet gets its own glyph check, and again once it
  // shows the cart.
  expect(await sheet.ariaSnapshot()).not.toMatch(PRIVATE_USE);
  await tabTo(app, sheet.getByRole('button', { name: /^Adicionar/ }));
  await app.keyboard.press('Enter');
  await expect(sheet.getByRole('heading', { name: 'CARRINHO' })).toBeVisible();
  expect(await sheet.ariaSnapshot()).not.toMatch(PRIVATE_USE);
  await tabTo(app, sheet.getByRole('button', { name: 'Concluir reserva' }));
  await app.keyboard.press('Enter');

  await opened(app, 'Prêmio reservado!', 'Prêmio reservado!');
  await tabTo(app, app.getByRole('button', { name: 'Visualizar prêmios que reservei' }));
  await app.keyboard.press('Enter');
  await opened(app, 'DETALHES DO PRÊMIO', 'Detalhes do prêmio');
  // The reservation has just added its voucher at the end of the list, so the last one holds the
  // code that the page must show.
  const code = sandbox.state.world.shop.vouchers.at(-1)!.voucherCode!;
  await expect(app.getByText(code).last()).toBeVisible();
  await expect(app.getByText('Café expresso (1 unid.)')).toBeVisible();
});
