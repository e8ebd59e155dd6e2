/*
 * Signs in a member on a fresh device, holds the first profile answer back, and checks that the
 * prizes news appears once after the answer is released. The second case puts the page into its
 * error state while the answer is still held, to show that this does not cost the member the
 * sheet.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { UserBloc } from '../../session/member';
import { randomUUID } from 'node:crypto';

import { closeAllSheets } from '../../common';
import { ErrorPageType } from '../../models';
import { setRandomUuidForTests } from '../../platform';
import { BRUNO } from '../../testing/endpointTable';
import { holdAnswers } from '../../testing/heldAnswers';
import { renderApp } from '../../testing/renderApp';
import { requestsTo, setUpSignedIn } from '../../testing/signInSandbox';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const NEWER_ME = '/newer/api/mobile/reseller/auth/me';

// Sheets outlive a case unless closed, and a leftover one would upset the count in the next.
afterEach(() => act(() => closeAllSheets()));

// Bruno's programme fuels through the app: a fresh device offers him the prizes news.
it.each([
  ['after a first load that succeeded', false],
  ['also after a failed first load that a retry mended', true],
])('offers the start-up sheet %s', async (_case, firstLoadFails) => {
  const { sandbox } = await setUpSignedIn(BRUNO, undefined, { freshDevice: true });
  setRandomUuidForTests(randomUUID);
  const held = holdAnswers(sandbox, NEWER_ME, { times: 1 });
  await renderApp();
  await waitFor(() => expect(requestsTo(sandbox, NEWER_ME)).toHaveLength(1));
  if (firstLoadFails) {
    // The failure is set directly on the bloc; the held request itself does not fail.
    act(() => UserBloc.instance.loadUserError(ErrorPageType.Generic));
    expect(await screen.findByText('Tentar novamente')).toBeTruthy();
  }

  await act(async () => held.release());
  // Hidden elements are included because an open sheet may hide the greeting from ordinary
  // queries.
  expect(await screen.findByText('Olá, Bruno', { includeHiddenElements: true })).toBeTruthy();
  await act(async () => {});
  // Exactly one match is required, so a sheet opened twice fails as well.
  await waitFor(() => expect(screen.queryAllByText('Novidade para você!')).toHaveLength(1));
});
