import {
  Button,
  MoneyFormatter,
  type Subscription,
  type TextEditingController,
} from '../../../common';
import { ValueStream } from '../../../common/member';
import { UserBloc, signOuts } from '../../../session/member';
import {
  asObject,
  describeError,
  isJsonObject,
  reqObject,
  type JsonObject,
  withDeadline,
} from '../../../models';
import { type UserModel } from '../../../models/member';
import {
  ApplyDiscountCode,
  ApplyDiscountType,
  AuthorizeStatus,
  DeliveryStatus,
  boughtVoucherCode,
  DiscountModel,
  FuelingModel,
  Hoses,
  readRewards,
  readVouchers,
  RedeemRewardEntity,
  SearchCode,
  StoreEntity,
} from '../../../models/member';
import { RestTimeoutError, type RestResponse } from '../../../network';
import { PlenivoAPIService } from '../../../network/member';
import { distanceInMeters, location } from '../../../platform';
import { UserSharedPreferences } from '../../../storage/member';
import {
  discountOfText,
  economy,
  extraLitres,
  leavesAPrice,
  limitLitres,
  litreText,
  netPricePerLitre,
} from './fuelingMath';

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
/** The reservation and authorisation polls end by then: a hung service must not hold the member. */
const RESERVE_POLL_END_MS = 30_000;
/** A poll request that has not answered by then counts as one try. */
const POLL_REQUEST_TIMEOUT_MS = 10_000;
const DELIVERY_POLL_PAUSE_MS = 5000;
const DELIVERY_POLL_FAILURES = 3;
const PER_LITRE = '2';
/** The station is reached strictly closer than this. */
const STATION_RADIUS_M = 200;
const MAX_PUMP_AMOUNT = 10_000;
const PUMP_CODE = /^[0-9]{7}$/;

/** One poll request, timed out after 10 s. */
function pollRequest<T>(request: () => Promise<T>): Promise<T> {
  return withDeadline(POLL_REQUEST_TIMEOUT_MS, () => new RestTimeoutError(), request);
}

const ENDED = Symbol('the poll has ended');

