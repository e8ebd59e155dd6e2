/*
 * Keeps the rewards shop's state in streams: the stores, the selected store's catalogue, the cart
 * and a redeeming flag. The two loads publish undefined first, then a list or an error event, and
 * drop their result once a newer load, another programme or dispose has overtaken them. A
 * catalogue load needs selectedStore to be set and starts a fresh cart. The verify methods answer
 * with a message, or an empty string when nothing stands in the way; canAddItem combines them and
 * is to be asked before addItem, which checks none of this. redeemProducts sends the cart as it
 * stands and, on success, starts reloading the member and the vouchers and empties the cart.
 */
import { StringMethods } from '../../../common';
import { DoubleExtension, ValueStream } from '../../../common/member';
import { CartEntity, CartItemEntity, RewardEntity } from '../models/RewardEntity';
import { UserBloc, SessionInstance } from '../../../session/member';
import { describeError, isJsonObject, type JsonObject } from '../../../models';
import {
  type Programs,
  RedeemCode,
  RedeemRewardEntity,
  ShopStoresPageType,
  Stores,
  type RedeemResult,
  type StoreEntity,
  type StoreWorkingHours,
} from '../../../models/member';
import { logCrashlytics, type RestResponse } from '../../../network';
import { PlenivoAPIService } from '../../../network/member';
import { distanceInMeters, location, openUrl } from '../../../platform';
import {
  addressLine,
  dayNumber,
  mapSearchUrl,
  openNow,
  REDEEM_FAILED,
  redeemOutcome,
  storeContactLinks,
  storePosition,
  weekdayOf,
  type OpenNowVerdict,
} from './shopRules';
import { VoucherBloc } from './VoucherBloc';

/** A store or rewards load that failed as a whole; the pages show their error state. */
export class ShopLoadError extends Error {}

const KNOWN_OTHERS = ['pharmacy', 'supermarket', 'others'];
/**
 * The kinds with a group of their own, plus the ones above. Giving a new kind its own getter means
 * adding it here too, or its stores would also be listed by getOtherStores.
 */
const TYPED = ['station', 'convenience', 'partner-store', ...KNOWN_OTHERS];

/**
 * The reasons for refusing an item. canAddItem takes an empty text as approval, so none of these
 * may be empty.
 */
export const QUANTITY_LIMIT = 'Quantidade limite atingida';
export const OUT_OF_STOCK = 'Estoque insuficiente';
export const STOCK_UNKNOWN = 'Não foi possível verificar o estoque';
export const BALANCE_UNKNOWN = 'Não foi possível verificar o saldo';
export const PRICE_UNKNOWN = 'Não foi possível verificar o preço';

/**
 * Compares code units, not by locale: the order is the same on every device, but "Z" comes before
 * "a" and "Á" after "z".
 */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Returns the whole body, not the part under "data". Only the presence of that key is checked, so
 * its value can still be null or of another type; fetchRewards tests for a list itself.
 */
function dataOf(answer: RestResponse | undefined, what: string): JsonObject {
  const body = answer?.body;
  if (answer?.code !== 200 || !isJsonObject(body) || !('data' in body)) {
    throw new ShopLoadError(`The ${what} answered ${answer?.code ?? 'nothing'}`);
  }
  return body;
}

/**
 * Logs one entry per call with the count, such as "3 stores unreadable", instead of one per bad
 * record.
 */
function reportSkipped(count: number, what: string): void {
  if (count > 0)
    logCrashlytics.logError('A', '07', '001', new Error(`${count} ${what} unreadable`));
}

/** Nearest first, then the stores without a distance by name. */
function ordered(stores: StoreEntity[]): StoreEntity[] {
  // Comparing with an undefined distance would give NaN and spoil the sort, so the two groups are
  // sorted apart. Distances 1.2, none and 0.4 come out as 0.4, 1.2, none; a distance of 0 still
  // counts as near. The array passed in keeps its order, because filter makes new ones.
  const near = stores.filter((s) => s.distance !== undefined);
  const far = stores.filter((s) => s.distance === undefined);
  near.sort((a, b) => a.distance! - b.distance!);
  far.sort((a, b) => byCodeUnits(a.name ?? '', b.name ?? ''));
  return [...near, ...far];
}

/** The rewards shop: stores, the selected store's catalogue, the cart and the list's flags. */
export class ShopBloc {
  private static readonly perSession = new SessionInstance(() => new ShopBloc());

