import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
} from '@testing-library/react-native';

import type { Sandbox } from '../../../../sandbox/app';
import { SANDBOX_EMAIL_PIN } from '../../../../sandbox/seed/members';
import { closeAllSheets, Navigation, navigationRef, resetSnackBars } from '../../../common';
import { telemetry } from '../../../platform';
import { camera } from '../../../platform/signUp';
import { holdAnswers } from '../../../testing/heldAnswers';
import type { fakeCamera } from '../../../testing/platformFakes';
import { findSplashButtons, renderApp } from '../../../testing/renderApp';
import { requestsTo, setUpSignIn } from '../../../testing/signInSandbox';
import { RecoveryRoutes } from '../recoveryRoutes';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The phone's camera and encoder are replaced by the fakes of our own interfaces.
jest.mock('../../../platform/camera', () => {
  const fakes = jest.requireActual<typeof import('../../../testing/platformFakes')>(
    '../../../testing/platformFakes',
  );
  return { camera: fakes.fakeCamera() };
});
jest.mock('../../../platform/imageEncoding', () => {
  const fakes = jest.requireActual<typeof import('../../../testing/platformFakes')>(
    '../../../testing/platformFakes',
  );
  return { imageEncoder: fakes.fakeImageEncoder() };
});
const mockCamera = camera as ReturnType<typeof fakeCamera>;

const UPLOAD = '/newer/api/mobile/reseller/customers/generate-image-url';
const MAIL_LIST = '/older/api/v5/mail-list';
const LOGIN_BY_PIN = '/older/api/v5/login-by-pin';
let sandbox: Sandbox;

beforeEach(async () => {
  ({ sandbox } = await setUpSignIn());
  mockCamera.outcomes = [];
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Sheets and snack bars are app-wide: none may reach the next test.
  act(() => {
    closeAllSheets();
    resetSnackBars();
  });
  jest.restoreAllMocks();
});

/** From the splash to the first recovery page, as the member goes. */
async function openRecovery(cpf: string, name: string) {
  await renderApp();
  fireEvent.press(await findSplashButtons());
  fireEvent.press(
    await screen.findByRole('button', { name: 'Não tenho acesso ao número cadastrado' }),
  );
  fireEvent.changeText(await screen.findByLabelText('CPF'), cpf);
  fireEvent.changeText(screen.getByLabelText('Nome completo'), name);
}

/** A back from the navigator, as the browser's back button and the phone's back gesture send. */
function expectBackIgnored(page: string) {
  act(() => navigationRef.goBack());
  expect(Navigation.currentRouteName()).toBe(page);
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

it('recovers by e-mail PIN and returns to the login page', async () => {
  await openRecovery('52998224725', 'Ana Souza');
  expect(screen.getByDisplayValue('529.982.247-25')).toBeTruthy();
  press('Continuar');
  expect(await screen.findByText('ana.s***a@ex****e.c*m')).toBeTruthy();
  press('Enviar código para este e-mail');
  fireEvent.changeText(await screen.findByLabelText('Codigo de verificação'), SANDBOX_EMAIL_PIN);
  press('Entrar');
  fireEvent.changeText(await screen.findByLabelText('Número de celular'), '+55 11 91234-5678');
  expect(screen.getByDisplayValue('(11) 91234-5678')).toBeTruthy();
  press('Atualizar');
  expect(await screen.findByText('Seus dados foram atualizados')).toBeTruthy();
  expect(requestsTo(sandbox, '/older/api/v5/clienteLgpd')[0].body).toEqual({
    celular: '+55 (11) 91234-5678',
  });
  expectBackIgnored(RecoveryRoutes.successEmail);
  press('Efetuar login');
  await waitFor(() => expect(Navigation.routeNames()).toEqual(['splash', '/onboarding']));
  const events = telemetry.records.flatMap((r) => (r.kind === 'event' ? [r] : []));
  expect(events.filter((e) => e.name === 'screen_view').map((e) => e.params.screen_name)).toEqual(
    expect.arrayContaining([
      '/recoveryCpfAndName',
      '/recoveryEmail',
      '/recoveryPinEmail',
      '/recoveryNumberUpdate',
      '/recoverySuccessEmail',
    ]),
  );
});

it.each([
  ['an unknown CPF', '12345678909', 'CPF inserido não contém um cadastro!'],
  ['a lost connection', 'network', 'Ops! Algo deu errado'],
])('shows the sheet for %s and stays on the page', async (_case, cpf, title) => {
  if (cpf === 'network') {
    sandbox.state.scripts.push({
      method: 'GET',
      path: MAIL_LIST,
      fault: 'network',
    });
  }
  await openRecovery(cpf === 'network' ? '52998224725' : cpf, 'Ana Souza');
  press('Continuar');
  expect(await screen.findByText(title)).toBeTruthy();
  expect(Navigation.currentRouteName()).toBe('/recoveryCpfAndName');
});

it('checks the fields as they are left and shows the CNPJ sheet', async () => {
  await openRecovery('111', 'A');
  const intro = 'Informe alguns dados do ceu cadastro  para podermos localizar a sua conta.';
  expect(
    screen.getByText(intro, { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) }),
  ).toBeTruthy();
  const nameField = screen.getByLabelText('Nome completo');
  fireEvent(nameField, 'focus');
  fireEvent(nameField, 'blur');
  expect(await screen.findByText('Nome inválido')).toBeTruthy();
  fireEvent.changeText(nameField, 'An');
  expect(screen.queryByText('Nome inválido')).toBeNull();
  expect(screen.getByRole('button', { name: 'Continuar' })).toBeDisabled();
  fireEvent.press(screen.getByText('Meu documento é CNPJ'));
  expect(await screen.findByText('Atualize seu dados no posto')).toBeTruthy();
});

