import { BehaviorSubject, Button } from '../../../common';
import { BRAZILIAN_STATES, describeError, getStateAcronym, LocationModel } from '../../../models';
import { StationFlagsRepository, type StoreModel } from '../../../models/signUp';
import { field, logCrashlytics, type RestResponse } from '../../../network';
import { PlenivoAPIService } from '../../../network/signUp';
import { location } from '../../../platform';
import { WhitelabelController } from '../../../session';
import { clearFlag, toggleButton } from '../../recovery/controller/buttonState';
import {
  readStores,
  removerAcentos,
  sortByAddress,
  sortByDistance,
  sortByName,
} from './stationSearch';

export enum registerStoreStatus {
  Idle = 'registerStoreStatus.Idle',
  Loading = 'registerStoreStatus.Loading',
  Complete = 'registerStoreStatus.Complete',
}

/** The three result lists of one search run. */
export class StoreList {
  constructor(
    readonly nearbyStores: StoreModel[] = [],
    readonly addressStores: StoreModel[] = [],
    readonly programStores: StoreModel[] = [],
  ) {}

  get isEmpty(): boolean {
    return [this.nearbyStores, this.addressStores, this.programStores].every((l) => l.length === 0);
  }
}

/** A published search result; `stores` only when Complete. */
export class RegisterStoresModel {
  constructor(
    readonly status: registerStoreStatus,
    readonly stores?: StoreList,
  ) {}
}

/** What `storesStream` carries when no search could answer: the page offers to try again. */
export const STORES_RELOAD = 'reload';
export type StoresState = RegisterStoresModel | typeof STORES_RELOAD;

/** How the searches of one run went; a server failure is told apart from "nothing found". */
interface RunOutcome {
  failed: boolean;
}

function cityNames(body: unknown): string[] {
  const locations = field(body, 'locations');
  if (!Array.isArray(locations)) throw new TypeError('"locations" is not a list');
  return locations.map((entry) => {
    const name = field(entry, 'nome');
    if (typeof name !== 'string') throw new TypeError('"nome" is not a text');
    return name;
  });
}

function required(value: string | undefined, what: string): string {
  if (value === undefined || value === '') throw new Error(`The place has no ${what}`);
  return value;
}

/**
 * The station search and the station suggestion of registration: the chosen place, its pickers
 * and their checks, the location permission, the store searches and the suggestion. Each page
 * makes its own.
 */
export class RegisterStationLocationBloc {
  readonly stateErrorStream = new BehaviorSubject(false);
  stateText = '';
  readonly cityErrorStream = new BehaviorSubject(false);
  cityText = '';
  readonly flagsRepository = new StationFlagsRepository();
  readonly searchButtonStream = new BehaviorSubject(Button.Disabled);
  readonly locationButtonStream = new BehaviorSubject(Button.Enabled);
  readonly locationStream = new BehaviorSubject(new LocationModel());
  readonly storesStream = new BehaviorSubject<StoresState>(
    new RegisterStoresModel(registerStoreStatus.Idle),
  );
  locationAllowed = false;
  addressSearched = false;
  programMode = false;
  /** The city names of the chosen state; published so that the city pickers redraw. */
  readonly citiesStream = new BehaviorSubject<readonly string[]>([]);
  loadingCities = false;

  constructor(
    private readonly api: PlenivoAPIService = PlenivoAPIService.instance,
    private readonly whitelabel: WhitelabelController = WhitelabelController.instance,
  ) {}

  // The search page's flags, set by its actions.
  setLocationAllowed(allowed: boolean): void {
    this.locationAllowed = allowed;
  }

  setAddressSearched(): void {
    this.addressSearched = true;
  }

  setProgramMode(): void {
    this.programMode = true;
  }

  get cities(): readonly string[] {
    return this.citiesStream.value;
  }

  private get place(): LocationModel {
    return this.locationStream.value;
  }