  readonly userBloc = UserBloc.instance;
  /**
   * Read at the start of loadRewards and redeem. Choosing another store while a catalogue load
   * runs makes that load drop its answer.
   */
  selectedStore: StoreEntity | undefined;
  sortAscending = true;
  upToBalance = false;
  /** None while loading; an error event when the load failed. */
  readonly cart = new ValueStream<CartEntity | undefined>(undefined);
  /**
   * An empty array is a finished load with nothing to show, undefined one that has not finished.
   */
  readonly rewards = new ValueStream<RewardEntity[] | undefined>(undefined);
  readonly stores = new ValueStream<StoreEntity[] | undefined>(undefined);
  /** Set from the start of a redemption to its result; the cart sheet follows it. */
  readonly redeeming = new ValueStream<boolean>(false);

  // Each load publishes only while it is the latest and its programme and store are still chosen.
  private storesGeneration = 0;
  /**
   * Counted apart from the stores, so opening a catalogue does not cancel a store load under way.
   */
  private rewardsGeneration = 0;
  private redemption: Promise<RedeemResult> | undefined;

  /**
   * Private, so that a ShopBloc is made only by the perSession factory above.
   */
  private constructor() {}

  static get instance(): ShopBloc {
    return ShopBloc.perSession.get();
  }

  /** Tests only. */
  static resetForTests(): void {
    ShopBloc.perSession.reset();
  }

  async loadStores(type: ShopStoresPageType): Promise<void> {
    // Taken before the first await, so the last call wins: with two loads in flight the first
    // holds 1, finds 2 and publishes nothing, whichever answer comes back first.
    const generation = ++this.storesGeneration;
    const program = this.userBloc.getUserProgram();
    this.stores.add(undefined);
    // Compares the programme of the start with the one selected now. With none at either time both
    // ids are undefined and equal, so the error about a missing programme still reaches the pages.
    const current = () =>
      generation === this.storesGeneration &&
      this.userBloc.getUserProgram()?.programId === program?.programId;
    try {
      if (!program?.programId) throw new ShopLoadError('No programme is selected');
      const answer = await PlenivoAPIService.instance.getStores(program.programId, program.legacy);
      const parsed = Stores.fromJson(dataOf(answer, 'stores'), program.legacy);
      // Stands before the report and the location step, so an overtaken answer neither logs its
      // count nor asks the member for a permission.
      if (!current()) return;
      reportSkipped(parsed.skipped, 'stores');
      const located = await this.getLocateStores(parsed.data);
      // The redeem page lists only stores with a discount or rewards; other page types get them
      // all.
      const offered =
        type === ShopStoresPageType.Redeem
          ? located.filter((store) => store.trackDiscount || store.hasRewards)
          : located;
      // Checked again because locating may wait on a permission prompt, and the programme can
      // change meanwhile.
      if (current()) this.stores.add(ordered(offered));
    } catch (error) {
      console.warn(`Error trying to load the stores: ${describeError(error)}`);
      if (current()) this.stores.addError(error);
    }
  }

  /** Sets each store's distance in km when the member's position can be read. */
  async getLocateStores(stores: StoreEntity[]): Promise<StoreEntity[]> {
    // Cleared first, so that the early returns below leave no distance from an earlier position
    // and the list falls back to order by name. The stores are changed in place and the same array
    // is returned.
    for (const store of stores) store.distance = undefined;
    try {
      const services = location();
      if (!(await services.isServiceEnabled()) && !(await services.requestService())) return stores;
      let permission = await services.permission();
      // Prompts only on "denied". Another status is taken as it is, and the next line gives up
      // unless it is one of the two granted ones.
      if (permission === 'denied') permission = await services.requestPermission();
      if (permission !== 'granted' && permission !== 'grantedLimited') return stores;
      const here = await services.currentPosition();
      for (const store of stores) {
        const position = storePosition(store);
        // A store without a position keeps an undefined distance and is listed after the located
        // ones. Distances are stored in km, so 2000 m becomes 2.
        if (position) {
          store.distance = DoubleExtension.roundedPrecision(
            distanceInMeters(here, position) / 1000,
            1,
          );
        }
      }
    } catch (error) {
      // Failing to locate does not fail the load: the stores are still returned and shown.
      console.warn(`Error trying to locate the stores: ${describeError(error)}`);
    }
    return stores;
  }

