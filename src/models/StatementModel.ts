import { isJsonObject, type JsonObject } from './json';

// The statement parse is strict about kinds and lenient about presence: a value of the wrong
// kind makes the whole answer unreadable, a missing one is null.
function text(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

function objects(json: JsonObject, key: string): JsonObject[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value) || !value.every(isJsonObject)) {
    throw new TypeError(`"${key}" must be a list of objects`);
  }
  return value;
}

function object(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw new TypeError(`"${key}" must be an object`);
  return value;
}

/** The first key that is present and not null, else the fallback key. */
function textOr(json: JsonObject, key: string, fallback: string): string | null {
  return json[key] === undefined || json[key] === null ? text(json, fallback) : text(json, key);
}

/** One product of an entry: a fuel, a purchased item or a redeemed prize. */
export class Product {
  private constructor(
    readonly name: string | null,
    readonly value: string | null,
    readonly quantity: string | null,
  ) {}

  static fromJson(json: JsonObject): Product {
    textOr(json, 'id', 'rewardId');
    return new Product(
      textOr(json, 'name', 'rewardName'),
      textOr(json, 'value', 'rewardValue'),
      textOr(json, 'quantity', 'rewardQuantity'),
    );
  }
}

export enum RatingStatus {
  EXPIRED = 'RatingStatus.EXPIRED',
  ANSWERED = 'RatingStatus.ANSWERED',
  ACTIVE = 'RatingStatus.ACTIVE',
  VALIDATED = 'RatingStatus.VALIDATED',
}

/** One table from wire texts to the members of an enumeration. */
export class EnumValues<T> {
  constructor(readonly map: Readonly<Record<string, T>>) {}

  lookup(wire: string | null): T | null {
    return wire !== null && Object.hasOwn(this.map, wire) ? this.map[wire] : null;
  }
}

export const ratingStatusValues = new EnumValues<RatingStatus>({
  answered: RatingStatus.ANSWERED,
  expired: RatingStatus.EXPIRED,
  active: RatingStatus.ACTIVE,
  validated: RatingStatus.VALIDATED,
});

/** Only the shape of a qualification is checked: nothing reads its values. */
export class Qualification {
  static fromJson(json: JsonObject): Qualification {
    text(json, 'id');
    text(json, 'name');
    return new Qualification();
  }
}

function wholeNumber(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  const form = String(value);
  if (!/^[+-]?\d+$/.test(form)) throw new TypeError('"star" must be a whole number');
  return Number.parseInt(form, 10);
}

/** The attendant rating of a fuelling or purchase. */
export class Rating {
  private constructor(
    readonly id: string | null,
    readonly attendantName: string | null,
    readonly status: RatingStatus | null,
    readonly star: number | null,
  ) {}

  static fromJson(json: JsonObject): Rating {
    text(json, 'refId');
    text(json, 'attendantId');
    text(json, 'comment');
    objects(json, 'qualifications')?.forEach((q) => Qualification.fromJson(q));
    return new Rating(
      text(json, 'id'),
      text(json, 'attendantName'),
      ratingStatusValues.lookup(text(json, 'status')),
      wholeNumber(json.star),
    );
  }
}

/** The kind of detail view of an entry. */
export enum StatementStep {
  Abastecimento = 'StatementStep.Abastecimento',
  PontuacaoExtra = 'StatementStep.PontuacaoExtra',
  PontosExpirados = 'StatementStep.PontosExpirados',
  Compra = 'StatementStep.Compra',
  Resgate = 'StatementStep.Resgate',
  Estorno = 'StatementStep.Estorno',
  Exception = 'StatementStep.Exception',
  CustomerRegister = 'StatementStep.CustomerRegister',
  Error = 'StatementStep.Error',
}

/** A cancelled redemption is a reversal; the entry keeps its "canceled" status. */
export function chooseType(json: JsonObject): string | null {
  if (json.type === 'redeem' && json.status === 'canceled') return 'reversal';
  return text(json, 'type');
}

function productsOf(json: JsonObject): Product[] | null {
  const own = objects(json, 'products');
  const list = own ?? objects(json, 'redeemProducts');
  return list === null || list.length === 0 ? null : list.map((p) => Product.fromJson(p));
}

/** One statement entry as the platforms send it. */
export class StatementData {
  readonly id: string | null;
  readonly saleId: string | null;
  readonly storeName: string | null;
  readonly storeDocument: string | null;
  readonly score: string | null;
  readonly value: string | null;
  readonly valueWithDiscount: string | null;
  readonly discount: string | null;
  readonly saleCreatedAt: string | null;
  readonly products: Product[] | null;
  readonly type: string | null;
  readonly rating: Rating | null;
  readonly status: string | null;
  readonly redeemCreatedAt: string | null;
  readonly manualSaleCreatedAt: string | null;
  readonly reason: string | null;
  readonly manualPointCreatedAt: string | null;
  readonly campaignPointCreatedAt: string | null;
  readonly validityUntil: string | null;

  private constructor(json: JsonObject) {
    for (const key of [
      'programId',
      'programName',
      'storeId',
      'customerId',
      'customerName',
      'manualPointId',
    ]) {
      text(json, key);
    }
    this.id = text(json, 'id');
    this.saleId = text(json, 'saleId');
    this.storeName = text(json, 'storeName');
    this.storeDocument = text(json, 'storeDocument');
    this.score = text(json, 'score');
    this.value = text(json, 'value');
    this.discount = text(json, 'discount');
    this.valueWithDiscount = text(json, 'valueWithDiscount');
    this.saleCreatedAt = text(json, 'saleCreatedAt');
    this.products = productsOf(json);
    this.type = chooseType(json);
    const rating = object(json, 'rating');
    this.rating = rating === null ? null : Rating.fromJson(rating);
    this.status = textOr(json, 'status', 'isBeingAudited');
    this.redeemCreatedAt = text(json, 'redeemCreatedAt');
    this.manualSaleCreatedAt = text(json, 'manualSaleCreatedAt');
    this.reason = text(json, 'reason');
    this.manualPointCreatedAt = text(json, 'manualPointCreatedAt');
    this.campaignPointCreatedAt = text(json, 'campaignPointCreatedAt');
    this.validityUntil = text(json, 'validityUntil');
  }

  static fromJson(json: unknown): StatementData {
    if (!isJsonObject(json)) throw new TypeError('a statement entry must be an object');
    return new StatementData(json);
  }
}

/**
 * The member's statement of one programme: an object whose "data" lists the entries. An entry
 * that cannot be read is left out and its error kept in `faults`, so that one bad record does
 * not hide the rest of the statement.
 */
export class StatementModel {
  private constructor(
    readonly data: StatementData[],
    readonly faults: unknown[],
  ) {}

  static fromJson(json: unknown): StatementModel {
    if (!isJsonObject(json) || !Array.isArray(json.data)) {
      throw new TypeError('a statement must be an object with a "data" list');
    }
    const data: StatementData[] = [];
    const faults: unknown[] = [];
    for (const entry of json.data) {
      try {
        data.push(StatementData.fromJson(entry));
      } catch (error) {
        faults.push(error);
      }
    }
    return new StatementModel(data, faults);
  }
}

/** What the statement request gives instead of entries when it fails. */
export const STATEMENT_FETCH_FAILURE = 'Unable to fetch data';
