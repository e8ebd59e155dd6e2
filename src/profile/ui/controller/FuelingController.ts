import {
  Button,
  MoneyFormatter,
  ValueStream,
  type Subscription,
  type TextEditingController,
} from '../../../common';
import {
  describeError,
  FuelingModel,
  isJsonObject,
  SearchCode,
  type DeliveryStatus,
  type Hoses,
} from '../../../models';
import { PlenivoAPIService, RestTimeoutError, type RestResponse } from '../../../network';
import { distanceInMeters, location } from '../../../platform';
import { UserSharedPreferences } from '../../../storage';
import { signOuts } from './signOuts';
import { UserBloc } from './UserBloc';

/** Waits between polls; tests hand in one on fake time. */
export interface PollClock {
  /** Resolves after `ms`, or at once when `signal` aborts. */
  wait(ms: number, signal: AbortSignal): Promise<void>;
}

const timerClock: PollClock = {
  wait: (ms, signal) =>
    new Promise((resolve) => {
      const timer = setTimeout(resolve, ms);
      signal.addEventListener('abort', () => {
        clearTimeout(timer);
        resolve();
      });
    }),
};

const RESERVE_POLL_TRIES = 10;
const RESERVE_POLL_PAUSE_MS = 2000;
/** The station is reached strictly closer than this. */
const STATION_RADIUS_M = 200;
const MAX_PUMP_AMOUNT = 10_000;
const PUMP_CODE = /^[0-9]{7}$/;

/** A money text such as "1.234,56" as reais. */
function amountOfText(text: string): number {
  return Number(text.replaceAll('.', '').replace(',', '.'));
}

/** The cancellation handle of one fuelling: a new fuelling, dispose and sign-out abort it. */
class FuelingRun {
  private readonly aborts = new AbortController();

  get signal(): AbortSignal {
    return this.aborts.signal;
  }

  get cancelled(): boolean {
    return this.aborts.signal.aborted;
  }

  cancel(): void {
    this.aborts.abort();
  }
}

/**
 * The one fuelling that the member configures or follows. The search chain's operations give
 * nothing once their fuelling is cancelled: they then publish nothing and the pages act on nothing.
 */
export class FuelingController {
  private static current: FuelingController | undefined;

  fuelingModel = new FuelingModel();
  readonly button = new ValueStream<Button>(Button.Disabled);
  /** None: no fuelling under way. */
  readonly deliveryStatusStream = new ValueStream<DeliveryStatus | undefined>();
  resumeRefuelingSeen = false;
  readonly hosesStream = new ValueStream<Hoses[]>([]);
  readonly switchStream = new ValueStream<boolean>(false);
  /** The amount typed on the amount page, in reais. */
  limitValue = 0;

  private run = new FuelingRun();
  private readonly signOut: Subscription;

  private constructor(private readonly clock: PollClock) {
    this.signOut = signOuts.subscribe(() => this.initController());
  }

  static get instance(): FuelingController {
    FuelingController.current ??= new FuelingController(timerClock);
    return FuelingController.current;
  }

  /** Tests only. */
  static resetForTests(clock: PollClock = timerClock): FuelingController {
    FuelingController.current?.dispose();
    FuelingController.current = new FuelingController(clock);
    return FuelingController.current;
  }

  /** Starts a new fuelling; a search or poll of the last one publishes nothing more. */
  initController(): void {
    this.cancelRun();
    void this.clearResume();
    this.fuelingModel = new FuelingModel();
    this.button.add(Button.Disabled);
    this.hosesStream.add([]);
    this.switchStream.add(false);
    this.deliveryStatusStream.add(undefined);
    this.limitValue = 0;
  }

  async clearResume(): Promise<void> {
    try {
      await UserSharedPreferences.clearFueling();
    } catch (error) {
      console.warn(`Error trying to clear the fuelling snapshot: ${describeError(error)}`);
    }
  }

  dispose(): void {
    this.cancelRun();
    this.signOut.unsubscribe();
    this.fuelingModel = new FuelingModel();
    this.button.close();
    this.hosesStream.close();
    this.switchStream.close();
    this.deliveryStatusStream.close();
  }

  // Pump search.

