/*
 * Runs the login through the whole rendered app, from the splash page to the member home, with the
 * sandbox answering its requests. Each test opens the login first; the two reach helpers then walk
 * on to the PIN or the document step by typing and pressing as a member would. Checks are made on
 * the visible text, the route stack, the logged events, the secure store and the requests
 * received. The last group holds answers back, changes what is on screen in the meantime and then
 * releases them, to pin down which late answers may still act.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Sandbox } from '../../../../sandbox/app';
import { SANDBOX_SMS_PIN } from '../../../../sandbox/seed/members';
import { Navigation, navigationRef } from '../../../common';
import { telemetry } from '../../../platform';
import { loginDocument } from '../../../session';
import { holdAnswers } from '../../../testing/heldAnswers';
import { findSplashButtons, renderApp } from '../../../testing/renderApp';
import {
  ANA,
  LOGIN_BY_PIN,
  requestsTo,
  SEND_PIN,
  setUpSignIn,
} from '../../../testing/signInSandbox';

// Jest lifts this call above the imports, so the factory can use nothing from this module's scope
// and fetches the library's own mock itself.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let sandbox: Sandbox;
let secure: Map<string, string>;

const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button without an accessibility state counts as enabled, so a wrong name fails in `button`,
 * not here.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
/**
 * Screen views are left out, so that tests can compare the whole list of logged actions without
 * naming the pages passed on the way.
 */
const events = () =>
  telemetry.records.flatMap((record) =>
    record.kind === 'event' && record.name !== 'screen_view' ? [record.name] : [],
  );

async function openLogin(): Promise<void> {
  await renderApp();
  fireEvent.press(await findSplashButtons());
  await screen.findByText('Digite seu número de celular');
}

/**
 * Waiting for the text with the masked number proves that the PIN request has succeeded, as the
 * step changes only after its answer.
 */
async function reachPinStep(): Promise<void> {
  fireEvent.changeText(screen.getByLabelText('Telefone'), ANA.localPhone);
  fireEvent.press(button('Continuar'));
  await screen.findByText('Insira o código enviado para (**) *****-**01');
}

async function reachDocumentStep(): Promise<void> {
  await reachPinStep();
  fireEvent.changeText(screen.getByLabelText('Codigo de verificação'), SANDBOX_SMS_PIN);
  fireEvent.press(button('Continuar'));
  await screen.findByText('Informe seu CPF ou CNPJ');
}

beforeEach(async () => {
  const setUp = await setUpSignIn();
  sandbox = setUp.sandbox;
  secure = setUp.storage.secureBackend.entries;
  await openLogin();
});

// Ten digits keep the button disabled and the eleventh enables it; the mask's brackets, space and
// dash do not count.
it('enables "Continuar" with the eleventh digit only', () => {
  const field = screen.getByLabelText('Telefone');
  fireEvent.changeText(field, '1198765000');
  expect(isDisabled('Continuar')).toBe(true);
  fireEvent.changeText(field, ANA.localPhone);
  expect(field.props.value).toBe('(11) 98765-0001');
  expect(isDisabled('Continuar')).toBe(false);
});

// Both pasted texts hold thirteen digits. The leading 55 is dropped and 11987650001 remains, so
// the country code is not sent twice.
it.each(['+55 11 98765-0001', '5511987650001'])(
  'keeps the national digits of %s pasted with its country code',
  (pasted) => {
    const field = screen.getByLabelText('Telefone');
    fireEvent.changeText(field, pasted);
    expect(field.props.value).toBe('(11) 98765-0001');
    expect(isDisabled('Continuar')).toBe(false);
  },
);

it('sends the dial code of the country picked from the searchable list, and keeps it', async () => {
  fireEvent.press(button('País: Brasil +55'));
  fireEvent.changeText(await screen.findByLabelText('Buscar país'), 'portu');
  fireEvent.press(await screen.findByRole('button', { name: 'Portugal +351' }));
  await screen.findByRole('button', { name: 'País: Portugal +351' });
  // With 351 in front, the number is no longer the one Ana is registered under, so a scripted 200
  // is needed to get to the PIN step.
  sandbox.state.scripts.push({ method: 'POST', path: SEND_PIN, status: 200, body: {} });
  await reachPinStep();
  expect(requestsTo(sandbox, SEND_PIN)[0].body).toMatchObject({ phone: `351${ANA.localPhone}` });
  fireEvent.press(button('Voltar'));
  // Changing steps leaves the country alone; only a reset of the controller puts it back to 55.
  expect(await screen.findByRole('button', { name: 'País: Portugal +351' })).toBeTruthy();
});