  /**
   * The flags choose which catalogues are requested: both true sends two requests, while both
   * false sends none and publishes an empty list. The programme must have a card category.
   */
  async loadRewards(trackDiscount: boolean, hasRewards: boolean): Promise<void> {
    const generation = ++this.rewardsGeneration;
    const program = this.userBloc.getUserProgram();
    const store = this.selectedStore;
    this.rewards.add(undefined);
    // Emptied when the load starts, not when it succeeds, so the lines are gone even if the load
    // fails or the same store is loaded again.
    this.cart.add(new CartEntity());
    const current = () =>
      generation === this.rewardsGeneration &&
      this.selectedStore?.id === store?.id &&
      this.userBloc.getUserProgram()?.programId === program?.programId;
    try {
      if (!program?.programId || !store?.id || !program.card.category) {
        throw new ShopLoadError('The catalogue needs a programme, a store and a card category');
      }
      // Prizes (false) come before discounts (true), and the published list keeps that order
      // however the answers arrive.
      const kinds = [...(hasRewards ? [false] : []), ...(trackDiscount ? [true] : [])];
      // allSettled lets one catalogue be shown when the other fails; Promise.all would lose both.
      const parts = await Promise.allSettled(
        kinds.map((discounts) => this.fetchRewards(program, store, discounts)),
      );
      if (!current()) return;
      const loaded = parts.flatMap((part) => (part.status === 'fulfilled' ? [part.value] : []));
      // Fails only when every request failed, in which case parts[0] is surely a rejection and the
      // cast holds. With no kinds parts is empty, hence the first test.
      if (kinds.length > 0 && loaded.length === 0) {
        throw (parts[0] as PromiseRejectedResult).reason;
      }
      reportSkipped(
        loaded.reduce((sum, part) => sum + part.skipped, 0),
        'rewards',
      );
      this.rewards.add(loaded.flatMap((part) => part.rewards));
    } catch (error) {
      console.warn(`Error trying to load the rewards: ${describeError(error)}`);
      if (current()) this.rewards.addError(error);
    }
  }

  /**
   * Reads one catalogue entry by entry. A bad answer as a whole rejects, while a bad entry is only
   * counted.
   */
  private async fetchRewards(
    program: Programs,
    store: StoreEntity,
    trackDiscount: boolean,
  ): Promise<{ rewards: RewardEntity[]; skipped: number }> {
    const answer = await PlenivoAPIService.instance.getRewards(
      program.card.category?.id ?? '',
      trackDiscount,
      program.legacy,
      program.programId,
      store.id,
    );
    const entries = dataOf(answer, 'rewards').data;
    if (!Array.isArray(entries)) throw new ShopLoadError('The rewards are not a list');
    const rewards: RewardEntity[] = [];
    let skipped = 0;
    for (const entry of entries) {
      try {
        if (!isJsonObject(entry)) throw new TypeError('A reward is not an object');
        // A prize restricted to "in_person" is left out without counting as unreadable; a discount
        // with the same restriction stays.
        if (!trackDiscount && entry.redeemRestriction === 'in_person') continue;
        rewards.push(RewardEntity.fromJson(entry, program.legacy, trackDiscount));
      } catch {
        skipped += 1;
      }
    }
    return { rewards, skipped };
  }

  // The store list's selections, over the stores held now.

  getAllStores(): StoreEntity[] {
    return this.stores.value ?? [];
  }

  /**
   * A store without a kind fits none of the four selections below and is found through
   * getAllStores only.
   */
  private storesOf(accept: (type: string) => boolean): StoreEntity[] {
    return this.getAllStores().filter((store) => accept(store.type ?? ''));
  }

  getStationStores(): StoreEntity[] {
    return this.storesOf((type) => type === 'station');
  }

  getConvenienceStores(): StoreEntity[] {
    return this.storesOf((type) => type === 'convenience');
  }

  getPartnerStores(): StoreEntity[] {
    return this.storesOf((type) => type === 'partner-store');
  }

  /** The known other kinds, and every kind this app does not know, so that none vanishes. */
  getOtherStores(): StoreEntity[] {
    // "pharmacy" passes the first test and an unknown "bakery" the second; "station" fails both,
    // having its own getter.
    return this.storesOf(
      (type) => KNOWN_OTHERS.includes(type) || (type !== '' && !TYPED.includes(type)),
    );
  }

