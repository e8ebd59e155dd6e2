/*
 * Follows a reserved pump from the discount summary to the end of its delivery, through the
 * rendered pages and the sandbox service behind them. Each test starts with a fresh reservation
 * and the home page showing the status strip. Some tests publish a delivery status straight into
 * the controller's stream; others slide to authorise and move the fake clock so that polling
 * brings the status in. Results are read from the texts on screen, the route stack, the requests
 * the sandbox recorded and the stored fuelling snapshot.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { UserBloc, FuelingBannerWidget, PushNotificationRoutes } from '../../session/member';

import type { Sandbox } from '../../../sandbox/app';
import { closeAllSheets, Navigation } from '../../common';
import { NotificationModel } from '../../models';
import { DeliveryStatus } from '../../models/member';
import {
  screenReader,
  setLocationForTests,
  setScreenReaderForTests,
  telemetry,
} from '../../platform';
import { UserSharedPreferences } from '../../storage/member';
import {
  configure,
  onFakeTime,
  PUMP_PATH,
  requestsOf,
  setUpReservedPump,
} from '../../testing/fuelingTesting';
import { renderOnHome } from '../../testing/testNavigator';
import type { FuelingController } from './controller/FuelingController';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let sandbox: Sandbox;
let controller: FuelingController;

beforeEach(async () => {
  // Timeouts and intervals stand still until a test advances them, which makes the polling steps
  // exact. The three exceptions stay real, so work queued through them still runs without moving
  // the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The fake clock must be in place before the pump is set up and the page rendered, or timers
  // they start would be real ones.
  ({ sandbox, controller } = await setUpReservedPump());
  await renderOnHome(FuelingBannerWidget);
});

afterEach(() => {
  // Sheets, the location fake and the fake clock outlive a single test, so they are undone here to
  // keep them out of the next one.
  act(() => closeAllSheets());
  setLocationForTests(undefined);
  jest.useRealTimers();
});

/**
 * The act wrapper lets React render the new status before the next assertion; undefined means
 * there is no fuelling.
 */
const publish = (status: DeliveryStatus | undefined) =>
  act(() => controller.deliveryStatusStream.add(status));
const events = () => telemetry.records.flatMap((r) => (r.kind === 'event' ? [r.name] : []));

