import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ANA, closePrizesNews, signIn, signInWith } from './members';
import { deliver, message, openMessage } from './pushMessages';

const MESSAGE = {
  messageId: 'sandbox-message-1',
  notification: {
    title: 'Seu extrato',
    body: 'Veja os pontos do mês em www.example.com/extrato hoje',
  },
  data: { screen: 'statement' },
};

const JOAO = { localPhone: '11987650006', cpf: '39053344705', greeting: 'Olá, João' };

async function openInbox(app: Page): Promise<void> {
  await app.getByRole('button', { name: /^Notificações/ }).click();
  await expect(app.getByRole('heading', { name: 'NOTIFICAÇÕES' })).toBeVisible();
}

/** The addresses of the pages opened from the app; the example site answers without the network. */
async function externalPages(app: Page): Promise<() => string[]> {
  const pages: Page[] = [];
  await app
    .context()
    .route(/^https?:\/\/www\.example\.com\//, (route) => route.fulfill({ body: 'exemplo' }));
  app.context().on('page', (page) => pages.push(page));
  return () => pages.map((page) => page.url());
}

test('a received notification is kept in the inbox across a reload', async ({ app, sandbox }) => {
  await signIn(app, sandbox.url);
  await deliver(app, MESSAGE);

  await app.reload();
  await expect(app).toHaveURL(/\/HomePage$/);
  // Opened messages are routed once the member has loaded.
  await expect(app.getByText(ANA.greeting)).toBeVisible();
  // Opening the message reads its entry back from the inbox; without it nothing would open.
  await openMessage(app, MESSAGE);
  await expect(app).toHaveURL(/\/StatementPage$/);
});

test('a push delivered twice is one card, whose details open its link and its screen', async ({
  app,
  sandbox,
}) => {
  const opened = await externalPages(app);
  await signIn(app, sandbox.url);
  await deliver(app, MESSAGE);
  await deliver(app, MESSAGE);
  await expect(app.getByRole('button', { name: 'Notificações, 1 não lidas' })).toBeVisible();

  await openInbox(app);
  await expect(app.getByText('Seu extrato')).toHaveCount(1);
  await expect(app.getByText('Alguns minutos')).toBeVisible();

  await app.getByText('Seu extrato').click();
  await expect(app.getByText(/^Notificação adicionada em \d{1,2} de [a-zç]{3}\.$/)).toBeVisible();
  await app.getByRole('link', { name: 'www.example.com/extrato' }).click();
  await expect.poll(opened).toEqual(['https://www.example.com/extrato']);

  await app.getByRole('button', { name: 'Acessar' }).click();
  await expect(app).toHaveURL(/\/StatementPage$/);
});

for (const [label, urlAdvertising, outcome] of [
  ['a web address opens it', 'https://www.example.com/oferta', 'opened'],
  ['another scheme says it cannot', 'ftp://www.example.com/oferta', 'refused'],
] as const) {
  test(`the button of a notification with ${label}`, async ({ app, sandbox }) => {
    const opened = await externalPages(app);
    await signIn(app, sandbox.url);
    await deliver(app, message('m-offer', 'Oferta', { textButton: 'Ver oferta', urlAdvertising }));
    await openInbox(app);
    await app.getByText('Oferta', { exact: true }).click();
    await app.getByRole('button', { name: 'Ver oferta' }).click();
    if (outcome === 'opened') {
      await expect.poll(opened).toEqual([urlAdvertising]);
    } else {
      await expect(app.getByText('Não foi possível abrir o link.')).toBeVisible();
      expect(opened()).toEqual([]);
    }
  });
}

test('a swiped card is removed, and the bin removes the read rest', async ({ app, sandbox }) => {
  await signIn(app, sandbox.url);
  await deliver(app, message('m-1', 'Primeira'));
  await deliver(app, message('m-2', 'Segunda'));
  await openInbox(app);

  const card = (await app.getByRole('button', { name: /^Segunda/ }).boundingBox())!;
  const y = card.y + card.height / 2;
  await app.mouse.move(card.x + card.width - 20, y);
  await app.mouse.down();
  await app.mouse.move(card.x + 20, y, { steps: 12 });
  await app.mouse.up();
  // The newest card comes first; the other card's action stays covered.
  await app.getByRole('button', { name: 'Remover Segunda' }).click();
  await expect(app.getByText('A notificação foi removida!')).toBeVisible();
  await expect(app.getByText('Segunda', { exact: true })).toHaveCount(0);

  // Read, the last entry leaves the bin in place.
  await app.getByText('Primeira', { exact: true }).click();
  await app.getByRole('button', { name: 'Voltar' }).click();
  await app.getByRole('button', { name: 'Remover todas as notificações' }).click();
  await expect(app.getByText('Remover notificações ?')).toBeVisible();
  await app.getByRole('button', { name: 'Remover', exact: true }).click();
  await expect(app.getByText('Todas as notificações foram removidas!')).toBeVisible();
  await expect(app.getByText('Você não possui notificações')).toBeVisible();
});

test('the bin removes only what was listed when its sheet opened', async ({ app, sandbox }) => {
  await signIn(app, sandbox.url);
  await deliver(app, message('m-1', 'Primeira'));
  await openInbox(app);
  await app.getByRole('button', { name: 'Remover todas as notificações' }).click();
  await expect(app.getByText('Remover notificações ?')).toBeVisible();
  // A message arrives under the open sheet, unseen.
  await deliver(app, message('m-2', 'Segunda'));
  await app.getByRole('button', { name: 'Remover', exact: true }).click();
  await expect(app.getByText('Todas as notificações foram removidas!')).toBeVisible();
  await expect(app.getByText('Primeira', { exact: true })).toHaveCount(0);
  await expect(app.getByText('Segunda', { exact: true })).toBeVisible();
});

test("another member signing in finds the last member's entries removed", async ({
  app,
  sandbox,
}) => {
  await signIn(app, sandbox.url);
  await deliver(app, MESSAGE);
  await expect(app.getByRole('button', { name: 'Notificações, 1 não lidas' })).toBeVisible();

  // The tab's session ends; the device keeps its inbox for the next member.
  await app.evaluate(() => sessionStorage.clear());
  await app.reload();
  await signInWith(app, sandbox.url, JOAO);
  await expect(app.getByText(JOAO.greeting)).toBeVisible();
  await closePrizesNews(app);
  await openInbox(app);
  // Only the entry of the prizes news just offered to him.
  await expect(app.getByRole('button', { name: /^Prêmios e descontos/ })).toBeVisible();
  await expect(app.getByText('Seu extrato')).toHaveCount(0);
});

/**
 * Runs in the page: whether the home shows a programme card and its icons. An icon font's glyph
 * shows as nothing until its font has loaded; drawn, it is a character of a private use area.
 */
function homeDrawn(): boolean {
  const text = document.body.innerText;
  return (
    text.includes('Nº CARTÃO') &&
    document.fonts.status === 'loaded' &&
    /[\uE000-\uF8FF\u{F0000}-\u{10FFFD}]/u.test(text)
  );
}

test('the home draws its cards before the inbox opens its database, and the bell counts after', async ({
  app,
  sandbox,
}) => {
  await signIn(app, sandbox.url);
  await deliver(app, MESSAGE);
  await expect(app.getByRole('button', { name: 'Notificações, 1 não lidas' })).toBeVisible();
  await app.evaluate(() => sessionStorage.clear());
  await app.reload();

  // The database's engine (its script, a lazily loaded chunk that Expo names after the package's
  // index), its worker and its wasm, held back until the test lets them through.
  let release: (() => void) | undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const drawnFirst: boolean[] = [];
  await app.context().route(/\/(index|worker)-[0-9a-f]+\.js$|\.wasm$/, async (route) => {
    drawnFirst.push(await app.evaluate(homeDrawn));
    await released;
    await route.continue();
  });
  // A slow member load: another member's sign-in empties the last one's inbox while it loads.
  await app.request.put(`${sandbox.url}/__sandbox/latency`, { data: { ms: 300 } });
  await signInWith(app, sandbox.url, JOAO);
  await expect(app.getByText(JOAO.greeting)).toBeVisible();
  await expect(app.getByText('Nº CARTÃO').first()).toBeVisible();
  await expect(app.getByRole('button', { name: 'Notificações', exact: true })).toBeVisible();
  await expect.poll(() => drawnFirst.length).toBeGreaterThan(0);
  expect(drawnFirst.every(Boolean)).toBe(true);

  release?.();
  // The prizes news offered to him is his one entry.
  await closePrizesNews(app);
  await expect(app.getByRole('button', { name: 'Notificações, 1 não lidas' })).toBeVisible();
});
