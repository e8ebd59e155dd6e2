import type { Page } from '@playwright/test';

import { markStartupSheetsSeen } from '../scripts/seenDevice';
import { expect, test } from './fixtures';
import { activate, expectPage, tabTo, typeInto } from './keyboard';
import { ANA, sentPin } from './members';
import { deliver, message } from './pushMessages';

/**
 * The first load: unless the device is fresh, one that has shown this member the start-up sheets.
 * Every step after it is a key press.
 */
async function openAs(
  app: Page,
  localPhone: string,
  { freshDevice = false }: { freshDevice?: boolean } = {},
): Promise<void> {
  if (!freshDevice) {
    await app.evaluate(markStartupSheetsSeen, `55${localPhone}`);
    await app.reload();
  }
  await expect(app.getByRole('button', { name: 'Login' })).toBeVisible();
}

/** From the first page to the member's home, by keys alone. */
async function signInByKeys(
  app: Page,
  sandboxUrl: string,
  member: { localPhone: string; cpf: string },
): Promise<void> {
  // The first page has no title: its first control takes the focus.
  await expect(app.getByRole('button', { name: 'Cadastre-se' })).toBeFocused();
  await activate(app, app.getByRole('button', { name: 'Login' }));
  await expectPage(app, 'Login', 'Login');
  // A sheet closed with Escape gives the focus back to what opened it.
  const country = app.getByRole('button', { name: /^País: / });
  await activate(app, country);
  await expect(app.getByRole('dialog', { name: 'País' })).toBeVisible();
  await app.keyboard.press('Escape');
  await expect(app.getByRole('dialog')).toHaveCount(0);
  await expect(country).toBeFocused();
  await typeInto(app, app.getByLabel('Telefone'), member.localPhone);
  await activate(app, app.getByRole('button', { name: 'Continuar' }));
  await expect(app.getByText(/Insira o código enviado para/)).toBeVisible();
  await typeInto(app, app.getByLabel('Codigo de verificação'), await sentPin(app, sandboxUrl));
  await activate(app, app.getByRole('button', { name: 'Continuar' }));
  await typeInto(app, app.getByLabel('CPF ou CNPJ'), member.cpf);
  await activate(app, app.getByRole('button', { name: 'Entrar' }));
  await expect(app).toHaveURL(/\/HomePage$/);
}

test('sign-in: from the first page to the home page', async ({ app, sandbox }) => {
  await openAs(app, ANA.localPhone);
  await signInByKeys(app, sandbox.url, ANA);
  await expectPage(app, ANA.greeting, ANA.greeting);
});

test('home: the start-up sheet gives the focus to the page, a page returned to takes it back', async ({
  app,
  sandbox,
}) => {
  await openAs(app, ANA.localPhone, { freshDevice: true });
  await signInByKeys(app, sandbox.url, ANA);
  // Opened by no control: closing it hands the focus to the page.
  const news = app.getByRole('dialog', { name: 'Novidade para você!' });
  await expect(news).toBeVisible();
  await app.keyboard.press('Escape');
  await expect(news).toHaveCount(0);
  await expectPage(app, ANA.greeting, ANA.greeting);

  await activate(app, app.getByRole('button', { name: 'Extrato', exact: true }));
  await expectPage(app, 'EXTRATO', 'Extrato');
  await activate(app, app.getByRole('button', { name: 'Voltar' }));
  await expectPage(app, ANA.greeting, ANA.greeting);
  await expect(app).toHaveURL(/\/HomePage$/);
});

