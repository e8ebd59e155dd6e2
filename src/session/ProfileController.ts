import { BaseController, Status } from '../common';
import { ValueStream } from '../common/member';

import {
  BRAZILIAN_STATES,
  capitalizeAll,
  describeError,
  getStateName,
  LocationModel,
} from '../models';
import { UserModel, type Programs } from '../models/member';
import { ViacepModel, GenreRepository } from '../models/member';
import type { BrazilianStateAndCityRepository } from '../models/places';
import { field, logCrashlytics, type RestResponse } from '../network';
import { PlenivoAPIService } from '../network/member';
import { APIAcceptTerms, APIEditProfile, type EditProfileOutcome } from './profileResults';
import { removerAcentos } from './removerAcentos';
import { UserBloc } from './UserBloc';

const PHONE_TAKEN = 'Celular j? esta registrado para outra conta';
const EMAIL_TAKEN = 'E-mail j? esta registrado para outra conta';
const STATE_UNKNOWN = 'Estado não encontrado';

const succeeded = (answer: RestResponse | undefined) =>
  answer !== undefined && answer.code >= 200 && answer.code <= 201;
const refused = (answer: RestResponse | undefined) =>
  answer !== undefined && answer.code >= 400 && answer.code <= 404;

/** The text form of an answer's "error", as the platforms' refusals carry it. */
function errorText(answer: RestResponse): string {
  const error = field(answer.body, 'error');
  return typeof error === 'string' ? error : (JSON.stringify(error) ?? '');
}

function present<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new Error(`The postal-code answer has no "${key}"`);
  return value;
}

const sameText = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** The edited text when there is one, else the current. */
function chosen(edited: string | undefined, current: string | undefined): string | undefined {
  return edited ? edited : current;
}

/** The forms that change the member's own data, and the requests behind them. */
export class ProfileController extends BaseController {
  name?: string;
  birthday?: string;
  email?: string;
  phone?: string;
  street?: string;
  cep?: string;
  number?: string;
  complement?: string;
  district?: string;
  stateName?: string;
  uf?: string;
  city?: string;
  genre?: string;
  genreName?: string;

  cepFound = false;
  private cepLookups = 0;
  typedState = '';
  typedCity = '';
  readonly location = new ValueStream<LocationModel>(new LocationModel());
  readonly loading = new ValueStream<boolean>(false);
  readonly stateError = new ValueStream<boolean>(false);
  readonly cityError = new ValueStream<boolean>(false);

  readonly api = PlenivoAPIService.instance;
  readonly userBloc = UserBloc.instance;
  readonly genreRepository = new GenreRepository();
  /** Absent until `referenceData` has loaded it. */
  statesRepository: BrazilianStateAndCityRepository | undefined;
  /**
   * The city lists load apart, so that they stay out of the first bundle; until they have, the
   * city picker offers nothing. The address forms wait for it when they open.
   */
  readonly referenceData: Promise<void>;

  constructor() {
    super();
    this.referenceData = import('../models/places').then(({ BrazilianStateAndCityRepository }) => {
      this.statesRepository = new BrazilianStateAndCityRepository();
    });
  }

  clear(): void {
    this.name = undefined;
    this.birthday = undefined;
    this.email = undefined;
    this.phone = undefined;
    this.street = undefined;
    this.cep = undefined;
    this.number = undefined;
    this.complement = undefined;
    this.district = undefined;
    this.stateName = undefined;
    this.uf = undefined;
    this.city = undefined;
    this.genre = undefined;
    this.genreName = undefined;
    this.cepFound = false;
    this.location.add(new LocationModel());
    this.loading.add(false);
    this.stateError.add(false);
    this.cityError.add(false);
    this.typedState = '';
    this.typedCity = '';
  }

  /** Takes the member's stored values as the forms' own, the state and city as picked. */
  takeMember(member: UserModel): void {
    this.clear();
    const { user } = member;
    const place = user.address;
    this.name = user.fullName;
    this.email = user.email;
    this.phone = user.cellPhone;
    this.birthday = user.dateOfBirth;
    this.genre = user.genre;
    this.genreName = user.genreName;
    this.cep = place.zip ?? '';
    this.number = place.number ?? '';
    this.street = place.address ?? '';
    this.complement = place.complement ?? '';
    this.district = place.district ?? '';
    this.setStateName(capitalizeAll(place.stateName ?? ''));
    this.setCity(capitalizeAll(place.city ?? ''));
    this.uf = place.state ?? '';
    this.notifyListeners();
  }

