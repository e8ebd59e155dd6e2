/*
 * Serves the rewards shop of both platforms from one set of helpers, where a `legacy` flag picks
 * the answer's shape, wording and status codes. Requests are tied to the bearer's member, and the
 * stores, rewards and vouchers are read from the shared sandbox state. redeem runs all its checks,
 * then debits the card, lowers the stock and stores a voucher; cancel finds that voucher, marks it
 * and gives back stock and, where the programme allows, points. Redemption counts are not stored
 * but recomputed from the vouchers, so a cancellation frees the customer's limit by itself.
 */
import type { Context, Hono } from 'hono';

import type { SeedCard, SeedMember } from '../seed/members';
import type { SeedStore } from '../seed/programs';
import { newVoucher, type SandboxReward, type SandboxVoucher } from '../seed/shop';
import type { SandboxState } from '../state';
import {
  bearerMember,
  cardByCustomerId,
  cardsOn,
  digits,
  jsonBody,
  programOf,
  programOn,
  RESELLER,
  V5,
} from './common';
import type { RouteModule } from './common';
import { isObject, refuse, requestCard, unauthorized } from './refusals';

// The rewards shop of both platforms: stores, prizes and discounts, vouchers, redemption and
// cancellation. Points move on the member's card, so the member answers show the new balance.

function shopStores(state: SandboxState, programId: string): SeedStore[] {
  // The details check is a precondition for storeAnswer, which reads the fields of that entry
  // without testing for it. A store without details is therefore neither listed nor open to
  // redemption.
  return [...state.world.stores, ...state.world.shop.shopOnlyStores].filter(
    (store) => store.programId === programId && state.world.shop.details[store.id] !== undefined,
  );
}

function storeAnswer(state: SandboxState, store: SeedStore, legacy: boolean) {
  const d = state.world.shop.details[store.id];
  const street = `${store.street}, ${store.number}`;
  const settings = {
    instagramStoreLink: d.instagramStoreLink,
    facebookStoreLink: d.facebookStoreLink,
    telephoneStoreNumber: d.telephoneStoreNumber,
    whatsappStoreNumber: d.whatsappStoreNumber,
  };
  // Opening hours get their id from their position: the second entry of store "1011" becomes
  // "1011-h1" with order 1. Reordering the details changes these ids.
  const shared = {
    id: store.id,
    name: store.name,
    programId: store.programId,
    partnerOfId: d.partnerOfId,
    imageUrl: store.imageUrl,
    imageThumbUrl: store.imageUrl,
    storeOpeningHours: d.openingHours.map((hours, order) => ({
      id: `${store.id}-h${order}`,
      order,
      ...hours,
    })),
    type: d.type,
    isNew: d.isNew,
    has_rewards: d.hasRewards,
    track_discount: d.trackDiscount,
    rewards_redeem: d.hasRewards,
    hasVarquel: d.hasVarquel,
  };
  // Three levels of place: 'none' leaves out address and coordinates, 'full' gives both, and any
  // other value gives the address alone.
  if (d.place === 'none') return { ...shared, storeSettings: settings };
  // When this is false, the spreads below add nothing, so the coordinate keys are absent rather
  // than empty.
  const coordinates = d.place === 'full';
  // The older platform gives the place flat with text coordinates, the newer one nested.
  return legacy
    ? {
        ...shared,
        address: street,
        city: store.city,
        state: store.state,
        ...(coordinates && {
          latitude: String(store.latitude),
          longitude: String(store.longitude),
        }),
        storeSettings: settings,
      }
    : {
        ...shared,
        address: { address: street, city: store.city, state: store.state },
        storeSettings: {
          ...settings,
          ...(coordinates && { latitude: store.latitude, longitude: store.longitude }),
        },
      };
}

function holderOf(state: SandboxState, voucher: SandboxVoucher): string | undefined {
  // The first redeem names the holder; the holders table answers for vouchers whose redeems do
  // not. With neither, the result is undefined and the voucher belongs to no card.
  return voucher.redeems[0]?.customerId ?? state.world.shop.holders[voucher.id];
}

function heldVouchers(state: SandboxState, card: SeedCard): SandboxVoucher[] {
  return state.world.shop.vouchers.filter(
    (v) => v.programId === card.programId && holderOf(state, v) === card.customerId,
  );
}

/**
 * Adds up units, not vouchers: an active voucher for 2 and a canceled one for 1 of the same reward
 * give 2. Without a card the count is 0, which lets the rewards list be shown to a member who is
 * not on the programme.
 */