  /** A change while the search runs leaves the button busy: a second search must not start. */
  onChangedSerialNumber(text: string): void {
    this.fuelingModel.serialNumber = text;
    if (this.button.value === Button.Loading) return;
    if (PUMP_CODE.test(text)) this.button.add(Button.Enabled);
    else if (this.button.value === Button.Enabled) this.button.add(Button.Disabled);
  }

  onScanQRCode(text: string): boolean {
    if (!PUMP_CODE.test(text)) return false;
    this.fuelingModel.serialNumber = text;
    return true;
  }

  async validateSerialNumber(): Promise<SearchCode | undefined> {
    const run = this.run;
    this.button.add(Button.Loading);
    let answer: RestResponse | undefined;
    try {
      const programId = UserBloc.instance.getUserProgram()?.programId;
      if (programId === undefined) throw new Error('No member is loaded');
      answer = await PlenivoAPIService.instance.fuelingValidateCode(
        this.fuelingModel.serialNumber,
        programId,
      );
      if (run.cancelled) return undefined;
      if (answer?.code === 200) this.fuelingModel.fromJson(answer.body, 'code');
    } catch (error) {
      console.warn(`Error trying to find the pump: ${describeError(error)}`);
      return this.settle(run, SearchCode.unknownError);
    }
    if (answer?.code === 200) return this.validateLocation();
    const notFound = answer?.code === 400 || answer?.code === 404;
    return this.settle(run, notFound ? SearchCode.notFound : SearchCode.unknownError);
  }

  // Location check.

  async validateLocation({
    alreadyPermission = false,
  }: { alreadyPermission?: boolean } = {}): Promise<SearchCode | undefined> {
    const run = this.run;
    let distance: number;
    try {
      if (!alreadyPermission) {
        const [permission, serviceOn] = await Promise.all([
          location().permission(),
          location().isServiceEnabled(),
        ]);
        if (!serviceOn || (permission !== 'granted' && permission !== 'grantedLimited')) {
          return this.settle(run, SearchCode.requestLocalization);
        }
      }
      const position = await location().currentPosition();
      const { latitude, longitude } = this.fuelingModel.storeSettings;
      if (latitude === undefined || longitude === undefined) {
        throw new Error('The station has no coordinates');
      }
      distance = distanceInMeters(position, { latitude, longitude });
    } catch (error) {
      console.warn(`Error trying to check the location: ${describeError(error)}`);
      return this.settle(run, SearchCode.unknownError);
    }
    if (run.cancelled) return undefined;
    if (distance < STATION_RADIUS_M) return this.reserve();
    return this.settle(run, SearchCode.notInLocationFuelStation);
  }

  async requestLocation(): Promise<SearchCode | undefined> {
    const run = this.run;
    this.button.add(Button.Loading);
    try {
      const services = location();
      const serviceOn = (await services.isServiceEnabled()) || (await services.requestService());
      if (serviceOn) {
        let permission = await services.permission();
        if (permission === 'denied') permission = await services.requestPermission();
        if (run.cancelled) return undefined;
        if (permission === 'granted' || permission === 'grantedLimited') {
          return this.validateLocation({ alreadyPermission: true });
        }
      }
    } catch (error) {
      console.warn(`Error trying to request the location: ${describeError(error)}`);
    }
    return this.settle(run, SearchCode.requestLocalization);
  }

  // Reservation.

  async reserve(): Promise<SearchCode | undefined> {
    const run = this.run;
    this.button.add(Button.Loading);
    let answer: RestResponse | undefined;
    try {
      const { document } = this.fuelingModel.storeSettings;
      const { stationId, fuelPointNumber } = this.fuelingModel.fuelSettings;
      const customerDocument = UserBloc.instance.getUser()?.user.document;
      if (
        document === undefined ||
        !customerDocument ||
        stationId === undefined ||
        fuelPointNumber === undefined
      ) {
        throw new Error('The reservation lacks a value');
      }
      answer = await PlenivoAPIService.instance.fuelingReserve(
        document,
        customerDocument,
        stationId,
        fuelPointNumber,
      );
      if (run.cancelled) return undefined;
      if (answer?.code === 200) this.fuelingModel.fromJson(answer.body, 'reserve');
    } catch (error) {
      console.warn(`Error trying to reserve the pump: ${describeError(error)}`);
      return this.settle(run, SearchCode.unknownError);
    }
    if (answer?.code === 200) return this.checkReserve();
    return this.settle(run, answer?.code === 406 ? SearchCode.busySupply : SearchCode.unknownError);
  }

