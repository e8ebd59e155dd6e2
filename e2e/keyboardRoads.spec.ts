/*
 * Walks the app by key presses alone, from the first page through sign-in, home, inbox, consent,
 * settings, sign-out, referral, registration and recovery. Roads of a signed-in member begin with
 * openAs and then signInByKeys; registration and recovery start straight from the first page. Each
 * step begins where the previous one left the focus, so the order of the steps is part of what is
 * tested. After a page change expectPage usually confirms the focus and the title before the next
 * key is pressed. Some tests also read the sandbox's state, for a PIN that was sent or for what a
 * save left behind.
 */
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
  // The mark is kept under the full number, country code first: localPhone 11987650003 gives
  // 5511987650003.
  if (!freshDevice) {
    await app.evaluate(markStartupSheetsSeen, `55${localPhone}`);
    // The page was already running when the mark was written, so it has to start again to find it.
    await app.reload();
  }
  // Callers begin pressing keys or checking the focus at once, so the first page must be drawn
  // before this returns.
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
  // The focus sits on "Cadastre-se" here, so this also proves that Tab leads from there to
  // "Login".
  await activate(app, app.getByRole('button', { name: 'Login' }));
  await expectPage(app, 'Login', 'Login');
  // A sheet closed with Escape gives the focus back to what opened it.
  const country = app.getByRole('button', { name: /^País: / });
  // The button's name goes on after "País: " with more text, hence the pattern that fixes only its
  // beginning.
  await activate(app, country);
  await expect(app.getByRole('dialog', { name: 'País' })).toBeVisible();
  await app.keyboard.press('Escape');
  // The sheet has to be gone before the focus is checked, since the focus is handed back by its
  // closing.
  await expect(app.getByRole('dialog')).toHaveCount(0);
  await expect(country).toBeFocused();
  // Tabbing goes on from the country button, which has just been given the focus back.
  await typeInto(app, app.getByLabel('Telefone'), member.localPhone);
  await activate(app, app.getByRole('button', { name: 'Continuar' }));
  // Shows that the code has been sent; only then is there a PIN for sentPin to read.
  await expect(app.getByText(/Insira o código enviado para/)).toBeVisible();
  // The PIN is fetched before typeInto runs, because arguments are awaited first. The label is
  // matched as this page spells it, "Codigo" without an accent; the registration page writes
  // "Código".
  await typeInto(app, app.getByLabel('Codigo de verificação'), await sentPin(app, sandboxUrl));
  await activate(app, app.getByRole('button', { name: 'Continuar' }));
  await typeInto(app, app.getByLabel('CPF ou CNPJ'), member.cpf);
  await activate(app, app.getByRole('button', { name: 'Entrar' }));
  // Stops at the address and leaves the heading to the caller: on a fresh device the start-up
  // sheet is open at this point, and the greeting gets the focus only after the sheet is closed.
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
  // Without the mark the start-up sheet is still due, which is what this test needs.
  await openAs(app, ANA.localPhone, { freshDevice: true });
  await signInByKeys(app, sandbox.url, ANA);
  // Opened by no control: closing it hands the focus to the page.
  const news = app.getByRole('dialog', { name: 'Novidade para você!' });
  await expect(news).toBeVisible();
  await app.keyboard.press('Escape');
  // The greeting can take the focus only once the sheet has left the page, so its absence is
  // awaited first.
  await expect(news).toHaveCount(0);
  await expectPage(app, ANA.greeting, ANA.greeting);

  await activate(app, app.getByRole('button', { name: 'Extrato', exact: true }));
  await expectPage(app, 'EXTRATO', 'Extrato');
  await activate(app, app.getByRole('button', { name: 'Voltar' }));
  // The greeting heading must take the focus again on return, not the "Extrato" button that was
  // pressed to leave.
  await expectPage(app, ANA.greeting, ANA.greeting);
  await expect(app).toHaveURL(/\/HomePage$/);
});

