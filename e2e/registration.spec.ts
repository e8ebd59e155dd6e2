/*
 * Walks the registration from the splash to the success page and reads from the sandbox's log what
 * the app sent. The helpers build on one another: reachData runs reachPin, which runs submitPhone,
 * which runs openRegistration, so a test can start at the step it checks. submitPhone, typePin and
 * typeData end on "Continuar" without expecting an outcome, which lets the refusals reuse them.
 * Scripted answers and latency have to be set before the click they are meant to affect.
 */
import type { Page } from '@playwright/test';

import type { RunningSandbox } from '../sandbox/server';
import { expect, test } from './fixtures';
import { clickAndType, tabTo } from './keyboard';

// The default brand registers in programme "101" of the older platform. Ana Souza holds
// (11) 98765-0001 and her e-mail and CPF there; Bruno Lima, (11) 98765-0002, is a member of
// another programme only.
const NEW = { phone: '11900001111', email: 'nova@example.com', cpf: '18364052780' };
const OLDER = '/older/api/v5';
const SEND_PIN = `${OLDER}/send-pin-without-client`;
const PIN = `${OLDER}/login-by-pin-without-client`;
const DATA = `${OLDER}/CompletarDadosCliente`;

const button = (app: Page, name: string) => app.getByRole('button', { name, exact: true });
const phoneField = (app: Page) => app.getByLabel('Qual o número do seu celular?');
/**
 * Compares the whole path, and filter keeps the log's order, so taking the first element gives the
 * earliest request to that path.
 */
const requests = (sandbox: RunningSandbox, path: string) =>
  sandbox.state.requests.filter((request) => request.path === path);
/**
 * Takes the newest text message, so after a resend it would give the later code. It reads the
 * outbox once without waiting and throws if no message is there, so call it after reachPin.
 */
const sentPin = (sandbox: RunningSandbox) =>
  sandbox.state.world.sessions.outbox.filter((entry) => entry.channel === 'sms').at(-1)!.pin;

async function openRegistration(app: Page): Promise<void> {
  await button(app, 'Cadastre-se').click();
  await expect(app.getByText('Vamos começar?')).toBeVisible();
}

async function submitPhone(app: Page, phone = NEW.phone, email = NEW.email): Promise<void> {
  await openRegistration(app);
  await clickAndType(phoneField(app), phone);
  await clickAndType(app.getByLabel('Digite seu e-mail'), email);
  await button(app, 'Continuar').click();
}

async function reachPin(app: Page, phone = NEW.phone, email = NEW.email): Promise<void> {
  await submitPhone(app, phone, email);
  // The code page shows that the send was answered; by then the outbox holds the PIN that sentPin
  // reads.
  await expect(app.getByText(/^Insira o código enviado para/)).toBeVisible();
}

async function typePin(app: Page, pin: string): Promise<void> {
  // Playwright refuses to act on a locator that matches several elements; last settles on one if
  // the label is found more than once.
  await clickAndType(app.getByLabel('Código de verificação').last(), pin);
  await button(app, 'Continuar').click();
}

async function reachData(app: Page, sandbox: RunningSandbox): Promise<void> {
  await reachPin(app);
  await typePin(app, sentPin(sandbox));
  await expect(app.getByText('Nos informe alguns dados')).toBeVisible();
}

/**
 * Both values are typed as bare digits and the form adds the separators. The empty default object
 * lets a caller pass nothing, or replace just one value and keep the other valid.
 */
async function typeData(app: Page, { birthDate = '21051990', cpf = NEW.cpf } = {}) {
  await clickAndType(app.getByLabel('Nome completo'), 'Nova Pessoa');
  await clickAndType(app.getByLabel('Data de nascimento'), birthDate);
  // Without exact, a label is matched by any part of its text and in any case, so another label
  // containing "CPF" would also be found.
  await clickAndType(app.getByLabel('CPF', { exact: true }), cpf);
  await app.getByRole('checkbox', { name: 'Aceito os Termos e Políticas de Privacidade' }).click();
  await button(app, 'Continuar').click();
}

