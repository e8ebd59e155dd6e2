/*
 * Drives the registration flow through the rendered app against a sandbox server, from the splash
 * page to the login that follows. Helpers walk to a given step by pressing and typing what a
 * member would, and the tests then inspect the screen, the route stack, the recorded requests and
 * the telemetry. The sandbox is replaced before each test, and the session singletons are reset
 * with it. Two tests check that the registration token stops being sent once registration ends or
 * is abandoned.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Sandbox } from '../../../../sandbox/app';
import { SANDBOX_SMS_PIN } from '../../../../sandbox/seed/members';
import { closeAllSheets, Navigation, navigationRef, resetSnackBars } from '../../../common';
import { telemetry } from '../../../platform';
import { findSplashButtons, renderApp } from '../../../testing/renderApp';
import { requestsTo, setUpSignIn } from '../../../testing/signInSandbox';
import { WhitelabelController } from '../../../session';
import { UserBloc } from '../../../session/member';

// Uses the mock that the library ships for Jest, because no native module supplies the insets
// here. The factory loads it with requireActual, since Jest does not let a factory refer to
// imported bindings.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const DATA = '/older/api/v5/CompletarDadosCliente';
let sandbox: Sandbox;

// These controllers outlive a rendered app, so without the resets one test's store or member could
// leak into the next. The console spy is undone by restoreAllMocks afterwards.
beforeEach(async () => {
  ({ sandbox } = await setUpSignIn());
  WhitelabelController.resetForTests();
  UserBloc.resetForTests();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Closing sheets and snack bars can update mounted components, so it runs inside act.
  act(() => {
    closeAllSheets();
    resetSnackBars();
  });
  jest.restoreAllMocks();
});

/**
 * getByRole does not wait: the button must already be on screen, so callers first await something
 * from the new page.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function openPhonePage() {
  await renderApp();
  await findSplashButtons();
  press('Cadastre-se');
  expect(await screen.findByText('Vamos começar?')).toBeTruthy();
}

/**
 * Passes the phone and PIN steps with the sandbox's own PIN. Each find call waits for the next
 * page, because the step's request has to finish first.
 */
async function reachSupplementaryData() {
  await openPhonePage();
  fireEvent.changeText(screen.getByLabelText('Qual o número do seu celular?'), '11900001111');
  fireEvent.changeText(screen.getByLabelText('Digite seu e-mail'), 'nova@example.com');
  press('Continuar');
  fireEvent.changeText(await screen.findByLabelText('Código de verificação'), SANDBOX_SMS_PIN);
  press('Continuar');
  expect(await screen.findByText('Nos informe alguns dados')).toBeTruthy();
}

/** Types one key after another, as the birth-date formatter expects. */
function typeKeys(label: string, keys: string) {
  const field = screen.getByLabelText(label);
  // The value is read again for each key, so the key is added to what the formatter left and not
  // to the raw digits. Typing '21051990' ends as '21/05/1990'.
  for (const key of keys)
    fireEvent.changeText(field, `${screen.getByLabelText(label).props.value}${key}`);
}

/**
 * Fills the fields validly and ticks the required consent, but leaves the campaign box alone;
 * hence the '0' expected for flg_lgpd_campanha.
 */
function typeData(birthDate = '21051990') {
  fireEvent.changeText(screen.getByLabelText('Nome completo'), 'Nova Pessoa');
  typeKeys('Data de nascimento', birthDate);
  fireEvent.changeText(screen.getByLabelText('CPF'), '18364052780');
  fireEvent.press(
    screen.getByRole('checkbox', { name: 'Aceito os Termos e Políticas de Privacidade' }),
  );
}