function redeemedTimes(
  state: SandboxState,
  card: SeedCard | undefined,
  reward: SandboxReward,
): number {
  if (!card) return 0;
  return heldVouchers(state, card)
    .filter((v) => v.status !== 'canceled')
    .flatMap((v) => v.redeems[0]?.redeemProducts ?? [])
    .filter((p) => p.rewardId === reward.id)
    .reduce((sum, p) => sum + p.rewardQuantity, 0);
}

/**
 * storeId is the store asked about, since one reward can be offered in several. The group appears
 * as a plain name on the older platform and as a category with equal id and name on the newer one.
 */
function rewardAnswer(reward: SandboxReward, legacy: boolean, storeId: string, times: number) {
  return {
    id: reward.id,
    refRewardId: reward.id,
    name: reward.name,
    description: reward.description,
    rules: [{ message: `Limite de ${reward.redeemTimes} por cliente.` }],
    imageUrl: reward.imageUrl,
    ...(legacy
      ? { groupName: reward.group }
      : { category: { id: reward.group, name: reward.group } }),
    programId: reward.programId,
    storeId,
    partnerId: '',
    products: reward.products,
    requiredScore: reward.requiredScore,
    discountType: reward.discountType,
    discountTypeEnum: discountTypeCode(reward.discountType),
    discountValue: reward.discountValue,
    stock: reward.stock,
    status: 'active',
    highlighted: reward.highlighted,
    redeemDelay: reward.redeemDelay,
    redeemExpiration: reward.redeemExpiration,
    redeemTimes: reward.redeemTimes,
    redeemedTimes: times,
    redeemRestriction: reward.redeemRestriction,
  };
}

interface RedeemLine {
  id: string;
  quantity: number;
}

/**
 * Accepts the list as a whole or not at all; an empty list counts as invalid. The positive whole
 * quantity matters for the balance: a quantity of -1 at 40 points would make the cost -40 and add
 * points to the card.
 */
function redeemLines(value: unknown): RedeemLine[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  const valid = value.every(
    (line) =>
      isObject(line) &&
      typeof line.id === 'string' &&
      Number.isInteger(line.quantity) &&
      (line.quantity as number) > 0 &&
      typeof line.campaignId === 'string' &&
      typeof line.trackDiscount === 'boolean',
  );
  return valid ? (value as RedeemLine[]) : undefined;
}

/** The redemption one body asks for, or the refusal to answer. */
function redeem(
  c: Context,
  state: SandboxState,
  legacy: boolean,
  member: SeedMember,
  request: Record<string, unknown>,
): { voucher: SandboxVoucher } | Response {
  // Nothing is written until the last check has passed, so every refusal leaves score, stock and
  // vouchers untouched. The order of the checks decides which answer a request with several
  // problems gets.
  const lines = redeemLines(request.rewards);
  const program = programOn(state, legacy, request.programId);
  if (!lines || !program) {
    return refuse(c, legacy, 400, legacy ? 'Dados do resgate inválidos' : 'Invalid redeem request');
  }
  // The customer is the bearer's: a body naming another's customer, card or document is refused
  // (the employee fields are the store's and are not checked).
  const card = cardsOn(state, member, legacy, program.id).find(
    (k) => k.customerId === request.customerId,
  );
  if (
    !card ||
    request.customerCardNumber !== card.cardNumber ||
    digits(request.customerDocument) !== member.document
  ) {
    return refuse(c, legacy, 403, legacy ? 'Cliente não autorizado' : 'Forbidden customer');
  }
  // Matching against known store ids also proves that storeId is text, which the later `as string`
  // casts rely on.
  const storeId = request.storeId;
  if (!shopStores(state, card.programId).some((s) => s.id === storeId)) {
    return refuse(c, legacy, 404, legacy ? 'Loja não encontrada' : 'Store not found');
  }
  // A reward counts only if it belongs to the card's programme and is offered in the chosen store.
  // One line without a match refuses the whole request.
  const resolved = lines.map((line) => ({
    reward: state.world.shop.rewards.find(
      (r) =>
        r.id === line.id &&
        r.programId === card.programId &&
        r.storeIds.includes(storeId as string),
    ),
    quantity: line.quantity,
  }));
  if (resolved.some((line) => !line.reward)) {
    return refuse(c, legacy, 404, legacy ? 'Prêmio não encontrado' : 'Reward not found');
  }
  // The check above has ruled out missing rewards, but the compiler does not narrow the array from
  // it, hence the cast.
  const ready = resolved as { reward: SandboxReward; quantity: number }[];
  // Earlier redemptions plus the quantity asked for may reach the limit but not pass it: with
  // redeemTimes 3 and 2 already redeemed, 1 more is accepted and 2 more are refused.
  if (
    ready.some(
      ({ reward, quantity }) => redeemedTimes(state, card, reward) + quantity > reward.redeemTimes,
    )
  ) {
    return legacy
      ? refuse(c, true, 404, 'Você atingiu o limite de resgates deste prêmio')
      : refuse(c, false, 400, 'Redeem limit reached for this reward [VCH0021VOU]');
  }
  // Status codes differ by platform for the same condition, here 400 against 500 and for the limit
  // above 404 against 400, so the two branches cannot be merged.
  if (ready.some(({ reward, quantity }) => reward.stock < quantity)) {
    return legacy
      ? refuse(c, true, 400, 'Prêmio sem estoque')
      : refuse(c, false, 500, 'Reward out of stock [VCH0014VOU]');
  }
  // Two units at 40 points and one at 100 cost 2 × 40 + 100 = 180. A balance of exactly 180 passes
  // and ends at 0.
  const cost = ready.reduce(
    (sum, { reward, quantity }) => sum + reward.requiredScore * quantity,
    0,
  );
  if (cost > card.score) {
    return refuse(
      c,
      legacy,
      400,
      legacy ? 'Saldo insuficiente' : 'Insufficient balance [VCH0003VOU]',
    );
  }
  // The writes follow the checks with no await between them, so no other request can change the
  // score or stock in the meantime.
  card.score -= cost;
  for (const { reward, quantity } of ready) reward.stock -= quantity;
  const voucher = newVoucher(state.world.shop, member, card, storeId as string, ready, new Date());
  // Once stored here, the voucher counts towards redeemedTimes and can be listed and cancelled.
  state.world.shop.vouchers.push(voucher);
  return { voucher };
}

