/*
 * Drives the store list, the store pages, the prize catalogue and the contact sheet in a browser
 * against the sandbox server. A member's programme decides which platform answers, so Ana's tests
 * cover the older one and Bruno's test the newer one. Tests sign in through `openMenu`, find
 * stores with `storeCard`, and steer the server through its request log, scripted failures and
 * remote configuration. Clock, position and scripted answers have to be set before the step that
 * loads the data depending on them.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInWith } from './members';

// Ana: older platform, "101", 1.250 cashpoints. Bruno: newer platform, "prog-core-1".
const ANA = { localPhone: '11987650001', cpf: '52998224725' };
const BRUNO = { localPhone: '11987650002', cpf: '31807645037' };
// 0,8 km north of "Posto Norvale Paulista".
const NEAR_PAULISTA = { latitude: -23.5542, longitude: -46.6559 };
/**
 * Full request paths, as the sandbox logs and scripts them. The stores path serves twice: one test
 * counts its requests and another makes it fail.
 */
const OLDER_STORES = '/older/api/v5/store/101';
const OLDER_REWARDS = '/older/api/v5/rewards';

test.use({ timezoneId: 'America/Sao_Paulo' });

/** Answers every outside address with a blank page, so a new tab can be read without a network. */
async function answerOutside(context: BrowserContext) {
  // The route sits on the context, not on one page, so it also covers tabs opened later by a
  // click. The lookahead exempts the loopback host, and plain http addresses do not match the
  // pattern at all.
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html></html>' }),
  );
}

/**
 * Runs `open` and returns the address of the tab it opens. The tab is closed again, so the next
 * call starts with only the app's page and cannot pick up an earlier tab.
 */
async function openedTab(app: Page, open: () => Promise<void>): Promise<string> {
  // The listener has to be in place before the click. The array is evaluated from left to right,
  // so `waitForEvent` subscribes first; clicking first could let the event pass unseen and leave
  // the test waiting until it times out.
  const [tab] = await Promise.all([app.context().waitForEvent('page'), open()]);
  await tab.waitForLoadState();
  const url = tab.url();
  await tab.close();
  return url;
}

/**
 * Signs the member in and leaves the test on the store page. The heading shows even when the store
 * load fails, which the error test relies on, so callers still have to wait for the cards
 * themselves. A failure meant for the first load must be scripted before this call.
 */
async function openMenu(app: Page, sandboxUrl: string, member: typeof ANA, entry: string) {
  await signInWith(app, sandboxUrl, member);
  await app.getByRole('button', { name: entry, exact: true }).click();
  await expect(app.getByRole('heading', { name: 'ESTABELECIMENTOS' })).toBeVisible();
}

/**
 * Matches only the start of the accessible name, so one helper finds cards ending in "Ir para" as
 * well as those ending in "Contatos". The name goes into the pattern unescaped and must therefore
 * hold no characters special to a regular expression.
 */
const storeCard = (app: Page, name: string) =>
  app.getByRole('button', { name: new RegExp(`^${name} `) });

