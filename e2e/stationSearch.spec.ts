/*
 * Covers finding a station before signing up, in both forms of the app: the open search by place
 * or location, and the store list of a white-label programme. Tests fill the form through `choose`
 * and `searchIn`, read the result with `cards`, and then look into the sandbox to see which
 * platform was asked and with what. Failures are scripted on the sandbox before the action that
 * should meet them. The suggestion form and the registration are followed through to the data the
 * server receives.
 */
import type { Page } from '@playwright/test';

import type { RunningSandbox } from '../sandbox/server';
import { expect, test } from './fixtures';
import { clickAndType, clearAndType } from './keyboard';

const OLDER = '/older/api/v5';
const NEWER = '/newer/api/mobile/reseller';
/**
 * Tests pick entries by index, so the order must stay: 0 and 1 search by state and city, 2 and 3
 * by location, with the older platform first in each pair.
 */
const SEARCHES = [
  `${OLDER}/search-stores-state-and-city`,
  `${NEWER}/store/search-stores-state-and-city`,
  `${OLDER}/search-stores-localization`,
  `${NEWER}/store/search-stores-localization`,
];
/**
 * The suggestion form's address within the sandbox, used to make its submission fail.
 */
const FORM = '/forms/forms/d/e/sandbox-form/formResponse';
const PAULISTA = { latitude: -23.5615, longitude: -46.656 };

/**
 * The exact match matters, since "Indicar" would otherwise also find "Indicar posto".
 */
const button = (app: Page, name: string) => app.getByRole('button', { name, exact: true });
/**
 * Keeps the order in which requests arrived, so index 0 is the first one sent to that path.
 */
const requests = (sandbox: RunningSandbox, path: string) =>
  sandbox.state.requests.filter((request) => request.path === path);
/** The store cards in the order shown, by store name. */
const cards = (app: Page) =>
  app
    .getByRole('button', { name: /Posto / })
    .evaluateAll((found) =>
      found.map((card) =>
        (card as HTMLElement).innerText.split('\n').find((line) => line.startsWith('Posto ')),
      ),
    );

/**
 * Types part of a name and then taps the full option. The typed part only has to bring the option
 * up; the tap is what selects it.
 */
async function choose(app: Page, field: string, typed: string, option: string): Promise<void> {
  await clickAndType(app.getByLabel(field, { exact: true }), typed);
  await button(app, option).click();
}