  /** Whether the list groups by kind: the newer platform, every store with a kind. */
  getHasType(): boolean {
    const program = this.userBloc.getUserProgram();
    const stores = this.stores.value;
    if (!program || program.legacy || !stores) return false;
    // One store without a kind turns grouping off for the whole list, since it would appear in no
    // group. A loaded list without stores gives true.
    return stores.every((store) => (store.type ?? '') !== '');
  }

  getAddress(address?: string, city?: string, state?: string, distance?: number): string {
    return addressLine(address, city, state, distance);
  }

  getPrizesRewards(): RewardEntity[] {
    return (this.rewards.value ?? []).filter((reward) => !reward.trackDiscount);
  }

  getDiscountRewards(): RewardEntity[] {
    return (this.rewards.value ?? []).filter((reward) => reward.trackDiscount);
  }

  // Cart rules.

  getItemInCart(item: CartItemEntity): CartItemEntity | undefined {
    // Matches by product id, so an item built anew still finds its line. The result is the cart's
    // own line, which addItem and removeItem change in place.
    return (this.cart.value?.items ?? []).find((line) => line.product.id === item.product.id);
  }

  /**
   * Lets a product in once, unless trackDiscount is exactly false; undefined is limited like true.
   */
  verifyType(item: CartItemEntity): string {
    const line = this.getItemInCart(item);
    return line && item.trackDiscount !== false && line.quantity !== 0 ? QUANTITY_LIMIT : '';
  }

  verifyStock(item: CartItemEntity, quantity: number): string {
    const stock = item.product.stock;
    // Without this test an undefined stock would pass, because comparing it with a number below
    // gives false.
    if (!Number.isInteger(stock)) return STOCK_UNKNOWN;
    // Units already in the cart count too: with a stock of 5 and 3 in the cart, 2 more pass and 3
    // more do not.
    const inCart = this.getItemInCart(item)?.quantity ?? 0;
    return stock < quantity + inCart ? OUT_OF_STOCK : '';
  }

  verifyAffordable(item: CartItemEntity, quantity: number): string {
    let balance: number;
    // A score that throws and a missing programme both end as NaN, and so as one message.
    try {
      balance = this.userBloc.getUserProgram()?.card.scoreToDouble ?? NaN;
    } catch {
      balance = NaN;
    }
    if (!Number.isFinite(balance)) return BALANCE_UNKNOWN;
    const price = item.product.requiredScore;
    const total = this.cart.value?.totalPrice ?? 0;
    // A comparison with NaN is false and would read as affordable, so such numbers are refused
    // first.
    if (!Number.isFinite(price) || !Number.isFinite(total)) return PRICE_UNKNOWN;
    // With a balance of 100, a cart of 60 and a price of 20, 2 units need exactly 100 and pass; 3
    // need 120 and do not.
    return balance < quantity * price + total
      ? `${StringMethods.prefixLabel({ capitalized: true })} insuficiente`
      : '';
  }

  canAddItem(item: CartItemEntity, quantity: number): boolean {
    const reasons = [
      this.verifyAffordable(item, quantity),
      this.verifyStock(item, quantity),
      this.verifyType(item),
    ];
    return reasons.every((reason) => reason === '');
  }

  addItem(item: CartItemEntity, quantity: number): void {
    const cart = this.cart.value;
    if (!cart) return;
    const line = this.getItemInCart(item);
    if (line) line.quantity += quantity;
    else cart.items.push(item);
    this.updateCart();
  }

  /**
   * Must follow each change to the lines. Both totals are computed afresh, so they cannot drift: 2
   * units at 50 and 1 at 30 give 130 and 3 items.
   */
  updateCart(): void {
    const cart = this.cart.value;
    if (!cart) return;
    cart.totalPrice = cart.items.reduce((sum, l) => sum + l.quantity * l.product.requiredScore, 0);
    cart.totalItens = cart.items.reduce((sum, l) => sum + l.quantity, 0);
    // Publishes the same object again, so subscribers must react to the event and not wait for a
    // new reference.
    this.cart.add(cart);
  }

  /**
   * False at 1, where removeItem would take the line out instead of lowering it. It reads the
   * quantity of the item passed in, not of the cart's line.
   */
  canRemoveItem(item: CartItemEntity): boolean {
    return item.quantity > 1;
  }