it('signs the member in and leaves only the member home on the stack', async () => {
  await reachDocumentStep();
  expect(isDisabled('Entrar')).toBe(true);
  fireEvent.changeText(screen.getByLabelText('CPF ou CNPJ'), ANA.cpf);
  expect(screen.getByLabelText('CPF ou CNPJ').props.value).toBe('529.982.247-25');
  fireEvent.press(button('Entrar'));
  // On this fresh device the prizes news covers the home page as soon as it has loaded.
  expect(await screen.findByText('Olá, Ana', { includeHiddenElements: true })).toBeTruthy();
  // Home replaces the splash and the login, so going back from it cannot lead into a finished
  // sign-in.
  expect(Navigation.routeNames()).toEqual(['/HomePage']);
  expect(secure.get('accessToken')).toEqual(expect.any(String));
  // The same event name is logged twice on the way: once by the PIN step's button and once after
  // the successful sign-in.
  expect(events().filter((name) => name === 'Click_ContinuarStepPin_Login')).toHaveLength(2);
});

// Eleven digits are a complete CPF and are judged at once; twelve are neither a CPF nor a CNPJ
// yet, so the error waits for a confirmation.
it.each([
  ['eleven digits with wrong check digits', '52998224724', true],
  ['twelve digits', '529982247251', false],
  ['a valid CPF', ANA.cpf, false],
])('shows the document error for %s: %s', async (_case, digits, error) => {
  await reachDocumentStep();
  fireEvent.changeText(screen.getByLabelText('CPF ou CNPJ'), digits);
  expect(screen.queryByText('CPF ou CNPJ inválido') !== null).toBe(error);
});

it.each([
  ['CPF', ANA.cpf, '529.982.247-25'],
  ['CNPJ', '11222333000181', '11.222.333/0001-81'],
])('shows the %s typed before when the document step comes back', async (_case, digits, shown) => {
  await reachDocumentStep();
  fireEvent.changeText(screen.getByLabelText('CPF ou CNPJ'), digits);
  // Going back through the navigation stands for the system's back action. It changes state
  // outside a fired event, hence the `act`.
  act(() => navigationRef.goBack());
  // The PIN has to be typed again because returning to its step empties it, whereas the document
  // stays in the controller and is masked anew when its field is built.
  fireEvent.changeText(await screen.findByLabelText('Codigo de verificação'), SANDBOX_SMS_PIN);
  fireEvent.press(button('Continuar'));
  expect((await screen.findByLabelText('CPF ou CNPJ')).props.value).toBe(shown);
  expect(isDisabled('Entrar')).toBe(false);
});

// The wrong PIN passes its own step, where only the length is looked at, and is refused after
// "Entrar". The route check makes sure that leaving the error page does not stack a second splash
// on the first.
it('returns from the PinInvalid page to a single splash page', async () => {
  await reachPinStep();
  fireEvent.changeText(screen.getByLabelText('Codigo de verificação'), '000000');
  fireEvent.press(button('Continuar'));
  fireEvent.changeText(await screen.findByLabelText('CPF ou CNPJ'), ANA.cpf);
  fireEvent.press(button('Entrar'));
  fireEvent.press(await screen.findByRole('button', { name: 'Voltar' }));
  expect(await findSplashButtons()).toBeTruthy();
  expect(Navigation.routeNames()).toEqual(['splash']);
});

it('shows the document error for an incomplete document once it is confirmed', async () => {
  await reachDocumentStep();
  const field = screen.getByLabelText('CPF ou CNPJ');
  fireEvent.changeText(field, '529982247251');
  // Submitting from the keyboard sets the confirmed flag, which turns twelve digits from
  // unfinished into an error.
  fireEvent(field, 'submitEditing');
  expect(screen.getByText('CPF ou CNPJ inválido')).toBeTruthy();
  expect(isDisabled('Entrar')).toBe(true);
});