/** Resolves with `ENDED` once `signal` aborts. */
function ending(signal: AbortSignal): Promise<typeof ENDED> {
  return new Promise((resolve) => {
    if (signal.aborted) resolve(ENDED);
    else signal.addEventListener('abort', () => resolve(ENDED), { once: true });
  });
}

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
  readonly discountSelectedStream = new ValueStream<number>(0);
  /** None: not loaded. The purchase appends to the published list object. */
  readonly discountStream = new ValueStream<DiscountModel[] | undefined>();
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
    this.discountSelectedStream.add(0);
    this.discountStream.add(undefined);
    this.hosesStream.add([]);
    this.switchStream.add(false);
    this.deliveryStatusStream.add(undefined);
    this.limitValue = 0;
  }

  /**
   * After the first member load: follows a stored fuelling in resume form, or, with none stored,
   * tells the app that no fuelling is under way.
   */
  async resumeStored(): Promise<void> {
    try {
      const stored = (await UserSharedPreferences.getFueling()) ?? '';
      if (stored !== '') {
        if (await this.getResume()) await this.getRefuelingStatus({ isResume: true });
        return;
      }
    } catch (error) {
      console.warn(`Error trying to resume the fuelling: ${describeError(error)}`);
    }
    this.deliveryStatusStream.add(undefined);
    await this.clearResume();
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
    this.discountSelectedStream.close();
    this.discountStream.close();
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

  /** Finds the pump and goes on to the location check and the reservation, for `page`. */
  validateSerialNumber(page?: AbortSignal): Promise<SearchCode | undefined> {
    return this.forPage(page, () => this.findPump());
  }

  private async findPump(): Promise<SearchCode | undefined> {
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
    if (distance < STATION_RADIUS_M) return this.reservePump();
    return this.settle(run, SearchCode.notInLocationFuelStation);
  }

  requestLocation(page?: AbortSignal): Promise<SearchCode | undefined> {
    return this.forPage(page, () => this.askLocation());
  }

  private async askLocation(): Promise<SearchCode | undefined> {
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

  reserve(page?: AbortSignal): Promise<SearchCode | undefined> {
    return this.forPage(page, () => this.reservePump());
  }

  private async reservePump(): Promise<SearchCode | undefined> {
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
      if (run.cancelled) {
        // Made for a fuelling the member has left: nobody will use it.
        const made = isJsonObject(answer?.body) ? answer.body.reserveId : undefined;
        if (answer?.code === 200 && typeof made === 'string' && made) void this.cancelReserve(made);
        return undefined;
      }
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
    const confirmed = await this.pollReservation(run, reserveId, (body) => {
      if (body.reserveStatus !== true) return false;
      this.fuelingModel.fromJson(body, 'checkReserve');
      return true;
    });
    if (confirmed === undefined) return undefined;
    if (confirmed) return this.settle(run, SearchCode.success);
    if (reserveId !== '') void this.cancelReserve(reserveId);
    return this.settle(run, SearchCode.unknownError);
  }

  /**
   * Checks the reservation every 2 s, ten tries at most and for 30 s at most, until `done`
   * accepts an answer: true then, false when the tries or the time run out or the service
   * refuses, none once the fuelling is cancelled. A time-out counts as one try; `done` throwing
   * ends the poll.
   */
  private async pollReservation(
    run: FuelingRun,
    reserveId: string,
    done: (body: JsonObject) => boolean,
  ): Promise<boolean | undefined> {
    const end = new AbortController();
    const stop = () => end.abort();
    run.signal.addEventListener('abort', stop, { once: true });
    const limit = setTimeout(stop, RESERVE_POLL_END_MS);
    try {
      for (let attempt = 0; attempt < RESERVE_POLL_TRIES; attempt++) {
        await this.clock.wait(RESERVE_POLL_PAUSE_MS, end.signal);
        if (run.cancelled) return undefined;
        if (end.signal.aborted) return false;
        try {
          const answer = await Promise.race([
            pollRequest(() => PlenivoAPIService.instance.fuelingCheckReserveAndAuth(reserveId)),
            ending(end.signal),
          ]);
          if (run.cancelled) return undefined;
          if (answer === ENDED) return false;
          if (answer?.code !== 200 || !isJsonObject(answer.body)) return false;
          if (done(answer.body)) return true;
        } catch (error) {
          if (run.cancelled) return undefined;
          if (error instanceof RestTimeoutError) continue;
          console.warn(`Error trying to check the reservation: ${describeError(error)}`);
          return false;
        }
      }
      return false;
    } finally {
      clearTimeout(limit);
      run.signal.removeEventListener('abort', stop);
      end.abort();
    }
  }

  /**
   * Ties the step `work` of the current run to the page that started it: when that page leaves,
   * the run is cancelled and the reservation it holds is released.
   */
  private async forPage<T>(
    page: AbortSignal | undefined,
    work: () => Promise<T | undefined>,
  ): Promise<T | undefined> {
    if (page === undefined) return work();
    const run = this.run;
    const leave = () => {
      if (run !== this.run) return;
      this.cancelRun();
      this.releaseReservation();
      this.button.add(Button.Enabled);
    };
    if (page.aborted) return void leave();
    page.addEventListener('abort', leave);
    try {
      return await work();
    } finally {
      page.removeEventListener('abort', leave);
    }
  }

  private releaseReservation(): void {
    const reserveId = this.fuelingModel.fuelSettings.reserveId;
    if (reserveId) void this.cancelReserve(reserveId);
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

  // Discount list.

  /**
   * Loads the station's discount, the held vouchers and the affordable shop discounts that apply
   * to the selected hose's fuel. Each source fails on its own and then adds nothing.
   */
  async getRewards(member: UserModel | undefined, index: number, storeId = ''): Promise<void> {
    const run = this.run;
    const list: DiscountModel[] = [];
    this.button.add(Button.Loading);
    const { fixedFuelDiscount } = this.fuelingModel.storeSettings;
    if (fixedFuelDiscount !== undefined)
      list.push(DiscountModel.getStaticDiscount(fixedFuelDiscount));
    const program = member?.programAt(index);
    const fuelName = () => this.getSelectedHose().fuel?.name ?? '';
    try {
      if (!program) throw new Error('No member is loaded');
      const answer = await PlenivoAPIService.instance.getDiscounts(
        program.id,
        program.legacy,
        program.programId,
      );
      if (answer?.code === 200) list.push(...readVouchers(answer.body, storeId, fuelName()));
    } catch (error) {
      console.warn(`Error trying to get the vouchers: ${describeError(error)}`);
    }
    try {
      if (!program?.card.category) throw new Error('The card has no category');
      const score = program.card.scoreToInt;
      const answer = await PlenivoAPIService.instance.getRewards(
        program.card.category.id,
        true,
        program.legacy,
        program.programId,
        storeId,
      );
      if (answer?.code === 200) list.push(...readRewards(answer.body, score, fuelName()));
    } catch (error) {
      console.warn(`Error trying to get the shop discounts: ${describeError(error)}`);
    }
    if (run.cancelled) return;
    let kept = list;
    try {
      const code = this.fuelingModel.getFuelCorrespondentCore();
      const price = this.selectedPrice();
      kept = list.filter(
        (entry) =>
          (entry.discountType === undefined || entry.discountType === PER_LITRE) &&
          (entry.fuel === undefined || entry.fuel.some((product) => product.code === code)) &&
          leavesAPriceAt(price, entry),
      );
    } catch (error) {
      console.warn(`Error trying to filter the discounts: ${describeError(error)}`);
    }
    this.discountStream.add(kept);
    this.button.add(Button.Enabled);
  }

  initSelectDiscountPage(): void {
    this.discountSelectedStream.add(0);
    this.discountStream.add(undefined);
    this.button.add(Button.Disabled);
  }

  disposeSelectDiscount(): void {
    this.button.add(Button.Enabled);
  }

  private discountsOf(type: ApplyDiscountType): DiscountModel[] {
    return (this.discountStream.value ?? []).filter((entry) => entry.type === type);
  }

  get getStaticDiscount(): DiscountModel[] {
    return this.discountsOf(ApplyDiscountType.static);
  }

  get getRescuedDiscount(): DiscountModel[] {
    return this.discountsOf(ApplyDiscountType.rescued);
  }

  get getRedeemDiscount(): DiscountModel[] {
    return this.discountsOf(ApplyDiscountType.redeem);
  }

  /** The chosen entry; none while no list is loaded or the position lies outside it. */
  get getSelectedDiscount(): DiscountModel | undefined {
    return this.discountStream.value?.[this.discountSelectedStream.value ?? -1];
  }

  isDiscountSelected(entry: DiscountModel): boolean {
    const list = this.discountStream.value;
    return list !== undefined && list.indexOf(entry) === this.discountSelectedStream.value;
  }

  selectDiscount(entry: DiscountModel): void {
    this.discountSelectedStream.add((this.discountStream.value ?? []).indexOf(entry));
  }

  /** The chosen discount per litre; 0 when the member goes without one. */
  selectedDiscountValue(): number {
    const chosen = this.getSelectedDiscount;
    return chosen === undefined ? 0 : discountOfText(chosen.discountValue);
  }

  /** A shop discount is chosen but not bought. */
  hasPendingRescue(): boolean {
    return this.getSelectedDiscount?.type === ApplyDiscountType.redeem;
  }

  // Discount purchase.

  /**
   * Buys the chosen shop discount with points: its voucher becomes the chosen entry and the offer
   * leaves the list. `onEnd` runs after every attempt, without being awaited.
   */
  async applyDiscount(
    member: UserModel | undefined,
    index: number,
    storeId: string,
    onEnd: () => unknown,
  ): Promise<ApplyDiscountCode> {
    const chosen = this.getSelectedDiscount;
    this.button.add(Button.Loading);
    let result = ApplyDiscountCode.error;
    try {
      if (chosen?.type !== ApplyDiscountType.redeem) {
        result = ApplyDiscountCode.success;
      } else {
        if (!member || chosen.redeemId === undefined) throw new Error('Nothing to buy');
        const program = member.programAt(index);
        const answer = await PlenivoAPIService.instance.redeemDiscount(
          [new RedeemRewardEntity(chosen.redeemId, 1, '', true)],
          program.legacy,
          index,
          new StoreEntity({ id: storeId, programId: program.programId }),
          member,
        );
        if (answer?.code !== 200) throw new Error(`The redeem answered ${answer?.code}`);
        const voucherCode = boughtVoucherCode(answer.body, program.legacy);
        if (!voucherCode) {
          // The voucher may exist all the same: the held vouchers show it.
          await this.getRewards(member, index, storeId);
          this.discountSelectedStream.add(0);
          throw new Error('The redeem answer has no voucher code');
        }
        const bought = Object.assign(new DiscountModel(), {
          voucherCode,
          type: ApplyDiscountType.rescued,
          fuel: chosen.fuel,
          discountValue: chosen.discountValue,
          discountType: PER_LITRE,
        });
        const list = (this.discountStream.value ?? []).filter((entry) => entry !== chosen);
        list.push(bought);
        this.discountStream.add(list);
        this.discountSelectedStream.add(list.length - 1);
        result = ApplyDiscountCode.success;
      }
    } catch (error) {
      console.warn(`Error trying to buy the discount: ${describeError(error)}`);
    }
    void Promise.resolve()
      .then(onEnd)
      .catch((error: unknown) => console.warn(`Error after the purchase: ${describeError(error)}`));
    this.button.add(Button.Enabled);
    return result;
  }

  // Authorisation.

  /** The one selected hose; throws when none or several are. */
  getSelectedHose(): Hoses {
    const selected = (this.fuelingModel.fuelSettings.hoses ?? []).filter((h) => h.isSelected);
    if (selected.length !== 1) throw new Error(`${selected.length} hoses are selected`);
    return selected[0];
  }

  private selectedPrice(): number {
    const price = this.getSelectedHose().fuel?.price;
    if (price === undefined) throw new Error('The selected hose has no price');
    return price;
  }

  /** The litres `amount` buys at the selected hose's price, as text; "0" when unknown. */
  getLimitLiter(amount: number | null | undefined): string {
    try {
      if (amount == null) throw new Error('No amount');
      return litreText(limitLitres(amount, this.selectedPrice()));
    } catch (error) {
      console.warn(`Error trying to get the litres: ${describeError(error)}`);
      return '0';
    }
  }

  /** The litres the chosen discount adds to `amount`, as text; "0" when unknown. */
  getExtraLiter(amount: number | null | undefined): string {
    try {
      if (amount == null) throw new Error('No amount');
      const discount = discountOfText(this.getSelectedDiscount?.discountValue);
      return litreText(extraLitres(amount, this.selectedPrice(), discount));
    } catch (error) {
      console.warn(`Error trying to get the extra litres: ${describeError(error)}`);
      return '0';
    }
  }

  /** What a full tank saved, in reais; 0 when it cannot be told. */
  getEconomyLiter(): number {
    try {
      const { volume, total } = this.fuelingModel.fuelSettings;
      if (volume === undefined || total === undefined) throw new Error('No delivery figures');
      return economy(volume, this.selectedPrice(), total);
    } catch (error) {
      console.warn(`Error trying to get the saving: ${describeError(error)}`);
      return 0;
    }
  }

  /**
   * Authorises the reserved pump and polls until the service confirms it. A second call while one
   * runs sends nothing.
   */
  async authorize(): Promise<AuthorizeStatus | undefined> {
    if (this.button.value === Button.Loading) return undefined;
    const run = this.run;
    this.button.add(Button.Loading);
    let answer: RestResponse | undefined;
    try {
      const hose = this.getSelectedHose();
      const discount = this.getSelectedDiscount;
      const price = netPricePerLitre(this.selectedPrice(), this.selectedDiscountValue());
      const { reserveId, stationId, fuelPointNumber, limitValue } = this.fuelingModel.fuelSettings;
      if (!reserveId || stationId === undefined || fuelPointNumber === undefined) {
        throw new Error('The authorisation lacks a value');
      }
      answer = await PlenivoAPIService.instance.fuelingAuthorize(
        reserveId,
        stationId,
        fuelPointNumber,
        hose.hoseNumber ?? 0,
        limitValue,
        price,
        discount?.voucherCode || null,
      );
      if (run.cancelled) return undefined;
      if (answer?.code === 200) this.fuelingModel.fromJson(answer.body, 'authorize');
    } catch (error) {
      if (run.cancelled) return undefined;
      console.warn(`Error trying to authorise the pump: ${describeError(error)}`);
      return this.settleAuthorize(run, AuthorizeStatus.unknownError);
    }
    if (answer?.code === 200) {
      const status = await this.checkAuthorize();
      // A pump authorised after all goes on to the delivery view.
      if (status !== AuthorizeStatus.unknownError || run.cancelled) return status;
      return this.settleAuthorize(run, await this.authorisedOnce());
    }
    const expired = answer?.code === 404;
    return this.settleAuthorize(
      run,
      expired ? AuthorizeStatus.errorTimeoutReserve : AuthorizeStatus.unknownError,
    );
  }

  /** Polls the reservation until it reports the authorisation, ten tries at most. */
  async checkAuthorize(): Promise<AuthorizeStatus | undefined> {
    const run = this.run;
    const reserveId = this.fuelingModel.fuelSettings.reserveId ?? '';
    const authorised = await this.pollReservation(
      run,
      reserveId,
      (body) => body.authStatus === true,
    );
    if (authorised === undefined) return undefined;
    return this.settleAuthorize(
      run,
      authorised ? AuthorizeStatus.success : AuthorizeStatus.unknownError,
    );
  }

  /** One more look at a reservation whose poll gave up. */
  private async authorisedOnce(): Promise<AuthorizeStatus> {
    try {
      const reserveId = this.fuelingModel.fuelSettings.reserveId ?? '';
      const answer = await pollRequest(() =>
        PlenivoAPIService.instance.fuelingCheckReserveAndAuth(reserveId),
      );
      const authorised =
        answer?.code === 200 && isJsonObject(answer.body) && answer.body.authStatus === true;
      return authorised ? AuthorizeStatus.success : AuthorizeStatus.unknownError;
    } catch {
      return AuthorizeStatus.unknownError;
    }
  }

  private settleAuthorize(run: FuelingRun, result: AuthorizeStatus): AuthorizeStatus | undefined {
    if (run.cancelled) return undefined;
    this.button.add(Button.Enabled);
    return result;
  }

  // Delivery follow-up.

  /**
   * Follows an authorised fuelling whatever page is on top: the snapshot that resumes it at the
   * next start, then the delivery poll, whose status the banners and the delivery view show.
   */
  async followDelivery(): Promise<void> {
    await this.setResume();
    await this.getRefuelingStatus();
  }

  /** Resolves once no step of the fuelling runs: at once when none does. */
  async stepEnded(): Promise<void> {
    if (this.button.isClosed) return;
    let subscription: Subscription | undefined;
    await new Promise<void>((resolve) => {
      subscription = this.button.subscribe((event) => {
        if (event.state !== 'value' || event.value !== Button.Loading) resolve();
      });
    });
    subscription?.unsubscribe();
  }

  /**
   * Polls the delivery every 5 s until the pump finishes, the service refuses, or three requests
   * have failed. A resumed follow-up publishes nothing until the pump is seen delivering, except
   * a finish: the member still sees what a fuelling that ended while the app was closed gave.
   */
  async getRefuelingStatus({ isResume = false }: { isResume?: boolean } = {}): Promise<void> {
    const run = this.run;
    const reserveId = this.fuelingModel.fuelSettings.reserveId;
    this.resumeRefuelingSeen = false;
    if (!isResume) this.deliveryStatusStream.add(DeliveryStatus.waiting);
    const silent = () => isResume && !this.resumeRefuelingSeen;
    const stop = async (status: DeliveryStatus | undefined) => {
      await this.clearResume();
      if (!run.cancelled && status !== undefined) this.deliveryStatusStream.add(status);
    };
    let failures = 0;
    while (failures < DELIVERY_POLL_FAILURES) {
      await this.clock.wait(DELIVERY_POLL_PAUSE_MS, run.signal);
      if (run.cancelled) return;
      let answer: RestResponse | undefined;
      try {
        if (!reserveId) throw new Error('No reservation to follow');
        answer = await pollRequest(() =>
          PlenivoAPIService.instance.fuelingCheckDelivery(reserveId),
        );
        if (run.cancelled) return;
        if (answer === undefined) return stop(DeliveryStatus.unknownError);
        if (answer.code === 200) {
          const status = asObject(answer.body, 'The delivery answer').fuelingStatus;
          if (status === 'finished') {
            this.fuelingModel.fromJson(answer.body, 'fueled');
            return stop(DeliveryStatus.success);
          }
          if (status === 'refueling') {
            if (isResume) this.resumeRefuelingSeen = true;
            this.deliveryStatusStream.add(DeliveryStatus.fueling);
          }
          continue;
        }
        const final =
          answer.code === 404 ? DeliveryStatus.errorTimeoutAuthorize : DeliveryStatus.unknownError;
        return stop(silent() ? undefined : final);
      } catch {
        if (run.cancelled) return;
        failures += 1;
      }
    }
    this.deliveryStatusStream.add(DeliveryStatus.unknownError);
  }

  // Snapshot.

  toJson(): JsonObject {
    return {
      fuelingModel: this.fuelingModel.toJsonResume(),
      button: this.button.value ?? Button.Disabled,
      discountSelectedStream: this.discountSelectedStream.value ?? 0,
      discountStream: this.discountStream.value?.map((entry) => entry.toJsonResume()) ?? null,
      hosesStream: (this.hosesStream.value ?? []).map((hose) => hose.toJsonResume()),
      switchStream: this.switchStream.value ?? false,
      limitValue: this.limitValue,
    };
  }

  /** Restores a decoded snapshot, which is read whole first: a bad one changes nothing. */
  fromJson(json: unknown): void {
    const snapshot = readSnapshot(json);
    this.fuelingModel = snapshot.fuelingModel;
    this.button.add(snapshot.button);
    this.discountSelectedStream.add(snapshot.discountSelected);
    this.discountStream.add(snapshot.discounts);
    this.hosesStream.add(snapshot.hoses);
    this.switchStream.add(snapshot.fullTank);
    this.limitValue = snapshot.limitValue;
  }

  async setResume(): Promise<void> {
    try {
      await UserSharedPreferences.setFueling(JSON.stringify(this.toJson()));
    } catch (error) {
      console.warn(`Error trying to store the fuelling snapshot: ${describeError(error)}`);
    }
  }

  /** Restores the stored snapshot; one that cannot be read is removed. Tells whether it restored. */
  async getResume(): Promise<boolean> {
    try {
      const text = (await UserSharedPreferences.getFueling()) ?? '';
      this.fromJson(JSON.parse(text));
      return true;
    } catch (error) {
      console.warn(`Error trying to restore the fuelling snapshot: ${describeError(error)}`);
      await this.clearResume();
      return false;
    }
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

/** An entry whose value cannot be read stays listed: choosing it fails as before. */
function leavesAPriceAt(price: number, entry: DiscountModel): boolean {
  try {
    return leavesAPrice(price, discountOfText(entry.discountValue));
  } catch {
    return true;
  }
}

const BUTTONS = new Map<unknown, Button>(Object.values(Button).map((member) => [member, member]));

/** A stored snapshot, read whole; throws at the first value it cannot take. */
function readSnapshot(json: unknown) {
  const snapshot = asObject(json, 'The fuelling snapshot');
  const button = BUTTONS.get(snapshot.button);
  if (button === undefined) throw new TypeError(`"${String(snapshot.button)}" is no button`);
  const discountSelected = snapshot.discountSelectedStream;
  if (!Number.isInteger(discountSelected)) throw new TypeError('No chosen discount');
  const discounts = snapshot.discountStream;
  if (!Array.isArray(discounts)) throw new TypeError('No discount list');
  if (!Array.isArray(snapshot.hosesStream)) throw new TypeError('No hose list');
  if (typeof snapshot.switchStream !== 'boolean') throw new TypeError('No full-tank switch');
  if (typeof snapshot.limitValue !== 'number') throw new TypeError('No amount');
  return {
    fuelingModel: FuelingModel.fromJsonResume(reqObject(snapshot, 'fuelingModel')),
    button,
    discountSelected: discountSelected as number,
    discounts: discounts.map((entry) =>
      DiscountModel.fromJsonResume(asObject(entry, 'A discount')),
    ),
    hoses: snapshot.hosesStream.map((hose) => Hoses.fromJsonResume(asObject(hose, 'A hose'))),
    fullTank: snapshot.switchStream,
    limitValue: snapshot.limitValue,
  };
}
