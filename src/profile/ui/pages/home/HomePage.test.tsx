/*
 * Drives the home page through the rendered app and the sandbox: each test signs in, waits for the
 * member's name, forces one kind of error page and presses its button. The sandbox and the
 * secure-storage map are taken anew before each test. The map tells whether the session survived:
 * the Generic error keeps the access token, while the other two leave the map empty.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Sandbox } from '../../../../../sandbox/app';
import { findSplashButtons, renderApp } from '../../../../testing/renderApp';
import { setUpAnaSignedIn } from '../../../../testing/signInSandbox';
import { ErrorPageType } from '../../../../models';
import { Navigation } from '../../../../common';
import { refreshTokenErrors } from '../../../../network';
import { UserBloc } from '../../controller/UserBloc';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const CUSTOMER = '/older/api/v5/customers/';
let sandbox: Sandbox;
let secure: Map<string, string>;

beforeEach(async () => {
  const setUp = await setUpAnaSignedIn();
  sandbox = setUp.sandbox;
  secure = setUp.storage.secureBackend.entries;
});

/**
 * Takes the path from the requests recorded so far, so that the scripted 500 matches what the app
 * really asked for; the literal path serves when none was recorded.
 */
function failCustomerRecord(): void {
  const path = sandbox.state.requests.find((r) => r.path.startsWith(CUSTOMER))?.path;
  sandbox.state.scripts.push({
    method: 'GET',
    path: path ?? `${CUSTOMER}c-5001-101`,
    status: 500,
    body: {},
  });
}

it('shows the Generic error without signing out, and "Tentar novamente" loads again', async () => {
  await renderApp();
  await screen.findByText('Ana Souza');
  failCustomerRecord();
  await act(() => UserBloc.instance.loadUser());
  expect(await screen.findByText('Tentar novamente')).toBeTruthy();
  expect(secure.has('accessToken')).toBe(true);

  // The scripted failure has to go before the press, or the retry could meet the same 500.
  sandbox.state.scripts = [];
  fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
  expect(await screen.findByText('Ana Souza')).toBeTruthy();
});

it('shows the refresh-token error, signs out, and returns to the splash', async () => {
  await renderApp();
  await screen.findByText('Ana Souza');
  act(() => refreshTokenErrors.next());
  expect(await screen.findByText('Houve um problema para concluir a ação')).toBeTruthy();
  // The empty act lets the sign-out that began with the page settle before the map is checked.
  await act(async () => {});
  expect(secure.size).toBe(0);

  fireEvent.press(screen.getByRole('button', { name: 'Voltar para a tela inicial' }));
  expect(await findSplashButtons()).toBeTruthy();
  expect(Navigation.routeNames()).toEqual(['splash']);
});

it('shows the Program error, signing out as it opens', async () => {
  await renderApp();
  await screen.findByText('Ana Souza');
  act(() => UserBloc.instance.loadUserError(ErrorPageType.Program));
  expect(
    await screen.findByText('Infelizmente você não está cadastrado neste programa de fidelidade!'),
  ).toBeTruthy();
  await act(async () => {});
  expect(secure.size).toBe(0);
  fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
  expect(await findSplashButtons()).toBeTruthy();
});
