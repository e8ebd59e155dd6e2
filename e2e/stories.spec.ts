/*
 * Walks through the stories that "Cadastre-se" opens: a tap near the right edge moves to the next
 * one, and the two ways out both lead to the station search, from which back returns to the
 * splash. The tests share one tap helper, which must find a title on the page to know how high to
 * tap.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

test.use({ withoutWhiteLabel: true });

const FIRST = 'Acumule cashpoints por abastecimento';

/** A tap in the right third of the story, on the row of its title. */
async function tapRight(app: Page) {
  const title = await app.getByRole('heading', { name: 'Junte cashpoints' }).boundingBox();
  const width = app.viewportSize()?.width ?? 0;
  // Only the height comes from the title. The x is counted from the right edge, so a 390 px wide
  // page is tapped at 360, past the 260 where its last third starts.
  await app.mouse.click(width - 30, (title?.y ?? 0) + 5);
}

test('"Cadastre-se" opens the stories; a right-third tap moves on', async ({ app }) => {
  await app.getByRole('button', { name: 'Cadastre-se' }).click();
  await expect(app.getByText(FIRST)).toBeVisible();
  await tapRight(app);
  await expect(app.getByRole('heading', { name: 'Tenha benefícios' })).toBeInViewport();
  await expect(app.getByRole('progressbar', { name: 'História 1' })).toHaveAttribute(
    'aria-valuenow',
    '100',
  );
});

for (const [name, leave] of [
  ['the close icon', 'Fechar'],
  ['"Encontrar posto"', 'Encontrar posto'],
] as const) {
  test(`${name} gives way to the station search, and back returns to the splash`, async ({
    app,
  }) => {
    await app.getByRole('button', { name: 'Cadastre-se' }).click();
    await expect(app.getByText(FIRST)).toBeVisible();
    if (leave === 'Encontrar posto') {
      // Three moves from the first story reach the fourth, where this button is looked for.
      for (let story = 0; story < 3; story += 1) await tapRight(app);
      await expect(app.getByRole('heading', { name: 'Norvalize seu dinheiro!' })).toBeInViewport();
    }
    await app.getByRole('button', { name: leave }).click();
    await expect(app.getByText('Encontre o programa mais próximo de você')).toBeVisible();
    await app.goBack();
    await expect(app.getByRole('button', { name: 'Cadastre-se' })).toBeVisible();
    // A count of 0 asks that the stories have left the page, not merely that the splash covers
    // them.
    await expect(app.getByText(FIRST)).toHaveCount(0);
  });
}
