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

/** One statement entry as the platforms send it. */
export class StatementData {
  readonly id: string | null;
  readonly saleId: string | null;
  readonly manualPointId: string | null;
  readonly customerId: string | null;
  readonly customerName: string | null;
  readonly programId: string | null;
  readonly programName: string | null;
  readonly storeId: string | null;
  readonly storeName: string | null;
  readonly storeDocument: string | null;
  readonly score: string | null;
  readonly value: string | null;
  readonly valueWithDiscount: string | null;
  readonly discount: string | null;
  readonly status: string | null;
  readonly reason: string | null;
  readonly rating: JsonObject | null;
  readonly products: JsonObject[] | null;
  readonly redeemProducts: JsonObject[] | null;
  readonly isBeingAudited: string | null;
  readonly validityUntil: string | null;
  readonly saleCreatedAt: string | null;
  readonly manualSaleCreatedAt: string | null;
  readonly manualPointCreatedAt: string | null;
  readonly campaignPointCreatedAt: string | null;
  readonly redeemCreatedAt: string | null;

  private constructor(json: JsonObject) {
    this.id = text(json, 'id');
    this.saleId = text(json, 'saleId');
    this.manualPointId = text(json, 'manualPointId');
    this.customerId = text(json, 'customerId');
    this.customerName = text(json, 'customerName');
    this.programId = text(json, 'programId');
    this.programName = text(json, 'programName');
    this.storeId = text(json, 'storeId');
    this.storeName = text(json, 'storeName');
    this.storeDocument = text(json, 'storeDocument');
    this.score = text(json, 'score');
    this.value = text(json, 'value');
    this.valueWithDiscount = text(json, 'valueWithDiscount');
    this.discount = text(json, 'discount');
    this.status = text(json, 'status');
    this.reason = text(json, 'reason');
    this.rating = object(json, 'rating');
    this.products = objects(json, 'products');
    this.redeemProducts = objects(json, 'redeemProducts');
    this.isBeingAudited = text(json, 'isBeingAudited');
    this.validityUntil = text(json, 'validityUntil');
    this.saleCreatedAt = text(json, 'saleCreatedAt');
    this.manualSaleCreatedAt = text(json, 'manualSaleCreatedAt');
    this.manualPointCreatedAt = text(json, 'manualPointCreatedAt');
    this.campaignPointCreatedAt = text(json, 'campaignPointCreatedAt');
    this.redeemCreatedAt = text(json, 'redeemCreatedAt');
  }

  static fromJson(json: unknown): StatementData {
    if (!isJsonObject(json)) throw new TypeError('a statement entry must be an object');
    return new StatementData(json);
  }
}

/** The member's statement of one programme: an object whose "data" lists the entries. */
export class StatementModel {
  private constructor(readonly data: StatementData[]) {}

  static fromJson(json: unknown): StatementModel {
    if (!isJsonObject(json) || !Array.isArray(json.data)) {
      throw new TypeError('a statement must be an object with a "data" list');
    }
    return new StatementModel(json.data.map((entry) => StatementData.fromJson(entry)));
  }
}

/** What the statement request gives instead of entries when it fails. */
export const STATEMENT_FETCH_FAILURE = 'Unable to fetch data';
