/*
 * Tests the result sheet at two levels. The first group renders only the sheet host and checks
 * which texts belong to which result, that these results offer no recovery button, and that the
 * promise resolves on a tap outside. The last test runs the whole app, because the recovery button
 * rewrites the real route stack.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { closeAllSheets, Navigation, SheetHost, topRouteKey } from '../../../common';
import { registerTestConfig } from '../../../testing/testConfig';
import {
  APIRecoveryGetEmailFromCPF,
  APIRecoveryOCRFace,
  APIRecoveryUpdateDataResult,
  APIRecoveryUpdatePhone,
  APIRecoveryVerifyPinEmail,
  RecoveryMyDocumentIsCNPJ,
} from '../../recovery/models/recoveryResults';
import { findSplashButtons, renderApp } from '../../../testing/renderApp';
import { setUpSignIn } from '../../../testing/signInSandbox';
import {
  APIRegisterFuelStationLocation,
  APIRegisterIndicateStationLocation,
  APIRegisterStepPhoneAndEmailResult,
  APIRegisterStepPinResult,
  APIRegisterStepSupplementaryData,
} from '../registerResults';
import { getModalRegister, type RegisterModalValue } from './getModalRegister';

// The sheets are laid out without a native module, so the library's own Jest mock provides the
// safe area.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Open sheets are kept outside the rendered tree, so one left open could show up in the next test.
afterEach(() => act(() => closeAllSheets()));

/**
 * The fallback title and description, expected for results that have no sheet of their own.
 */
const GENERIC = [
  'Ops! Algo deu errado',
  'Houve um problema ao enviar os seus dados. Por favor, tente novamente.',
];

describe('getModalRegister', () => {
  // No page stack here: the sheets navigate nowhere.
  const nowhere = Navigation.of('nowhere');

  // The configuration is awaited before rendering, so it is in place when a sheet first looks up
  // its texts and images.
  beforeEach(async () => {
    await registerTestConfig();
    render(<SheetHost />);
  });

  // Each row pairs a result with texts that must appear; some rows check the title alone. Results
  // from recovery and registration with the same meaning are listed separately, since their values
  // differ.
  it.each<[RegisterModalValue, string[]]>([
    [APIRecoveryUpdatePhone.ErrorPhoneAlreadyExists, ['Ops! Número já cadastrado']],
    [APIRegisterStepPhoneAndEmailResult.ErrorPhoneAlreadyExists, ['Ops! Número já cadastrado']],
    [APIRegisterStepPhoneAndEmailResult.ErrorEmailAlreadyExists, ['Ops! E-mail já cadastrado']],
    [APIRegisterStepSupplementaryData.ErrorUnder18, ['Ops! Você possui menos de 18 anos']],
    [APIRecoveryVerifyPinEmail.ErrorPinInvalid, ['Ops! Código inválido']],
    [APIRegisterStepPinResult.ErrorPinInvalid, ['Ops! Código inválido']],
    [APIRegisterFuelStationLocation.Failed, ['Ops! Você recusou acesso a localização']],
    [
      APIRecoveryGetEmailFromCPF.CPFNotFound,
      [
        'CPF inserido não contém um cadastro!',
        'Cadastre-se em um de nossos postos e aproveite os benefícios.',
      ],
    ],
    [
      RecoveryMyDocumentIsCNPJ.Error,
      [
        'Atualize seu dados no posto',
        'Para acessos por CNPJ é necessário ir ao posto que se cadastrou para atualizar os seus dados.',
      ],
    ],
    [APIRegisterIndicateStationLocation.Success, ['Oba! Recebemos a indicação.']],
    [APIRecoveryUpdatePhone.ErrorGeneric, GENERIC],
    [APIRecoveryOCRFace.GenericError, GENERIC],
    [APIRecoveryUpdateDataResult.ErrorGeneric, GENERIC],
    [APIRecoveryVerifyPinEmail.ErrorGeneric, GENERIC],
  ])('shows %s with its texts and no button', async (value, texts) => {
    // The promise is discarded, not awaited: it resolves only when the sheet closes, so awaiting
    // it here would hang the test.
    act(() => void getModalRegister(value, nowhere));
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
    // The query variant returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Recuperar conta' })).toBeNull();
  });

  it('closes when the member taps outside it', async () => {
    // Set by the promise's then callback, so it shows that the caller is told about the closing,
    // not just that the sheet disappears.
    let closed = false;
    act(
      () =>
        void getModalRegister(APIRecoveryUpdatePhone.ErrorGeneric, nowhere).then(
          () => (closed = true),
        ),
    );
    // The backdrop is out of the screen reader's reach; a finger still taps it.
    fireEvent.press(await screen.findByLabelText('Fechar', { includeHiddenElements: true }));
    await waitFor(() => expect(closed).toBe(true));
    expect(screen.queryByText(GENERIC[0])).toBeNull();
  });
});

it('"Recuperar conta" leaves registration for the recovery page above the login page', async () => {
  await setUpSignIn();
  await renderApp();
  await findSplashButtons();
  await act(async () => void Navigation.push('/registerOnboarding'));
  // The sheet needs the navigation of the page it covers, here the registration page just pushed
  // on top of the splash page.
  const stories = Navigation.of(topRouteKey() ?? '');
  act(() => void getModalRegister(APIRegisterStepSupplementaryData.ErrorCPFInvalid, stories));
  expect(await screen.findByText('Ops! CPF já cadastrado')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Recuperar conta' }));
  // '/registerOnboarding' must be gone from the stack, so going back from recovery leads to the
  // login and not into registration.
  await waitFor(() =>
    expect(Navigation.routeNames()).toEqual(['splash', '/onboarding', '/recoveryCpfAndName']),
  );
  expect(screen.queryByText('Ops! CPF já cadastrado')).toBeNull();
});