test('the older platform: nearest store first, its page, changing the store, prizes, filter and tiles', async ({
  app,
  sandbox,
}) => {
  // A fixed clock keeps the "Aberto" check below independent of when the test runs. The offset
  // agrees with the time zone set for these tests, so the app sees 10:00 local time.
  await app.clock.setFixedTime(new Date('2026-12-28T10:00:00-03:00'));
  await app.context().grantPermissions(['geolocation']);
  // Permission and position are both set before the store page opens, since the first list is
  // already expected in order of distance.
  await app.context().setGeolocation(NEAR_PAULISTA);
  await openMenu(app, sandbox.url, ANA, 'Prêmios');

  await expect(app.getByRole('tab', { name: 'Todas', exact: true })).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Todas as Lojas' })).toBeVisible();
  const cards = app.getByRole('button', { name: / Ir para$/ });
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('Avenida Paulista, 1000, São Paulo - SP - 0,8 km');
  await expect(cards.nth(1)).toContainText('Posto Norvale Pinheiros');

  await storeCard(app, 'Posto Norvale Paulista').click();
  await expect(app.getByRole('heading', { name: 'RESGATE' })).toBeVisible();
  await expect(app.getByText('Seu saldo')).toBeVisible();
  await expect(app.getByText('1.250', { exact: true }).last()).toBeVisible();
  await expect(app.getByText('Aberto', { exact: true })).toBeVisible();

  // Counts store requests in the sandbox's log. The count is taken before the sheet opens and
  // compared after its cards are shown, so an equal number proves that changing the store reuses
  // the loaded list instead of fetching it again.
  const storeRequests = () => sandbox.state.requests.filter((r) => r.path === OLDER_STORES).length;
  const before = storeRequests();
  await app.getByRole('button', { name: 'Trocar' }).click();
  await expect(app.getByRole('button', { name: 'Fechar' })).toBeVisible();
  await expect(cards).toHaveCount(2);
  expect(storeRequests()).toBe(before);
  await storeCard(app, 'Posto Norvale Pinheiros').click();
  await expect(app.getByRole('heading', { name: 'RESGATE' })).toBeVisible();
  await expect(app.getByText('Posto Norvale Pinheiros').last()).toBeVisible();
  // One back is enough to reach the list, although two stores were opened: the second store took
  // the place of the first instead of being stacked on it.
  await app.getByRole('button', { name: 'Voltar' }).click();
  await expect(app.getByRole('heading', { name: 'ESTABELECIMENTOS' })).toBeVisible();
  await expect(app.getByRole('button', { name: 'Voltar' })).toBeVisible();

  await storeCard(app, 'Posto Norvale Pinheiros').click();
  await app.getByRole('button', { name: 'Prêmios e descontos' }).click();
  await expect(app.getByRole('heading', { name: 'PRÊMIOS E DESCONTOS' })).toBeVisible();
  const discountsHeading = await app
    .getByRole('heading', { name: 'Descontos em combustíveis' })
    .boundingBox();
  const prizesHeading = await app
    .getByRole('heading', { name: 'Prêmios', exact: true })
    .boundingBox();
  // `y` grows downwards, so the smaller value is the higher heading: discounts stand above prizes.
  // `boundingBox` gives null for an element that is not visible, which would make this line throw.
  expect(discountsHeading!.y).toBeLessThan(prizesHeading!.y);
  await expect(app.getByRole('button', { name: 'Ver todos os prêmios' })).toBeVisible();
  await expect(app.getByRole('button', { name: 'Ver todos os descontos' })).toBeVisible();
  // Highlighted first, then the next three of the five.
  await expect(app.getByText('Lavagem simples')).toBeVisible();
  await expect(app.getByText('Aromatizante')).toHaveCount(0);

  await app.getByRole('button', { name: 'Ver todos os descontos' }).click();
  // Covers the different ways a discount is written: an amount per litre, a percentage and a fixed
  // sum. `first()` is needed because the same text may stand on several tiles, and a locator with
  // several matches fails the visibility check.
  for (const tile of ['R$ 0,15', 'por litro', '12,5%', 'R$ 7,50', 'com esse', 'R$ 1,50']) {
    await expect(app.getByText(tile, { exact: true }).first()).toBeVisible();
  }
  await app.getByRole('button', { name: 'Voltar' }).click();

  // Without `exact` the name matches as a substring, so the prizes button and the discounts button
  // both qualify. `last()` takes the prizes one, whose section stands lower on the page.
  await app.getByRole('button', { name: 'Ver todos' }).last().click();
  await expect(app.getByRole('tab', { name: 'Brindes', exact: true })).toBeVisible();
  // Tapping a chip has to scroll to its group, hence the viewport check on the next line; plain
  // visibility would also pass for a heading scrolled out of sight.
  await app.getByRole('tab', { name: 'Conveniência', exact: true }).click();
  await expect(app.getByRole('heading', { name: 'Conveniência' })).toBeInViewport();
  await expect(app.getByText('Água mineral')).toBeVisible();

  const filters = app.getByRole('button', { name: 'Filtros' });
  await filters.click();
  await app.getByRole('checkbox', { name: 'Até o meu saldo' }).click();
  // Closing the sheet discards the choice: the prize stays in the list, and the box is found
  // unticked when the sheet opens again.
  await app.getByRole('button', { name: 'Fechar' }).click();
  await expect(app.getByText('Água mineral')).toBeVisible();

  await filters.click();
  await expect(app.getByRole('checkbox', { name: 'Até o meu saldo' })).not.toBeChecked();
  await app.getByRole('checkbox', { name: 'Até o meu saldo' }).click();
  await app.getByRole('checkbox', { name: 'Cashpoints decrescente' }).click();
  // Only this button applies the choices. "Água mineral" then disappears, yet "Conveniência" keeps
  // its chip below, so the filter removes single prizes and not their whole group.
  await app.getByRole('button', { name: 'Ver Resultados' }).click();
  await expect(app.getByText('Água mineral')).toHaveCount(0);
  // Dearest first: the group of the dearest prize leads.
  await expect(app.getByRole('tab', { name: 'Brindes', exact: true })).toBeVisible();
  // `allTextContents` reads once, in document order, without retrying, so the waiting checks above
  // must come first. The pattern limits the comparison to these three groups and ignores other
  // tabs, such as one for everything.
  const chips = await app
    .getByRole('tab', { name: /^(Serviços|Conveniência|Brindes)$/ })
    .allTextContents();
  expect(chips).toEqual(['Brindes', 'Serviços', 'Conveniência']);
});

