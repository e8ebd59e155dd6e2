import { ApplyDiscountType } from './FuelingModel';
import { describeError } from './json';
import {
  asObject,
  asObjectList,
  optBoolean,
  optNumber,
  optObjectList,
  optString,
  optTextForm,
  required,
  type JsonObject,
} from './jsonFields';

/** One fuel product of a discount, by the shop's product code. */
export class FuelModel {
  code?: string;
  name?: string;

  static fromJson(json: JsonObject): FuelModel {
    return Object.assign(new FuelModel(), {
      code: optString(json, 'code'),
      name: optString(json, 'name'),
    });
  }

  toJsonResume() {
    return { code: this.code ?? null, name: this.name ?? null };
  }
}

const fuelsOf = (json: JsonObject, key: string) =>
  (optObjectList(json, key) ?? []).map((product) => FuelModel.fromJson(product));

/** The snapshot's name of a type: the part after the last point. */
const typeName = (type: ApplyDiscountType) => type.slice(type.lastIndexOf('.') + 1);

/** One entry of the discount list of a fuelling. */
export class DiscountModel {
  voucherCode?: string;
  requiredScore?: string;
  redeemId?: string;
  type?: ApplyDiscountType;
  fuel?: FuelModel[];
  /** The fuel of the selected hose; empty for the station's own discount. */
  name?: string;
  /** "2" is a discount per litre. */
  discountType?: string;
  /** Reais per litre, written with a point ("0.1"). */
  discountValue?: string;

  /** The station's own discount of `value` reais per litre. */
  static getStaticDiscount(value: number): DiscountModel {
    const text = Number.isInteger(value) ? value.toFixed(1) : String(value);
    return Object.assign(new DiscountModel(), {
      type: ApplyDiscountType.static,
      name: '',
      discountValue: text,
    });
  }

  /** A voucher the member holds; throws when it has no redeemed product to read. */
  static fromVoucher(json: JsonObject, name: string): DiscountModel {
    const product = firstProduct(json);
    return Object.assign(new DiscountModel(), {
      type: ApplyDiscountType.rescued,
      name,
      voucherCode: optString(json, 'voucherCode') ?? '',
      discountType: optString(product, 'typeDiscount') === 'DISCOUNT_ON_LITER' ? '2' : '0',
      discountValue: optString(product, 'valueDiscount'),
      fuel: fuelsOf(product, 'products'),
    });
  }

  /** A discount of the station's shop, not yet bought. */
  static fromReward(json: JsonObject, name: string): DiscountModel {
    return Object.assign(new DiscountModel(), {
      type: ApplyDiscountType.redeem,
      name,
      redeemId: optString(json, 'id'),
      requiredScore: optTextForm(json, 'requiredScore') ?? '',
      discountType: optString(json, 'discountTypeEnum'),
      discountValue: optString(json, 'discountValue'),
      fuel: fuelsOf(json, 'products'),
    });
  }

  toJsonResume() {
    return {
      voucherCode: this.voucherCode ?? null,
      requiredScore: this.requiredScore ?? null,
      redeemId: this.redeemId ?? null,
      type: this.type === undefined ? null : typeName(this.type),
      fuel: this.fuel?.map((fuel) => fuel.toJsonResume()) ?? null,
      name: this.name ?? null,
      discountType: this.discountType ?? null,
      discountValue: this.discountValue ?? null,
    };
  }

  static fromJsonResume(json: JsonObject): DiscountModel {
    const name = required(optString, json, 'type');
    const type = Object.values(ApplyDiscountType).find((member) => typeName(member) === name);
    if (type === undefined) throw new TypeError(`"${name}" is no discount type`);
    const fuel = optObjectList(json, 'fuel');
    return Object.assign(new DiscountModel(), {
      voucherCode: optString(json, 'voucherCode'),
      requiredScore: optString(json, 'requiredScore'),
      redeemId: optString(json, 'redeemId'),
      type,
      fuel: fuel?.map((product) => FuelModel.fromJson(product)),
      name: optString(json, 'name'),
      discountType: optString(json, 'discountType'),
      discountValue: optString(json, 'discountValue'),
    });
  }
}

/** The first product of the first redeem of a voucher. */
function firstProduct(voucher: JsonObject): JsonObject {
  const [redeem] = optObjectList(voucher, 'redeems') ?? [];
  if (!redeem) throw new TypeError('The voucher has no redeem');
  const [product] = optObjectList(redeem, 'redeemProducts') ?? [];
  if (!product) throw new TypeError('The voucher has no redeemed product');
  return product;
}

/**
 * A held voucher that the fuelling can apply: active, a discount, with fuel products, for this
 * station. Every value is read before the rule decides, so a malformed voucher throws.
 */
export function isApplicableVoucher(json: JsonObject, storeId: string): boolean {
  const status = optString(json, 'status');
  const isDiscount = optBoolean(json, 'isDiscount') ?? false;
  const [redeem] = optObjectList(json, 'redeems') ?? [];
  if (!redeem) throw new TypeError('The voucher has no redeem');
  const hasProducts = firstProduct(json).products != null;
  const voucherStore = optString(redeem, 'storeId');
  return status === 'active' && isDiscount && hasProducts && voucherStore === storeId;
}

/** A shop discount that the member's score pays for; throws when its price is not a number. */
export function isAffordableReward(json: JsonObject, score: number): boolean {
  return required(optNumber, json, 'requiredScore') <= score;
}

/** The entries of an answer's "data" that `read` gives; a malformed one is skipped on its own. */
function readEach(
  body: unknown,
  what: string,
  read: (json: JsonObject) => DiscountModel | undefined,
): DiscountModel[] {
  const data = optObjectList(asObject(body, what), 'data');
  if (data === undefined) throw new TypeError(`${what} has no "data"`);
  return data.flatMap((json) => {
    try {
      return read(json) ?? [];
    } catch (error) {
      console.warn(`Error trying to read an entry of ${what}: ${describeError(error)}`);
      return [];
    }
  });
}

/** The held vouchers that apply at `storeId`, in answer order. */
export function readVouchers(body: unknown, storeId: string, name: string): DiscountModel[] {
  return readEach(body, 'the vouchers answer', (json) =>
    isApplicableVoucher(json, storeId) ? DiscountModel.fromVoucher(json, name) : undefined,
  );
}

/** The shop discounts that `score` pays for, in answer order. */
export function readRewards(body: unknown, score: number, name: string): DiscountModel[] {
  return readEach(body, 'the rewards answer', (json) =>
    isAffordableReward(json, score) ? DiscountModel.fromReward(json, name) : undefined,
  );
}

/**
 * The code of the one voucher a purchase created: the newer platform answers the list of
 * vouchers, the older one its redeems with their products.
 */
export function boughtVoucherCode(body: unknown, legacy: boolean): string | undefined {
  if (legacy) {
    const [redeem] = optObjectList(asObject(body, 'The redeem answer'), 'data') ?? [];
    const [product] = redeem ? (optObjectList(redeem, 'redeemProducts') ?? []) : [];
    return product ? optString(product, 'voucherCode') : undefined;
  }
  const [voucher] = asObjectList(body, 'The redeem answer');
  return voucher ? optString(voucher, 'voucherCode') : undefined;
}