  updateState(state: string): void {
    this.locationStream.next(this.place.copyWith({ state, city: undefined }));
  }

  updateCity(city: string): void {
    this.locationStream.next(this.place.copyWith({ city }));
  }

  updateFlag(flag: string): void {
    this.locationStream.next(this.place.copyWith({ flag }));
  }

  updateAdress(address: string): void {
    this.locationStream.next(this.place.copyWith({ address }));
  }

  onChangedState(text: string): void {
    this.stateText = text;
    clearFlag(this.stateErrorStream);
    this.buttonIsDisable();
  }

  onChangedCity(text: string): void {
    this.cityText = text;
    clearFlag(this.cityErrorStream);
    this.buttonIsDisable();
  }

  /** Accents must match: "são paulo" is a state, "sao paulo" is not. */
  validatorState(): boolean {
    const typed = this.stateText.toLowerCase();
    return this.dropdownState().some((name) => name.toLowerCase() === typed);
  }

  validatorCity(): boolean {
    const typed = this.cityText.toLowerCase();
    return this.cities.some((name) => name.toLowerCase() === typed);
  }

  buttonIsDisable(): void {
    toggleButton(this.searchButtonStream, this.validatorState() && this.validatorCity());
  }

  dropdownState(): string[] {
    return BRAZILIAN_STATES.map((state) => state.nome);
  }

  dropdownFlag(): readonly string[] {
    return this.flagsRepository.flags;
  }

  async onEditingCompleteState(): Promise<void> {
    if (this.stateText !== '' && !this.validatorState()) {
      this.locationStream.next(new LocationModel());
      this.stateErrorStream.next(true);
      this.onEditingCompleteCity();
      return;
    }
    if (!this.loadingCities) {
      this.loadingCities = true;
      this.citiesStream.next([]);
      this.citiesStream.next(await this.loadCities(this.place.state ?? ''));
      this.loadingCities = false;
    }
    clearFlag(this.stateErrorStream);
    this.onEditingCompleteCity();
  }

  onEditingCompleteCity(): void {
    if (this.cityText !== '' && !this.validatorCity()) this.cityErrorStream.next(true);
    else clearFlag(this.cityErrorStream);
  }

  private async loadCities(state: string): Promise<string[]> {
    try {
      const answer = await this.api.getCities(getStateAcronym(state));
      if (answer?.code === 200) return cityNames(answer.body);
    } catch {
      // The built-in list stands in, without a report.
    }
    // The built-in lists load apart, so that they stay out of the first bundle.
    const { BrazilianStateAndCityRepository } = await import('../../../models/places');
    return new BrazilianStateAndCityRepository().getLocalByState(state);
  }

  /** Whether the device position may be used; when it may, the place holds it. */
  async allowLocation(): Promise<boolean> {
    this.locationButtonStream.next(Button.Loading);
    this.locationStream.next(this.place);
    const services = location();
    try {
      if (!(await services.isServiceEnabled()) && !(await services.requestService())) {
        return false;
      }
      let permission = await services.permission();
      if (permission === 'denied') permission = await services.requestPermission();
      if (permission !== 'granted' && permission !== 'grantedLimited') return false;
      const { latitude, longitude } = await services.currentPosition();
      this.locationStream.next(
        this.place.copyWith({ latitude: String(latitude), longitude: String(longitude) }),
      );
      return true;
    } catch (error) {
      // A position that cannot be read is treated as a refusal: the page says how to allow it.
      console.warn(`Error while reading the location: ${describeError(error)}`);
      return false;
    } finally {
      this.locationButtonStream.next(Button.Enabled);
    }
  }

