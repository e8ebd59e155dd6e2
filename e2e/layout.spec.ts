/*
 * Checks how the app is drawn, measuring real boxes and glyphs in the browser instead of comparing
 * screenshots. One test runs with JavaScript off; the others share a wide window and test
 * positions against a centred column through `expectInColumn`, or against the element that should
 * contain them. Each waits for its element to be visible before measuring, since a box taken
 * earlier would be missing or out of date.
 */
import type { Locator } from '@playwright/test';

import { box, glyphs } from './drawn';
import { expect, test } from './fixtures';
import { ANA, openLogin, reachPinStep, signIn } from './members';
import { deliver } from './pushMessages';

/**
 * The same width is written into COLUMN below, so the two have to change together. As it stands
 * the column runs from 400 to 880.
 */
const WIDE = { width: 1280, height: 800 };
// The phone-width column centred in a 1280 px window.
const COLUMN = { left: (1280 - 480) / 2, right: (1280 + 480) / 2 };

/**
 * Looks at the horizontal edges only, and touching them is allowed: a button at x = 424 and 432
 * wide ends at 856 and passes, while one stretched over the window would start left of 400.
 */
async function expectInColumn(locator: Locator) {
  const { x, width } = await box(locator);
  expect(x).toBeGreaterThanOrEqual(COLUMN.left);
  expect(x + width).toBeLessThanOrEqual(COLUMN.right);
}

test.describe('without JavaScript', () => {
  // A context option, so it is confined to this group; the tests below need scripts to run.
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
    // The logo's bottom edge may meet the button's top but not pass it, so the two cannot overlap.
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
    // Differs by one "o" from the button that opened the sheet, which is the one expected to be
    // gone below.
    await expectInColumn(app.getByRole('button', { name: 'Reenviar o código' }));
    // The page behind the sheet is out of the screen reader's reach.
    await expect(app.getByRole('button', { name: 'Reenviar código' })).toHaveCount(0);
  });

  test("the home menu's labels are drawn whole, in one size, each within its card", async ({
    app,
    sandbox,
  }) => {
    await signIn(app, sandbox.url);
    // Gathers the distinct computed sizes; equal ones collapse into a single entry.
    const sizes = new Set<string>();
    for (const name of ['Prêmios', 'Extrato', 'Avaliações', 'Contato', 'Indique e ganhe']) {
      const card = app.getByRole('button', { name, exact: true });
      const label = card.getByText(name, { exact: true });
      await expect(label).toBeVisible();
      // Content wider than the element's inner width means the label is cut off or spills over.
      const cut = await label.evaluate((element) => element.scrollWidth > element.clientWidth);
      // The second argument names the label in a failure, which would otherwise not say which of
      // the loop's cards was at fault.
      expect(cut, name).toBe(false);
      const [drawn, within] = [await box(label), await box(card)];
      expect(drawn.x).toBeGreaterThanOrEqual(within.x);
      expect(drawn.x + drawn.width).toBeLessThanOrEqual(within.x + within.width);
      sizes.add(await label.evaluate((element) => getComputedStyle(element).fontSize));
    }
    // One entry left after five labels means that none was shrunk on its own to fit its card.
    expect([...sizes]).toHaveLength(1);
  });

  test("an inbox card's cut body fills its two lines, with no line for the ellipsis alone", async ({
    app,
    sandbox,
  }) => {
    await signIn(app, sandbox.url);
    // A short first paragraph, which fits one line of the wide window's column.
    const body =
      'Confira os prêmios reunidos em um único local!\n\n' + 'Acesse a seção. '.repeat(12);
    await deliver(app, {
      messageId: 'layout-1',
      notification: { title: 'Prêmios', body },
      data: {},
    });
    await app.getByRole('button', { name: /^Notificações/ }).click();
    const preview = app.getByText(/^Confira os prêmios reunidos/);
    await expect(preview).toBeVisible();
    // The lines that show text, within the part of the body that is drawn.
    const shown = await box(preview);
    // Keeps glyph lines that end within the drawn box, give or take 1 px, and rounds their tops so
    // that one line counts once. For a preview at y = 200 and 40 high with 20 px lines, those
    // ending at 220 and 240 stay, and a third ending at 260 is dropped.
    const lines = new Set(
      (await glyphs(preview))
        .filter((line) => line.y + line.height <= shown.y + shown.height + 1)
        .map((line) => Math.round(line.y)),
    );
    // A count of one would mean that the second line holds no text of the body.
    expect(lines.size).toBe(2);
  });
});