  /** What a save sends: each field edited and not empty, else the member's current value. */
  editValidation(current: UserModel, edited: UserModel): UserModel {
    const merged = new UserModel();
    merged.programs = edited.programs;
    const [to, now, next] = [merged.user, current.user, edited.user];
    to.dateOfBirth = chosen(next.dateOfBirth, now.dateOfBirth) ?? '';
    to.cellPhone = chosen(next.cellPhone, now.cellPhone) ?? '';
    to.email = chosen(next.email, now.email) ?? '';
    to.document = chosen(next.document, now.document) ?? '';
    to.genre = chosen(next.genre, now.genre) ?? '';
    to.genreName = chosen(next.genreName, now.genreName) ?? '';
    to.fullName = chosen(next.fullName, now.fullName) ?? '';
    const [place, nowPlace, nextPlace] = [to.address, now.address, next.address];
    place.address = removerAcentos(chosen(nextPlace.address, nowPlace.address));
    place.complement = removerAcentos(chosen(nextPlace.complement, nowPlace.complement));
    place.district = removerAcentos(chosen(nextPlace.district, nowPlace.district));
    place.city = chosen(nextPlace.city, nowPlace.city);
    place.number = chosen(nextPlace.number, nowPlace.number);
    place.state = chosen(nextPlace.state, nowPlace.state);
    place.stateName = chosen(nextPlace.stateName, nowPlace.stateName);
    place.zip = chosen(nextPlace.zip, nowPlace.zip);
    return merged;
  }

  /**
   * Saves the profile on each platform the member has a programme on, the newer first. Success
   * only when every platform asked accepted it; each refusal adds what it names, and the
   * programme whose request failed.
   */
  async editProfile(edited: UserModel, current: UserModel): Promise<EditProfileOutcome> {
    this.loading.add(true);
    const found = new Set<APIEditProfile>();
    const failedPrograms: string[] = [];
    try {
      const merged = this.editValidation(current, edited);
      for (const legacy of [false, true]) {
        const index = merged.programs.findIndex((program) => program.legacy === legacy);
        if (index === -1) continue;
        const results = await this.saveProfileOn(index, merged);
        results.forEach((result) => found.add(result));
        if (!results.includes(APIEditProfile.Success)) {
          const program = merged.programAt(index);
          failedPrograms.push(program.programName ?? program.programId);
        }
      }
    } catch (error) {
      logCrashlytics.logError('BC', '05', '001', error);
      found.add(APIEditProfile.ErrorGeneric);
    }
    const failures = [...found].filter((result) => result !== APIEditProfile.Success);
    try {
      await this.userBloc.loadCustomer(this.userBloc.getProgram(), { all: true });
    } finally {
      this.loading.add(false);
    }
    return {
      results: failures.length > 0 ? failures : [APIEditProfile.Success],
      failedPrograms,
    };
  }

  /** One platform's outcome; a failure that names nothing is `ErrorGeneric`. */
  private async saveProfileOn(index: number, merged: UserModel): Promise<APIEditProfile[]> {
    let answer: RestResponse | undefined;
    try {
      answer = await this.api.editProfile(index, merged);
    } catch (error) {
      logCrashlytics.logError('BC', '05', '001', error);
      return [APIEditProfile.ErrorGeneric];
    }
    if (succeeded(answer)) return [APIEditProfile.Success];
    if (answer === undefined || !refused(answer)) return [APIEditProfile.ErrorGeneric];
    if (!merged.programAt(index).legacy) {
      // Only the older platform names the refused field.
      logCrashlytics.logError('BC', '05', '001', new Error(`Status code: ${answer.code}`));
      return [APIEditProfile.ErrorGeneric];
    }
    const text = errorText(answer);
    return [
      ...(text.includes(PHONE_TAKEN) ? [APIEditProfile.PhoneAlreadyExist] : []),
      ...(text.includes(EMAIL_TAKEN) ? [APIEditProfile.EmailAlreadyExist] : []),
      ...(text.includes(STATE_UNKNOWN) ? [APIEditProfile.WrongAdress] : []),
      APIEditProfile.ErrorGeneric,
    ];
  }

  /** Sends the consent set on the card of the programme at `index`, with the personal data. */
  async acceptTerms(
    edited: UserModel,
    current: UserModel,
    index: number,
  ): Promise<APIAcceptTerms[]> {
    this.loading.add(true);
    let results: APIAcceptTerms[];
    try {
      const merged = this.editValidation(current, edited);
      const legacy = merged.programAt(index).legacy;
      const answer = await this.api.patchCustomerInfoLGPD(index, merged);
      if (succeeded(answer)) results = [APIAcceptTerms.Success];
      else if (!legacy || answer === undefined) results = [APIAcceptTerms.ErrorGeneric];
      else if (errorText(answer).includes(EMAIL_TAKEN))
        results = [APIAcceptTerms.EmailAlreadyExist];
      else if (errorText(answer).includes(STATE_UNKNOWN)) results = [APIAcceptTerms.WrongAdress];
      else results = [APIAcceptTerms.ErrorGeneric];
    } catch (error) {
      console.warn(`Error trying to accept terms: ${describeError(error)}`);
      results = [APIAcceptTerms.ErrorGeneric];
    }
    try {
      const selected = this.userBloc.getProgram();
      await this.userBloc.loadMe(selected);
      await this.userBloc.loadCustomer(selected);
    } finally {
      this.loading.add(false);
    }
    return results;
  }

