/*
 * Pins the cent and litre arithmetic of fuelingMath with tables of worked figures, each row
 * running as its own test. Rows that should fail expect a RangeError, so a bad figure stops the
 * fuelling instead of reaching the pump or the screen. The functions are pure, so neither rows nor
 * groups depend on order.
 */
import {
  discountOfText,
  economy,
  extraLitres,
  leavesAPrice,
  limitLitres,
  litreText,
  netPricePerLitre,
  refuelingOutcome,
} from './fuelingMath';

describe('the price per litre sent to the pump', () => {
  // Cents are cut, not rounded, before the discount comes off: 5.799 becomes 579 cents, less 10 is
  // 569, so 5.69.
  it.each([
    [5.799, 0.1, 5.69],
    [4.35, 0.1, 4.25],
    [5, 0.1, 4.9],
    [5.999, 0, 5.99],
    [6.159, 0.15, 6.0],
    [3.899, 0.2, 3.69],
    [0.29, 0.07, 0.22],
  ])('%p less %p is %p', (price, discount, net) => {
    expect(netPricePerLitre(price, discount)).toBe(net);
  });

  // 5.799 less 5.8 is 579 − 580 = −1 cent. An infinite price, or a discount of -Infinity, gives a
  // net of Infinity, which is above 0 and is caught by the finiteness check alone.
  it.each([
    [5.799, 5.79],
    [5.799, 5.8],
    [0.29, 1],
    [Infinity, 0.1],
    [5.799, -Infinity],
    [Number.NaN, 0.1],
  ])('%p less %p leaves nothing to charge and is never sent', (price, discount) => {
    expect(leavesAPrice(price, discount)).toBe(false);
    expect(() => netPricePerLitre(price, discount)).toThrow(RangeError);
  });
});

describe('a discount value text', () => {
  it.each([
    ['0.1', 0.1],
    ['0.15', 0.15],
    ['2', 2],
  ])('%p reads %p', (text, value) => expect(discountOfText(text)).toBe(value));

  it.each([['0,10'], [''], ['abc'], [undefined], ['-0.1']])('%p is refused', (text) => {
    expect(() => discountOfText(text)).toThrow(RangeError);
  });

  it('refuses a run of digits too long for a number, which reads as Infinity', () => {
    expect(() => discountOfText('1'.padEnd(400, '0'))).toThrow(RangeError);
  });
});

describe('the litres', () => {
  // 100 at 5 buys 20 litres; at 4.90 it buys 20.408, so 0,41 extra. A discount equal to or above
  // the price returns 0 before the division, and a negative amount is raised to 0 when written.
  it.each([
    [100, 5, 0.1, '20,00', '0,41'],
    [100, 5, 0.2, '20,00', '0,83'],
    [50, 5.799, 0.1, '8,62', '0,15'],
    [100, 5, 5, '20,00', '0,00'],
    [100, 5, 6, '20,00', '0,00'],
    [-10, 5, 0.1, '0,00', '0,00'],
  ])('%p at %p with %p off buys %p + %p', (amount, price, discount, limit, extra) => {
    expect(litreText(limitLitres(amount, price))).toBe(limit);
    expect(litreText(extraLitres(amount, price, discount))).toBe(extra);
  });

  it('refuses a price of 0, which the reservation check has not supplied', () => {
    expect(() => limitLitres(100, 0)).toThrow(RangeError);
  });

  it.each([[Number.NaN], [Infinity], [-Infinity], [1e21], [5e300]])(
    'never writes %p litres',
    (litres) => {
      expect(() => litreText(litres)).toThrow(RangeError);
      // Infinity less Infinity is NaN, so extraLitres returns it without throwing and litreText
      // refuses it.
      expect(() => litreText(extraLitres(Infinity, 5, 0.1))).toThrow(RangeError);
    },
  );

  it('writes the largest litres it shows in digits, without an exponent', () => {
    expect(litreText(9.5e20)).toBe('950000000000000000000,00');
  });
});

describe('what a full tank saved', () => {
  it.each([
    [40, 6, 230, 10],
    [40, 6, 250, 0],
    [40, 6, 240, 0],
  ])('%p litres at %p charged %p saved %p', (volume, price, total, saved) => {
    expect(economy(volume, price, total)).toBe(saved);
  });

  it.each([
    [Number.NaN, 6, 230],
    [40, Infinity, 230],
    [40, 6, Number.NaN],
  ])('cannot be told from %p litres at %p charged %p', (volume, price, total) => {
    expect(() => economy(volume, price, total)).toThrow(RangeError);
  });
});

describe('the outcome of a fuelling', () => {
  // Amounts are compared in whole cents: 0.1 + 0.2 and 0.3 both round to 30 and match, while 100
  // and 99.98 are 10000 and 9998. Two missing figures do not count as equal.
  it.each([
    [true, null, 230, 1],
    [false, 100, 100, 2],
    [false, 0.1 + 0.2, 0.3, 2],
    [false, 100, 99.98, 3],
    [false, undefined, undefined, 3],
    [false, null, 100, 3],
  ])('full tank %p, amount %p, total %p: %p', (fullTank, limit, total, outcome) => {
    expect(refuelingOutcome(fullTank, limit, total)).toBe(outcome);
  });
});