test('the newer platform groups by kind, and the contact sheet opens each way to the store', async ({
  app,
  sandbox,
}) => {
  await app.clock.setFixedTime(new Date('2026-12-28T10:00:00-03:00'));
  // Must precede the contact links further down, whose new tabs would otherwise try to load real
  // sites.
  await answerOutside(app.context());
  await openMenu(app, sandbox.url, BRUNO, 'Prêmios');
  await expect(app.getByRole('tab', { name: 'Postos', exact: true })).toBeVisible();
  await expect(app.getByRole('tab', { name: 'Conveniência', exact: true })).toBeVisible();
  // The prizes page has no "Outros" chip, while the contact page below shows one for the same
  // member, so the two entries do not list the same groups.
  await expect(app.getByRole('tab', { name: 'Outros', exact: true })).toHaveCount(0);
  await expect(app.getByRole('heading', { name: 'Postos da rede' })).toBeVisible();

  // A store with prizes only opens straight on their grouped list, and back leaves the page.
  await storeCard(app, 'Mega Loja Norvale').click();
  await app.getByRole('button', { name: 'Prêmios e descontos' }).click();
  await expect(app.getByRole('tab', { name: 'Acessórios', exact: true })).toBeVisible();
  await expect(app.getByRole('button', { name: 'Filtros' })).toBeVisible();
  await expect(app.getByRole('button', { name: 'Ver todos os prêmios' })).toHaveCount(0);
  await app.getByRole('button', { name: 'Voltar' }).click();
  await expect(app.getByRole('heading', { name: 'RESGATE' })).toBeVisible();
  // The first of these two backs leaves the store's page and the second leaves the store list,
  // which brings back the home with its "Contato" button.
  await app.getByRole('button', { name: 'Voltar' }).click();
  await app.getByRole('button', { name: 'Voltar' }).click();

  await app.getByRole('button', { name: 'Contato', exact: true }).click();
  for (const chip of ['Postos', 'Conveniência', 'Parceiros', 'Outros']) {
    await expect(app.getByRole('tab', { name: chip, exact: true })).toBeVisible();
  }
  await expect(app.getByRole('button', { name: / Contatos$/ }).first()).toBeVisible();
  // Scrolled to its end, the last section stands wholly in view and its chip is selected.
  await app.getByRole('heading', { name: 'Postos da rede' }).last().hover();
  // Wheel events go to whatever lies under the pointer, so the hover before this aims the scroll
  // at the list. The distance only has to exceed what is left to scroll, because scrolling stops
  // at the end.
  await app.mouse.wheel(0, 3000);
  await expect(app.getByRole('tab', { name: 'Outros', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await app.getByRole('tab', { name: 'Postos', exact: true }).click();
  await expect(app.getByRole('tab', { name: 'Postos', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  await storeCard(app, 'Posto Norvale Moema').click();
  await expect(
    app.getByText('Avenida Ibirapuera, 2000, São Paulo - SP', { exact: true }).last(),
  ).toBeVisible();
  await expect(app.getByText('Aberto', { exact: true }).last()).toBeVisible();
  await expect(app.getByRole('link', { name: 'Mapa' })).toBeVisible();
  // The query carries latitude and longitude as one value, so the comma between them arrives
  // encoded: -23.601 and -46.665 become "-23.601%2C-46.665".
  expect(await openedTab(app, () => app.getByRole('button', { name: 'Como chegar' }).click())).toBe(
    'https://www.google.com/maps/search/?api=1&query=-23.601%2C-46.665',
  );
  expect(await openedTab(app, () => app.getByRole('link', { name: 'WhatsApp' }).click())).toBe(
    'https://wa.me/555511999990001',
  );
  expect(await openedTab(app, () => app.getByRole('link', { name: 'Instagram' }).click())).toBe(
    'https://instagram.com/postonorvale',
  );
  expect(await openedTab(app, () => app.getByRole('link', { name: 'Facebook' }).click())).toBe(
    'https://facebook.com/postonorvale',
  );
  await expect(app.getByRole('link', { name: 'Telefone' })).toBeVisible();
  await app.getByRole('button', { name: 'Fechar' }).click();

  await storeCard(app, 'Posto Links Estranhos').click();
  await expect(app.getByRole('button', { name: 'Como chegar' })).toBeVisible();
  // One pattern covers three links, so a count of zero means that none of them is offered. The
  // directions button awaited before it proves the sheet is open; on a sheet still loading, the
  // zero would pass too early.
  await expect(app.getByRole('link', { name: /Telefone|Instagram|Facebook/ })).toHaveCount(0);
  await app.getByRole('button', { name: 'Fechar' }).click();

  await storeCard(app, 'Banca Social').click();
  await expect(app.getByRole('link', { name: 'Facebook' })).toBeVisible();
  await expect(app.getByRole('button', { name: 'Como chegar' })).toHaveCount(0);
  await app.getByRole('button', { name: 'Fechar' }).click();

  await storeCard(app, 'Quiosque Sem Dados').click();
  await expect(app.getByText('As informações do posto não estão disponíveis.')).toBeVisible();

  // The new configuration has to be in the sandbox before the reload that makes the app read it.
  // With `location` off, the sheet loses its "Mapa" link but keeps the directions button.
  await app.request.put(`${sandbox.url}/__sandbox/remote-config`, {
    data: { show_feature: { features: [{ name: 'location', active: false }] } },
  });
  await app.reload();
  await expect(app.getByText('Olá, Bruno')).toBeVisible();
  await app.getByRole('button', { name: 'Contato', exact: true }).click();
  await storeCard(app, 'Posto Norvale Moema').click();
  await expect(app.getByRole('button', { name: 'Como chegar' })).toBeVisible();
  await expect(app.getByRole('link', { name: 'Mapa' })).toHaveCount(0);
});

test('a failed store or rewards load shows its error, and "Tentar novamente" recovers', async ({
  app,
  sandbox,
}) => {
  // Queues `times` failing answers for one path. Once they are used up the sandbox answers
  // normally again, which is what lets "Tentar novamente" succeed.
  const script = (path: string, times: number) =>
    app.request.post(`${sandbox.url}/__sandbox/scripts`, {
      data: { method: 'GET', path, status: 500, body: { message: 'falhou' }, times },
    });
  await script(OLDER_STORES, 1);
  await openMenu(app, sandbox.url, ANA, 'Prêmios');
  await expect(app.getByText('Houve um erro ao carregar as lojas.')).toBeVisible();
  await app.getByRole('button', { name: 'Tentar novamente' }).click();
  // No position granted: no distances, the stores in name order.
  const cards = app.getByRole('button', { name: / Ir para$/ });
  await expect(cards.nth(0)).toHaveAccessibleName(
    /^Posto Norvale Paulista\s+Avenida Paulista, 1000, São Paulo - SP\s.*Ir para$/,
  );
  await expect(cards.nth(1)).toContainText('Posto Norvale Pinheiros');
  await storeCard(app, 'Posto Norvale Paulista').click();

  // Two failures are queued here, against one for the stores, yet a single press of "Tentar
  // novamente" is expected to get past both.
  await script(OLDER_REWARDS, 2);
  await app.getByRole('button', { name: 'Prêmios e descontos' }).click();
  await expect(app.getByText('Houve um erro ao carregar os prêmios.')).toBeVisible();
  await app.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(app.getByRole('heading', { name: 'Descontos em combustíveis' })).toBeVisible();
});
