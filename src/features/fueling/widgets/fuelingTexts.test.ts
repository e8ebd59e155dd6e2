/*
 * Checks the pure text and arithmetic helpers of the fuelling widgets against tables of inputs and
 * results. The tables cover the two halves of a discount's value, the receipt's document and date,
 * and the slide's position, completion and colour. Nothing is rendered: a row passes its input
 * straight to the helper and compares what comes back.
 */
import { DiscountModel } from '../../../models/member';
import { getDecimalDiscount, getIntDiscount } from './discountTexts';
import { formatCnpj, receiptDate } from './receiptTexts';
import { interpolatedColor, isSlideComplete, slidPosition } from './slidable';

const discount = (discountValue: string | undefined) =>
  Object.assign(new DiscountModel(), { discountValue });

describe("a discount card's value", () => {
  it.each([
    ['0.1', '0', '10'],
    ['0.15', '0', '15'],
    ['1.0', '1', '00'],
    ['2', '2', '00'],
    ['0.125', '0', '125'],
    ['1.99', '1', '99'],
    [undefined, '0', '00'],
    ['abc', '0', '00'],
  ])('%p reads R$ %s,%s', (value, whole, cents) => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    // '0.1' must read as 10 cents, not 1, while a third decimal as in '0.125' is kept rather than
    // rounded.
    expect([getIntDiscount(discount(value)), getDecimalDiscount(discount(value))]).toEqual([
      whole,
      cents,
    ]);
  });
});

describe('the receipt', () => {
  it.each([
    ['12345678000195', '12.345.678/0001-95'],
    ['ABCDEFGHIJKLMN', 'AB.CDE.FGH/IJKL-MN'],
    ['123', '123'],
  ])('writes the document %p as %p', (document, text) => {
    expect(formatCnpj(document)).toBe(text);
  });

  // Date counts months from 0, so 11 is December. Building and reading both use local time, which
  // keeps the rows independent of the time zone.
  it.each([
    [new Date(2026, 11, 26, 0, 5), '26/12/2026 às 00:05'],
    [new Date(2026, 0, 2, 23, 59), '02/01/2026 às 23:59'],
    [new Date(2026, 6, 9, 12, 0), '09/07/2026 às 12:00'],
  ])('writes %p as %p', (date, text) => {
    expect(receiptDate(date)).toBe(text);
  });
});

describe('the slide to confirm', () => {
  // A track 316 wide and 63 high: the knob travels 253.
  it.each([
    [0, -20, 0],
    [100, 50, 150],
    [300, 50, 316],
  ])('moves from %p by %p to %p, within the full width', (from, delta, to) => {
    expect(slidPosition(from, delta, 316)).toBe(to);
  });

  it.each([
    [252, false],
    [253, true],
    [316, true],
  ])('at %p is complete: %p', (position, complete) => {
    expect(isSlideComplete(position, 253)).toBe(complete);
  });

  // At 25 of 100 over three colours a segment is 50 long, so t is 0.5 and red is 127.5, rounded to
  // 128, or 80 in hex. At 150 both ends clamp to the last colour.
  it.each([
    [0, ['#000000FF', '#FF0000FF'], '#000000FF'],
    [50, ['#000000FF', '#FF0000FF'], '#800000FF'],
    [100, ['#000000FF', '#FF0000FF'], '#FF0000FF'],
    [150, ['#000000FF', '#FF0000FF'], '#FF0000FF'],
    [25, ['#000000FF', '#FF0000FF', '#FFFFFF00'], '#800000FF'],
    [75, ['#000000FF', '#FF0000FF', '#FFFFFF00'], '#FF808080'],
  ])('colours the position %p over %p as %p', (position, colors, color) => {
    expect(interpolatedColor(position, 100, colors)).toBe(color);
  });
});
