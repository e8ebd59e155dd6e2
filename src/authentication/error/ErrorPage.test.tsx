/*
 * Runs the whole app against the sandbox server to check what the Server error page does with the
 * tokens. A signed-in member reaches home, a reload fails with 500, and the tests then press one
 * of the page's two buttons. The stored tokens and those held in memory are checked apart, because
 * the page treats them differently.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Sandbox } from '../../../sandbox/app';
import { PlenivoAPIService } from '../../network';
import { UserBloc } from '../../session/member';
import { findSplashButtons, renderApp } from '../../testing/renderApp';
import { setUpSignedIn } from '../../testing/signInSandbox';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let sandbox: Sandbox;
let secure: Map<string, string>;

beforeEach(async () => {
  const setUp = await setUpSignedIn();
  sandbox = setUp.sandbox;
  secure = setUp.storage.secureBackend.entries;
});

/** Ana's home, then a reload that the older platform answers with 500: the Server page. */
async function openServerError(): Promise<void> {
  // Home must be on screen before the script is added, or the 500 would hit the first load instead
  // of the reload.
  await renderApp();
  await screen.findByText('Olá, Ana');
  sandbox.state.scripts.push({ method: 'GET', path: '/older/api/v5/me', status: 500, body: {} });
  await act(() => UserBloc.instance.loadUser());
  await screen.findByRole('button', { name: 'Tentar novamente' });
  // Lets pending promises settle, among them the deletion of the stored tokens.
  await act(async () => {});
  // Without the script the sandbox answers as usual again, so a retry can succeed.
  sandbox.state.scripts = [];
}

describe('the Server error page', () => {
  it('deletes the stored tokens as it opens, and retries with the tokens held in memory', async () => {
    await openServerError();
    expect(secure.size).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('Olá, Ana')).toBeTruthy();
    // The retry worked with the tokens in memory and did not write them back to the store.
    expect([secure.has('accessToken'), secure.has('refreshToken')]).toEqual([false, false]);
  });

  it('forgets the tokens held in memory when the member leaves for the splash', async () => {
    await openServerError();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar para a tela inicial' }));
    expect(await findSplashButtons()).toBeTruthy();
    expect(PlenivoAPIService.instance.accessToken).toBeUndefined();
  });
});