describe('the status strip', () => {
  it('takes no space without a fuelling, and keeps its texts from waiting to fueling', async () => {
    expect(screen.queryByRole('button')).toBeNull();
    publish(DeliveryStatus.waiting);
    expect(
      screen.getByRole('button', { name: 'Abastecimento em andamento. Acompanhar' }),
    ).toBeTruthy();
    publish(DeliveryStatus.fueling);
    expect(
      screen.getByRole('button', { name: 'Abastecimento em andamento. Acompanhar' }),
    ).toBeTruthy();
  });

  it('opens the delivery view of a fuelling not started in time, which gives way to its error view', async () => {
    publish(DeliveryStatus.errorTimeoutAuthorize);
    fireEvent.press(
      screen.getByRole('button', {
        name: 'Abastecimento não concluído. Tempo para abastecimento expirado',
      }),
    );
    await screen.findByText('Tempo para abastecimento expirou');
    // The error view is pushed above the delivery view, so both are on the stack; the single
    // "Voltar" below has to remove the two together.
    expect(Navigation.routeNames()).toEqual([
      '/HomePage',
      'TankRefuelingView',
      'TankRefuelingErrorView',
    ]);
    // The status is cleared once the error is shown, which is why the strip is gone when the
    // member is back on the home page.
    expect(controller.deliveryStatusStream.value).toBeUndefined();
    expect(events()).toContain('View_TempoExpiradoAbastecimento_Presset');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Voltar' })));
    expect(Navigation.routeNames()).toEqual(['/HomePage']);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('leads a finished fuelling to its success page', async () => {
    configure(controller, 0, 100);
    // These are the figures a finished delivery leaves behind. A total of 100 against an amount of
    // 100 matches in cents, which refuelingOutcome counts as 2, the whole amount delivered.
    Object.assign(controller.fuelingModel.fuelSettings, { volume: 17.575, total: 100 });
    publish(DeliveryStatus.success);
    fireEvent.press(
      screen.getByRole('button', { name: 'Abastecimento concluído. Ver comprovante' }),
    );
    await screen.findByText('Abastecimento que rende mais!');
    expect(events()).toContain('View_SucessoEconomiaLitros_Presset');
  });

  it("says when the attendant starts, and the success page's title takes the screen reader", async () => {
    const said: string[] = [];
    const focused: unknown[] = [];
    // The screen reader is shared by the whole module, so the current one is kept and put back in
    // the finally block even when an assertion fails.
    const device = screenReader();
    setScreenReaderForTests({ announce: (text) => said.push(text), focus: (t) => focused.push(t) });
    try {
      publish(DeliveryStatus.waiting);
      // The result of the push is discarded, so act does not wait for whatever the page may later
      // return.
      await act(async () => void Navigation.push('TankRefuelingView', { isResume: true }));
      await screen.findByText('Aguardando frentista começar o abastecimento ...');
      // Repeating the waiting status must stay silent; the announcement belongs to the change from
      // waiting to fueling.
      publish(DeliveryStatus.waiting);
      expect(said).toEqual([]);
      publish(DeliveryStatus.fueling);
      expect(said).toEqual(['O frentista já está abastecendo seu veículo ...']);

      configure(controller, 0, 100);
      Object.assign(controller.fuelingModel.fuelSettings, { volume: 17.575, total: 100 });
      publish(DeliveryStatus.success);
      await screen.findByRole('header', { name: 'Abastecimento que rende mais!' });
      // Success adds no second announcement: the title is focused instead, so the member does not
      // hear two messages at once.
      expect(said).toHaveLength(1);
      const title = focused.at(-1) as { props: { children: unknown } };
      expect(title.props.children).toBe('Abastecimento que rende mais!');
    } finally {
      setScreenReaderForTests(device);
    }
  });
});

const slider = () => screen.getByLabelText('DESLIZE PARA ABASTECER');
/**
 * Drags the knob from page position 0 to `distance` in two moves and lets go. On the summary page
 * 100 falls short of the end and 400 reaches it.
 */
async function drag(distance: number) {
  await act(async () => {
    fireEvent(slider(), 'responderGrant', { nativeEvent: { pageX: 0 } });
    fireEvent(slider(), 'responderMove', { nativeEvent: { pageX: distance / 2 } });
    fireEvent(slider(), 'responderMove', { nativeEvent: { pageX: distance } });
    fireEvent(slider(), 'responderRelease', { nativeEvent: { pageX: distance } });
  });
}

/** The summary of 100 reais at hose `hose`, with the discounts listed for its fuel. */
async function openSummary(hose: number) {
  configure(controller, hose, 100);
  // The rewards are loaded before the page is pushed, so that the summary opens with the discounts
  // to choose from already known.
  await onFakeTime(controller.getRewards(UserBloc.instance.getUser(), 0, 'store-core-1'));
  await act(async () => void Navigation.push('ResumeDiscountPage'));
  await screen.findByText('RESUMO');
}

describe('the summary without any discount', () => {
  beforeEach(async () => {
    // A station without a discount of its own, and diesel, which no voucher or offer is for.
    controller.fuelingModel.storeSettings.fixedFuelDiscount = undefined;
    // The station's discount has to be removed before this call, because it loads the rewards and
    // renders the summary from the settings as they are then.
    await openSummary(2);
  });

  it('shows no discount and no extra litres, and authorises at the pump price', async () => {
    expect(screen.getByText('R$ 0,00/ Litro')).toBeTruthy();
    expect(screen.getByText(' + 0 litros ')).toBeTruthy();
    await drag(400);
    // With a discount of 0 the price goes through in whole cents, 615 − 0, and is sent as 6.15. No
    // voucher means an explicit null in the body.
    await waitFor(() =>
      expect(requestsOf(sandbox, `${PUMP_PATH}/authorize`).map((r) => r.body)).toEqual([
        expect.objectContaining({ price: 6.15, voucherCode: null }),
      ]),
    );
    expect(screen.queryByText('Houve um problema para concluir a ação')).toBeNull();
  });
});

describe('the summary', () => {
  beforeEach(() => openSummary(0));

  it('shows the choice and the litres it buys', () => {
    expect(screen.getByText('Posto Norvale Moema')).toBeTruthy();
    expect(screen.getByText('R$ 0,10/ Litro')).toBeTruthy();
    // 17,24 litres for 100 reais is a price of about 5.80; at about 5.70 the same money buys some
    // 17.54 litres, hence the 0,30 extra.
    expect(screen.getByText('17,24 litros')).toBeTruthy();
    expect(screen.getByText(' + 0,30 litros ')).toBeTruthy();
  });

  it('sends nothing for a short slide; a full one authorises and follows the delivery to its end', async () => {
    // Scripts what the latest reservation's pump reports: first that it is refuelling, then that
    // it has finished.
    sandbox.state.world.pump.reservations.at(-1)!.delivery = ['refueling', 'finished'];
    await drag(100);
    // The short slide comes first, so the one request counted afterwards can come only from the
    // full slide.
    expect(requestsOf(sandbox, `${PUMP_PATH}/authorize`)).toEqual([]);
    await drag(400);
    expect(requestsOf(sandbox, `${PUMP_PATH}/authorize`)).toHaveLength(1);
    // Each five seconds lets the delivery move on one stage: the delivery view, the attendant's
    // start, then the success page.
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    await screen.findByText('ABASTECENDO');
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    await screen.findByText('O frentista já está abastecendo seu veículo ...');
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    await screen.findByText('Abastecimento que rende mais!');
    expect(Navigation.routeNames().slice(-3)).toEqual([
      'ResumeDiscountPage',
      'TankRefuelingView',
      'SuccessPage',
    ]);
    expect(controller.deliveryStatusStream.value).toBeUndefined();
    // The view wrote the snapshot while the pump ran, and not after its end.
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(await UserSharedPreferences.getFueling()).toBeUndefined();
  });

  it('follows a pump authorised under a push message, which opens its page once the pump answered', async () => {
    // Holds back the authorisation's answer for three seconds, so that the push message arrives
    // while it is still pending.
    sandbox.state.latencyMs = 3_000;
    await drag(400);
    expect(requestsOf(sandbox, `${PUMP_PATH}/authorize`)).toHaveLength(1);
    // Later requests answer without delay, while the authorisation already sent keeps its own, as
    // the check one second later shows.
    sandbox.state.latencyMs = 0;
    let routed = false;
    // The route is not awaited yet, since it waits for the pump; the flag makes that wait visible.
    const route = new PushNotificationRoutes()
      .selectRoute(new NotificationModel({ messageId: 'm-1', screen: 'statement' }))
      .then(() => (routed = true));
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    // The summary is not popped from under its pump's authorisation.
    expect(routed).toBe(false);
    expect(Navigation.routeNames().at(-1)).toBe('ResumeDiscountPage');

    await act(() => onFakeTime(route));
    expect(Navigation.routeNames()).toEqual(['/HomePage', '/StatementPage']);
    // Leaving the summary does not end the fuelling: its status is waiting, the snapshot is stored
    // for a later return, status polling goes on and the reservation is not cancelled.
    expect(controller.deliveryStatusStream.value).toBe(DeliveryStatus.waiting);
    expect(await UserSharedPreferences.getFueling()).toEqual(expect.any(String));
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    expect(requestsOf(sandbox, `${PUMP_PATH}/checkFuelStatus/`).length).toBeGreaterThan(0);
    expect(requestsOf(sandbox, `${PUMP_PATH}/cancelReserve`)).toEqual([]);
  });

  const action = (actionName: string) =>
    fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName } });

  it('says how far the knob is, and a screen reader stepping it to the end authorises', async () => {
    const step = (actionName: string) => act(async () => action(actionName));
    expect(slider().props.accessibilityHint).toBe('Ao chegar ao fim, autoriza o abastecimento');
    expect(slider().props['aria-valuenow']).toBe(0);
    await step('increment');
    expect(slider().props['aria-valuenow']).toBe(25);
    expect(slider().props['aria-valuetext']).toBe('25 %');
    await step('decrement');
    expect(slider().props['aria-valuenow']).toBe(0);
    // Each step is 25 %, so three steps from 0 stop at 75 and send nothing; the fourth reaches 100
    // and authorises.
    for (let taken = 1; taken < 4; taken++) await step('increment');
    expect(requestsOf(sandbox, `${PUMP_PATH}/authorize`)).toEqual([]);
    await step('increment');
    expect(requestsOf(sandbox, `${PUMP_PATH}/authorize`)).toHaveLength(1);
  });

  it("authorises once for a screen reader's activation given twice", async () => {
    // Both activations fall inside one act, before the pump can answer the first, so the second
    // has to be turned away while the first is still running.
    await act(async () => {
      action('activate');
      action('activate');
    });
    await waitFor(() => expect(requestsOf(sandbox, `${PUMP_PATH}/authorize`)).toHaveLength(1));
    // Five more seconds pass to show that the second activation was dropped and not merely
    // postponed.
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    expect(requestsOf(sandbox, `${PUMP_PATH}/authorize`)).toHaveLength(1);
  });

  it('stays while an authorisation runs, and opens the error sheet when it fails', async () => {
    // The sandbox answers this authorisation with a 500, so the failure comes from the service and
    // passes through the whole request path.
    sandbox.state.scripts.push({
      method: 'POST',
      path: `${PUMP_PATH}/authorize`,
      status: 500,
      body: {},
    });
    await drag(400);
    await screen.findByText('Houve um problema para concluir a ação');
    await waitFor(() => expect(Navigation.currentRouteName()).toBe('ResumeDiscountPage'));
  });
});
