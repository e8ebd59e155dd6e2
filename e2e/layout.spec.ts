import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { ANA, openLogin, reachPinStep, signIn } from './members';

const WIDE = { width: 1280, height: 800 };
// The phone-width column centred in a 1280 px window.
const COLUMN = { left: (1280 - 480) / 2, right: (1280 + 480) / 2 };

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

async function expectInColumn(locator: Locator) {
  const { x, width } = await box(locator);
  expect(x).toBeGreaterThanOrEqual(COLUMN.left);
  expect(x + width).toBeLessThanOrEqual(COLUMN.right);
}

test.describe('without JavaScript', () => {
  test.use({ javaScriptEnabled: false });

  test('the page says, in Brazilian Portuguese, that it needs JavaScript', async ({ app }) => {
    await expect(app.locator('html')).toHaveAttribute('lang', 'pt-BR');
    // Playwright's text matchers skip <noscript>; what it holds is what the visitor sees.
    const notice = await app.locator('noscript').evaluate((element) => element.textContent);
    expect(notice).toContain('O Norvale precisa do JavaScript ativado');
  });
});

test.describe('in a wide window', () => {
  test.use({ viewport: WIDE });

  test('the splash is drawn at phone size in a centred column, its buttons below the logo', async ({
    app,
  }) => {
    const register = app.getByRole('button', { name: 'Cadastre-se' });
    await expect(register).toBeVisible();
    const logo = await box(app.getByLabel('Norvale', { exact: true }));
    expect(logo.width).toBeLessThanOrEqual(220);
    expect(logo.y + logo.height).toBeLessThanOrEqual((await box(register)).y);
    await expectInColumn(register);
    await expectInColumn(app.getByRole('button', { name: 'Login' }));
  });

  test('a sheet opens inside the column', async ({ app }) => {
    await openLogin(app);
    await reachPinStep(app, ANA.localPhone);
    await app.getByRole('button', { name: 'Reenviar código' }).click();
    const heading = app.getByRole('heading', { name: 'Reenvio do código' });
    await expect(heading).toBeVisible();
    await expectInColumn(heading);
    await expectInColumn(app.getByLabel('Fechar', { exact: true }));
    await expectInColumn(app.getByRole('button', { name: 'Reenviar o código' }));
    // The page behind the sheet is out of the screen reader's reach.
    await expect(app.getByRole('button', { name: 'Reenviar código' })).toHaveCount(0);
  });

  test("the home menu's labels are drawn whole, shrunk to their cards", async ({
    app,
    sandbox,
  }) => {
    await signIn(app, sandbox.url);
    for (const name of ['Prêmios', 'Extrato', 'Avaliações', 'Contato', 'Indique e ganhe']) {
      const card = app.getByRole('button', { name, exact: true });
      const label = card.getByText(name, { exact: true });
      await expect(label).toBeVisible();
      const cut = await label.evaluate((element) => element.scrollWidth > element.clientWidth);
      expect(cut, name).toBe(false);
      const [drawn, within] = [await box(label), await box(card)];
      expect(drawn.x).toBeGreaterThanOrEqual(within.x);
      expect(drawn.x + drawn.width).toBeLessThanOrEqual(within.x + within.width);
    }
  });
});
