/*
 * Follows a member whose consent is pending through both answers: accepting sends the form,
 * refusing deletes her from the programme. Both tests start from `openConsentForm` and, after
 * acting on the page, read the sandbox's request log to check the exact call made. They also check
 * that the home page no longer asks for the consent afterwards.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInWith } from './members';

// Every programme of the member shows only without the white-label programme.
test.use({ withoutWhiteLabel: true });

// Carla: "101", "prog-core-1" and, last, "prog-core-2" ("Posto Litoral"), whose consent is pending.
const CARLA = { localPhone: '11987650003', cpf: '71460238001' };
const CONSENT = '/newer/api/mobile/reseller/customers/customer-authorization/cust-core2-5003';

async function openConsentForm(app: Page, sandboxUrl: string): Promise<void> {
  await signInWith(app, sandboxUrl, CARLA);
  const carousel = app.getByLabel('Programas de fidelidade');
  // The browser limits the scroll to the furthest position, which brings up the last programme,
  // the one with the pending consent. The event is sent by hand so that the carousel's listeners
  // hear of the move.
  await carousel.evaluate((element) => {
    element.scrollLeft = element.scrollWidth;
    element.dispatchEvent(new Event('scroll'));
  });
  await expect(app.getByText('Acesso aos dados', { exact: true })).toBeVisible();
  await app.getByRole('button', { name: 'Acessar termos' }).click();
  await expect(app.getByRole('heading', { name: 'Posto Litoral' })).toBeVisible();
}

test('the consent form fills from the lookup and sends the newer platform its body', async ({
  app,
  sandbox,
}) => {
  await openConsentForm(app, sandbox.url);
  // The ticks show the consents on record: none yet.
  const dataTick = app.getByRole('checkbox', {
    name: 'Aceito os Termos e Políticas de Privacidade',
  });
  const campaignTick = app.getByRole('checkbox', { name: /Aceito receber SMS, e-mail/ });
  await expect(dataTick).not.toBeChecked();
  await expect(campaignTick).not.toBeChecked();
  // Sending stays closed until the terms are accepted; the campaign tick is optional and is left
  // off on purpose, which gives the `false` in the body below.
  await expect(app.getByRole('button', { name: 'Enviar' })).toBeDisabled();

  await app.getByRole('button', { name: 'Coletar meus dados' }).click();
  await expect(app.getByText('Dados processados com sucesso.')).toBeVisible();
  await expect(app.getByLabel('Nome completo')).toHaveValue('Carla Mendes');
  await expect(app.getByLabel('Data de nascimento')).toHaveValue('14/02/1978');
  await expect(app.getByLabel('Cep (Opcional)')).toHaveValue('13024-001');

  await dataTick.click();
  await app.getByRole('button', { name: 'Enviar' }).click();

  await expect(app.getByText('Dados atualizados com sucesso.')).toBeVisible();
  await expect(app).toHaveURL(/\/HomePage$/);
  await expect(app.getByText('Acesso aos dados', { exact: true })).toHaveCount(0);
  await expect(app.getByRole('button', { name: 'Extrato', exact: true })).toBeVisible();

  const [patch] = sandbox.state.requests.filter((r) => r.method === 'PATCH');
  expect(patch.path).toBe(CONSENT);
  // `toEqual` also fails on a field too many. The form's values change shape on the way:
  // "14/02/1978" leaves as "1978-02-14" and "13024-001" as "13024001".
  expect(patch.body).toEqual({
    customer: {
      fullName: 'Carla Mendes',
      email: 'carla.mendes@example.com',
      genre: 'feminino',
      dateOfBirth: '1978-02-14',
      address: {
        address: 'Rua Coronel Quirino',
        city: 'Campinas',
        district: 'Cambui',
        number: '45',
        state: 'SP',
        zip: '13024001',
      },
    },
    customerDataAuthorization: {
      personalDataAuthorized: true,
      promotionReceivementAuthorized: false,
    },
  });
});

test('refusing the terms leaves the programme and the deleted page reloads the member', async ({
  app,
  sandbox,
}) => {
  await openConsentForm(app, sandbox.url);
  await app.getByRole('button', { name: 'Não quero participar do programa' }).click();
  await expect(app.getByText('Seus cashpoints e dados serão excluídos')).toBeVisible();

  // Without the delay the answer could arrive before the disabled button is seen.
  await app.request.put(`${sandbox.url}/__sandbox/latency`, { data: { ms: 800 } });
  const refuse = app.getByRole('button', { name: 'Não aceito os termos' });
  await refuse.click();
  await expect(refuse).toBeDisabled();
  await expect(app.getByText(/dados foram excluídos/)).toBeVisible();
  await expect(app.getByText(/do programa Posto Litoral\./)).toBeVisible();
  await app.request.put(`${sandbox.url}/__sandbox/latency`, { data: { ms: 0 } });
  // Comparing the whole list proves that a single deletion was sent, and that it names the
  // customer and the programme just refused.
  expect(sandbox.state.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
    '/newer/api/mobile/reseller/customers/cust-core2-5003/prog-core-2',
  ]);

  // Counted before leaving the page, because signing in has already loaded the member. The reload
  // may go out after the address has changed, so the count is polled rather than read once.
  const loads = () => sandbox.state.requests.filter((r) => r.path === '/older/api/v5/me').length;
  const before = loads();
  await app.getByRole('button', { name: 'Ir para o início' }).click();
  await expect(app).toHaveURL(/\/HomePage$/);
  await expect.poll(loads).toBeGreaterThan(before);
  await expect(app.getByText('Acesso aos dados', { exact: true })).toHaveCount(0);
});
