// The money and litre rules of a fuelling. Prices and discounts are worked in whole cents, so
// that binary fractions do not move a cent (4.35 − 0.10 is 4.25, not 4.24).

const DECIMAL_WITH_POINT = /^\d+(\.\d+)?$/;

/** A discount value text, a decimal number with a point; anything else throws. */
export function discountOfText(text: string | undefined): number {
  // A run of digits too long for a number reads as Infinity.
  const value = text !== undefined && DECIMAL_WITH_POINT.test(text) ? Number(text) : NaN;
  if (!Number.isFinite(value)) {
    throw new RangeError(`The discount "${text}" is not a decimal number`);
  }
  return value;
}

const netCents = (price: number, discount: number) =>
  Math.floor(Math.round(price * 1000) / 10) - Math.round(discount * 100);

/**
 * Whether a discount leaves something to charge: one at or above the pump price does not, nor
 * does a price or discount that is not a finite number.
 */
export function leavesAPrice(price: number, discount: number): boolean {
  const net = netCents(price, discount);
  return Number.isFinite(net) && net > 0;
}

/**
 * The price per litre sent to the pump: the pump price with its third decimal cut, less the
 * discount rounded to cents. The pump is never sent a price of zero or less.
 */
export function netPricePerLitre(price: number, discount: number): number {
  if (!leavesAPrice(price, discount)) {
    throw new RangeError(`The discount ${discount} leaves no price of ${price} to charge`);
  }
  return netCents(price, discount) / 100;
}

/**
 * Litres with two decimals and a decimal comma, none below 0; a non-finite figure, or one so
 * large that it would be written with an exponent, throws.
 */
export function litreText(litres: number): string {
  if (!Number.isFinite(litres) || litres >= 1e21) {
    throw new RangeError(`${litres} litres cannot be shown`);
  }
  return Math.max(litres, 0).toFixed(2).replace('.', ',');
}

/** The litres `amount` buys at `price`. */
export function limitLitres(amount: number, price: number): number {
  if (!(price > 0)) throw new RangeError('There is no price per litre');
  return amount / price;
}

/** The litres a discount per litre adds to `amount`; none when it is not below the price. */
export function extraLitres(amount: number, price: number, discount: number): number {
  if (discount >= price) return 0;
  return amount / (price - discount) - limitLitres(amount, price);
}

/**
 * What a full tank saved: the litres at the pump price less what was charged, never below 0; a
 * non-finite figure throws.
 */
export function economy(volume: number, price: number, total: number): number {
  const saved = volume * price - total;
  if (!Number.isFinite(saved)) throw new RangeError('The saving cannot be told');
  return Math.max(saved, 0);
}

const cents = (amount: number) => Math.round(amount * 100);

/** The success page's outcome: 1 a full tank, 2 the whole amount delivered, 3 stopped short. */
export function refuelingOutcome(
  fullTank: boolean,
  limitValue: number | null | undefined,
  total: number | undefined,
): 1 | 2 | 3 {
  if (fullTank) return 1;
  if (limitValue != null && total !== undefined && cents(limitValue) === cents(total)) return 2;
  return 3;
}
