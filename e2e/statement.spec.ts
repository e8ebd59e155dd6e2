/*
 * Checks the statement page for one member of each platform: its tabs, its entries and the receipt
 * behind each kind. One test body runs for both members, so data that arrives in different forms
 * must come out as the same text. A last test scripts the statement request to fail and then to
 * return nothing, and follows the page from error to empty notice.
 */
import { expect, test } from './fixtures';
import { ANA, signInWith } from './members';

// Bruno's programme lives on the newer platform, which writes its dates in the long form.
const BRUNO = { localPhone: '11987650002', cpf: '31807645037', greeting: 'Olá, Bruno' };
const ANA_STATEMENT = '/older/api/v5/statements/101-5001';
const TABS = [
  'Todas',
  'Abastecimentos',
  'Compras',
  'Resgates',
  'Estorno',
  'Pontuação Extra',
  'Cashpoints Expirados',
  'Indisponível',
  'Outros',
];

// The receipts show clock times such as 08:15, so a fixed zone keeps them the same on machines set
// to another one.
test.use({ timezoneId: 'America/Sao_Paulo' });

// Registers one test per member, and the greeting in the title keeps the titles distinct. An
// expectation changed inside has to hold for both platforms.
for (const member of [ANA, BRUNO]) {
  test(`${member.greeting}: the statement lists every kind and opens each receipt`, async ({
    app,
    sandbox,
  }) => {
    await signInWith(app, sandbox.url, member);
    await expect(app.getByText(member.greeting)).toBeVisible();
    await app.getByRole('button', { name: 'Extrato', exact: true }).click();
    await expect(app.getByText('EXTRATO', { exact: true })).toBeVisible();
    for (const tab of TABS)
      await expect(app.getByRole('tab', { name: tab, exact: true })).toBeVisible();
    await expect(app.getByText('18 Dez')).toBeVisible();
    await expect(app.getByText('+ 120 pts')).toBeVisible();
    // Several entries may show the same points, and the visibility check accepts a single match
    // only, hence `first()`.
    await expect(app.getByText('- 150 pts').first()).toBeVisible();

    await app.getByRole('tab', { name: 'Abastecimentos' }).click();
    await expect(app.getByText('Processando')).toBeVisible();
    // The tab has narrowed the list to fuel entries, so the first match is the newest of that kind
    // as listed. Opening it leads to the receipt, and "Voltar" returns to the list for the next
    // kind.
    await app.getByRole('button', { name: 'Abastecimento' }).first().click();
    await expect(app.getByText('DETALHES', { exact: true })).toBeVisible();
    await expect(app.getByText('Detalhes do abastecimento')).toBeVisible();
    await expect(app.getByText('18/12/2026 às 08:15')).toBeVisible();
    await expect(app.getByText('Valor', { exact: true })).toBeVisible();
    await expect(app.getByText('- R$ 4,00')).toBeVisible();
    await expect(app.getByText('Total Pago')).toBeVisible();
    await app.getByRole('button', { name: 'Voltar' }).click();

    await app.getByRole('tab', { name: 'Compras' }).click();
    await app.getByRole('button', { name: 'Compra' }).first().click();
    await expect(app.getByText('Itens comprados')).toBeVisible();
    await app.getByRole('button', { name: 'Voltar' }).click();
    // The second purchase covers another form of receipt: this one is recognised by its store, the
    // first by its list of items.
    await app.getByRole('button', { name: 'Compra' }).nth(1).click();
    await expect(app.getByText('Loja São Paulo')).toBeVisible();
    await app.getByRole('button', { name: 'Voltar' }).click();

    await app.getByRole('tab', { name: 'Resgates' }).click();
    await app.getByRole('button', { name: 'Resgate' }).first().click();
    await expect(app.getByText('Prêmios resgatados')).toBeVisible();
    await app.getByRole('button', { name: 'Voltar' }).click();

    // The sign-up points are looked up under "Todas", as the list is still narrowed to "Resgates"
    // at this point.
    await app.getByRole('tab', { name: 'Todas' }).click();
    await app.getByRole('button', { name: 'Pontuação cadastro' }).click();
    await expect(app.getByText('Pontuação de cadastro', { exact: true })).toBeVisible();
  });
}

test('a failed statement shows its error and loads again; an empty one says so', async ({
  app,
  sandbox,
}) => {
  await signInWith(app, sandbox.url, ANA);
  await expect(app.getByText(ANA.greeting)).toBeVisible();
  // Pushed after sign-in and before the page opens. With `times: 1` it spoils just the first load,
  // and the entry pushed below then answers the retry with an empty list.
  sandbox.state.scripts.push({ method: 'GET', path: ANA_STATEMENT, status: 500, times: 1 });
  await app.getByRole('button', { name: 'Extrato', exact: true }).click();
  await expect(app.getByText('Houve um erro ao carregar o extrato.')).toBeVisible();
  sandbox.state.scripts.push({ method: 'GET', path: ANA_STATEMENT, body: [], times: 1 });
  await app.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(app.getByText('Não há extrato disponivel')).toBeVisible();
});
