/*
 * Drives the terms sheet through the whole rendered app, signed in against a sandbox that answers
 * the requests. Each test opens the sheet from the start-up sequence, presses its controls by
 * accessible name, and then checks up to three places: the screen, the requests the sandbox
 * recorded, and the stored preferences. A test that needs a refusal pushes a scripted answer
 * before the press that triggers the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { UserBloc } from '../../../session/member';
import { randomUUID } from 'node:crypto';

import type { Sandbox } from '../../../../sandbox/app';
import { closeAllSheets, Navigation } from '../../../common';
import { setRandomUuidForTests } from '../../../platform';
import type { StorageSharedPreferences } from '../../../storage';
import { FABIO } from '../../../testing/endpointTable';
import { renderApp } from '../../../testing/renderApp';
import { setUpSignedIn } from '../../../testing/signInSandbox';

// Jest lifts this call above the imports, so the factory fetches the library's own mock with
// requireActual instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Has to equal the path of the consent request, or the scripted refusal would not apply to it.
 */
const CONSENT_PATCH = '/older/api/v5/customers/101-5009';

/**
 * Both are replaced before each test, so recorded requests, scripts and flags do not carry over.
 */
let sandbox: Sandbox;
let preferences: StorageSharedPreferences;

beforeEach(async () => {
  const setUp = await setUpSignedIn(FABIO);
  sandbox = setUp.sandbox;
  preferences = setUp.storage.preferences;
  setRandomUuidForTests(randomUUID);
});

// The sheet host outlives each rendered app.
afterEach(() => act(() => closeAllSheets()));

/**
 * Waits for the sheet's title, so the tests can query its controls straight away.
 */
async function openSheet() {
  await renderApp();
  expect(await screen.findByText('Atualizamos nossos termos')).toBeTruthy();
}

/**
 * These are functions so that each use queries the current tree, not an element found before a
 * redraw.
 */
const confirm = () => screen.getByRole('button', { name: 'Confirmar' });
const personalData = () =>
  screen.getByRole('checkbox', { name: 'Aceito os Termos e Políticas de Privacidade' });
const promotions = () =>
  screen.getByRole('checkbox', {
    name: 'Aceito receber SMS, e-mail sobre campanhas e benefícios',
  });

it('opens with confirm disabled, nothing ticked, and writes the opening time only', async () => {
  await openSheet();
  expect(confirm()).toBeDisabled();
  expect(personalData()).not.toBeChecked();
  expect(promotions()).not.toBeChecked();
  fireEvent.press(personalData());
  expect(confirm()).toBeEnabled();
  fireEvent.press(personalData());
  expect(confirm()).toBeDisabled();

  // Opening stores a time but no modal_lgpd flag; the flag appears once the consent is saved.
  expect(await preferences.getString('modal_lgpd_date')).toMatch(/^\d{4}-\d\d-\d\d \d\d:/);
  expect(await preferences.getBool('modal_lgpd')).toBeUndefined();
});

it('saves the ticks, shows the home snackbar, and never offers the sheet again', async () => {
  await openSheet();
  fireEvent.press(personalData());
  await act(async () => fireEvent.press(confirm()));

  expect(await screen.findByText('Dados atualizados com sucesso.')).toBeTruthy();
  expect(screen.queryByText('Atualizamos nossos termos')).toBeNull();
  // If no PATCH was sent, patch is undefined and the next expectation fails.
  const [patch] = sandbox.state.requests.filter((r) => r.method === 'PATCH');
  expect(patch.body).toMatchObject({
    customerDataAuthorization: {
      personalDataAuthorized: true,
      promotionReceivementAuthorized: false,
    },
  });
  // The member held in memory must match what was sent, not just the request body.
  expect(UserBloc.instance.getUserProgram()?.card.terms).toMatchObject({
    personalDataAuthorized: true,
    promotionReceivementAuthorized: false,
  });
  // False is the stored answer here, distinct from the undefined of a sheet that was merely
  // opened.
  expect(await preferences.getBool('modal_lgpd')).toBe(false);
});

it('leaves the card and the flag as they were when the platform refuses', async () => {
  sandbox.state.scripts.push({
    method: 'PATCH',
    path: CONSENT_PATCH,
    status: 400,
    body: { error: 'Estado não encontrado' },
  });
  await openSheet();
  // Without the reload that follows the save, the card shows what the member holds now.
  sandbox.state.scripts.push({ method: 'GET', path: '/older/api/v5/me', status: 500, body: {} });
  fireEvent.press(personalData());
  fireEvent.press(promotions());
  await act(async () => fireEvent.press(confirm()));

  expect(await screen.findByText('Erro ao atualizar o acesso aos seus dados.')).toBeTruthy();
  expect(screen.queryByText('Atualizamos nossos termos')).toBeNull();
  expect(Navigation.currentRouteName()).toBe('/HomePage');
  // Both boxes were ticked before the refusal, so false here shows that neither tick stayed on the
  // card.
  expect(UserBloc.instance.getUserProgram()?.card.terms).toMatchObject({
    personalDataAuthorized: false,
    promotionReceivementAuthorized: false,
  });
  expect(await preferences.getBool('modal_lgpd')).toBeUndefined();
});

it('steps aside for a terms page and comes back with its ticks', async () => {
  await openSheet();
  fireEvent.press(personalData());
  await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Termos de Uso' })));
  expect(Navigation.currentRouteName()).toBe('PoliticsAndTermsPage');
  expect(screen.queryByText('Atualizamos nossos termos')).toBeNull();

  // Popping the terms page brings the sheet back, and its tick must have outlived the time it was
  // hidden.
  await act(async () => Navigation.pop());
  expect(await screen.findByText('Atualizamos nossos termos')).toBeTruthy();
  expect(personalData()).toBeChecked();
  expect(confirm()).toBeEnabled();
});
