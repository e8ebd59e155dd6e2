import { getStateAcronym, getStateName } from './brazilianStates';
import { convertBirthday } from './convertBirthday';
import { GenreRepository } from './GenreRepository';
import {
  asObject,
  asObjectList,
  optBoolean,
  optObject,
  optString,
  optTextForm,
  reqObject,
  type JsonObject,
} from './jsonFields';
import { repairText } from './repairText';

// The member answers of both platforms decode in place into one mutable model: a value of the
// wrong JSON type fails the answer's decode, and what was written before the failure stays.

export enum UserStatus {
  Loading = 'UserStatus.Loading',
  Concluded = 'UserStatus.Concluded',
}

/** A field that an answer may fill: the first answer of a load does, later ones only on `update`. */
function fillable(current: string | undefined, update: boolean): boolean {
  return update || !current;
}

/** A state lookup that fails gives an empty half of the pair. */
function orEmpty(lookup: () => string): string {
  try {
    return lookup();
  } catch {
    return '';
  }
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

const ADDRESS_TEXTS = ['zip', 'address', 'number', 'district', 'city', 'complement'] as const;
const REPAIRED_ADDRESS_TEXTS = new Set(['address', 'district', 'city', 'complement']);

export class Address {
  zip?: string;
  address?: string;
  number?: string;
  district?: string;
  city?: string;
  stateName?: string;
  /** Two letters. */
  state?: string;
  complement?: string;

  /** An empty value in the answer never erases a stored one. */
  fromJson(json: JsonObject, update: boolean): void {
    for (const field of ADDRESS_TEXTS) {
      const value = optString(json, field);
      if (value && fillable(this[field], update)) {
        this[field] = REPAIRED_ADDRESS_TEXTS.has(field) ? repairText(value) : value;
      }
    }
    const state = optString(json, 'state');
    if (state && fillable(this.stateName, update)) {
      const [name, acronym] = Address.convertState(state);
      this.stateName = name.toUpperCase();
      this.state = acronym.toUpperCase();
    }
  }

  /** (name, acronym) of a state given by either. */
  private static convertState(state: string): [string, string] {
    if (state.length === 2) return [orEmpty(() => getStateName(state)), state];
    return [state, orEmpty(() => getStateAcronym(state))];
  }
}

export class User {
  fullName = '';
  email = '';
  cellPhone = '';
  /** The CPF or CNPJ digits. */
  document = '';
  /** "dd/MM/yyyy". */
  dateOfBirth = '';
  /** "1", "2" or "3". */
  genre = '';
  genreName = '';
  address = new Address();

  fromJsonCustomer(json: JsonObject, update: boolean): void {
    const fullName = optString(json, 'fullName') ?? '';
    if (fillable(this.fullName, update)) this.fullName = repairText(fullName);
    const email = optString(json, 'email') ?? '';
    if (fillable(this.email, update)) this.email = repairText(email);
    const cellPhone = optString(json, 'cellPhone') ?? '';
    if (fillable(this.cellPhone, update)) this.cellPhone = cellPhone;
    const document = optString(json, 'document') ?? '';
    if (fillable(this.document, update)) this.document = document.replace(/[./-]/g, '');
    if (fillable(this.dateOfBirth, update)) this.dateOfBirth = convertBirthday(json.dateOfBirth);
    const genre = optString(json, 'genre') ?? '';
    if (fillable(this.genre, update)) [this.genre, this.genreName] = User.convertGenre(genre);
    const address = optObject(json, 'address');
    if (address) this.address.fromJson(address, update);
  }

  /** (code, text) in capitals of a genre given by either. */
  private static convertGenre(genre: string): [string, string] {
    const genres = new GenreRepository();
    const [code, text] = DECIMAL.test(genre)
      ? [genre, genres.getValue(genre) ?? '']
      : [genres.getKey(genre) ?? '', genre];
    return [code.toUpperCase(), text.toUpperCase()];
  }
}

const ACCEPTED_TERMS = ['validated', 'empty', 'legacy', 'completed'];

export class Terms {
  personalDataAuthorized = false;
  promotionReceivementAuthorized = false;
  accepted = false;

  static fromJson(json: JsonObject): Terms {
    const terms = new Terms();
    const status = optString(json, 'status');
    // Exact and case-sensitive: "VALIDATED" is not accepted.
    terms.accepted = status !== undefined && ACCEPTED_TERMS.includes(status);
    terms.personalDataAuthorized = optBoolean(json, 'personalDataAuthorized') ?? false;
    terms.promotionReceivementAuthorized =
      optBoolean(json, 'promotionReceivementAuthorized') ?? false;
    return terms;
  }
}

export class Category {
  id = '';
}

export class UserCard {
  /** The customer identifier as the customer answer gives it. */
  id = '';
  addressId = '';
  cardNumber = '';
  /** The whole part of the points balance. */
  score = '';
  storeId = '';
  /** A sale whose attendant the member has not rated yet; empty when none. */
  pendingRatingId = '';
  /** Absent when the "me" entry has none. */
  terms?: Terms;
  /** Absent when the customer answer has none. */
  category?: Category;

  get scoreToInt(): number {
    if (this.score === '') return 0;
    if (!/^[+-]?\d+$/.test(this.score)) throw new RangeError('The score is not a whole number');
    return Number(this.score);
  }

  get scoreToDouble(): number {
    if (this.score === '') return 0;
    if (!DECIMAL.test(this.score)) throw new RangeError('The score is not a number');
    return Math.floor(Number(this.score));
  }

  fromJsonMe(json: JsonObject, legacy: boolean): void {
    if (legacy) {
      const pendency = json.has_pendency;
      this.pendingRatingId = typeof pendency === 'string' ? pendency : '';
    } else {
      const rating = reqObject(json, 'lastCustomerRating');
      this.pendingRatingId =
        optString(rating, 'status') === 'pending' ? (optString(rating, 'refId') ?? '') : '';
    }
    const terms = optObject(json, 'terms');
    this.terms = terms && Terms.fromJson(terms);
  }

  fromJsonCustomer(json: JsonObject): void {
    this.id = optString(json, 'id') ?? '';
    const address = optObject(json, 'address');
    this.addressId = (address && optTextForm(address, 'id')) ?? '';
    this.cardNumber = optString(json, 'cardNumber') ?? '';
    this.score = UserCard.convertScore(optTextForm(json, 'score') || '0');
    this.storeId = optString(json, 'storeId') ?? '';
    const category = optObject(json, 'category');
    this.category = category && UserCard.categoryOf(category);
  }

  /** The whole part: the text up to its first ".". */
  private static convertScore(score: string): string {
    const point = score.indexOf('.');
    return point === -1 ? score : score.slice(0, point);
  }

  private static categoryOf(json: JsonObject): Category {
    const category = new Category();
    category.id = optString(json, 'id') ?? '';
    for (const key of ['name', 'description', 'multiplyingFactor', 'pointsValidity']) {
      optString(json, key);
    }
    return category;
  }
}

/** One programme of the member. */
export class Programs {
  /** The member's customer identifier in this programme (the path of its customer requests). */
  id = '';
  programId = '';
  trackDiscount = false;
  hasRewards = false;
  hasReferral = false;
  /** The programme asks for data-protection consent. */
  hasLGPD = false;
  /** True for the older platform. */
  legacy = false;
  refundOnVoucherExpiration = false;
  refundOnVoucherCancelation = false;
  /** Fuelling authorised from the phone. */
  hasVarquel = false;
  /** Absent until the programme details are read. */
  programName?: string;
  imageUrl = '';
  totemColor = '';
  /** Set when this programme's platform failed during the load. */
  deletedSystem = false;
  card = new UserCard();

  fromJsonMe(json: JsonObject, legacy: boolean): void {
    // First, so that a programme whose entry fails still belongs to its platform.
    this.legacy = legacy;
    this.id = optString(json, 'id') ?? '';
    this.programId = optString(json, 'programId') ?? '';
    this.trackDiscount = optBoolean(json, 'track_discount') ?? false;
    this.hasRewards = optBoolean(json, 'has_rewards') ?? false;
    this.hasReferral = optBoolean(json, 'has_referral') ?? false;
    this.hasLGPD = optBoolean(json, legacy ? 'lgpd_active' : 'hasLGPD') ?? false;
    this.hasVarquel = optBoolean(json, 'hasVarquel') ?? false;
    this.card.fromJsonMe(json, legacy);
    // Keys without a field here, which must still have their types.
    optBoolean(json, 'has_expired_points');
    optBoolean(json, 'white_label');
    optString(json, 'points_mask');
  }

  fromJsonSettings(json: JsonObject): void {
    this.totemColor = optString(json, 'totemColor') ?? '';
    this.refundOnVoucherExpiration = optBoolean(json, 'refundOnVoucherExpiration') ?? false;
    this.refundOnVoucherCancelation = optBoolean(json, 'refundOnVoucherCancelation') ?? false;
  }
}

/** The member as loaded. */
export class UserModel {
  status = UserStatus.Loading;
  user = new User();
  /** The older platform's programmes first, each platform's in the order of its "me" answer. */
  programs: Programs[] = [];

  /** The programme at `index`; an index outside the list is a range error. */
  programAt(index: number): Programs {
    const program = this.programs[index];
    if (!Number.isInteger(index) || program === undefined) {
      throw new RangeError(`No programme at index ${index}`);
    }
    return program;
  }

  /** Decodes one answer into this model; any other kind changes nothing. */
  fromJson(
    answer: unknown,
    kind: string,
    {
      legacy = false,
      programIndex = 0,
      update = false,
    }: { legacy?: boolean; programIndex?: number; update?: boolean } = {},
  ): void {
    switch (kind) {
      case 'me':
        return this.buildMe(answer, programIndex, legacy, update);
      case 'customer':
        return this.buildCustomer(answer, programIndex, update);
      case 'expiring-points':
        return this.buildExpiringPoints(answer, programIndex);
      case 'settings':
        return this.buildSettings(answer, programIndex);
      case 'get-by-ids':
        return this.buildGetByIds(answer);
    }
  }

  /**
   * Entry i goes to the programme at `index` + i; without `update` a new programme is appended
   * for each entry first, with `update` the entries overwrite the programmes already there.
   */
  buildMe(answer: unknown, index: number, legacy: boolean, update: boolean): void {
    asObjectList(answer, 'The "me" answer').forEach((entry, i) => {
      if (!update) this.programs.push(new Programs());
      this.programAt(index + i).fromJsonMe(entry, legacy);
    });
  }

  buildCustomer(answer: unknown, index: number, update: boolean): void {
    const json = asObject(answer, 'The customer answer');
    const card = this.programAt(index).card;
    this.user.fromJsonCustomer(json, update);
    card.fromJsonCustomer(json);
  }

  buildSettings(answer: unknown, index: number): void {
    this.programAt(index).fromJsonSettings(asObject(answer, 'The settings answer'));
  }

  /** The expiring score has no holder: the card keeps the customer answer's score. */
  buildExpiringPoints(answer: unknown, index: number): void {
    asObject(answer, 'The expiring-points answer');
    this.programAt(index);
  }

  /** A programme on both platforms takes the name of each entry with its identifier in turn. */
  buildGetByIds(answer: unknown): void {
    for (const entry of asObjectList(answer, 'The get-by-ids answer')) {
      const id = optString(entry, 'id');
      const programName = optString(entry, 'name') ?? '';
      const imageUrl = optString(entry, 'imageUrl') ?? '';
      for (const program of this.programs) {
        if (program.programId === id) Object.assign(program, { programName, imageUrl });
      }
    }
  }

  /** Marks the programmes of one platform as failed during the load, or clears the mark. */
  setDeletedSystem(legacy: boolean, { value = true }: { value?: boolean } = {}): void {
    for (const program of this.programs) {
      if (program.legacy === legacy) program.deletedSystem = value;
    }
  }
}