test('inbox: a message is read and the chosen one removed', async ({ app, sandbox }) => {
  // Delivered before openAs reloads the page, so both messages have to outlast the reload and the
  // sign-in. The later one, "Segunda", is expected first in the list.
  await deliver(app, message('m-1', 'Primeira'));
  await deliver(app, message('m-2', 'Segunda'));
  await openAs(app, ANA.localPhone);
  await signInByKeys(app, sandbox.url, ANA);
  await activate(app, app.getByRole('button', { name: /^Notificações/ }));
  await expectPage(app, 'NOTIFICAÇÕES', 'Notificações');

  // Each card says whether it is read; its own removal, named by its message, follows it.
  const card = (title: string) => app.getByRole('button', { name: new RegExp(`^${title}, `) });
  // The card pattern is anchored at the start of the name, so "Remover Segunda" is not taken for
  // the card "Segunda, ...".
  const removal = (title: string) => app.getByRole('button', { name: `Remover ${title}` });
  await expect(card('Segunda')).toHaveAccessibleName(/^Segunda, não lida, Segunda: confira, /);
  await expect(card('Primeira')).toHaveAccessibleName(/^Primeira, não lida, Primeira: confira, /);
  // From here the Tab order is checked stop by stop: card Segunda, its removal, card Primeira, its
  // removal. Plain presses are used because tabTo would pass over an extra stop without failing.
  await tabTo(app, card('Segunda'));
  await app.keyboard.press('Tab');
  await expect(removal('Segunda')).toBeFocused();
  // Drawn where it can be seen while it holds the focus.
  await expect(removal('Segunda')).toBeInViewport({ ratio: 1 });
  await app.keyboard.press('Tab');
  await expect(card('Primeira')).toBeFocused();
  await app.keyboard.press('Tab');
  await expect(removal('Primeira')).toBeFocused();
  // Two steps back from the removal of "Primeira": the first lands on the card "Primeira", the
  // second on the removal of "Segunda", which the Enter then presses.
  await app.keyboard.press('Shift+Tab');

  await app.keyboard.press('Shift+Tab');
  await app.keyboard.press('Enter');
  await expect(app.getByText('A notificação foi removida!')).toBeVisible();
  await expect(card('Segunda')).toHaveCount(0);
  // The other message must stay, so a removal that emptied the list or took the wrong card would
  // fail here.
  await expect(card('Primeira')).toBeVisible();

  await activate(app, card('Primeira'));
  // A message's page takes both its heading and its browser title from the message.
  await expectPage(app, 'Primeira', 'Primeira');
  await activate(app, app.getByRole('button', { name: 'Voltar' }));
  await expectPage(app, 'NOTIFICAÇÕES', 'Notificações');
  // Opening the message marked it as read: "não lida" has dropped out of the name, and the text
  // now follows the title directly.
  await expect(card('Primeira')).toHaveAccessibleName(/^Primeira, Primeira: confira, /);
});