test.describe('the station search without a white-label programme', () => {
  // Applies to this group only. The test after the group runs without the option and so gets the
  // white-label programme.
  test.use({ withoutWhiteLabel: true });

  // The stories stand between the start page and the form, and closing them leads to the search.
  async function openSearch(app: Page): Promise<void> {
    await button(app, 'Cadastre-se').click();
    await button(app, 'Fechar').click();
    await expect(app.getByText('Encontre o programa mais próximo de você')).toBeVisible();
  }

  // State comes first, then city. Only the opening letters are typed: "São Paulo" gives "São" and
  // "Campinas" gives "Camp". The button is expected to stay disabled until both are chosen, so it
  // is checked before the click.
  async function searchIn(app: Page, state: string, city: string): Promise<void> {
    await choose(app, 'Estado', state.slice(0, 3), state);
    await choose(app, 'Cidade', city.slice(0, 4), city);
    await expect(button(app, 'Buscar programas')).toBeEnabled();
    await button(app, 'Buscar programas').click();
  }

  test('the stories lead to the form with both buttons and no sheet, location refused', async ({
    app,
  }) => {
    await openSearch(app);
    await expect(app.getByLabel('Estado', { exact: true })).toBeVisible();
    await expect(app.getByLabel('Cidade', { exact: true })).toBeVisible();
    await expect(button(app, 'Buscar programas')).toBeDisabled();
    await expect(button(app, 'Compartilhar localização')).toBeEnabled();
    // A refused location stays silent until the member asks to share it; the sheet belongs to the
    // press on the button, tested further down.
    await expect(app.getByText('Ops! Você recusou acesso a localização')).toHaveCount(0);
  });

  test('a state and city list both platforms in address order, without the skipped programme', async ({
    app,
    sandbox,
  }) => {
    await openSearch(app);
    // Lower case without the accent still finds "São Paulo", so suggestions ignore both. The typed
    // text itself is not a valid state, as the next test shows.
    await clickAndType(app.getByLabel('Estado', { exact: true }), 'sao');
    await expect(button(app, 'São Paulo')).toBeVisible();
    await button(app, 'São Paulo').click();
    await choose(app, 'Cidade', 'São P', 'São Paulo');
    await button(app, 'Buscar programas').click();

    await expect(app.getByText('Esses são os postos resultados da busca')).toBeVisible();
    // `cards` reads the page once without retrying, so the result heading has to be awaited before
    // it. The comparison is exact: an extra store, such as one of the skipped programme, would
    // fail it.
    expect(await cards(app)).toEqual([
      'Posto Norvale Paulista',
      'Posto Norvale Moema',
      'Posto Norvale Pinheiros',
    ]);
    // The button is disabled again once the search is done, so the same place cannot be sent twice
    // in a row.
    await expect(button(app, 'Buscar programas')).toBeDisabled();
    const [older] = requests(sandbox, SEARCHES[0]);
    // The place is sent without accents, so the chosen "São Paulo" becomes "Sao Paulo" in both
    // fields. The newer platform gets the same query.
    expect(older.query).toEqual({ state: 'Sao Paulo', city: 'Sao Paulo' });
    expect(requests(sandbox, SEARCHES[1])[0].query).toEqual({
      state: 'Sao Paulo',
      city: 'Sao Paulo',
    });
    // One authentication is enough for the whole search, and the older search must carry the very
    // token it issued.
    expect(requests(sandbox, `${OLDER}/authentication`)).toHaveLength(1);
    expect(sandbox.state.world.sessions.staticTokens).toEqual([older.headers.token]);
  });

  test('a state typed without its accent shows the error and clears the place', async ({ app }) => {
    await openSearch(app);
    await searchIn(app, 'São Paulo', 'Campinas');
    const state = app.getByLabel('Estado', { exact: true });
    await clearAndType(state, 'Sao Paulo');
    await expect(state).toHaveValue('Sao Paulo');
    // The field is judged when it loses focus, so without this the error would not be expected
    // yet. The text stays as typed, but no longer counts as a chosen state and the search is
    // disabled.
    await state.blur();
    await expect(app.getByText('Estado inválido')).toBeVisible();
    await expect(button(app, 'Buscar programas')).toBeDisabled();
  });

  test('sharing the location adds the nearby stores, nearest first, and the button goes away', async ({
    app,
    context,
  }) => {
    await openSearch(app);
    await searchIn(app, 'São Paulo', 'Campinas');
    await expect(app.getByText('Esses são os postos resultados da busca')).toBeVisible();
    // Permission is granted only after the first search, so the list starts with the city's result
    // alone and the nearby stores can be seen joining it.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(PAULISTA);
    await button(app, 'Compartilhar localização').click();

    await expect(app.getByText('Postos próximos a você')).toBeVisible();
    // The store found by city keeps the first place, although the position is in another city. The
    // nearby ones follow by distance, and only that part is sorted nearest first.
    expect(await cards(app)).toEqual([
      'Posto Norvale Campinas',
      'Posto Norvale Paulista',
      'Posto Norvale Pinheiros',
      'Posto Norvale Moema',
    ]);
    await expect(button(app, 'Compartilhar localização')).toHaveCount(0);
  });

  test('a refused location shows its sheet', async ({ app }) => {
    await openSearch(app);
    await button(app, 'Compartilhar localização').click();
    await expect(app.getByText('Ops! Você recusou acesso a localização')).toBeVisible();
  });

  test('nothing found leads to the suggestion, which reaches the form whole', async ({
    app,
    sandbox,
  }) => {
    await openSearch(app);
    await searchIn(app, 'Acre', 'Rio Branco');
    await expect(app.getByText('Nenhum programa encontrado')).toBeVisible();
    await expect(
      app.getByText('Indique seu posto preferido para aceitar o Norvale!'),
    ).toBeVisible();
    await button(app, 'Indicar posto').click();

    await expect(app.getByRole('heading', { name: 'Indique o posto' })).toBeVisible();
    // The place searched for is carried into the suggestion, so only the brand and the description
    // remain to be filled in.
    await expect(app.getByRole('combobox', { name: 'Estado' })).toContainText('Acre');
    await expect(app.getByRole('combobox', { name: 'Cidade' })).toContainText('Rio Branco');
    await expect(button(app, 'Indicar')).toBeDisabled();
    await app.getByRole('combobox', { name: 'Qual a bandeira do posto?' }).click();
    await button(app, 'IPIRANGA').click();
    const description = app.getByLabel('Como podemos encontrar o posto?');
    // The answers travel in the address of a GET request, where a bare "&", "#" or "%" would cut
    // or corrupt the text. The description holds all of them, so it arrives whole only if it is
    // encoded properly.
    await clickAndType(description, 'Rua A & B, #10 - 100% aberto');
    await button(app, 'Indicar').click();

    await expect(app.getByText('Oba! Recebemos a indicação.')).toBeVisible();
    const world = await (await app.request.get(`${sandbox.url}/__sandbox/world`)).json();
    // The exact comparison also proves that the form was sent just once. The last field joins the
    // answers as brand, description, then city and state: "Rio Branco/Acre" closes the line.
    expect(world.outside.formResponses).toEqual([
      {
        'entry.929425782': 'IPIRANGA',
        'entry.589080218': 'Acre',
        'entry.1843468626': 'Rio Branco',
        'entry.1761320150': 'IPIRANGA - Rua A & B, #10 - 100% aberto - Rio Branco/Acre',
      },
    ]);
    // Closing the thank-you sheet empties the form, the place included, so a second suggestion
    // starts from nothing and the button is disabled again.
    await app.getByLabel('Fechar').click();
    await expect(app.getByRole('combobox', { name: 'Qual a bandeira do posto?' })).toContainText(
      'Seleciona uma bandeira',
    );
    await expect(description).toHaveValue('');
    await expect(app.getByRole('combobox', { name: 'Estado' })).not.toContainText('Acre');
    await expect(button(app, 'Indicar')).toBeDisabled();
  });

  test('a failing form shows the error and keeps the suggestion', async ({ app, sandbox }) => {
    // Scripted before the form is reached, because the submission is a GET to this path.
    sandbox.state.scripts.push({ method: 'GET', path: FORM, status: 500, body: '<html></html>' });
    await openSearch(app);
    await searchIn(app, 'Acre', 'Rio Branco');
    await button(app, 'Indicar posto').click();
    await app.getByRole('combobox', { name: 'Qual a bandeira do posto?' }).click();
    await button(app, 'IPIRANGA').click();
    await clickAndType(app.getByLabel('Como podemos encontrar o posto?'), 'Rua Sete');
    await button(app, 'Indicar').click();

    await expect(
      app.getByText('Não foi possível enviar a indicação. Tente novamente.'),
    ).toBeVisible();
    await expect(app.getByText('Oba! Recebemos a indicação.')).toHaveCount(0);
    // After a failure the answers must survive and the button stay enabled, so the member can send
    // again without retyping.
    await expect(app.getByRole('combobox', { name: 'Qual a bandeira do posto?' })).toContainText(
      'IPIRANGA',
    );
    await expect(app.getByLabel('Como podemos encontrar o posto?')).toHaveValue('Rua Sete');
    await expect(button(app, 'Indicar')).toBeEnabled();
  });

  test('failing searches offer to try again by the same means', async ({ app, sandbox }) => {
    // Every search path fails once, including the two by location. A retry that wrongly switched
    // to location would therefore meet another error instead of a result.
    for (const path of SEARCHES) {
      sandbox.state.scripts.push({ method: 'GET', path, status: 500, body: {}, times: 1 });
    }
    await openSearch(app);
    await searchIn(app, 'São Paulo', 'Campinas');
    await expect(app.getByText('Houve um erro ao tentar consultar os postos')).toBeVisible();
    await button(app, 'Tentar novamente').click();

    await expect(app.getByText('Esses são os postos resultados da busca')).toBeVisible();
    expect(await cards(app)).toEqual(['Posto Norvale Campinas']);
    await expect(app.getByLabel('Estado', { exact: true })).toBeVisible();
    // Two requests by city and none by location: the failed one and its retry used the same means.
    expect(requests(sandbox, SEARCHES[0])).toHaveLength(2);
    expect(requests(sandbox, SEARCHES[2])).toHaveLength(0);
  });
});