it('shows "Ops! Código inválido" for a wrong code', async () => {
  await openRecovery('52998224725', 'Ana Souza');
  press('Continuar');
  fireEvent.press(await screen.findByRole('button', { name: 'Enviar código para este e-mail' }));
  const pin = await screen.findByLabelText('Codigo de verificação');
  fireEvent.changeText(pin, '000');
  fireEvent(pin, 'focus');
  fireEvent(pin, 'blur');
  expect(await screen.findByText('Pin inválido')).toBeTruthy();
  fireEvent.changeText(pin, '000000');
  press('Entrar');
  expect(pin).toBeDisabled();
  expect(await screen.findByText('Ops! Código inválido')).toBeTruthy();
  expect(Navigation.currentRouteName()).toBe('/recoveryPinEmail');
});

async function takePhotosAs(cpf: string, name: string) {
  mockCamera.outcomes = ['file:///document.jpg', 'file:///face.jpg'];
  await openRecovery(cpf, name);
  press('Continuar');
  fireEvent.press(await screen.findByRole('button', { name: 'Fotografar' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Continuar' }));
  expect(await screen.findByText('Você com o seu documento')).toBeTruthy();
  press('Fotografar');
  fireEvent.changeText(await screen.findByLabelText('E-mail'), 'diego@example.com');
  fireEvent.changeText(screen.getByLabelText('Número de celular'), '11912345678');
}

it('recovers by photos: uploads them, files the record and returns to the login page', async () => {
  await takePhotosAs('90513786295', 'Diego Alves');
  press('Enviar');
  expect(await screen.findByText('Dados enviados com sucesso!')).toBeTruthy();
  expect(requestsTo(sandbox, UPLOAD)).toHaveLength(1);
  expectBackIgnored(RecoveryRoutes.successAirtable);
  expect(sandbox.state.world.outside.recoveryRecords[0].fields).toMatchObject({
    Nome: 'Diego Alves',
    CPF: '905.137.862-95',
    email: 'diego@example.com',
    celular: '(11) 91234-5678',
  });
  press('Ok! Entendi');
  await waitFor(() => expect(Navigation.routeNames()).toEqual(['splash', '/onboarding']));
});

it('shows the generic sheet when the upload fails and keeps the typed data', async () => {
  sandbox.state.scripts.push({ method: 'POST', path: UPLOAD, status: 500, body: {} });
  await takePhotosAs('90513786295', 'Diego Alves');
  press('Enviar');
  expect(await screen.findByText('Ops! Algo deu errado')).toBeTruthy();
  // The page with the typed data is behind the sheet, out of a screen reader's reach.
  expect(
    screen.getByDisplayValue('diego@example.com', { includeHiddenElements: true }),
  ).toBeTruthy();
  expect(sandbox.state.world.outside.recoveryRecords).toHaveLength(0);
});

it('stays on the document page when the camera is closed, and shows a sheet when it fails', async () => {
  mockCamera.outcomes = [undefined, new Error('Camera permission refused')];
  await openRecovery('90513786295', 'Diego Alves');
  press('Continuar');
  const camera = await screen.findByRole('button', { name: 'Fotografar' });
  await act(async () => fireEvent.press(camera));
  expect(screen.queryByText('Ops! Algo deu errado')).toBeNull();
  expect(Navigation.currentRouteName()).toBe('/recoveryTakePhotoDocument');
  fireEvent.press(screen.getByRole('button', { name: 'Fotografar' }));
  expect(await screen.findByText('Ops! Algo deu errado')).toBeTruthy();
  expect(Navigation.currentRouteName()).toBe('/recoveryTakePhotoDocument');
});

it('"Cancelar" on the face page returns to the login page, not to the splash', async () => {
  mockCamera.outcomes = ['file:///document.jpg'];
  await openRecovery('90513786295', 'Diego Alves');
  press('Continuar');
  fireEvent.press(await screen.findByRole('button', { name: 'Fotografar' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Continuar' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Cancelar' }));
  await waitFor(() => expect(Navigation.routeNames()).toEqual(['splash', '/onboarding']));
});

describe('an answer that arrives after the member left the page', () => {
  const sheetTitles = /CPF inserido não contém um cadastro!|Ops! Algo deu errado/;

  it.each([
    ['a CPF with an e-mail', '52998224725'],
    ['a CPF with no e-mail', '90513786295'],
    ['an unknown CPF', '12345678909'],
  ])('to the look-up of %s opens nothing over the login', async (_case, cpf) => {
    const held = holdAnswers(sandbox, MAIL_LIST);
    await openRecovery(cpf, 'Ana Souza');
    press('Continuar');
    await waitFor(() => expect(requestsTo(sandbox, MAIL_LIST)).toHaveLength(1));
    act(() => navigationRef.goBack());
    await screen.findByText('Digite seu número de celular');

    await act(async () => held.release());
    expect(Navigation.routeNames()).toEqual(['splash', '/onboarding']);
    expect(screen.queryByText(sheetTitles)).toBeNull();
  });

  it('to the PIN opens nothing over the CPF page', async () => {
    const held = holdAnswers(sandbox, LOGIN_BY_PIN);
    await openRecovery('52998224725', 'Ana Souza');
    press('Continuar');
    fireEvent.press(await screen.findByRole('button', { name: 'Enviar código para este e-mail' }));
    fireEvent.changeText(await screen.findByLabelText('Codigo de verificação'), SANDBOX_EMAIL_PIN);
    press('Entrar');
    await waitFor(() => expect(requestsTo(sandbox, LOGIN_BY_PIN)).toHaveLength(1));
    act(() => navigationRef.goBack());
    act(() => navigationRef.goBack());
    await screen.findByText('Qual o seu CPF?');

    await act(async () => held.release());
    expect(Navigation.currentRouteName()).toBe(RecoveryRoutes.cpfAndName);
    expect(screen.queryByText(sheetTitles)).toBeNull();
  });

  it.each([
    ['a photo', 'file:///document.jpg'],
    ['a failure', new Error('Camera permission refused')],
  ])('from the camera, %s, opens nothing over the page below', async (_case, outcome) => {
    let deliver: () => void = () => {};
    const delivered = new Promise<void>((resolve) => (deliver = resolve));
    const take = mockCamera.takePicture.bind(mockCamera);
    jest.spyOn(mockCamera, 'takePicture').mockImplementation(async (side) => {
      await delivered;
      return take(side);
    });
    mockCamera.outcomes = [outcome];
    await openRecovery('90513786295', 'Diego Alves');
    press('Continuar');
    fireEvent.press(await screen.findByRole('button', { name: 'Fotografar' }));
    act(() => navigationRef.goBack());
    await screen.findByText('Qual o seu CPF?');

    await act(async () => deliver());
    expect(Navigation.currentRouteName()).toBe(RecoveryRoutes.cpfAndName);
    expect(screen.queryByText(sheetTitles)).toBeNull();
  });
});