test.describe('with every programme of the member', () => {
  // Holds for this block alone. The carousel here counts three programmes, and the CARLA declared
  // inside the block hides the one declared further down for the other tests.
  test.use({ withoutWhiteLabel: true });

  // Carla: "101", "prog-core-1" and, last, "prog-core-2" ("Posto Litoral"), consent pending.
  const CARLA = { localPhone: '11987650003', cpf: '71460238001' };

  test('consent: the carousel reaches the programme that asks for it', async ({ app, sandbox }) => {
    await openAs(app, CARLA.localPhone);
    await signInByKeys(app, sandbox.url, CARLA);
    const carousel = app.getByRole('slider', { name: 'Programas de fidelidade' });
    await tabTo(app, carousel);
    // The value text reads as name, position and total, so it proves both which programme is shown
    // and how many there are.
    await expect(carousel).toHaveAttribute('aria-valuetext', 'Rede Norvale, 1 de 3');
    await app.keyboard.press('ArrowRight');
    await expect(carousel).toHaveAttribute('aria-valuetext', /, 2 de 3$/);
    await app.keyboard.press('End');
    await expect(carousel).toHaveAttribute('aria-valuetext', 'Posto Litoral, 3 de 3');
    await expect(app.getByRole('heading', { name: 'POSTO LITORAL' })).toBeVisible();
    await app.keyboard.press('Home');
    await expect(carousel).toHaveAttribute('aria-valuetext', 'Rede Norvale, 1 de 3');
    // On the first programme ArrowLeft changes nothing: the carousel does not wrap round to the
    // third.
    await app.keyboard.press('ArrowLeft');
    await expect(carousel).toHaveAttribute('aria-valuetext', 'Rede Norvale, 1 de 3');
    // The checks above ended on the first programme; the one that asks for consent is the last, so
    // End goes back to it.
    await app.keyboard.press('End');

    await activate(app, app.getByRole('button', { name: 'Acessar termos' }));
    await expectPage(app, 'Posto Litoral', 'Posto Litoral');
    await activate(app, app.getByRole('button', { name: 'Coletar meus dados' }));
    // The name comes filled in from the member's data. The assertion retries, so it also waits for
    // that data to arrive.
    await expect(app.getByLabel('Nome completo')).toHaveValue('Carla Mendes');
    const dataTick = app.getByRole('checkbox', {
      name: 'Aceito os Termos e Políticas de Privacidade',
    });
    // activate presses Enter, while a native checkbox is toggled by Space. The check that follows
    // proves that this one answers to Enter too.
    await activate(app, dataTick);
    await expect(dataTick).toBeChecked();
    await activate(app, app.getByRole('button', { name: 'Enviar' }));

    await expect(app.getByText('Dados atualizados com sucesso.')).toBeVisible();
    await expectPage(app, 'Olá, Carla', 'Olá, Carla');
    await expect(app).toHaveURL(/\/HomePage$/);
    // A count of zero is met as soon as nothing matches, so it is asked only after the home page
    // has been confirmed as open.
    await expect(app.getByText('Acesso aos dados', { exact: true })).toHaveCount(0);
  });
});

// Carla's first programmes in this build: "101" on the older platform, "prog-core-1" on the newer.
const CARLA = { localPhone: '11987650003', cpf: '71460238001', greeting: 'Olá, Carla' };

test('settings and profile edit: a new address is saved, and the way back', async ({
  app,
  sandbox,
}) => {
  await openAs(app, CARLA.localPhone);
  await signInByKeys(app, sandbox.url, CARLA);
  await activate(app, app.getByRole('button', { name: 'Configurações' }));
  await expectPage(app, 'AJUSTES', 'Ajustes');
  await activate(app, app.getByRole('button', { name: 'Editar perfil' }));
  await expectPage(app, 'EDITAR PERFIL', 'Editar perfil');

  await typeInto(app, app.getByLabel('Nº da residência'), '99');
  await typeInto(app, app.getByLabel('CEP', { exact: true }), '01310100');
  // The street is not typed: it appears after the postcode is entered. Waiting for it keeps the
  // save from starting before the address is complete.
  await expect(app.getByLabel('Logradouro')).toHaveValue('Avenida Paulista');
  await activate(app, app.getByRole('button', { name: 'Salvar' }));
  // Exact, so this message has no full stop, unlike the one shown after the consent form.
  await expect(app.getByText('Dados atualizados com sucesso', { exact: true })).toBeVisible();
  // Read once, without retries, so it comes after the success message. A single PATCH, or a third
  // one, would fail.
  expect(sandbox.state.requests.filter((r) => r.method === 'PATCH')).toHaveLength(2);

  // Two steps back: from the profile form to the settings, then from the settings to home.
  await activate(app, app.getByRole('button', { name: 'Voltar' }));
  await expectPage(app, 'AJUSTES', 'Ajustes');
  await activate(app, app.getByRole('button', { name: 'Voltar' }));
  await expectPage(app, CARLA.greeting, CARLA.greeting);
});