function cancel(c: Context, state: SandboxState, legacy: boolean) {
  const member = bearerMember(c, state);
  if (!member) return unauthorized(c, legacy);
  const voucher = state.world.shop.vouchers.find((v) => v.id === c.req.param('voucherId'));
  // An unknown voucher leaves holder undefined, and a holder that is not the bearer's leaves card
  // undefined. Both end in the same 404 below, so the answer does not tell whether somebody else's
  // voucher exists.
  const holder = voucher && holderOf(state, voucher);
  const card = holder === undefined ? undefined : cardByCustomerId(member, holder);
  // The programme must also belong to the platform of the route; an unknown programme gives
  // undefined, which equals neither flag and is refused too.
  if (!voucher || !card || programOf(state, card.programId)?.legacy !== legacy) {
    return refuse(c, legacy, 404, legacy ? 'Cupom não encontrado' : 'Voucher not found');
  }
  // Only an active voucher goes on, which keeps a repeated cancellation from returning stock and
  // points twice.
  if (voucher.status !== 'active') {
    // The older platform refuses with a 200 that carries "error".
    return legacy
      ? c.json({ error: 'Cupom não pode ser cancelado' })
      : refuse(c, false, 400, 'Voucher cannot be canceled');
  }
  const now = new Date().toISOString();
  voucher.status = 'canceled';
  for (const r of voucher.redeems)
    Object.assign(r, {
      status: 'canceled',
      canceledAt: now,
      canceledReason: 'Cancelado pelo cliente',
    });
  // Undoes the stock deduction made in redeem, whether or not points are refunded. A reward that
  // is no longer in the shop is skipped.
  for (const product of voucher.redeems[0]?.redeemProducts ?? []) {
    const reward = state.world.shop.rewards.find((r) => r.id === product.rewardId);
    if (reward) reward.stock += product.rewardQuantity;
  }
  // Points return only when the programme's setting is exactly true; a missing programme or
  // setting means no refund. `refundable` is compared as text, and a voucher without pointsUsed
  // refunds 0.
  const refund = programOf(state, card.programId)?.settings.refundOnVoucherCancelation === true;
  // The app counts a voucher without "refundable" as refundable, and so does the platform.
  if (refund && voucher.refundable !== 'false') card.score += voucher.redeems[0]?.pointsUsed ?? 0;
  return c.json(
    legacy
      ? { message: 'Cupom cancelado com sucesso' }
      : { id: voucher.id, status: voucher.status },
  );
}

