/*
 * Renders the whole app and follows the splash to several places it can lead: the sign-in buttons,
 * login, home, registration and the error page. `start` sets up the sandbox with a brand whose
 * white list steers the registration path, and it runs before `renderApp`. The route names are the
 * main evidence, as they show whether a page was stacked on the splash or took its place.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Sandbox } from '../../../sandbox/app';
import { Navigation } from '../../common';
import { WhitelabelController } from '../../session';
import { findSplashButtons, renderApp } from '../../testing/renderApp';
import { setUpSignIn, signInAna } from '../../testing/signInSandbox';
import { NextPageAfterSplash, SplashBloc } from './SplashBloc';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const MIGRATION = '/older/api/v5/Empresa-Migrada';
/**
 * The background is a gradient because the page draws the title only then: with 'image' it leaves
 * out both logo and title, and the text the first test looks for would be missing.
 */
const brand = (whiteList: unknown[]) => ({
  configs: { points_type: 'cashpoints', apple_id: '1', wl_white_list: whiteList },
  backgrounds: { splash_background: 'gradient' },
  strings: { splash_title: 'Junte pontos' },
  components: {
    component_primary: { color_value: ['#0B5FA5', '#1E88E5'] },
    component_secondary: { color_value: ['#F5A623'] },
    component_splash_background: { color_value: ['#0B3D6E', '#0B5FA5'] },
    component_splash_text: { color_value: ['#FFFFFF'] },
    component_button_primary: { color_value: ['#0B5FA5'] },
  },
});

let sandbox: Sandbox;

async function start(whiteList: unknown[] = [{ core_id: 'prog-core-1', zentrova_id: '101' }]) {
  ({ sandbox } = await setUpSignIn(brand(whiteList)));
  // The controller is shared across tests, so programmes loaded by an earlier one must not steer
  // the registration path here.
  WhitelabelController.resetForTests();
}

it('offers the sign-in buttons when no sign-in is stored, and Login opens the login', async () => {
  await start();
  await renderApp();
  expect(await screen.findByText('Junte pontos')).toBeTruthy();
  fireEvent.press(await findSplashButtons());
  expect(await screen.findByText('Digite seu número de celular')).toBeTruthy();
  expect(Navigation.routeNames()).toEqual(['splash', '/onboarding']);
});

it('opens one login page for a double tap on "Login"', async () => {
  await start();
  await renderApp();
  const login = await findSplashButtons();
  // `loginAction` sets `loginBusy` before its first await, so a second press that reaches it finds
  // the flag set and pushes nothing.
  fireEvent.press(login);
  fireEvent.press(login);
  await screen.findByText('Digite seu número de celular');
  expect(Navigation.routeNames()).toEqual(['splash', '/onboarding']);
});

it('makes no move once it has left the stack before deciding', async () => {
  await start();
  await signInAna();
  // Holds the decision open: the mocked `authentication` settles only when the test calls
  // `decide`, which leaves time to remove the splash first.
  let decide: (() => void) | undefined;
  const deciding = jest
    .spyOn(SplashBloc.prototype, 'authentication')
    .mockImplementation(
      () => new Promise((resolve) => (decide = () => resolve(NextPageAfterSplash.HomePage))),
    );
  await renderApp();
  // `start` reaches `authentication` only after the settings steps and their one-second wait, so
  // `decide` is not there right after rendering.
  await waitFor(() => expect(decide).toBeDefined());
  // A reset took the splash away while it was still deciding.
  act(() => Navigation.pushAndRemoveUntil('/onboarding'));
  // The answer is the home page, yet `start` finds its bloc disposed and leaves the stack alone.
  await act(async () => decide?.());
  expect(Navigation.routeNames()).toEqual(['/onboarding']);
  deciding.mockRestore();
});

it('opens the member home in place of the splash when a sign-in is stored', async () => {
  await start();
  await signInAna();
  await renderApp();
  // A device that has not shown the start-up sheets may cover the home page with one at once.
  expect(await screen.findByText('Olá, Ana', { includeHiddenElements: true })).toBeTruthy();
  // A single name: the home page came through `pushAndRemoveUntil`, so no splash is left beneath
  // it.
  expect(Navigation.routeNames()).toEqual(['/HomePage']);
});

it('opens the registration introduction without a white-label programme', async () => {
  // With an empty list `hasWhitelabel({ isNotEmpty: false })` holds, and `openRegistration` takes
  // its first branch without a migration check.
  await start([]);
  await renderApp();
  fireEvent.press(await screen.findByRole('button', { name: 'Cadastre-se' }));
  await waitFor(() => expect(Navigation.currentRouteName()).toBe('/registerOnboarding'));
});

it('opens the phone and e-mail step for an older-platform programme that has not migrated', async () => {
  await start([{ core_id: 'prog-core-1', zentrova_id: '101' }]);
  await renderApp();
  await findSplashButtons();
  fireEvent.press(screen.getByRole('button', { name: 'Cadastre-se' }));
  await waitFor(() => expect(Navigation.currentRouteName()).toBe('RegisterNumberAndEmailPage'));
  // The route alone would not show that the migration was asked about; the recorded request does.
  expect(sandbox.state.requests.some((r) => r.path === MIGRATION)).toBe(true);
});

it('shows the Migration error over the splash when the migration check fails', async () => {
  await start();
  await renderApp();
  await findSplashButtons();
  // Scripted just before the press: the 500 makes the migration check throw, which
  // `registerAction` turns into the error page.
  sandbox.state.scripts.push({ method: 'POST', path: MIGRATION, status: 500, body: {} });
  fireEvent.press(screen.getByRole('button', { name: 'Cadastre-se' }));
  expect(await screen.findByText('Houve um problema para concluir a ação.')).toBeTruthy();
  expect(Navigation.routeNames()).toEqual(['splash', 'ErrorPage']);
});
