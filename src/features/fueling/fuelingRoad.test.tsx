/*
 * Walks the road into a fuelling: the home banner, the pump code typed or scanned, the location
 * check, a busy pump and the amount page. The helpers build on each other: openHome signs a member
 * in and installs the fakes, openPumpCodePage taps the banner, and searchPump submits a code. They
 * share `sandbox`, `place` and `scanner`, which openHome replaces, so a test may touch these only
 * after calling it. Outcomes are read from the route stack, the requests the sandbox recorded and
 * the FuelingController instance.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { UserBloc, BannerFuellingWidget, verifyStatus } from '../../session/member';

import type { Sandbox } from '../../../sandbox/app';
import { closeAllSheets, Navigation } from '../../common';
import { DeliveryStatus } from '../../models/member';
import { setLocationForTests, telemetry } from '../../platform';
import { ScanHub, setQrScannerForTests } from '../../platform/member';
import { BRUNO, JOAO } from '../../testing/endpointTable';
import { fakeLocation } from '../../testing/platformFakes';
import { setUpSignedIn } from '../../testing/signInSandbox';
import { renderOnHome } from '../../testing/testNavigator';
import { FuelingController } from './controller/FuelingController';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const PUMP = '/newer/api/varquel-integration-api';
/**
 * The member's position unless a test says otherwise; the pump with code 1234567 accepts it, the
 * one with 3456789 does not.
 */
const AT_THE_STATION = { latitude: -23.601, longitude: -46.665 };

let sandbox: Sandbox;
let place: ReturnType<typeof fakeLocation>;
let scanner: ScanHub;

function Home() {
  return <BannerFuellingWidget userBloc={UserBloc.instance} />;
}

/**
 * Signs in and loads the user first, because the banner depends on the member's programme. The
 * location, scanner and controller are replaced before rendering, so that the pages meet the fakes
 * from the start.
 */
async function openHome(member = BRUNO) {
  sandbox = (await setUpSignedIn(member)).sandbox;
  await UserBloc.instance.loadUser();
  place = fakeLocation({ position: AT_THE_STATION });
  setLocationForTests(place);
  scanner = new ScanHub(true);
  setQrScannerForTests(scanner);
  // The reservation poll's pauses pass at once.
  FuelingController.resetForTests({ wait: async () => {} });
  await renderOnHome(Home);
}

async function openPumpCodePage() {
  await openHome();
  fireEvent.press(screen.getByRole('button', { name: 'Abastecer meu veículo' }));
  await screen.findByRole('header', { name: 'CÓDIGO DA BOMBA' });
}

const forward = () => screen.getByRole('button', { name: 'Avançar' });
const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByLabelText('Código da bomba'), code);
/**
 * Matches by the start of the path, so one call finds requests whose path goes on with a code and
 * a programme.
 */
const requests = (path: string) => sandbox.state.requests.filter((r) => r.path.startsWith(path));

async function searchPump(code = '1234567') {
  // The async act lets the search's promises settle as far as they can; callers still wait for the
  // page or sheet they expect.
  typeCode(code);
  await act(async () => fireEvent.press(forward()));
}

// The location and scanner fakes are set for the whole module, so they are removed here, and an
// open sheet is closed before the next test renders.
afterEach(() => {
  act(() => closeAllSheets());
  setLocationForTests(undefined);
  setQrScannerForTests(undefined);
});