test('inbox: a message is read and the chosen one removed', async ({ app, sandbox }) => {
  await deliver(app, message('m-1', 'Primeira'));
  await deliver(app, message('m-2', 'Segunda'));
  await openAs(app, ANA.localPhone);
  await signInByKeys(app, sandbox.url, ANA);
  await activate(app, app.getByRole('button', { name: /^Notificações/ }));
  await expectPage(app, 'NOTIFICAÇÕES', 'Notificações');

  // Each card says whether it is read; its own removal, named by its message, follows it.
  const card = (title: string) => app.getByRole('button', { name: new RegExp(`^${title}, `) });
  const removal = (title: string) => app.getByRole('button', { name: `Remover ${title}` });
  await expect(card('Segunda')).toHaveAccessibleName(/^Segunda, não lida, Segunda: confira, /);
  await expect(card('Primeira')).toHaveAccessibleName(/^Primeira, não lida, Primeira: confira, /);
  await tabTo(app, card('Segunda'));
  await app.keyboard.press('Tab');
  await expect(removal('Segunda')).toBeFocused();
  // Drawn where it can be seen while it holds the focus.
  await expect(removal('Segunda')).toBeInViewport({ ratio: 1 });
  await app.keyboard.press('Tab');
  await expect(card('Primeira')).toBeFocused();
  await app.keyboard.press('Tab');
  await expect(removal('Primeira')).toBeFocused();
  await app.keyboard.press('Shift+Tab');

  await app.keyboard.press('Shift+Tab');
  await app.keyboard.press('Enter');
  await expect(app.getByText('A notificação foi removida!')).toBeVisible();
  await expect(card('Segunda')).toHaveCount(0);
  await expect(card('Primeira')).toBeVisible();

  await activate(app, card('Primeira'));
  await expectPage(app, 'Primeira', 'Primeira');
  await activate(app, app.getByRole('button', { name: 'Voltar' }));
  await expectPage(app, 'NOTIFICAÇÕES', 'Notificações');
  await expect(card('Primeira')).toHaveAccessibleName(/^Primeira, Primeira: confira, /);
});

test.describe('with every programme of the member', () => {
  test.use({ withoutWhiteLabel: true });

  // Carla: "101", "prog-core-1" and, last, "prog-core-2" ("Posto Litoral"), consent pending.
  const CARLA = { localPhone: '11987650003', cpf: '71460238001' };

  test('consent: the carousel reaches the programme that asks for it', async ({ app, sandbox }) => {
    await openAs(app, CARLA.localPhone);
    await signInByKeys(app, sandbox.url, CARLA);
    const carousel = app.getByRole('slider', { name: 'Programas de fidelidade' });
    await tabTo(app, carousel);
    await expect(carousel).toHaveAttribute('aria-valuetext', 'Rede Norvale, 1 de 3');
    await app.keyboard.press('ArrowRight');
    await expect(carousel).toHaveAttribute('aria-valuetext', /, 2 de 3$/);
    await app.keyboard.press('End');
    await expect(carousel).toHaveAttribute('aria-valuetext', 'Posto Litoral, 3 de 3');
    await expect(app.getByRole('heading', { name: 'POSTO LITORAL' })).toBeVisible();
    await app.keyboard.press('Home');
    await expect(carousel).toHaveAttribute('aria-valuetext', 'Rede Norvale, 1 de 3');
    await app.keyboard.press('ArrowLeft');
    await expect(carousel).toHaveAttribute('aria-valuetext', 'Rede Norvale, 1 de 3');
    await app.keyboard.press('End');

    await activate(app, app.getByRole('button', { name: 'Acessar termos' }));
    await expectPage(app, 'Posto Litoral', 'Posto Litoral');
    await activate(app, app.getByRole('button', { name: 'Coletar meus dados' }));
    await expect(app.getByLabel('Nome completo')).toHaveValue('Carla Mendes');
    const dataTick = app.getByRole('checkbox', {
      name: 'Aceito os Termos e Políticas de Privacidade',
    });
    await activate(app, dataTick);
    await expect(dataTick).toBeChecked();
    await activate(app, app.getByRole('button', { name: 'Enviar' }));

    await expect(app.getByText('Dados atualizados com sucesso.')).toBeVisible();
    await expectPage(app, 'Olá, Carla', 'Olá, Carla');
    await expect(app).toHaveURL(/\/HomePage$/);
    await expect(app.getByText('Acesso aos dados', { exact: true })).toHaveCount(0);
  });
});
