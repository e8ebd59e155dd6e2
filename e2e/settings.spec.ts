/*
 * Covers the settings: logout, the about pages, the campaign switches and leaving loyalty
 * programmes. openSettings signs a member in and stops on the menu; the member chosen decides how
 * many programmes there are, and with that whether leaving one ends at home or on the splash. The
 * tests read the sandbox's request log directly but set latency and scripted answers through its
 * HTTP routes. They do so after signing in, so that the sign-in is neither slowed nor refused.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInWith } from './members';

// Every programme of the member shows only without the white-label programme.
test.use({ withoutWhiteLabel: true });

// Carla: "101", "prog-core-1" and "prog-core-2", whose consent is still pending.
const CARLA = { localPhone: '11987650003', cpf: '71460238001' };

/**
 * Waits for the heading, so a caller can click a row straight away. Carla is the default; the
 * tests on leaving pass a member with two programmes or with one.
 */
async function openSettings(app: Page, sandboxUrl: string, login = CARLA): Promise<void> {
  await signInWith(app, sandboxUrl, login);
  await app.getByRole('button', { name: 'Configurações' }).click();
  await expect(app.getByRole('heading', { name: 'AJUSTES' })).toBeVisible();
}

/**
 * A row's name is matched as part of a button's name, and the check fails if two buttons fit, so a
 * new row needs a text that picks out one button.
 */
const ROWS = [
  'Notificações',
  'Editar perfil',
  'Perguntas frequentes',
  'Avalie o aplicativo',
  'Sobre o Norvale',
  'Sobre o Programa de Fidelidade',
  'Excluir minha conta no Programa de Fidelidade',
  'Sair do Norvale',
];