describe('the fuelling banner', () => {
  // Several statuses share a banner state: waiting and fueling are both 0, and both kinds of
  // success are 1. No status at all has its own state, 4, apart from the unknown error's 3.
  it.each([
    [DeliveryStatus.fueling, 0],
    [DeliveryStatus.waiting, 0],
    [DeliveryStatus.success, 1],
    [DeliveryStatus.successFullTank, 1],
    [DeliveryStatus.errorTimeoutAuthorize, 2],
    [DeliveryStatus.unknownError, 3],
    [undefined, 4],
  ])('sorts %p into the banner state %i', (status, state) => {
    expect(verifyStatus(status)).toBe(state);
  });

  it('takes no space for a programme without fuelling through the app', async () => {
    // This member's programme does not offer fuelling in the app, so the banner must render
    // nothing rather than a disabled button.
    await openHome(JOAO);
    expect(screen.queryByText('Abastecimento que rende')).toBeNull();
  });

  it('opens the pump-code page under its route name and logs the tap', async () => {
    await openPumpCodePage();
    expect(Navigation.routeNames()).toEqual(['/HomePage', '/PumpCodePage']);
    const program = UserBloc.instance.getUserProgram()!;
    expect(telemetry.records).toContainEqual(
      expect.objectContaining({
        kind: 'event',
        name: 'BannerFuelling',
        params: { id: program.id, programId: 'prog-core-1' },
      }),
    );
  });

  it('follows a fuelling under way', async () => {
    await openHome();
    // A status in the stream is enough to turn the banner's button from starting a fuelling into
    // following the one under way.
    act(() => FuelingController.instance.deliveryStatusStream.add(DeliveryStatus.fueling));
    fireEvent.press(screen.getByRole('button', { name: 'Acompanhar abastecimento' }));
    await waitFor(() =>
      expect(Navigation.routeNames()).toEqual(['/HomePage', 'TankRefuelingView']),
    );
  });
});

describe('the pump-code page', () => {
  it('enables "Avançar" for seven digits only', async () => {
    await openPumpCodePage();
    expect(forward()).toBeDisabled();
    typeCode('123456');
    expect(forward()).toBeDisabled();
    typeCode('1234567');
    expect(forward()).toBeEnabled();
    typeCode('123456');
    expect(forward()).toBeDisabled();
    // The field keeps digits only: a letter leaves six.
    typeCode('123a567');
    expect(forward()).toBeDisabled();
  });

  // The unknown code needs no scripted fault, since the sandbox itself knows no such pump. The
  // other two rows script one answer for the exact search path, and both end in the general error
  // sheet.
  it.each([
    ['an unknown code', '0000000', undefined, 'Bomba não encontrada.'],
    [
      'a failing service',
      '1234567',
      { status: 500, body: {} },
      'Houve um problema para concluir a ação',
    ],
    [
      'a body that is not JSON',
      '1234567',
      { body: 'oops' },
      'Houve um problema para concluir a ação',
    ],
  ])('shows for %s its sheet, and keeps the code', async (_, code, fault, title) => {
    await openPumpCodePage();
    if (fault) {
      sandbox.state.scripts.push({
        method: 'GET',
        path: `${PUMP}/stationInfo/${code}/prog-core-1`,
        ...fault,
      });
    }
    await searchPump(code);
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
    // Closing the sheet leaves the seven digits in the field and the button enabled, so the member
    // can try again without typing.
    expect(screen.getByLabelText('Código da bomba').props.value).toBe(code);
    expect(forward()).toBeEnabled();
  });

  it('searches the code at the end of a scanned QR text, ignoring unfit ones', async () => {
    await openPumpCodePage();
    fireEvent.press(screen.getByRole('button', { name: 'Ler QR Code da bomba' }));
    await screen.findByRole('header', { name: 'ESCANEIE O CÓDIGO QR' });
    // None of these three ends in seven digits: no text at all, six digits, and a link ending in a
    // letter. The scanner page stays open and no search is sent.
    act(() => scanner.scan(undefined));
    act(() => scanner.scan('123456'));
    act(() => scanner.scan('https://pumps.example/123456a'));
    expect(Navigation.currentRouteName()).toBe('QrCodeScan');
    expect(requests(`${PUMP}/stationInfo/`)).toEqual([]);
    await act(async () => scanner.scan('https://pumps.example/bomba/1234567'));
    await screen.findByRole('header', { name: 'VALOR DO ABASTECIMENTO' });
    // A fitting scan sends exactly one search, with the seven digits taken from the end of the
    // link.
    expect(requests(`${PUMP}/stationInfo/`).map((r) => r.path)).toEqual([
      `${PUMP}/stationInfo/1234567/prog-core-1`,
    ]);
  });

  it('ignores the cancel action while the search runs', async () => {
    await openPumpCodePage();
    // The answer is a network failure held back by 50 ms, which leaves time to press cancel while
    // the search is pending. Timers are real here, so the delay really passes.
    sandbox.state.scripts.push({
      method: 'GET',
      path: `${PUMP}/stationInfo/1234567/prog-core-1`,
      fault: 'network',
      delayMs: 50,
    });
    typeCode('1234567');
    // Pressed without an async act, so the cancel press follows at once, before the search can
    // finish.
    fireEvent.press(forward());
    fireEvent.press(screen.getByRole('button', { name: 'CANCELAR ABASTECIMENTO' }));
    expect(Navigation.currentRouteName()).toBe('/PumpCodePage');
    // The error sheet shows that the search ran to its end and was not dropped by the cancel
    // press.
    await screen.findByText('Houve um problema para concluir a ação');
  });
});