  /**
   * Polls until the reservation is confirmed. A poll that gives up releases the reservation, so
   * that the pump is not left held for a member who has been told it failed.
   */
  async checkReserve(): Promise<SearchCode | undefined> {
    const run = this.run;
    const reserveId = this.fuelingModel.fuelSettings.reserveId ?? '';
    for (let attempt = 0; attempt < RESERVE_POLL_TRIES; attempt++) {
      await this.clock.wait(RESERVE_POLL_PAUSE_MS, run.signal);
      if (run.cancelled) return undefined;
      let answer: RestResponse | undefined;
      try {
        answer = await PlenivoAPIService.instance.fuelingCheckReserveAndAuth(reserveId);
      } catch (error) {
        if (run.cancelled) return undefined;
        if (error instanceof RestTimeoutError) continue;
        console.warn(`Error trying to check the reservation: ${describeError(error)}`);
        break;
      }
      if (run.cancelled) return undefined;
      if (answer?.code !== 200 || !isJsonObject(answer.body)) break;
      if (answer.body.reserveStatus === true) {
        try {
          this.fuelingModel.fromJson(answer.body, 'checkReserve');
        } catch (error) {
          console.warn(`Error trying to read the reservation check: ${describeError(error)}`);
          break;
        }
        return this.settle(run, SearchCode.success);
      }
    }
    if (reserveId !== '') void this.cancelReserve(reserveId);
    return this.settle(run, SearchCode.unknownError);
  }

  async cancelReserve(reserveId: string): Promise<void> {
    try {
      await PlenivoAPIService.instance.cancelRefueling(reserveId);
    } catch (error) {
      console.warn(`Error trying to cancel the reservation: ${describeError(error)}`);
    }
  }

  // Amount and hose.

  verifyButton(): void {
    const amountOrFullTank = this.limitValue >= 1.0 || this.switchStream.value === true;
    const hoseChosen = (this.hosesStream.value ?? []).some((hose) => hose.isSelected === true);
    this.button.add(amountOrFullTank && hoseChosen ? Button.Enabled : Button.Disabled);
  }

  onChangedSwitch(fullTank: boolean): void {
    this.switchStream.add(fullTank);
    this.fuelingModel.fuelSettings.limitValue = fullTank ? null : this.limitValue;
    this.verifyButton();
  }

  onChangedValue(text: string): void {
    this.setLimit(amountOfText(text));
    this.verifyButton();
  }

  /** Adds to the typed amount, up to the pump's limit; a sum above it changes nothing. */
  increaseValue(amount: TextEditingController, value: number): void {
    const sum = amountOfText(amount.text) + value;
    if (sum <= MAX_PUMP_AMOUNT) {
      amount.setText(MoneyFormatter.formatDouble(sum));
      this.setLimit(sum);
    }
    this.verifyButton();
  }

  onChangedRadio(index: number): void {
    const hoses = this.hosesStream.value ?? [];
    hoses.forEach((hose, i) => (hose.isSelected = i === index));
    this.hosesStream.add(hoses);
    this.fuelingModel.fuelSettings.hoses = hoses;
    this.verifyButton();
  }

  /** The amount page has left the stack. */
  disposePumpValue(): void {
    this.button.add(Button.Enabled);
    this.switchStream.add(false);
    this.limitValue = 0;
  }

  private setLimit(value: number): void {
    this.limitValue = value;
    this.fuelingModel.fuelSettings.limitValue = value;
  }

  /** Ends a step of `run` with `result`, the page's button enabled again. */
  private settle(run: FuelingRun, result: SearchCode): SearchCode | undefined {
    if (run.cancelled) return undefined;
    this.button.add(Button.Enabled);
    return result;
  }

  private cancelRun(): void {
    this.run.cancel();
    this.run = new FuelingRun();
  }
}