test('sign-out: asked first, then only the first page is left', async ({ app, sandbox }) => {
  await openAs(app, ANA.localPhone);
  await signInByKeys(app, sandbox.url, ANA);
  await activate(app, app.getByRole('button', { name: 'Configurações' }));
  await expectPage(app, 'AJUSTES', 'Ajustes');
  // The button in the sheet has this same name, so the one that confirms is looked up inside the
  // dialog further down.
  const signOut = app.getByRole('button', { name: 'Sair do Norvale' });
  await activate(app, signOut);
  const sheet = app.getByRole('dialog');
  await expect(sheet.getByText('Você tem certeza que quer sair?')).toBeVisible();
  await app.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // Escape cancels the sign-out, and the focus returns to the button that opened the sheet.
  await expect(signOut).toBeFocused();

  // That button still holds the focus, so Enter alone opens the sheet a second time.
  await app.keyboard.press('Enter');
  await activate(app, sheet.getByRole('button', { name: 'Sair do Norvale' }));
  await expect(app.getByRole('button', { name: 'Cadastre-se' })).toBeFocused();
  // The first page has no title of its own, so the browser shows the bare app name. Its first
  // control holds the focus instead of a heading, which is why expectPage is not used.
  await expect(app).toHaveTitle('Norvale');
  await expect(app).toHaveURL(`${sandbox.url}/`);
  // Nothing may stay in the session storage after sign-out. The keys are read once, so this waits
  // until the first page is confirmed.
  expect(await app.evaluate(() => Object.keys(sessionStorage))).toEqual([]);
});

test.describe('referral', () => {
  // These permissions are granted to the tests of this block only.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test("a friend's code is activated, and the way home", async ({ app, sandbox }) => {
    await openAs(app, ANA.localPhone);
    await signInByKeys(app, sandbox.url, ANA);
    await activate(app, app.getByRole('button', { name: 'Indique e ganhe' }));
    await expectPage(app, 'INDIQUE E GANHE', 'Indique e ganhe');
    await activate(
      app,
      app.getByRole('button', { name: 'Tenho o código de indicação de um amigo' }),
    );
    await expectPage(app, 'INSERIR CÓDIGO', 'Inserir código');
    // The code is typed in lower case and must be accepted in that form.
    await typeInto(app, app.getByLabel('Código de indicação'), 'kwp572');
    await activate(app, app.getByRole('button', { name: 'Ativar o código' }));
    await expectPage(app, 'Código de indicação ativado!', 'Código de indicação ativado!');
    await activate(app, app.getByRole('button', { name: 'Fechar' }));
    await expectPage(app, ANA.greeting, ANA.greeting);
    await expect(app).toHaveURL(/\/HomePage$/);
  });
});