  async requestStores({
    hasAdress = false,
    hasLocation = false,
    hasProgramId = false,
  }: { hasAdress?: boolean; hasLocation?: boolean; hasProgramId?: boolean } = {}): Promise<void> {
    this.searchButtonStream.next(Button.Loading);
    this.storesStream.next(new RegisterStoresModel(registerStoreStatus.Loading));
    const outcome: RunOutcome = { failed: false };
    let stores = new StoreList();
    try {
      const place = this.place;
      if (hasAdress) {
        const found = await this.onBothPlatforms('002', outcome, (legacy) =>
          this.api.registerStoresByAdress(
            removerAcentos(required(place.state, 'state')),
            removerAcentos(required(place.city, 'city')),
            legacy,
          ),
        );
        stores = new StoreList(stores.nearbyStores, sortByAddress(found), stores.programStores);
      }
      if (hasLocation) {
        const found = await this.onBothPlatforms('001', outcome, (legacy) =>
          this.api.registerStoresByDistance(
            required(place.latitude, 'latitude'),
            required(place.longitude, 'longitude'),
            legacy,
          ),
        );
        stores = new StoreList(sortByDistance(found), stores.addressStores, stores.programStores);
      }
      if (hasProgramId) {
        const found = await this.search('B', '002', outcome, () =>
          this.api.registerStoresByProgramId(this.whitelabel.getProgram(true)),
        );
        stores = new StoreList(stores.nearbyStores, stores.addressStores, sortByName(found));
      }
    } catch (error) {
      console.warn(`Error while loading register stores: ${describeError(error)}`);
    }
    this.searchButtonStream.next(Button.Disabled);
    // A failure with nothing found is not "nothing found": the member may try again.
    const nothingFound =
      stores.nearbyStores.length + stores.addressStores.length + stores.programStores.length === 0;
    this.storesStream.next(
      outcome.failed && nothingFound
        ? STORES_RELOAD
        : new RegisterStoresModel(registerStoreStatus.Complete, stores),
    );
  }

  /** The older platform's stores, then the newer one's. */
  private async onBothPlatforms(
    fn: string,
    outcome: RunOutcome,
    ask: (legacy: boolean) => Promise<RestResponse | undefined>,
  ): Promise<StoreModel[]> {
    const older = await this.search('C', fn, outcome, () => ask(true));
    const newer = await this.search('B', fn, outcome, () => ask(false));
    return [...older, ...newer];
  }

  /** One search: its failures are reported and marked, and never end the run. */
  private async search(
    nature: 'B' | 'C',
    fn: string,
    outcome: RunOutcome,
    ask: () => Promise<RestResponse | undefined>,
  ): Promise<StoreModel[]> {
    const report = (error: unknown) => logCrashlytics.logError(nature, '02', fn, error);
    try {
      const answer = await ask();
      if (answer === undefined) throw new Error('The stores answer is not JSON');
      if (answer.code !== 200) {
        report(new Error(`Status code: ${answer.code}`));
        outcome.failed = true;
        return [];
      }
      return readStores(answer.body, report);
    } catch (error) {
      report(error);
      outcome.failed = true;
      return [];
    }
  }

  /**
   * Sends the suggestion and clears the form. A failure, or an answer other than 2xx, leaves the
   * form as it is, "Indicar" enabled, and reaches the caller.
   */
  async indicateStore(): Promise<void> {
    this.searchButtonStream.next(Button.Loading);
    const { flag = '', address = '', state = '', city = '' } = this.place;
    try {
      const answer = await this.api.sendInicateStationForm(flag, address, state, city);
      // No answer is an opaque one (the browser hides another origin's): it counts as sent.
      if (answer !== undefined && (answer.code < 200 || answer.code > 299)) {
        throw new Error(`Status code: ${answer.code}`);
      }
    } catch (error) {
      this.searchButtonStream.next(Button.Enabled);
      throw error;
    }
    this.clear();
  }

  clear(): void {
    this.storesStream.next(new RegisterStoresModel(registerStoreStatus.Idle));
    this.locationStream.next(new LocationModel());
    this.searchButtonStream.next(Button.Disabled);
    this.locationButtonStream.next(Button.Enabled);
  }
}