it('goes back from the PIN step by the arrow, logging it, with the number kept', async () => {
  await reachPinStep();
  fireEvent.press(button('Voltar'));
  expect(await screen.findByText('Digite seu número de celular')).toBeTruthy();
  expect(screen.getByLabelText('Telefone').props.value).toBe('(11) 98765-0001');
  // Only the arrow on the page logs this event; the system's back action takes the same step
  // without it.
  expect(events()).toContain('Click_VoltarStepPIN_Login');
});

// Three times back walks from the document to the PIN, to the phone and then out to the splash, as
// the steps share one route.
it('goes back a step on system back, logging nothing, and leaves on the phone step', async () => {
  await reachDocumentStep();
  act(() => navigationRef.goBack());
  expect(await screen.findByText(/Insira o código enviado para/)).toBeTruthy();
  act(() => navigationRef.goBack());
  expect(await screen.findByText('Digite seu número de celular')).toBeTruthy();
  act(() => navigationRef.goBack());
  expect(await screen.findByRole('button', { name: 'Cadastre-se' })).toBeTruthy();
  expect(events().filter((name) => name.startsWith('Click_Voltar'))).toEqual([]);
});

it('sends the code again from the resend sheet and tells how it went', async () => {
  await reachPinStep();
  fireEvent.press(button('Reenviar código'));
  const option = await screen.findByRole('radio', { name: '(**) *****-**01' });
  expect(option.props.accessibilityState).toMatchObject({ checked: true });
  fireEvent.press(button('Reenviar o código'));
  expect(await screen.findByText('Código reenviado com sucesso!')).toBeTruthy();
  expect(screen.queryByText('Reenvio do código')).toBeNull();
  // One message comes from reaching the PIN step and one from the resend.
  expect(sandbox.state.world.sessions.outbox).toHaveLength(2);
});

it('sends one SMS for a double tap on the resend button', async () => {
  await reachPinStep();
  fireEvent.press(button('Reenviar código'));
  const resend = await screen.findByRole('button', { name: 'Reenviar o código' });
  fireEvent.press(resend);
  // The second press comes straight after the first, before the answer. Two requests are expected
  // in all, the first PIN and a single resend; a third would mean that the second tap got through.
  fireEvent.press(resend);
  await screen.findByText('Código reenviado com sucesso!');
  expect(requestsTo(sandbox, SEND_PIN)).toHaveLength(2);
});

it('opens the PhoneNotFound error page for a phone that is not registered', async () => {
  fireEvent.changeText(screen.getByLabelText('Telefone'), '11900000000');
  fireEvent.press(button('Continuar'));
  expect(await screen.findByText('Número de telefone não está cadastrado!')).toBeTruthy();
  // The list is compared whole, so this also shows that the event for a successful phone step was
  // not logged.
  expect(events()).toEqual(['LoginFail_Number_Invalid']);
});