test('a new member registers and lands on the login with the splash below it', async ({
  app,
  sandbox,
}) => {
  await reachData(app, sandbox);
  await typeData(app);
  await expect(app.getByText('Tudo certo no seu cadastro!')).toBeVisible();

  const [send] = requests(sandbox, SEND_PIN);
  // The member types 11900001111 and the app puts the country code 55 in front. toEqual also fails
  // on a field too many, unlike toMatchObject.
  expect(send.body).toEqual({ phone: '5511900001111', mail: NEW.email, app_signature: '' });
  expect(send.headers).toMatchObject({ nacionalidade: '55', cod_empresa_restricao: '101' });
  const [pin] = requests(sandbox, PIN);
  expect(pin.body).toMatchObject({ phone: '5511900001111', mail: NEW.email });
  const [data] = requests(sandbox, DATA);
  expect(data.headers).toMatchObject({ token: expect.stringMatching(/^access-/) });
  // This step passes its access token in a header of its own, named token, and must not send an
  // authorization header as well.
  expect(data.headers).not.toHaveProperty('authorization');
  // The older platform gets CPF and date with their separators: 18364052780 goes out as
  // 183.640.527-80, and 21051990 as 21/05/1990. The phone stays in bare digits.
  expect(data.body).toEqual({
    tel_celular: '5511900001111',
    email: NEW.email,
    cpf: '183.640.527-80',
    nome: 'Nova Pessoa',
    dta_nascimento: '21/05/1990',
    flg_lgpd_uso_dados: '1',
    flg_lgpd_campanha: '0',
    flg_lgpd_localizacao: '1',
  });

  await button(app, 'Começar a juntar!').click();
  await expect(app).toHaveURL(/\/onboarding$/);
  // Going back from the login must reach the splash and not the finished registration, which could
  // otherwise be submitted again.
  await app.goBack();
  await expect(button(app, 'Cadastre-se')).toBeVisible();
  await expect(app.getByText('Tudo certo no seu cadastro!')).toHaveCount(0);
});

test('Space ticks and unticks the terms check box, as on the web', async ({ app, sandbox }) => {
  await reachData(app, sandbox);
  // The click gives the keyboard a known starting point in the form before it moves on to the
  // check box.
  await app.getByLabel('CPF', { exact: true }).click();
  const terms = app.getByRole('checkbox', { name: 'Aceito os Termos e Políticas de Privacidade' });
  await tabTo(app, terms);
  await expect(terms).not.toBeChecked();
  // The state is checked after each press: a key handled twice would tick and untick at once, and
  // a check at the end alone would not notice.
  await app.keyboard.press(' ');
  await expect(terms).toBeChecked();
  await app.keyboard.press(' ');
  await expect(terms).not.toBeChecked();
});

test('back does nothing while the phone step waits for its answer', async ({ app, sandbox }) => {
  await openRegistration(app);
  // Set after the registration has opened, so that the requests behind "Cadastre-se" are not
  // slowed. The 1500 ms leave room to go back before the phone step is answered.
  sandbox.state.latencyMs = 1500;
  await clickAndType(phoneField(app), NEW.phone);
  await clickAndType(app.getByLabel('Digite seu e-mail'), NEW.email);
  await button(app, 'Continuar').click();
  await app.goBack();
  await expect(app.getByText('Vamos começar?')).toBeVisible();
  // The late answer must still lead on to the code page: the back press neither left the step nor
  // cancelled it.
  await expect(app.getByText(/^Insira o código enviado para/)).toBeVisible();
});

test('a member of another programme reaches the success page from the PIN step', async ({
  app,
  sandbox,
}) => {
  await reachPin(app, '11987650002', 'bruno@example.com');
  await typePin(app, sentPin(sandbox));
  await expect(app.getByText('Tudo certo no seu cadastro!')).toBeVisible();
  // The success page is already showing, so a data request would be in the log by now. Its absence
  // proves that the data step was skipped.
  expect(requests(sandbox, DATA)).toEqual([]);
});

test.describe('each refusal shows its sheet and keeps what was typed', () => {
  // run drives the app into the refusal and returns without waiting for it. The loop below then
  // expects the title, closes the sheet and calls kept, which looks at the form underneath.
  const rows: {
    name: string;
    title: string;
    run: (app: Page, sandbox: RunningSandbox) => Promise<void>;
    kept: (app: Page) => Promise<void>;
  }[] = [
    {
      name: 'a registered phone',
      title: 'Ops! Número já cadastrado',
      // The e-mail stays the new one, so the phone alone can cause this refusal; the next row does
      // the reverse.
      run: (app) => submitPhone(app, '11987650001'),
      kept: (app) => expect(phoneField(app)).toHaveValue('(11) 98765 0001'),
    },
    {
      name: 'a registered e-mail',
      title: 'Ops! E-mail já cadastrado',
      run: (app) => submitPhone(app, NEW.phone, 'ana.souza@example.com'),
      kept: (app) =>
        expect(app.getByLabel('Digite seu e-mail')).toHaveValue('ana.souza@example.com'),
    },
    {
      name: 'a failing phone step',
      title: 'Ops! Algo deu errado',
      run: async (app, sandbox) => {
        // Pushed before the form is sent, so that the send itself meets the 500.
        sandbox.state.scripts.push({
          method: 'POST',
          path: SEND_PIN,
          status: 500,
          body: {},
          times: 1,
        });
        await submitPhone(app);
      },
      kept: (app) => expect(phoneField(app)).toHaveValue('(11) 90000 1111'),
    },
    {
      name: 'a wrong PIN',
      title: 'Ops! Código inválido',
      run: async (app) => {
        await reachPin(app);
        await typePin(app, '000000');
      },
      kept: (app) => expect(button(app, 'Continuar')).toBeEnabled(),
    },
    {
      name: 'a registered CPF',
      title: 'Ops! CPF já cadastrado',
      run: async (app, sandbox) => {
        await reachData(app, sandbox);
        // This is Ana's CPF, joined to a new phone and e-mail, so the earlier steps pass and the
        // refusal comes from the data step.
        await typeData(app, { cpf: '52998224725' });
      },
      kept: (app) => expect(app.getByLabel('CPF', { exact: true })).toHaveValue('529.982.247-25'),
    },
    {
      name: 'a birth date under 18',
      title: 'Ops! Você possui menos de 18 anos',
      run: async (app, sandbox) => {
        await reachData(app, sandbox);
        await typeData(app, { birthDate: '01012020' });
      },
      kept: (app) => expect(app.getByLabel('Data de nascimento')).toHaveValue('01/01/2020'),
    },
  ];

  for (const row of rows) {
    // A test for each row reports a refusal under its own name, and a failing row does not keep
    // the others from running.
    test(row.name, async ({ app, sandbox }) => {
      await row.run(app, sandbox);
      await expect(app.getByText(row.title)).toBeVisible();
      await app.getByLabel('Fechar').click();
      // Waits until the sheet has gone, so that kept judges the form and not a page still covered.
      await expect(app.getByText(row.title)).toHaveCount(0);
      await row.kept(app);
    });
  }
});