export const shopRoutes: RouteModule = (app: Hono, state: SandboxState) => {
  // count is the total before paging, so a client can tell when to stop: with 7 stores, take 3 and
  // skip 6 give one store and count 7. The older route passes no paging and gets the defaults.
  const stores = (c: Context, legacy: boolean, programId: string, take = 1000, skip = 0) => {
    const member = bearerMember(c, state);
    if (!member) return unauthorized(c, legacy);
    if (programOf(state, programId)?.legacy !== legacy) {
      return refuse(c, legacy, 404, legacy ? 'Programa não encontrado' : 'Program not found');
    }
    const all = shopStores(state, programId);
    return c.json({
      data: all.slice(skip, skip + take).map((s) => storeAnswer(state, s, legacy)),
      count: all.length,
    });
  };
  app.get(`${V5}/store/:programId`, (c) => stores(c, true, c.req.param('programId')));
  app.get(`${RESELLER}/store`, (c) => {
    // Query values arrive as text; "abc" becomes NaN and "2.5" stays a fraction, and both fail the
    // whole-number test.
    const take = Number(c.req.query('take') ?? '50');
    const skip = Number(c.req.query('skip') ?? '0');
    if (!Number.isInteger(take) || !Number.isInteger(skip) || take < 1 || skip < 0) {
      return refuse(c, false, 400, 'take and skip must be whole numbers');
    }
    return stores(c, false, c.req.query('programId') ?? '', take, skip);
  });

  const rewards = (c: Context, legacy: boolean) => {
    const member = bearerMember(c, state);
    if (!member) return unauthorized(c, legacy);
    const { programId, storeId, track_discount: track, customerCategoryId } = c.req.query();
    if (!programId || !storeId || (track !== 'true' && track !== 'false')) {
      return refuse(
        c,
        legacy,
        400,
        legacy ? 'Parâmetros inválidos' : 'programId, storeId and track_discount are required',
      );
    }
    // May be undefined; the rewards are still listed, with redeemedTimes 0.
    const card = member.cards.find((k) => k.programId === programId);
    // The category narrows the list on the newer platform alone, and only when the query gives
    // one. A reward with no category ids is open to every category.
    const offered = state.world.shop.rewards.filter(
      (r) =>
        r.programId === programId &&
        r.storeIds.includes(storeId) &&
        r.trackDiscount === (track === 'true') &&
        (legacy ||
          customerCategoryId === undefined ||
          r.customerCategoryIds.length === 0 ||
          r.customerCategoryIds.includes(customerCategoryId)),
    );
    return c.json({
      data: offered.map((r) => rewardAnswer(r, legacy, storeId, redeemedTimes(state, card, r))),
    });
  };
  app.get(`${V5}/rewards`, (c) => rewards(c, true));
  app.get(`${RESELLER}/rewards`, (c) => rewards(c, false));

  const vouchers = (c: Context, legacy: boolean) => {
    const { programId, customerId } = c.req.query();
    const found = requestCard(c, state, legacy, customerId, programId ?? null);
    if (found instanceof Response) return found;
    // Canceled vouchers are included, as heldVouchers does not look at the status.
    const held = heldVouchers(state, found.card);
    return c.json({ data: held, count: held.length });
  };
  app.get(`${V5}/redeem`, (c) => vouchers(c, true));
  app.get(`${RESELLER}/voucher/all-if-not-send-track-discount`, (c) => vouchers(c, false));

  app.post(`${V5}/redeem/`, async (c) => {
    const member = bearerMember(c, state);
    if (!member) return unauthorized(c, true);
    const result = redeem(c, state, true, member, await jsonBody(c));
    if (result instanceof Response) return result;
    return c.json({ data: result.voucher.redeems, voucher: result.voucher });
  });
  app.post(`${RESELLER}/voucher`, async (c) => {
    const member = bearerMember(c, state);
    if (!member) return unauthorized(c, false);
    const body = await jsonBody(c);
    const redeems = Array.isArray(body.redeems) ? body.redeems : [];
    // With no redeem or more than one, the empty object stands in. Its missing programId then
    // differs from the body's and gives the 400 below; if the body has none either, redeem refuses
    // it for lack of rewards.
    const request = redeems.length === 1 && isObject(redeems[0]) ? redeems[0] : {};
    if (body.programId !== request.programId)
      return refuse(c, false, 400, 'Invalid redeem request');
    const result = redeem(c, state, false, member, request);
    if (result instanceof Response) return result;
    return c.json([result.voucher]);
  });

  app.delete(`${V5}/redeem/:voucherId`, (c) => cancel(c, state, true));
  app.delete(`${RESELLER}/voucher/:voucherId`, (c) => cancel(c, state, false));
};

/** The code of a discount type that the rewards answer gives beside its name: "2" per litre. */
function discountTypeCode(discountType: string): string {
  // Other types pass through unchanged, so their code equals their name.
  return discountType === 'DISCOUNT_ON_LITER' ? '2' : discountType;
}
