/*
 * Opens the terms viewer over the splash in the fully rendered app and checks the title, subtitle
 * and text that each flag brings. The platform's terms are answered by the sandbox, which records
 * the requests; the referral terms come through a `RemoteConfig` wired to the same sandbox app.
 * Failures are read from `crashCodes`, since the page itself shows no error message.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Sandbox } from '../../../sandbox/app';
import { sandboxFetch } from '../../../sandbox/inProcess';
import { Navigation } from '../../common';
import type { RouteParamList } from '../../models';
import { RemoteConfig, setRemoteConfigForTests, telemetry } from '../../platform';
import { findSplashButtons, renderApp } from '../../testing/renderApp';
import { crashCodes, setUpSignIn } from '../../testing/signInSandbox';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Taken from the route's own params, so a flag renamed there no longer compiles here.
 */
type Flag = keyof RouteParamList['PoliticsAndTermsPage'];

/**
 * Tests spread this and turn on one flag; passed as it is, it gives the case in which no document
 * is chosen.
 */
const NONE: RouteParamList['PoliticsAndTermsPage'] = {
  termsOfUse: false,
  privacyPolicy: false,
  expressConsent: false,
  programTerms: false,
  referralTerms: false,
};

let sandbox: Sandbox;

beforeEach(async () => {
  ({ sandbox } = await setUpSignIn());
  // Set before the app renders and taken out again after each test, so that no later test reads
  // from this sandbox.
  setRemoteConfigForTests(new RemoteConfig({ fetch: sandboxFetch(sandbox.app) }));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await renderApp();
  await findSplashButtons();
});

afterEach(() => {
  setRemoteConfigForTests(undefined);
  jest.restoreAllMocks();
});

/**
 * The page starts loading in an effect as soon as it mounts, hence the awaited `act`. The caller
 * still has to wait for the text itself.
 */
async function open(flags: RouteParamList['PoliticsAndTermsPage']) {
  await act(async () => void Navigation.push('PoliticsAndTermsPage', flags));
}

/**
 * Picks out the terms documents by parts of their paths, so an empty result means that none of
 * them was asked of the platform, whatever else the app has requested.
 */
const termsRequests = () =>
  sandbox.state.requests.filter(
    (r) => r.path.startsWith('/older/api/v5/') && /Termo|Politica|termo/.test(r.path),
  );

describe('the terms viewer', () => {
  // A row holds the flag, the title in the capitals that `heading` makes, the end of the subtitle
  // and a piece of the text. The referral row has the same subtitle as the terms of use.
  it.each<[Flag, string, string, string]>([
    ['termsOfUse', 'TERMOS DE USO', 'do termo de uso', 'Ao usar o aplicativo'],
    ['privacyPolicy', 'POLÍTICAS DE PRIVACIDADE', 'da política de privacidade', 'Coletamos nome'],
    [
      'expressConsent',
      'TERMO DE CIÊNCIA E CONSENTIMENTO EXPRESSO',
      'do termo de ciência e consentimento expresso',
      'Autorizo o uso',
    ],
    [
      'programTerms',
      'TERMOS DO PROGRAMA DE FIDELIDADE',
      'do termo do programa de fidelidade',
      'Cada real abastecido',
    ],
    ['referralTerms', 'TERMOS DO PROGRAMA DE INDICAÇÃO', 'do termo de uso', 'Quem indica'],
  ])('with %s shows its title, subtitle and text', async (flag, title, topic, text) => {
    await open({ ...NONE, [flag]: true });
    expect(await screen.findByText(new RegExp(text))).toBeTruthy();
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(`Por favor, leia com atenção todos os tópicos ${topic}`)).toBeTruthy();
    expect(crashCodes()).toEqual([]);
  });

  it('shows the whole heading and the text before a bold part', async () => {
    await open({ ...NONE, termsOfUse: true });
    expect(await screen.findByText('Termos de Uso\n\n')).toBeTruthy();
    // Each run is a `Text` of its own, so the sentence is matched up to where the bold part
    // begins, and the bold words are a separate match.
    expect(
      screen.getByText('O programa pode mudar estes termos a qualquer momento, como diz a '),
    ).toBeTruthy();
    expect(screen.getByText('cláusula 2. ')).toBeTruthy();
  });

  it('asks the remote configuration, not the platform, for the referral terms', async () => {
    await open({ ...NONE, referralTerms: true });
    await screen.findByText(/Quem indica/);
    expect(termsRequests()).toEqual([]);
  });

  it('fetches nothing without a flag and reports the missing text; back still leaves', async () => {
    // Title and subtitle fall through to the referral case, while the load ends without a text and
    // reports it.
    await open(NONE);
    expect(await screen.findByText(/todos os tópicos do termo de uso/)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'TERMOS DO PROGRAMA DE INDICAÇÃO' })).toBeTruthy();
    expect(termsRequests()).toEqual([]);
    expect(crashCodes()).toEqual(['A/05-003']);
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(Navigation.currentRouteName()).toBe('splash'));
  });

  // The three cases end in the same catch of `loadRuns`, hence one code for all of them.
  it.each([
    ['the request fails', { fault: 'network' as const }],
    ['the answer holds neither key', { status: 200, body: { termos: '<p>x</p>' } }],
    ['the text is no text', { status: 200, body: { termodeuso: { html: '<p>x</p>' } } }],
  ])('reports A/05-003 and shows no text when %s', async (_case, answer) => {
    sandbox.state.scripts.push({ method: 'GET', path: '/older/api/v5/Termodeuso', ...answer });
    await open({ ...NONE, termsOfUse: true });
    // The subtitle is drawn only after the load has ended. Without this wait the absence check
    // below would also pass while the loader is still showing.
    await screen.findByText(/do termo de uso/);
    expect(crashCodes()).toEqual(['A/05-003']);
    expect(screen.queryByText(/Ao usar o aplicativo|^x\n/)).toBeNull();
    // The screen view is sent before the load begins, so a failed load does not keep it out.
    expect(telemetry.records).toContainEqual(
      expect.objectContaining({
        kind: 'event',
        name: 'screen_view',
        params: { screen_name: '/PoliticsAndTermsPage' },
      }),
    );
  });
});