test('"Recuperar conta" opens the CPF recovery above the login', async ({ app, sandbox }) => {
  await reachData(app, sandbox);
  // Ana's CPF brings up the refusal sheet, which is where "Recuperar conta" is offered.
  await typeData(app, { cpf: '52998224725' });
  await button(app, 'Recuperar conta').click();
  await expect(app.getByText('Qual o seu CPF?')).toBeVisible();
  await button(app, 'Voltar').first().click();
  // The login appears and not the data form, so the recovery has taken the registration's place.
  await expect(app.getByText('Digite seu número de celular')).toBeVisible();
});

test.describe('resending the code', () => {
  for (const [name, status, snack] of [
    ['succeeds', 200, 'Código reenviado com sucesso!'],
    ['fails on a 500', 500, 'Erro ao enviar o código. Por favor, tente novamente.'],
  ] as const) {
    test(name, async ({ app, sandbox }) => {
      await reachPin(app);
      // Scripted after reachPin, because the first send uses the same path and would otherwise
      // take the 500 itself.
      if (status === 500) {
        sandbox.state.scripts.push({
          method: 'POST',
          path: SEND_PIN,
          status,
          body: {},
          times: 1,
        });
      }
      await button(app, 'Reenviar código').click();
      await expect(app.getByText(snack)).toBeVisible();
      // One send from reachPin and one from the button. The count is 2 after the 500 too, so the
      // app does not repeat a failed send by itself.
      expect(requests(sandbox, SEND_PIN)).toHaveLength(2);
    });
  }
});

test('the three term links open the terms viewer with their title and subtitle', async ({
  app,
  sandbox,
}) => {
  await reachData(app, sandbox);
  for (const [link, topic] of [
    ['Termos de Uso', 'do termo de uso'],
    ['Políticas de Privacidade', 'da política de privacidade'],
    ['Termo de Ciência e Consentimento Expresso', 'do termo de ciência e consentimento expresso'],
  ]) {
    await app.getByRole('link', { name: link, exact: true }).click();
    await expect(app.getByRole('heading', { name: link.toUpperCase() })).toBeVisible();
    await expect(
      app.getByText(`Por favor, leia com atenção todos os tópicos ${topic}`),
    ).toBeVisible();
    // The form must still lie below the viewer, since the next round clicks its link there.
    await app.goBack();
    await expect(app.getByText('Nos informe alguns dados')).toBeVisible();
  }
});

test.describe('the register button on a migrated or unreachable programme', () => {
  test('a migrated programme opens the station search', async ({ app, sandbox }) => {
    // The register button asks for the programme's migration before it opens anything, so the
    // answer has to be in place before the click.
    sandbox.state.scripts.push({
      method: 'POST',
      path: `${OLDER}/Empresa-Migrada`,
      body: { flg_migracao: true },
    });
    await button(app, 'Cadastre-se').click();
    await expect(app.getByText('Encontre a loja mais próxima de você')).toBeVisible();
  });

  test('a failing migration check opens the error page, and trying again registers', async ({
    app,
    sandbox,
  }) => {
    // Limited to one use: the first click gets the 500, and openRegistration at the end clicks
    // again and gets the ordinary answer.
    sandbox.state.scripts.push({
      method: 'POST',
      path: `${OLDER}/Empresa-Migrada`,
      status: 500,
      body: {},
      times: 1,
    });
    await button(app, 'Cadastre-se').click();
    await expect(app.getByText('Houve um problema para concluir a ação.')).toBeVisible();
    await button(app, 'Voltar para a tela inicial').click();
    await openRegistration(app);
  });
});
