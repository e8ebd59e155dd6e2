import { asObject, asObjectList, optBoolean, optInteger, optObjectList, optString, optTextForm, type JsonObject } from '../../../models';

/** A decimal integer text ("120", "-3"); anything else is none. */
function decimalInteger(text: string | undefined): number | undefined {
  return text !== undefined && /^[+-]?\d+$/.test(text.trim()) ? Number(text) : undefined;
}

function texts<K extends string>(
  json: JsonObject,
  keys: readonly K[],
): Record<K, string | undefined> {
  return Object.fromEntries(keys.map((key) => [key, optString(json, key)])) as Record<
    K,
    string | undefined
  >;
}

/** A fuel that a discount applies to. */
export class RedeemProductItem {
  constructor(
    public id?: string,
    public name?: string,
  ) {}

  static fromJson(json: JsonObject): RedeemProductItem {
    return new RedeemProductItem(optString(json, 'id'), optString(json, 'name'));
  }
}

const PRODUCT_TEXTS = ['id', 'rewardId', 'rewardName'] as const;

/** One redeemed reward of a voucher; with `products` it is a fuel discount, else a prize. */
export class RedeemProduct {
  id?: string;
  rewardId?: string;
  rewardName?: string;
  rewardImage = '';
  rewardQuantity?: string;
  rewardValue?: string;
  voucherCode?: string;
  products?: RedeemProductItem[];
  typeDiscount?: string;
  valueDiscount?: string;

  constructor(fields: Partial<RedeemProduct> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RedeemProduct {
    return new RedeemProduct({
      ...texts(json, PRODUCT_TEXTS),
      rewardImage: optString(json, 'rewardImage') ?? '',
      rewardQuantity: optTextForm(json, 'rewardQuantity'),
      rewardValue: optTextForm(json, 'rewardValue'),
      voucherCode: optTextForm(json, 'voucherCode'),
      products: optObjectList(json, 'products')?.map(RedeemProductItem.fromJson),
      typeDiscount: optString(json, 'typeDiscount'),
      valueDiscount: optString(json, 'valueDiscount'),
    });
  }

  /** The points spent on it: unit value × quantity, 0 when either is no whole number. */
  getTotalPoints(): number {
    const value = decimalInteger(this.rewardValue) ?? 0;
    const quantity = decimalInteger(this.rewardQuantity) ?? 0;
    return value * quantity;
  }
}

const REDEEM_TEXTS = [
  'id',
  'customerId',
  'customerName',
  'customerCardNumber',
  'customerDocument',
  'employeeId',
  'employeeName',
  'status',
  'canceledAt',
  'canceledReason',
  'storeId',
  'programId',
] as const;

/** One redemption inside a voucher. */
export class Redeem {
  id?: string;
  customerId?: string;
  customerName?: string;
  customerCardNumber?: string;
  customerDocument?: string;
  pointsUsed = 0;
  employeeId?: string;
  employeeName?: string;
  status?: string;
  canceledAt?: string;
  canceledReason?: string;
  storeId?: string;
  programId?: string;
  redeemProducts: RedeemProduct[] = [];

  constructor(fields: Partial<Redeem> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Redeem {
    optString(json, 'storeName');
    optString(json, 'storeUsableAt');
    return new Redeem({
      ...texts(json, REDEEM_TEXTS),
      pointsUsed: decimalInteger(optTextForm(json, 'pointsUsed')) ?? 0,
      redeemProducts: asObjectList(json.redeemProducts, '"redeemProducts"').map(
        RedeemProduct.fromJson,
      ),
    });
  }
}

/** The statuses of each state a voucher can be shown in, compared exactly. */
export const VOUCHER_STATES = {
  reserved: ['active'],
  redeemed: ['redeemed', 'inactive'],
  canceled: ['canceled', 'expired'],
} as const;

export type VoucherState = keyof typeof VOUCHER_STATES;

/** A voucher of the member: one or more rewards reserved at a store. */
export class VoucherEntity {
  id?: string;
  status?: string;
  validityUntil = '';
  voucherCode?: string;
  redeems: Redeem[] = [];
  refundable = 'true';

  constructor(fields: Partial<VoucherEntity> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Throws for a value of the wrong kind, and for a voucher no page can show: one without a
   * redeem, or whose first redeem has no product.
   */
  static fromJson(json: JsonObject): VoucherEntity {
    for (const key of ['programId', 'campaignId']) optString(json, key);
    optString(json, json.redeemCreatedAt == null ? 'voucherCreatedAt' : 'redeemCreatedAt');
    optBoolean(json, 'isDiscount');
    const voucher = new VoucherEntity({
      id: optString(json, 'id'),
      status: optString(json, 'status'),
      validityUntil: optString(json, 'validityUntil') ?? '',
      voucherCode: optString(json, 'voucherCode'),
      redeems: asObjectList(json.redeems, '"redeems"').map(Redeem.fromJson),
      refundable: optString(json, 'refundable') ?? 'true',
    });
    if (voucher.firstProduct === undefined) throw new TypeError('The voucher has no product');
    return voucher;
  }

  get isRefundable(): boolean {
    return this.refundable === 'true';
  }

  /** The store of a voucher is that of its first redeem. */
  get storeId(): string | undefined {
    return this.redeems[0]?.storeId;
  }

  get firstProduct(): RedeemProduct | undefined {
    return this.redeems[0]?.redeemProducts[0];
  }

  get state(): VoucherState | undefined {
    return (Object.keys(VOUCHER_STATES) as VoucherState[]).find((state) =>
      (VOUCHER_STATES[state] as readonly string[]).includes(this.status ?? ''),
    );
  }
}

/** The voucher list answer; a voucher that cannot be read is left out and counted. */
export class Vouchers {
  constructor(
    public data: VoucherEntity[],
    public skipped = 0,
  ) {}

  static fromJson(body: unknown): Vouchers {
    const json = asObject(body, 'The vouchers answer');
    optInteger(json, 'count');
    const entries = json.data;
    if (!Array.isArray(entries)) throw new TypeError('"data" is not a list');
    const data: VoucherEntity[] = [];
    for (const entry of entries) {
      try {
        data.push(VoucherEntity.fromJson(asObject(entry, 'A voucher')));
      } catch {
        // One bad voucher must not hide the others; the caller reports the count.
      }
    }
    return new Vouchers(data, entries.length - data.length);
  }
}