  /** Leaves the programme; any 2xx answer, one without a body too, counts as done. */
  async exitPrograms(program: Programs): Promise<boolean> {
    this.setStatus(Status.pending);
    try {
      const answer = await this.api.deleteProgram(program.id, program.legacy, program.programId);
      if (answer === undefined) throw new Error('No answer');
      if (answer.code < 200 || answer.code > 299) throw new Error(`Status code: ${answer.code}`);
      this.setStatus(Status.success);
      return true;
    } catch (error) {
      logCrashlytics.logError('A', '05', '002', error);
      console.warn(`Error trying to delete programs: ${describeError(error)}`);
      this.setStatus(Status.error);
      return false;
    }
  }

  /** The consent data the platforms keep for the member's document. */
  async getCustomerInfoLGPD(): Promise<RestResponse | undefined> {
    this.loading.add(true);
    try {
      const document = this.userBloc.getUser()?.user.document;
      if (!document) throw new Error('No member with a document is loaded');
      return await this.api.getCustomerInfoLGPD(document);
    } finally {
      this.loading.add(false);
    }
  }

  /** The form's phone without the country code. */
  getPhone(): string {
    if (this.phone === undefined || this.phone.length < 11) return '';
    return this.phone.slice(2);
  }

  removerAcentos(text: string | undefined): string | undefined {
    return removerAcentos(text);
  }

  /**
   * Fills the address from the postal-code service. A failed request reaches the caller; an
   * answer without a value stops the fill where it is, and the listeners hear of it either way;
   * an answer overtaken by a later lookup is dropped.
   */
  async searchCep(cep: string): Promise<void> {
    // A member typing on can start a lookup before the last one answered: only the latest fills.
    const lookup = ++this.cepLookups;
    const answer = await this.api.searchCep(cep);
    if (lookup !== this.cepLookups) return;
    try {
      if (answer.code !== 200) throw new Error('Requisição inválida!');
      const found = ViacepModel.fromJson(answer.body);
      this.cep = present(found.cep, 'cep');
      this.street = present(found.logradouro, 'logradouro');
      // The service's "complemento" tells the street's stretch ("lado par"), never the member's
      // flat: the member's complement stays as they left it.
      this.district = present(found.bairro, 'bairro');
      this.setCity(present(found.localidade, 'localidade'));
      this.uf = present(found.uf, 'uf');
      this.setStateName(getStateName(this.uf));
      this.cepFound = true;
    } catch (error) {
      console.warn(error instanceof Error ? error.message : String(error));
    }
    this.notifyListeners();
  }

  setCep(cep: string): void {
    this.cep = cep;
  }

  setSearchCep(): boolean {
    this.cepFound = false;
    return false;
  }

  setStateName(name: string): void {
    this.stateName = name;
    this.updateState(name);
  }

  setCity(city: string): void {
    this.city = city;
    this.updateCity(city);
  }

  updateState(state: string): void {
    const { flag, address } = this.currentLocation();
    this.location.add(new LocationModel(undefined, state, undefined, undefined, flag, address));
  }

  updateCity(city: string): void {
    const { state, flag, address } = this.currentLocation();
    this.location.add(new LocationModel(city, state, undefined, undefined, flag, address));
  }

  dropdownState(): string[] {
    return BRAZILIAN_STATES.map((state) => state.nome);
  }

  dropdownCity(): string[] {
    const state = this.currentLocation().state;
    if (state === undefined) return [];
    return this.statesRepository?.getLocalByState(state) ?? [];
  }

  validatorState(text: string): boolean {
    return this.dropdownState().some((name) => sameText(name, text));
  }

  validatorCity(text: string): boolean {
    return this.dropdownCity().some((city) => sameText(city, text));
  }

  onChangedState(text: string): void {
    this.typedState = text;
    if (this.stateError.value) this.stateError.add(false);
  }

  onChangedCity(text: string): void {
    this.typedCity = text;
    if (this.cityError.value) this.cityError.add(false);
  }

  onEditingCompleteState(): void {
    const refused = this.refusedPick(this.typedState, this.stateName, (t) =>
      this.validatorState(t),
    );
    this.showError(this.stateError, refused);
    this.onEditingCompleteCity();
  }

  /** A state typed without a city is refused too. */
  onEditingCompleteCity(): void {
    const refused =
      this.refusedPick(this.typedCity, this.city, (t) => this.validatorCity(t)) ||
      (this.typedState !== '' && this.typedCity === '');
    this.showError(this.cityError, refused);
  }

  /** The typed text, or with nothing typed the stored one, is not a known entry. */
  private refusedPick(typed: string, stored = '', known: (text: string) => boolean): boolean {
    const picked = typed === '' ? stored : typed;
    return picked !== '' && !known(picked);
  }

  private showError(error: ValueStream<boolean>, refused: boolean): void {
    if (refused) error.add(true);
    else if (error.value) error.add(false);
  }

  override dispose(): void {
    this.location.close();
    this.loading.close();
    this.stateError.close();
    this.cityError.close();
    super.dispose();
  }

  private currentLocation(): LocationModel {
    return this.location.value ?? new LocationModel();
  }
}