test('the settings menu lists its rows; logout asks first and leaves only the splash', async ({
  app,
  sandbox,
}) => {
  await openSettings(app, sandbox.url);
  for (const row of ROWS) await expect(app.getByRole('button', { name: row })).toBeVisible();
  await expect(app.getByText('Versão 1.0.0')).toBeVisible();

  await app.getByRole('button', { name: 'Sair do Norvale' }).click();
  const sheet = app.getByRole('dialog');
  await expect(sheet.getByText('Você tem certeza que quer sair?')).toBeVisible();
  await sheet.getByRole('button', { name: 'Voltar' }).click();
  // The sheet must be gone before the next click, because its confirming button has the same name
  // as the row that opens it.
  await expect(sheet).toHaveCount(0);
  await expect(app.getByRole('heading', { name: 'AJUSTES' })).toBeVisible();

  await app.getByRole('button', { name: 'Sair do Norvale' }).click();
  // Searched inside the dialog, since "Sair do Norvale" also names the row behind it.
  await app.getByRole('dialog').getByRole('button', { name: 'Sair do Norvale' }).click();
  await expect(app.getByRole('button', { name: 'Login' })).toBeVisible();
  // Logout must leave no key at all in the session storage. The splash is awaited first, so the
  // storage is read once the sign-out is through.
  expect(await app.evaluate(() => Object.keys(sessionStorage))).toEqual([]);
  // Marks the log's length here, so the slice below holds just the requests made from this point
  // on.
  const before = sandbox.state.requests.length;
  // The browser's back must not bring a signed-in page up again: address, heading and greeting are
  // each checked.
  await app.goBack();
  await expect(app.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(app).toHaveURL(`${sandbox.url}/`);
  await expect(app.getByRole('heading', { name: 'AJUSTES' })).toHaveCount(0);
  await expect(app.getByText('Olá, Carla')).toHaveCount(0);
  // No request after the sign-out carries a token.
  const sent = sandbox.state.requests.slice(before);
  // The dot asks for at least one character after the space: "Bearer abc" counts as a token, a
  // bare "Bearer " does not. A request without the header is read as an empty text and passes.
  expect(sent.filter((r) => /^Bearer ./.test(String(r.headers.authorization ?? '')))).toEqual([]);
});

test('the about pages list their links, each opening the viewer with its text', async ({
  app,
  sandbox,
}) => {
  await openSettings(app, sandbox.url);
  // Each entry holds the menu row, the heading of its page, the link there and a piece of the text
  // the viewer must show.
  const links: [string, string, string, RegExp][] = [
    [
      'Sobre o Norvale',
      'SOBRE O NORVALE',
      'Políticas de Privacidade',
      /Seus dados não são vendidos/,
    ],
    ['Sobre o Norvale', 'SOBRE O NORVALE', 'Termos de Uso', /O programa pode mudar estes termos/],
    [
      'Sobre o Norvale',
      'SOBRE O NORVALE',
      'Termo de Ciência e Consentimento Expresso',
      /Autorizo o uso dos meus dados pessoais/,
    ],
    [
      'Sobre o Programa de Fidelidade',
      'SOBRE O PROGRAMA',
      'Termos do Programa de Fidelidade',
      /Cada real abastecido/,
    ],
  ];
  for (const [row, title, link, text] of links) {
    await app.getByRole('button', { name: row }).click();
    await expect(app.getByRole('heading', { name: title })).toBeVisible();
    await app.getByRole('button', { name: link }).click();
    await expect(app.getByText(text)).toBeVisible();
    // Two steps back: from the viewer to the about page, then to the menu, where the next round
    // looks for its row.
    await app.goBack();
    await app.goBack();
    await expect(app.getByRole('heading', { name: 'AJUSTES' })).toBeVisible();
  }
});

const CAMPAIGN = 'Receber comunicação de campanhas e benefícios';
// Carla's card in "101" takes campaigns; the older platform answers its consent.
const OLDER_CONSENT = '/older/api/v5/customers/101-5003';

test('a campaign switch turns at once, is inert while it saves, and turns back on a 500', async ({
  app,
  sandbox,
}) => {
  await openSettings(app, sandbox.url);
  await app.getByRole('button', { name: 'Notificações' }).click();
  await expect(app.getByRole('heading', { name: 'NOTIFICAÇÕES' })).toBeVisible();
  // One switch for each of Carla's three programmes, the one with the pending consent included.
  await expect(app.getByRole('switch')).toHaveCount(3);
  // "101" comes first; Carla takes its campaigns.
  const older = app.getByRole('switch', { name: `${CAMPAIGN} (Rede Norvale)` }).first();
  await expect(older).toBeChecked();

  // Off asks first; "Voltar" keeps it.
  await older.click();
  const sheet = app.getByRole('dialog');
  await expect(sheet.getByText('Confirmar alteração?')).toBeVisible();
  await sheet.getByRole('button', { name: 'Voltar' }).click();
  await expect(older).toBeChecked();

  // The second attempt confirms, and the switch goes off.
  await older.click();
  await app.getByRole('dialog').getByRole('button', { name: 'Confirmar' }).click();
  await expect(
    app.getByText('O recebimento de campanhas e benefícios foi desativado!'),
  ).toBeVisible();
  // Being off is the starting point for the next part, where a single click turns the switch on
  // without a dialog.
  await expect(older).not.toBeChecked();

  // On: the switch turns at once and waits, disabled, for the answer.
  await app.request.put(`${sandbox.url}/__sandbox/latency`, { data: { ms: 800 } });
  await older.click();
  // These three checks have to fit into the 800 ms before the answer: the switch already shows its
  // new state but can't be used. Without the delay the waiting state could pass unseen.
  await expect(app.getByText('Ativando campanhas e benefícios').first()).toBeVisible();
  await expect(older).toBeChecked();
  await expect(older).toBeDisabled();
  await expect(app.getByText('O recebimento de campanhas e benefícios foi ativado!')).toBeVisible();
  await expect(older).toBeEnabled();
  // Back to no delay, so the refused change below does not wait.
  await app.request.put(`${sandbox.url}/__sandbox/latency`, { data: { ms: 0 } });

  // The log holds the switching off as well; the last PATCH is the switching on, hence true in its
  // body.
  const patch = sandbox.state.requests.filter((r) => r.method === 'PATCH').at(-1)!;
  expect(patch.path).toBe(OLDER_CONSENT);
  expect(patch.body).toMatchObject({
    customerDataAuthorization: { promotionReceivementAuthorized: true },
  });

  // A 500 turns it back, with the error of its direction.
  await app.request.post(`${sandbox.url}/__sandbox/scripts`, {
    data: { method: 'PATCH', path: OLDER_CONSENT, status: 500, body: {} },
  });
  // The switch is on again, so this click turns it off and has to be confirmed first.
  await older.click();
  await app.getByRole('dialog').getByRole('button', { name: 'Confirmar' }).click();
  await expect(
    app.getByText(
      'Erro ao desativar o recebimento de campanhas e benefícios. Por favor tente novamente em alguns instantes!',
    ),
  ).toBeVisible();
  // Still on after the refusal: the switch has returned to the state from before the click.
  await expect(older).toBeChecked();
});

// Ana: "101" (Rede Norvale) and "102" (Auto Posto Serra Azul), both on the older platform.
const ANA = { localPhone: '11987650001', cpf: '52998224725' };
/**
 * Has a single programme, so leaving it ends the membership altogether.
 */
const DIEGO = { localPhone: '11987650005', cpf: '90513786295' };
const EXIT_ROW = 'Excluir minha conta no Programa de Fidelidade';
/**
 * Gives the paths in the order of the log, so a test can check which accounts were deleted and in
 * what order. The parameter's type names just the fields that are read.
 */
const deletes = (sandbox: { state: { requests: { method: string; path: string }[] } }) =>
  sandbox.state.requests.filter((r) => r.method === 'DELETE').map((r) => r.path);

test('leaving one of two programmes ends on the deleted page, whose button returns home', async ({
  app,
  sandbox,
}) => {
  await openSettings(app, sandbox.url, ANA);
  await app.getByRole('button', { name: EXIT_ROW }).click();
  await expect(app.getByRole('heading', { name: 'SAIR DE UM PROGRAMA' })).toBeVisible();
  await app
    .getByRole('button', { name: 'Excluir minha conta do programa Auto Posto Serra Azul' })
    .click();
  const sheet = app.getByRole('dialog');
  await expect(sheet.getByText(/do programa de fidelidade Auto Posto Serra Azul\./)).toBeVisible();
  await sheet.getByRole('button', { name: 'Confirmar' }).click();

  await expect(app.getByText(/do programa Auto Posto Serra Azul\./)).toBeVisible();
  // The whole list is compared: one deletion, for the account in "102", and none for the one in
  // "101".
  expect(deletes(sandbox)).toEqual(['/older/api/v5/clienteDeleteLgpd/102-5001']);
  await app.getByRole('button', { name: 'Ir para o início' }).click();
  await expect(app).toHaveURL(/\/HomePage$/);
  await expect(app.getByText('Olá, Ana')).toBeVisible();
  // Checked after the greeting has appeared; on a page still loading, the missing name would prove
  // nothing.
  await expect(app.getByText('Auto Posto Serra Azul')).toHaveCount(0);
});

test('leaving all stops at a refused deletion, keeps the first, reloads, and back waits', async ({
  app,
  sandbox,
}) => {
  await openSettings(app, sandbox.url, ANA);
  await app.getByRole('button', { name: EXIT_ROW }).click();
  // Refuses just the account in "101". The one in "102" goes first and succeeds, so the run stops
  // halfway with one programme left.
  await app.request.post(`${sandbox.url}/__sandbox/scripts`, {
    data: {
      method: 'DELETE',
      path: '/older/api/v5/clienteDeleteLgpd/101-5001',
      status: 500,
      body: {},
    },
  });
  // Slows the deletions so that the loader can be seen and back pressed while they are still
  // running.
  await app.request.put(`${sandbox.url}/__sandbox/latency`, { data: { ms: 800 } });
  await app
    .getByRole('button', { name: 'Excluir todas as contas dos programas de fidelidade' })
    .click();
  await app.getByRole('dialog').getByRole('button', { name: 'Confirmar' }).click();
  // The page's own loader: pages below it are hidden, and their shimmers with them.
  await expect(app.getByRole('progressbar', { name: 'Carregando' })).toBeVisible();
  await app.goBack();
  // The address is unchanged, so back was ignored while the deletions ran.
  await expect(app).toHaveURL(/\/ExitProgramsPage$/);

  await expect(
    app.getByText(
      'Houve um problema ao sair do programa. Por favor, tente novamente em alguns instantes!',
    ),
  ).toBeVisible();
  await app.request.put(`${sandbox.url}/__sandbox/latency`, { data: { ms: 0 } });
  // The order matters: "102" was deleted, then "101" was tried and refused.
  expect(deletes(sandbox)).toEqual([
    '/older/api/v5/clienteDeleteLgpd/102-5001',
    '/older/api/v5/clienteDeleteLgpd/101-5001',
  ]);
  // The list shows what is left: Rede Norvale stays, the deleted programme is gone, and with one
  // programme remaining the row for leaving all is no longer offered.
  await expect(
    app.getByRole('button', { name: 'Excluir minha conta do programa Rede Norvale' }),
  ).toBeVisible();
  await expect(app.getByRole('button', { name: /Auto Posto Serra Azul/ })).toHaveCount(0);
  await expect(app.getByRole('button', { name: /Excluir todas as contas/ })).toHaveCount(0);
  // The sign-in accounts for one read of the member's data, so a count above 1 means it was loaded
  // again after the refusal. It is polled because that request may still be on its way.
  await expect
    .poll(() => sandbox.state.requests.filter((r) => r.path === '/older/api/v5/me').length)
    .toBeGreaterThan(1);
});

test('a member leaving the only programme is signed out to the splash', async ({
  app,
  sandbox,
}) => {
  await openSettings(app, sandbox.url, DIEGO);
  await app.getByRole('button', { name: EXIT_ROW }).click();
  await expect(app.getByRole('button', { name: /Excluir todas as contas/ })).toHaveCount(0);
  // The pattern leaves the programme's name open: with a single programme just one button fits.
  await app.getByRole('button', { name: /^Excluir minha conta do programa/ }).click();
  await app.getByRole('dialog').getByRole('button', { name: 'Confirmar' }).click();
  // Waits for the deleted page before going back, so that the back press is tried on this page and
  // not during the deletion.
  await expect(app.getByText(/dados foram excluídos/)).toBeVisible();
  // Only its button leaves the deleted page.
  await app.goBack();
  await expect(app.getByText(/dados foram excluídos/)).toBeVisible();
  await app.getByRole('button', { name: 'Ir para o início' }).click();
  await expect(app.getByRole('button', { name: 'Login' })).toBeVisible();
  // Leaving the last programme clears the session as thoroughly as logging out does.
  expect(await app.evaluate(() => Object.keys(sessionStorage))).toEqual([]);
});
