import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInWith } from './members';

// João has two programmes on the older platform and one on the newer; the demo brand shows its
// white-label pair, "101" and "prog-core-1". His name is held twice-encoded and his document is
// answered punctuated.
const JOAO = { localPhone: '11987650006', cpf: '39053344705' };
const ELISA = { localPhone: '11987650007', cpf: '86288366757' };
const ANA = { localPhone: '11987650001', cpf: '52998224725' };
const BRUNO_CPF = '31807645037';

/** Every value the load's progress bar takes in the page, whether or not a frame shows it. */
async function recordProgress(app: Page): Promise<void> {
  await app.addInitScript(() => {
    const seen: number[] = [];
    (window as unknown as { progressSeen: number[] }).progressSeen = seen;
    new MutationObserver(() => {
      const bar = document.querySelector('[role="progressbar"][aria-valuenow]');
      const value = Number(bar?.getAttribute('aria-valuenow'));
      if (bar && seen[seen.length - 1] !== value) seen.push(value);
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
}

test('after sign-in the progress runs to the end and the home shows the member and programme', async ({
  app,
  sandbox,
}) => {
  await recordProgress(app);
  await app.reload();
  await app.request.put(`${sandbox.url}/__sandbox/latency`, { data: { ms: 100 } });
  await signInWith(app, sandbox.url, JOAO);
  await expect(app.getByText('Olá, João')).toBeVisible();
  await expect(app.getByText('REDE NORVALE')).toBeVisible();
  await expect(app.getByText('2.750', { exact: true })).toBeVisible();

  const seen = await app.evaluate(
    () => (window as unknown as { progressSeen: number[] }).progressSeen,
  );
  expect(seen[0]).toBe(0);
  expect(seen[seen.length - 1]).toBe(100);
  expect(seen).toEqual([...seen].sort((a, b) => a - b));

  // The stored selection comes back after a reload: the carousel stands on the second card.
  await app.evaluate(() => localStorage.setItem('norvale.prefs.carousel', '1'));
  await app.reload();
  await expect(app.getByText('Olá, João')).toBeVisible();
  const carousel = app.getByLabel('Programas de fidelidade');
  await expect.poll(() => carousel.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
});

test('a member without a programme on the newer platform loads without console errors', async ({
  app,
  sandbox,
  consoleErrors,
}) => {
  await signInWith(app, sandbox.url, ANA);
  await expect(app.getByText('Olá, Ana')).toBeVisible();
  // The newer platform's "me" said she has no programme there: reported, and not an error.
  await expect
    .poll(async () => {
      const sent = await (await app.request.get(`${sandbox.url}/__sandbox/telemetry`)).json();
      return JSON.stringify(sent);
    })
    .toContain('B/04-004');
  expect(consoleErrors).toEqual([]);
});

test.describe('a load that fails shows its error page', () => {
  test('a member in no programme gets "Program"', async ({ app, sandbox }) => {
    await signInWith(app, sandbox.url, ELISA);
    await expect(
      app.getByText('Infelizmente você não está cadastrado neste programa de fidelidade!'),
    ).toBeVisible();
  });

  test('the older platform failing with nothing on the newer gives "Server"', async ({
    app,
    sandbox,
  }) => {
    await app.request.post(`${sandbox.url}/__sandbox/scripts`, {
      data: { method: 'GET', path: '/older/api/v5/me', status: 500, body: {} },
    });
    await signInWith(app, sandbox.url, ANA);
    await expect(app.getByText('Houve um problema para concluir a ação.')).toBeVisible();
    await expect(app.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
  });

  test('another member\'s document gives "PhoneNotMatchingCPF"', async ({ app, sandbox }) => {
    await signInWith(app, sandbox.url, { localPhone: ANA.localPhone, cpf: BRUNO_CPF });
    await expect(
      app.getByText('Número de telefone não é compatível com o CPF ou CNPJ!'),
    ).toBeVisible();
  });
});