describe('the location check', () => {
  it('tells a member away from the station, whose help page leads back to the code', async () => {
    await openPumpCodePage();
    await searchPump('3456789');
    await screen.findByRole('header', { name: 'Parece que você não está nesse posto' });
    // The distance is checked before reserving, so a member elsewhere does not hold a pump.
    expect(requests(`${PUMP}/reserveFuelPoint`)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Saiba mais' }));
    await screen.findByRole('header', {
      name: 'É necessário estar em um posto de combustível parceiro',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await screen.findByRole('header', { name: 'CÓDIGO DA BOMBA' });
    // The help page leads back past the location message to the code page, which still holds the
    // code that was searched.
    expect(screen.getByLabelText('Código da bomba').props.value).toBe('3456789');
  });

  it('asks for the permission, then reserves and opens the amount in place of the request', async () => {
    await openPumpCodePage();
    // Set before the search, which is the moment the permission is looked at. `permission` is the
    // current state, while `answer` further down is what the member replies when asked.
    place.state.permission = 'denied';
    await searchPump();
    await screen.findByRole('header', {
      name: 'Para continuar é necessário compartilhar sua localização',
    });
    // Refused once: the page stays, its button enabled.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Compartilhar localização' })),
    );
    expect(Navigation.currentRouteName()).toBe('LocationRequestPage');

    place.state.answer = 'granted';
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Compartilhar localização' })),
    );
    await screen.findByRole('header', { name: 'VALOR DO ABASTECIMENTO' });
    // The amount page has taken the place of the request page, so going back cannot lead to a
    // permission question already answered.
    expect(Navigation.routeNames()).toEqual(['/HomePage', '/PumpCodePage', 'PumpValuePage']);
    // Only the named pump-code route is reported as a screen.
    const screens = telemetry.records.flatMap((r) =>
      r.kind === 'event' && r.name === 'screen_view' ? [r.params.screen_name] : [],
    );
    // The request and amount pages were both opened by now, yet neither adds a screen name.
    expect(screens).toEqual(['splash', '/HomePage', '/PumpCodePage']);
  });
});

describe('the busy pump', () => {
  it('retries in place until the pump is free, then the amount page replaces it', async () => {
    await openPumpCodePage();
    await searchPump('7654321');
    await screen.findByRole('header', { name: 'Bomba de abastecimento ocupada' });
    const retry = () =>
      act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' })));
    // The first retry meets a pump that is still busy and must leave the page as it is, without
    // pushing a second copy.
    await retry();
    expect(Navigation.currentRouteName()).toBe('BusySupplyPage');
    // Frees the pump in the sandbox's own data, so the next retry succeeds through the ordinary
    // reservation request.
    sandbox.state.world.pump.pumps.find((p) => p.code === '7654321')!.busy = false;
    await retry();
    await screen.findByRole('header', { name: 'VALOR DO ABASTECIMENTO' });
    // The busy page is gone from the stack, so the amount page sits directly above the code page.
    expect(Navigation.routeNames()).toEqual(['/HomePage', '/PumpCodePage', 'PumpValuePage']);
  });
});

describe('the amount page', () => {
  async function openAmountPage() {
    await openPumpCodePage();
    await searchPump();
    await screen.findByRole('header', { name: 'VALOR DO ABASTECIMENTO' });
  }

  const amountField = () => screen.getByLabelText('Valor do abastecimento');

  it('takes an amount and a hose, or a full tank and a hose', async () => {
    await openAmountPage();
    expect(amountField().props.value).toBe('0,00');
    expect(forward()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: '+R$ 50,00' }));
    expect(amountField().props.value).toBe('50,00');
    // An amount alone is not enough: the button waits for a hose as well.
    expect(forward()).toBeDisabled();

    const ethanol = screen.getByRole('radio', { name: '2 - Etanol, R$ 3,90 / Litro' });
    fireEvent.press(ethanol);
    expect(screen.getByRole('radio', { checked: true })).toBe(ethanol);
    expect(forward()).toBeEnabled();

    // The field reads its digits as cents: "0,009" is 9 cents and shows as 0,09. That is too
    // little to go on with, although a hose is chosen.
    fireEvent.changeText(amountField(), '0,009');
    expect(amountField().props.value).toBe('0,09');
    expect(forward()).toBeDisabled();

    // A full tank has no amount, so the field disappears and the limit becomes null, not 0. The
    // hose chosen earlier still counts, which enables the button again.
    fireEvent(screen.getByLabelText('Completar o tanque'), 'valueChange', true);
    expect(screen.getByText('Valor será calculado após o abastecimento')).toBeTruthy();
    expect(screen.queryByLabelText('Valor do abastecimento')).toBeNull();
    expect(forward()).toBeEnabled();
    expect(FuelingController.instance.fuelingModel.fuelSettings.limitValue).toBeNull();
  });

  it('refuses a ninth character', async () => {
    await openAmountPage();
    fireEvent.changeText(amountField(), '999999');
    // Seven nines would read as 99.999,99, which is nine characters; the change is refused whole
    // and the eight characters of 9.999,99 remain.
    fireEvent.changeText(amountField(), '9.999,999');
    expect(amountField().props.value).toBe('9.999,99');
  });

  it('leaves without saving: releases the pump and returns home, resetting the amount', async () => {
    await openAmountPage();
    fireEvent.press(screen.getByRole('button', { name: '+R$ 100,00' }));
    fireEvent.press(screen.getByRole('button', { name: 'CANCELAR ABASTECIMENTO' }));
    await screen.findByRole('header', { name: 'Cancelar irá perder os dados já informados' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sair sem salvar' })));
    await waitFor(() => expect(Navigation.routeNames()).toEqual(['/HomePage']));
    // The reservation's id is still in the settings after leaving, so it can be compared with the
    // one sent to release the pump.
    const { reserveId } = FuelingController.instance.fuelingModel.fuelSettings;
    expect(requests(`${PUMP}/cancelReserve`).map((r) => r.body)).toEqual([{ reserveId }]);
    // The controller outlives the page, so without this reset the next fuelling would begin with
    // the abandoned amount of 100.
    expect(FuelingController.instance.limitValue).toBe(0);
  });

  it('keeps the page when the member goes on configuring', async () => {
    await openAmountPage();
    // "Voltar" asks the same question as the cancel action, because leaving either way would give
    // up the reservation.
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await screen.findByRole('header', { name: 'Cancelar irá perder os dados já informados' });
    fireEvent.press(screen.getByRole('button', { name: 'Continuar Configurando' }));
    await waitFor(() => expect(screen.queryByText('Sair sem salvar')).toBeNull());
    expect(Navigation.currentRouteName()).toBe('PumpValuePage');
    // The pump is released only once the member confirms; going on must leave the reservation in
    // place.
    expect(requests(`${PUMP}/cancelReserve`)).toEqual([]);
  });
});