describe('an answer that arrives after the member left the page', () => {
  it.each([
    ['a sent PIN', 200],
    ['an unknown phone', 403],
  ])('for %s leaves the login opened since on a fresh phone step', async (_case, status) => {
    sandbox.state.scripts.push({ method: 'POST', path: SEND_PIN, status, body: {} });
    // Held answers let the request be recorded while its result waits for `release`, which gives
    // the test time to leave the page.
    const held = holdAnswers(sandbox, SEND_PIN);
    fireEvent.changeText(screen.getByLabelText('Telefone'), ANA.localPhone);
    fireEvent.press(button('Continuar'));
    // The request must be out before the page is left; otherwise there might be no late answer to
    // test.
    await waitFor(() => expect(requestsTo(sandbox, SEND_PIN)).toHaveLength(1));
    act(() => navigationRef.goBack());
    fireEvent.press(await findSplashButtons());
    await screen.findByText('Digite seu número de celular');
    expect(screen.getByLabelText('Telefone')).toBeEnabled();
    // The earlier request is still running here, but opening the login again resets the
    // controller, so its spinner is not carried over.
    expect(button('Continuar').props.accessibilityState).toMatchObject({ busy: false });

    // Releasing inside `act` lets the waiting code and the renders it causes finish before the
    // checks.
    await act(async () => held.release());
    // An unchanged stack covers both rows: the 403 has opened no error page, and the text checked
    // next shows that the 200 has not moved the new login to its PIN step.
    expect(Navigation.routeNames()).toEqual(['splash', '/onboarding']);
    expect(screen.getByText('Digite seu número de celular')).toBeTruthy();
    expect(screen.getByLabelText('Telefone')).toBeEnabled();
  });

  it('for a sign-in whose login was left for the splash stores nothing and opens nothing', async () => {
    await reachDocumentStep();
    const held = holdAnswers(sandbox, LOGIN_BY_PIN);
    fireEvent.changeText(screen.getByLabelText('CPF ou CNPJ'), ANA.cpf);
    fireEvent.press(button('Entrar'));
    await waitFor(() => expect(requestsTo(sandbox, LOGIN_BY_PIN)).toHaveLength(1));
    // Taking the login off the stack ends its attempt, unlike the cases below, in which the page
    // stays.
    act(() => Navigation.popUntil('splash'));

    await act(async () => held.release());
    expect(Navigation.routeNames()).toEqual(['splash']);
    expect([...secure.keys()].filter((key) => key.endsWith('Token'))).toEqual([]);
    expect(loginDocument()).toBe('');
  });

  // Both actions hide the document step but keep the login page on the stack, so the attempt under
  // way remains current.
  const stayOnLogin: [string, () => Promise<void>][] = [
    [
      'a step back to the PIN',
      async () => {
        // More than one button may carry this name, and `getByRole` would throw on several
        // matches, so the first of the list is pressed.
        fireEvent.press(screen.getAllByRole('button', { name: 'Voltar' })[0]);
        await screen.findByText('Insira o código enviado para (**) *****-**01');
      },
    ],
    [
      'the help page opened over the login',
      async () => {
        fireEvent.press(button('Preciso de ajuda'));
        await screen.findByRole('header', { name: 'PERGUNTAS FREQUENTES' });
      },
    ],
  ];

  async function enterAndHold(status = 200) {
    await reachDocumentStep();
    // A 200 is left to the sandbox, which answers with real tokens. Scripting it with the empty
    // body used here would end in the generic error instead.
    if (status !== 200) {
      sandbox.state.scripts.push({ method: 'POST', path: LOGIN_BY_PIN, status, body: {} });
    }
    const held = holdAnswers(sandbox, LOGIN_BY_PIN);
    fireEvent.changeText(screen.getByLabelText('CPF ou CNPJ'), ANA.cpf);
    fireEvent.press(button('Entrar'));
    await waitFor(() => expect(requestsTo(sandbox, LOGIN_BY_PIN)).toHaveLength(1));
    return held;
  }

  it.each(stayOnLogin)('for a sign-in, after %s, still opens the home', async (_case, stay) => {
    const held = await enterAndHold();
    await stay();

    await act(async () => held.release());
    // The tokens and the document are stored first and home opens after that, so the route may
    // change a little later than the release.
    await waitFor(() => expect(Navigation.routeNames()).toEqual(['/HomePage']));
    expect(secure.get('accessToken')).toEqual(expect.any(String));
    expect(secure.get('refreshToken')).toEqual(expect.any(String));
    expect(loginDocument()).toBe(ANA.cpf);
    expect(screen.queryByText('Houve um problema para concluir a ação')).toBeNull();
  });

  it('for a wrong PIN leaves the help page open over the login', async () => {
    const held = await enterAndHold(403);
    // Picks the second entry of the table, the help page, by position; reordering the table would
    // change what this test does.
    await stayOnLogin[1][1]();

    await act(async () => held.release());
    // The refused sign-in finds the login no longer on top, so no error page is pushed over the
    // help page.
    expect(Navigation.routeNames()).toEqual(['splash', '/onboarding', 'FaqPage']);
  });
});
