import { asObjectList, optBoolean, optInteger, optObject, optString, optTextForm, type JsonObject, capitalize } from '../../../models';

/** Reward names and descriptions: capitalised as one text. */
export function capitalizeReward(text: string | null | undefined): string {
  if (text == null || text === '') return '';
  return capitalize(text.toLowerCase());
}

/** Points for one unit: any number or numeric text, rounded half away from zero. */
function requiredScore(json: JsonObject): number {
  const text = optTextForm(json, 'requiredScore');
  if (text === undefined) return 0;
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value)) {
    throw new TypeError('"requiredScore" is not a number');
  }
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A product of a reward; for a fuel discount, a fuel it applies to. */
export class Products {
  constructor(public name = '') {}

  static fromJson(json: JsonObject): Products {
    optString(json, 'id');
    return new Products(optString(json, 'name') ?? '');
  }
}

/** A prize (`trackDiscount` false) or a fuel discount (true) offered at a store. */
export class RewardEntity {
  id = '';
  name = '';
  description = '';
  imageUrl = '';
  group = '';
  discountValue = '';
  discountType = '';
  trackDiscount = false;
  requiredScore = 0;
  stock = 0;
  redeemTimes = 0;
  redeemDelay = 0;
  redeemExpiration = 0;
  highlighted = false;
  products: Products[] = [];

  constructor(fields: Partial<RewardEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject, legacy: boolean, trackDiscount: boolean): RewardEntity {
    for (const key of ['storeId', 'programId', 'status', 'partnerId', 'refRewardId']) {
      optString(json, key);
    }
    optInteger(json, 'redeemedTimes');
    for (const rule of asObjectList(json.rules ?? [], '"rules"')) optString(rule, 'message');
    const category = legacy ? undefined : optObject(json, 'category');
    return new RewardEntity({
      id: optString(json, 'id') ?? '',
      name: capitalizeReward(optString(json, 'name')),
      description: capitalizeReward(optString(json, 'description')),
      imageUrl: optString(json, 'imageUrl') ?? '',
      group:
        (legacy ? optString(json, 'groupName') : category && optString(category, 'name')) ?? '',
      discountValue: optString(json, 'discountValue') ?? '',
      discountType: optString(json, 'discountType') ?? '',
      trackDiscount,
      requiredScore: requiredScore(json),
      stock: optInteger(json, 'stock') ?? 0,
      redeemTimes: optInteger(json, 'redeemTimes') ?? 0,
      redeemDelay: optInteger(json, 'redeemDelay') ?? 0,
      redeemExpiration: optInteger(json, 'redeemExpiration') ?? 0,
      highlighted: optBoolean(json, 'highlighted') ?? false,
      products: asObjectList(json.products ?? [], '"products"').map(Products.fromJson),
    });
  }
}

/** One cart line: a reward and its units. */
export class CartItemEntity {
  constructor(
    public product: RewardEntity,
    public quantity: number,
    public trackDiscount: boolean = product.trackDiscount,
  ) {}
}

/** The member's cart at one store; the shop's cart rules keep its totals. */
export class CartEntity {
  constructor(
    public items: CartItemEntity[] = [],
    public totalPrice: number | undefined = 0,
    public totalItens: number | undefined = 0,
  ) {}
}