it('registers on the older platform, and no later request carries the registration token', async () => {
  await reachSupplementaryData();
  typeData();
  press('Continuar');
  expect(await screen.findByText('Tudo certo no seu cadastro!')).toBeTruthy();
  const token = requestsTo(sandbox, DATA)[0].headers.token;
  expect(token).toMatch(/^access-/);
  expect(requestsTo(sandbox, DATA)[0].body).toMatchObject({
    nome: 'Nova Pessoa',
    dta_nascimento: '21/05/1990',
    cpf: '183.640.527-80',
    flg_lgpd_campanha: '0',
  });

  // The success page must ignore a back action, so the route is expected to stay the same.
  act(() => navigationRef.goBack());
  expect(Navigation.currentRouteName()).toBe('/registerSuccess');
  press('Começar a juntar!');
  await waitFor(() => expect(Navigation.routeNames()).toEqual(['splash', '/onboarding']));
  // Marks the end of registration in the request log. Slicing from this count leaves only the
  // requests sent afterwards.
  const sentBefore = sandbox.state.requests.length;
  fireEvent.changeText(await screen.findByLabelText('Telefone'), '11900001111');
  press('Continuar');
  await waitFor(() => expect(sandbox.state.requests.length).toBeGreaterThan(sentBefore));
  const later = sandbox.state.requests.slice(sentBefore);
  // Looks at the values of all headers and matches substrings, so the token would also be found
  // under another header name or behind a prefix.
  expect(later.flatMap((request) => Object.values(request.headers))).not.toContainEqual(
    expect.stringContaining(token),
  );
  // Keeps the names of event records only. arrayContaining then ignores other events and their
  // order.
  const events = telemetry.records.flatMap((r) => (r.kind === 'event' ? [r.name] : []));
  expect(events).toEqual(
    expect.arrayContaining(['Click_ContinuarStepDados_Cadastro', 'Click_ComeçeAJuntar_Cadastro']),
  );
});

it('reports each step under its screen name, the phone page as "/registerNumberAndEmail"', async () => {
  await reachSupplementaryData();
  const screens = telemetry.records.flatMap((r) =>
    r.kind === 'event' && r.name === 'screen_view' ? [r.params.screen_name] : [],
  );
  // An exact comparison: an extra, repeated or reordered screen view fails the test.
  expect(screens).toEqual([
    'splash',
    '/registerNumberAndEmail',
    '/registerPinValidation',
    '/registerSupplementaryData',
  ]);
});

it('shows the birth-date error for a pasted impossible date and keeps the button disabled', async () => {
  await reachSupplementaryData();
  typeData();
  const field = screen.getByLabelText('Data de nascimento');
  // A single change event imitates a paste. April has 30 days, so the date has the right form but
  // does not exist; the other fields stay valid, which leaves the date as the reason for the
  // disabled button.
  fireEvent.changeText(field, '31/04/1990');
  expect(screen.getByLabelText('Data de nascimento').props.value).toBe('31/04/1990');
  // Changing the text does not move the focus in a test, so focus and blur are fired by hand to
  // trigger the check on leaving the field.
  fireEvent(field, 'focus');
  fireEvent(field, 'blur');
  expect(await screen.findByText('Data de nascimento inválida')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Continuar' })).toBeDisabled();
});

it('drops the registration token when the phone page is left backwards', async () => {
  await reachSupplementaryData();
  act(() => navigationRef.goBack());
  await screen.findByLabelText('Código de verificação');
  act(() => navigationRef.goBack());
  await screen.findByText('Vamos começar?');
  // The third step back leaves the phone page itself; the first two only return from the data page
  // to the PIN page and on to the phone page.
  act(() => navigationRef.goBack());
  await waitFor(() => expect(Navigation.routeNames()).toEqual(['splash']));
  const sentBefore = sandbox.state.requests.length;
  press('Login');
  fireEvent.changeText(await screen.findByLabelText('Telefone'), '11987650001');
  press('Continuar');
  // Guarantees at least one request in the slice; otherwise the loop below could pass without
  // checking anything.
  await waitFor(() => expect(sandbox.state.requests.length).toBeGreaterThan(sentBefore));
  for (const request of sandbox.state.requests.slice(sentBefore)) {
    expect(request.headers).not.toHaveProperty('token');
    expect(request.headers).not.toHaveProperty('authorization');
  }
});