test('the white-label programme lists its stores and registers on the newer platform', async ({
  app,
  sandbox,
}) => {
  // Queued before the first tap, so the answer is ready whenever the app asks. The registration is
  // then expected to go through the newer platform, which the request check near the end confirms.
  sandbox.state.scripts.push({
    method: 'POST',
    path: `${OLDER}/Empresa-Migrada`,
    body: { flg_migracao: true },
  });
  await button(app, 'Cadastre-se').click();
  await expect(app.getByText('Encontre a loja mais próxima de você')).toBeVisible();
  await expect(app.getByRole('button', { name: /Posto Norvale Moema/ })).toBeVisible();
  // The programme's stores are listed at once, without a state or city being asked for, as the two
  // absence checks below confirm.
  expect(await cards(app)).toEqual(['Posto Norvale Campinas', 'Posto Norvale Moema']);
  await expect(app.getByText('Esses são os postos resultados da busca')).toHaveCount(0);
  await expect(app.getByLabel('Estado', { exact: true })).toHaveCount(0);

  await app.getByRole('button', { name: /Posto Norvale Moema/ }).click();
  await expect(app.getByText('Vamos começar seu cadastro no Posto Norvale Moema?')).toBeVisible();
  await clickAndType(app.getByLabel('Qual o número do seu celular?'), '11900002222');
  await clickAndType(app.getByLabel('Digite seu e-mail (Opcional)'), 'moema@example.com');
  await button(app, 'Continuar').click();
  await expect(app.getByText(/^Insira o código enviado para/)).toBeVisible();
  // Read only after the code step is on screen, since the code exists only once it has been sent.
  // The outbox may hold older messages, so the last SMS is taken; with none at all, this line
  // throws.
  const pin = sandbox.state.world.sessions.outbox.filter((e) => e.channel === 'sms').at(-1)!.pin;
  await clickAndType(app.getByLabel('Código de verificação').last(), pin);
  await button(app, 'Continuar').click();
  await expect(app.getByText('Nos informe alguns dados')).toBeVisible();
  await clickAndType(app.getByLabel('Nome completo'), 'Nova Moema');
  // Only digits are typed, in the order day, month, year: 21, 05 and 1990.
  await clickAndType(app.getByLabel('Data de nascimento'), '21051990');
  await clickAndType(app.getByLabel('CPF', { exact: true }), '18364052780');
  await app.getByRole('checkbox', { name: 'Aceito os Termos e Políticas de Privacidade' }).click();
  await button(app, 'Continuar').click();

  await expect(app.getByText('Tudo certo no seu cadastro no Posto Norvale Moema!')).toBeVisible();
  const [data] = requests(sandbox, `${NEWER}/customers/white-label/customer`);
  // Compares just these two fields, so other registration data may change freely. They tie the new
  // member to the programme and the store tapped at the start.
  expect(data.body).toMatchObject({ programId: 'prog-core-1', storeId: 'store-core-1' });
  await button(app, 'Começar a juntar!').click();
  // Registering does not sign the member in: the flow ends at the login.
  await expect(app).toHaveURL(/\/onboarding$/);
});
