/*
 * Tests the FAQ page from the signed-in app down to the remote configuration, which an in-process
 * sandbox serves. Each test gets a new sandbox and a RemoteConfig that fetches from it, so a test
 * shapes the page by changing sandbox state before opening it. Links are caught by a spy on
 * Linking, and telemetry is emptied beforehand so that its records belong to the test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { createSandbox } from '../../../../sandbox/app';
import { sandboxFetch } from '../../../../sandbox/inProcess';
import { Navigation } from '../../../common';
import { RemoteFaq } from '../../../network/member';
import { RemoteConfig, setRemoteConfigForTests, telemetry } from '../../../platform';
import { renderSignedIn, settle } from '../../../testing/testNavigator';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let sandbox: ReturnType<typeof createSandbox>;
let openURL: jest.SpyInstance;
beforeEach(() => {
  sandbox = createSandbox();
  setRemoteConfigForTests(new RemoteConfig({ fetch: sandboxFetch(sandbox.app) }));
  telemetry.resetForTests();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
});
afterEach(() => {
  // Puts back the shared configuration and the spied methods, which would otherwise carry over
  // into the next test.
  setRemoteConfigForTests(undefined);
  jest.restoreAllMocks();
});

async function openFaq(): Promise<void> {
  await renderSignedIn();
  await settle(async () => void Navigation.push('FaqPage'));
}

/**
 * Has to run before openFaq, since the page reads the configuration when it opens. The entry holds
 * JSON as text, hence the stringify.
 */
const setFaq = (faq: unknown) => {
  sandbox.state.world.remoteConfig.show_faq = JSON.stringify(faq);
};

it('shows every group under "Todas", one group under its tab, and reports its opening', async () => {
  const reads = jest.spyOn(RemoteFaq, 'getFaq');
  await openFaq();
  expect(await screen.findByRole('tab', { name: 'Todas' })).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Abastecimento' })).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Pontos e prêmios' })).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Pontos e prêmios' }));
  expect(screen.queryByRole('header', { name: 'Abastecimento' })).toBeNull();
  fireEvent.press(screen.getByRole('tab', { name: 'Todas' }));
  expect(screen.getByRole('header', { name: 'Abastecimento' })).toBeTruthy();
  expect(telemetry.records).toContainEqual(
    expect.objectContaining({ kind: 'event', name: 'Faq', params: { page_from: 'no_named' } }),
  );
  // The tabs filter what was read once.
  expect(reads).toHaveBeenCalledTimes(1);
});

it('opens an answer with the app name and its address as "neste link"', async () => {
  await openFaq();
  fireEvent.press(await screen.findByText('Como libero a bomba pelo Norvale?'));
  fireEvent.press(screen.getByText('Onde leio o regulamento?'));
  expect(screen.getByText(/O regulamento completo está em/)).toBeTruthy();
  await settle(async () => fireEvent.press(screen.getByText('neste link')));
  expect(openURL).toHaveBeenCalledWith('https://www.example.com/regulamento');
});

it.each([
  ['inactive', { active: false, faq_groups: [{ group_name: 'Oculto', items: [] }] }],
  ['active without groups', { active: true }],
])('shows no tab when %s', async (_, faq) => {
  setFaq(faq);
  await openFaq();
  // Gives the read time to finish. Without it the missing tabs would prove nothing, as the loading
  // state has none either.
  await settle(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(screen.queryByRole('tab')).toBeNull();
  expect(screen.queryByText('Oculto')).toBeNull();
});

it('offers to try again while the configuration cannot be fetched, and then shows it', async () => {
  sandbox.state.remoteConfigFault = true;
  await openFaq();
  expect(
    await screen.findByText('Não foi possível carregar as perguntas frequentes.'),
  ).toBeTruthy();
  // The fault is lifted before the press, so the retry itself has to fetch again for the tabs to
  // appear.
  sandbox.state.remoteConfigFault = false;
  await settle(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' })),
  );
  expect(await screen.findByRole('tab', { name: 'Todas' })).toBeTruthy();
});

it('shows the error for an answer of the wrong kind', async () => {
  // The text 'sim' stands where a boolean belongs. The page must show its failure state and not
  // take the text as true.
  setFaq({ active: 'sim' });
  await openFaq();
  expect(
    await screen.findByText('Não foi possível carregar as perguntas frequentes.'),
  ).toBeTruthy();
});
