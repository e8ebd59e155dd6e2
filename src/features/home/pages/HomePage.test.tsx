/*
 * Runs the whole app against an in-process sandbox with a signed-in member and follows the home
 * page through its states: loading, loaded, and the error pages. Errors are injected through
 * UserBloc or the refresh-token stream, and their effect is read from the screen, the secure
 * storage and the route stack. Tests wait for the greeting first where they need a finished load
 * to start from.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { UserBloc } from '../../../session/member';
import { Text } from 'react-native';

import type { Sandbox } from '../../../../sandbox/app';
import { holdAnswers } from '../../../testing/heldAnswers';
import { findSplashButtons, renderApp } from '../../../testing/renderApp';
import { setUpSignedIn } from '../../../testing/signInSandbox';
import { ErrorPageType } from '../../../models';
import { Navigation, showSheet } from '../../../common';
import { refreshTokenErrors } from '../../../network';
import { HomePage } from './HomePage';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * The storage backend's own entries, not a copy taken at set-up, so a sign-out made by the app
 * shows here.
 */
let secure: Map<string, string>;
let sandbox: Sandbox;

beforeEach(async () => {
  const setUp = await setUpSignedIn();
  secure = setUp.storage.secureBackend.entries;
  sandbox = setUp.sandbox;
});

it('shows the Generic error without signing out, and "Tentar novamente" loads again', async () => {
  await renderApp();
  await screen.findByText('Olá, Ana');
  act(() => UserBloc.instance.loadUserError(ErrorPageType.Generic));
  expect(await screen.findByText('Tentar novamente')).toBeTruthy();
  // A Generic error is drawn with logout off, so the token must survive for the retry to load the
  // member again.
  expect(secure.has('accessToken')).toBe(true);

  fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
  expect(await screen.findByText('Olá, Ana')).toBeTruthy();
});

it('shows the refresh-token error, signs out, and returns to the splash', async () => {
  await renderApp();
  await screen.findByText('Olá, Ana');
  act(() => refreshTokenErrors.next());
  expect(await screen.findByText('Houve um problema para concluir a ação')).toBeTruthy();
  // The sign-out is asynchronous. This empty act lets its pending promises settle before the
  // storage is read.
  await act(async () => {});
  expect(secure.size).toBe(0);

  fireEvent.press(screen.getByRole('button', { name: 'Voltar para a tela inicial' }));
  expect(await findSplashButtons()).toBeTruthy();
  // The stack is replaced, not added to: with the splash alone on it, there is no home page to go
  // back to.
  expect(Navigation.routeNames()).toEqual(['splash']);
});

it('shows the Program error, signing out as it opens', async () => {
  await renderApp();
  await screen.findByText('Olá, Ana');
  act(() => UserBloc.instance.loadUserError(ErrorPageType.Program));
  expect(
    await screen.findByText('Infelizmente você não está cadastrado neste programa de fidelidade!'),
  ).toBeTruthy();
  await act(async () => {});
  expect(secure.size).toBe(0);
  fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
  expect(await findSplashButtons()).toBeTruthy();
});

it('shows the load on the loading page, then the main page with the member', async () => {
  // The member's answer waits until the loading page has been seen: in process it comes at once.
  const me = holdAnswers(sandbox, '/older/api/v5/me', { times: 1 });
  await renderApp();
  expect(await screen.findByText('Carregando seus dados')).toBeTruthy();
  act(() => me.release());
  expect(await screen.findByText('Olá, Ana')).toBeTruthy();
  expect(screen.getByText('REDE NORVALE')).toBeTruthy();
  expect(screen.getByText('1.250')).toBeTruthy();
  expect(screen.getByText('CASHPOINTS')).toBeTruthy();

  // A later load keeps the main page; the carousel waits for the new member.
  let load: Promise<void> = Promise.resolve();
  // The promise is kept instead of awaited, so the state between the start and the end of the
  // second load can be checked.
  act(() => {
    load = UserBloc.instance.loadUser();
  });
  expect(screen.getByText('Olá, Ana')).toBeTruthy();
  expect(screen.queryByText('1.250')).toBeNull();
  await act(() => load);
  expect(screen.getByText('1.250')).toBeTruthy();
});

// The context is taken once and asked again after each change: isCurrent must answer for the
// present moment, not for the time it was fetched.
it('gives its context through the frame key only while the home page is the current route', async () => {
  expect(HomePage.scaffoldKey.currentContext).toBeUndefined();
  await renderApp();
  await screen.findByText('Olá, Ana');
  const context = HomePage.scaffoldKey.currentContext;
  expect(context?.isCurrent()).toBe(true);

  let sheet: Promise<unknown> = Promise.resolve();
  act(() => {
    sheet = showSheet((close) => <Text onPress={() => close()}>Aviso</Text>);
  });
  expect(context?.isCurrent()).toBe(false);
  fireEvent.press(screen.getByText('Aviso'));
  await act(() => sheet);
  expect(context?.isCurrent()).toBe(true);

  // The void makes the callback return nothing, so act stays synchronous and the next line can
  // check at once.
  act(() => void Navigation.push('/StatementPage'));
  expect(context?.isCurrent()).toBe(false);
  // Unmounting runs the cleanup that attaching the navigation returned, which empties the key.
  screen.unmount();
  expect(HomePage.scaffoldKey.currentContext).toBeUndefined();
});
