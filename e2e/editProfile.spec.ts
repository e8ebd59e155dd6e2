/*
 * Edits a member who belongs to a programme on each platform and checks that one save reaches
 * both, in the form each expects. `openEditProfile` brings the page up, and `patches` picks the
 * saves out of the sandbox's log in the order they arrived. The second test makes one platform
 * refuse, to see how a partial failure is told.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInWith } from './members';
import { clickAndType } from './keyboard';

// Carla's first programmes: "101" on the older platform, "prog-core-1" on the newer one.
const CARLA = { localPhone: '11987650003', cpf: '71460238001' };
const OLDER = '/older/api/v5/customers/101-5003';
const NEWER = /^\/newer\/api\/mobile\/reseller\/customers\/[^/]+$/;

async function openEditProfile(app: Page, sandboxUrl: string): Promise<void> {
  await signInWith(app, sandboxUrl, CARLA);
  await app.getByRole('button', { name: 'Configurações' }).click();
  await app.getByRole('button', { name: 'Editar perfil' }).click();
  await expect(app.getByRole('heading', { name: 'EDITAR PERFIL' })).toBeVisible();
}

/**
 * Asks for no more of the sandbox than the fields it reads.
 */
const patches = (sandbox: { state: { requests: { method: string; path: string }[] } }) =>
  sandbox.state.requests.filter((r) => r.method === 'PATCH');

test('the stored values are the hints; a postal code fills the address and a save goes to both platforms', async ({
  app,
  sandbox,
}) => {
  await openEditProfile(app, sandbox.url);
  for (const hint of [
    '14/02/1978',
    'carla.mendes@example.com',
    '(11) 9 8765-0003',
    'Rua Coronel Quirino',
    'Campinas',
  ]) {
    // Found as drawn text, not as a field's value: the fields themselves are still empty.
    await expect(app.getByText(hint, { exact: true })).toBeVisible();
  }
  const save = app.getByRole('button', { name: 'Salvar' });
  await expect(save).toBeDisabled();

  // The number and the complement are typed before the postal code on purpose: the lookup must
  // clear the first, which belonged to another street, and keep the second.
  await clickAndType(app.getByLabel('Nº da residência'), '99');
  await clickAndType(app.getByLabel('Complemento (Opcional)'), 'Apto 12');
  await clickAndType(app.getByLabel('CEP', { exact: true }), '01310100');
  await expect(app.getByLabel('Logradouro')).toHaveValue('Avenida Paulista');
  // The service's "complemento" describes the street's stretch, never the member's flat.
  await expect(app.getByLabel('Complemento (Opcional)')).toHaveValue('Apto 12');
  await expect(app.getByLabel('Bairro')).toHaveValue('Bela Vista');
  await expect(app.getByLabel('Nº da residência')).toHaveValue('');
  // The looked-up state and city stand as the hints of the empty fields.
  await expect(app.getByText('São Paulo', { exact: true })).toHaveCount(2);

  await save.click();
  await expect(app.getByText('Dados atualizados com sucesso', { exact: true })).toBeVisible();
  const sent = patches(sandbox);
  // The order counts here: the newer platform's save comes first, so `sent[0]` is the newer one
  // and `sent[1]` the older.
  expect(sent.map((r) => r.path)).toEqual([expect.stringMatching(NEWER), OLDER]);
  // The phone gains its country code, 11987650003 becoming 5511987650003. The cleared number field
  // sends "45", not the "99" typed earlier. The older platform takes the state's full name, the
  // newer one its "SP".
  expect(sent[1]).toMatchObject({
    body: {
      customer: {
        cellPhone: '5511987650003',
        address: {
          zip: '01310100',
          address: 'Avenida Paulista',
          state: 'São Paulo',
          number: '45',
          complement: 'Apto 12',
        },
      },
    },
  });
  expect(sent[0]).toMatchObject({ body: { address: { state: 'SP', city: 'São Paulo' } } });
});

test('a save refused by the older platform names its programme', async ({ app, sandbox }) => {
  await openEditProfile(app, sandbox.url);
  // Fails the older platform's save alone; the newer one still answers as usual, so the message
  // must name one programme.
  await app.request.post(`${sandbox.url}/__sandbox/scripts`, {
    data: { method: 'PATCH', path: OLDER, status: 500, body: {} },
  });
  await clickAndType(app.getByLabel('Bairro'), 'Centro');
  await app.getByRole('button', { name: 'Salvar' }).click();
  await expect(
    app.getByText(
      'Não foi possível atualizar seus dados em Rede Norvale.\nErro ao atualizar seus dados.',
    ),
  ).toBeVisible();
  // One save for each platform: the refusal neither holds back the other save nor sets off another
  // try.
  expect(patches(sandbox)).toHaveLength(2);
});
