/*
 * Pins how the three readers split one discount text into a whole part, decimals and a percentage,
 * and what happens when the text is no number.
 */
import { getDecimalDiscount, getIntDiscount, getPercentDiscount } from './discountValue';

describe('a discount value', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // Only a single decimal digit is padded: "7.5" gives "50", "0.125" keeps "125". For "5." nothing
  // follows the point, so the decimals are empty and the percentage is just "5".
  it.each([
    ['0.15', '0', '15', '0,15'],
    ['7.5', '7', '50', '7,5'],
    ['12.99', '12', '99', '12,99'],
    ['0.125', '0', '125', '0,125'],
    ['10', '10', '00', '10'],
    ['12.5', '12', '50', '12,5'],
    ['1,50', '1', '50', '1,50'],
    ['5.', '5', '', '5'],
  ])('%p reads %p and %p, as a percentage %p', (value, whole, decimals, percent) => {
    expect([getIntDiscount(value), getDecimalDiscount(value), getPercentDiscount(value)]).toEqual([
      whole,
      decimals,
      percent,
    ]);
  });

  it.each([[undefined], ['grátis'], ['1.2.3']])('falls back for %p and says so', (value) => {
    expect(getIntDiscount(value)).toBe('0');
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringMatching(/^Erro ao obter o valor inteiro do desconto: /),
    );
  });

  it('gives "00" decimals without a value', () => {
    expect(getDecimalDiscount(undefined)).toBe('00');
  });
});