// No openAs and no sign-in: the road starts on the first page as the fixture hands it over.
test('registration: a new member registers and lands on the login', async ({ app, sandbox }) => {
  const NEW = { phone: '11900001111', email: 'nova@example.com', cpf: '18364052780' };
  await expect(app.getByRole('button', { name: 'Cadastre-se' })).toBeFocused();
  await app.keyboard.press('Enter');
  await expect(app.getByText('Vamos começar?')).toBeVisible();
  const phone = app.getByLabel('Qual o número do seu celular?');
  // This page gives the focus to its first field and not to its heading, so the number is typed
  // next without any Tab.
  await expectPage(app, phone, 'Cadastro');
  await app.keyboard.type(NEW.phone);
  await typeInto(app, app.getByLabel('Digite seu e-mail'), NEW.email);
  await activate(app, app.getByRole('button', { name: 'Continuar', exact: true }));
  await expect(app.getByText(/^Insira o código enviado para/)).toBeVisible();
  // The outbox holds what was sent on every channel, so it is narrowed to SMS and the latest entry
  // is taken. It is read after the page says that the code was sent.
  const pin = sandbox.state.world.sessions.outbox.filter((e) => e.channel === 'sms').at(-1)!.pin;
  await typeInto(app, app.getByLabel('Código de verificação').last(), pin);
  await activate(app, app.getByRole('button', { name: 'Continuar', exact: true }));
  await expect(app.getByText('Nos informe alguns dados')).toBeVisible();
  await typeInto(app, app.getByLabel('Nome completo'), 'Nova Pessoa');
  // Typed as bare digits in the order day, month, year: 21051990 stands for 21/05/1990.
  await typeInto(app, app.getByLabel('Data de nascimento'), '21051990');
  await typeInto(app, app.getByLabel('CPF', { exact: true }), NEW.cpf);
  const terms = app.getByRole('checkbox', { name: 'Aceito os Termos e Políticas de Privacidade' });
  await activate(app, terms);
  await expect(terms).toBeChecked();
  await activate(app, app.getByRole('button', { name: 'Continuar', exact: true }));
  await expect(app.getByText('Tudo certo no seu cadastro!')).toBeVisible();
  await activate(app, app.getByRole('button', { name: 'Começar a juntar!' }));
  // Registering does not sign the member in: the road ends on the login page.
  await expectPage(app, 'Login', 'Login');
  await expect(app).toHaveURL(/\/onboarding$/);
});

test('recovery: a member who lost the phone recovers by e-mail PIN', async ({ app, sandbox }) => {
  const member = { cpf: '52998224725', name: 'Ana Souza' };
  await activate(app, app.getByRole('button', { name: 'Login' }));
  await expectPage(app, 'Login', 'Login');
  await activate(app, app.getByRole('button', { name: 'Não tenho acesso ao número cadastrado' }));
  const cpf = app.getByLabel('CPF', { exact: true });
  // The CPF field has the focus on arrival, so the typing that follows needs no Tab.
  await expectPage(app, cpf, 'Problemas para entrar?');
  await app.keyboard.type(member.cpf);
  await typeInto(app, app.getByLabel('Nome completo'), member.name);
  await activate(app, app.getByRole('button', { name: 'Continuar', exact: true }));
  // The title is the same as on the step before, but now the heading holds the focus and not a
  // field.
  await expectPage(app, 'Problemas para entrar?', 'Problemas para entrar?');
  await activate(app, app.getByRole('button', { name: 'Enviar código para este e-mail' }));
  await expectPage(app, 'Problemas para entrar?', 'Problemas para entrar?');
  // Recovery sends its PIN by e-mail, so SMS entries are left out and the latest e-mail is used.
  const pin = sandbox.state.world.sessions.outbox.filter((e) => e.channel === 'email').at(-1)!.pin;
  await typeInto(app, app.getByLabel('Codigo de verificação').last(), pin);
  await activate(app, app.getByRole('button', { name: 'Entrar', exact: true }));
  await expectPage(app, app.getByLabel('Número de celular').last(), 'Problemas para entrar?');
  await app.keyboard.type('11912345678');
  await activate(app, app.getByRole('button', { name: 'Atualizar', exact: true }));
  await expectPage(app, 'Seus dados foram atualizados', 'Seus dados foram atualizados');
  // Looked up by name, because the phone number is the very thing that has changed.
  const recovered = sandbox.state.world.members.find((m) => m.name === member.name);
  // Eleven digits were typed, 11912345678; the stored number has the country code 55 in front.
  expect(recovered?.phone).toBe('5511912345678');
  await activate(app, app.getByRole('button', { name: 'Efetuar login', exact: true }));
  await expectPage(app, 'Login', 'Login');
  await expect(app).toHaveURL(/\/onboarding$/);
});