  removeItem(item: CartItemEntity): void {
    const cart = this.cart.value;
    const line = this.getItemInCart(item);
    if (!cart || !line) return;
    if (line.quantity === 1) cart.items.splice(cart.items.indexOf(line), 1);
    else line.quantity -= 1;
    this.updateCart();
  }

  clearCart(): void {
    this.cart.add(new CartEntity());
  }

  get cartTotalPrice(): number {
    return this.cart.value?.totalPrice ?? 0;
  }

  get cartTotalItens(): number {
    return this.cart.value?.totalItens ?? 0;
  }

  // Redemption.

  /** The request lines of the cart, in its order. */
  getRewardList(): RedeemRewardEntity[] {
    return (this.cart.value?.items ?? []).map(
      (line) => new RedeemRewardEntity(line.product.id, line.quantity, '', line.trackDiscount),
    );
  }

  /**
   * Reserves the whole cart in one request. Points move, so a tap while one runs joins it
   * instead of sending a second; a reservation empties the cart, so it cannot be sent again.
   */
  redeemProducts(): Promise<RedeemResult> {
    // No await lies between this test and the assignment below, so two taps cannot both get
    // through.
    if (!this.redemption) {
      this.redeeming.add(true);
      this.redemption = this.redeem().finally(() => {
        this.redemption = undefined;
        this.redeeming.add(false);
      });
    }
    return this.redemption;
  }

  private async redeem(): Promise<RedeemResult> {
    try {
      const lines = this.getRewardList();
      const member = this.userBloc.getUser();
      const store = this.selectedStore;
      // Read once before the request and used again for the reload, which therefore concerns the
      // programme that paid even if another is selected meanwhile.
      const index = this.userBloc.getProgram();
      if (!member || !store) throw new Error('The redemption needs a member and a store');
      const { legacy } = member.programAt(index);
      const answer = await PlenivoAPIService.instance.redeemPrizes(lines, index, store, member);
      const result = redeemOutcome(answer, legacy, lines.length);
      if (result.code === RedeemCode.Success) {
        // The points and vouchers change even when the member has left the cart for another page.
        void this.userBloc.loadCustomer(index);
        // Neither reload is awaited, so the member sees the result without waiting for them.
        void VoucherBloc.instance.loadVouchers();
        this.clearCart();
      }
      return result;
    } catch (error) {
      console.warn(`Error trying to redeem the prizes: ${describeError(error)}`);
      // Failures become a result with a code, so a missing store and a dropped request look the
      // same to the caller, and the cart keeps its lines.
      return { code: RedeemCode.GenericError, text: REDEEM_FAILED };
    }
  }

  // Store contact.

  /** Whether the store has a contact that can be opened; the older platform gives none. */
  verifyContacts(legacy: boolean, store: StoreEntity): boolean {
    return !legacy && Object.values(storeContactLinks(store)).some((link) => link !== undefined);
  }

  /**
   * Tells whether hours are listed for the weekday of now, not whether the store is open;
   * compareTime gives that verdict.
   */
  verifyWorkingHours(
    legacy: boolean,
    workingHours: StoreWorkingHours[],
    now = new Date(),
  ): boolean {
    return !legacy && workingHours.some((entry) => dayNumber(entry.day) === weekdayOf(now));
  }

  getDay(day: string | undefined): number {
    return dayNumber(day);
  }

  compareTime(workingHours: StoreWorkingHours[], now = new Date()): OpenNowVerdict {
    return openNow(workingHours, now);
  }

  /** Directions to the store in the maps site; a refused launch shows nothing. */
  openMap(store: StoreEntity): void {
    // The method returns before the launch has ended, so a rejection has to be caught here or it
    // would go unhandled.
    openUrl(mapSearchUrl(store)).catch((error: unknown) => {
      console.warn(`Error trying to open the map: ${describeError(error)}`);
    });
  }

  /** The app is going away: the next member starts from an empty shop, and late answers are dropped. */
  dispose(): void {
    // Raised before the streams are emptied: loads under way no longer match their number, so
    // neither their lists nor their errors are published.
    this.storesGeneration += 1;
    this.rewardsGeneration += 1;
    this.stores.add(undefined);
    this.rewards.add(undefined);
    this.cart.add(undefined);
  }
}
