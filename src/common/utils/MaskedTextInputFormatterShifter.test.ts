/*
 * Checks the field that switches between the CPF and CNPJ masks, both by typing digit after digit
 * and by single edits with a chosen caret. One formatter serves all the tests because it keeps no
 * state between calls: what it returns depends on the old and new values passed in.
 */
import { MaskedTextInputFormatterShifter } from './MaskedTextInputFormatterShifter';
import type { TextEditingValue } from './TextInputFormatter';

const formatter = new MaskedTextInputFormatterShifter();
const at = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selection: { start: caret, end: caret },
});

/** Types the characters one by one at the end of the field. */
function typeAtEnd(chars: string, start = at('')): TextEditingValue[] {
  const seen: TextEditingValue[] = [];
  let value = start;
  for (const char of chars) {
    // The formatted result becomes the next old value, and the next character is added after any
    // separator already written, as in a real field.
    value = formatter.formatEditUpdate(value, at(value.text + char));
    seen.push(value);
  }
  return seen;
}

describe('MaskedTextInputFormatterShifter', () => {
  it('builds the CPF and then the CNPJ form while digits are typed at the end', () => {
    // The twelfth digit changes the mask and also writes the dash after it; the fifteenth is
    // refused, so the last text repeats.
    expect(typeAtEnd('123456789012345').map((v) => v.text)).toEqual([
      '1',
      '12',
      '123',
      '123.4',
      '123.45',
      '123.456',
      '123.456.7',
      '123.456.78',
      '123.456.789',
      '123.456.789-0',
      '123.456.789-01',
      '12.345.678/9012-',
      '12.345.678/9012-3',
      '12.345.678/9012-34',
      '12.345.678/9012-34',
    ]);
  });

  it('keeps the caret at the end while typing at the end', () => {
    for (const value of typeAtEnd('12345678901234')) {
      expect(value.selection.end).toBe(value.text.length);
    }
  });

  // Each row holds the value before, the proposed value, the expected text and the expected caret.
  // In the deleted separator row the eleven digits are unchanged, so the digit before the caret
  // goes instead: 12345678901 loses its 3 and the caret moves from 3 to 2. The trailing CNPJ dash
  // is different: the mask alone would not have written it, so it disappears without taking a
  // digit.
  it.each([
    ['a digit in the middle of a CPF', at('123.456'), at('1923.456', 2), '192.345.6', 2],
    [
      'a digit in the middle making a CNPJ',
      at('123.456.789-01'),
      at('9123.456.789-01', 1),
      '91.234.567/8901-',
      1,
    ],
    ['a deleted middle digit', at('123.456.789-01'), at('13.456.789-01', 1), '134.567.890-1', 1],
    [
      'a deleted middle separator',
      at('123.456.789-01'),
      at('123456.789-01', 3),
      '124.567.890-1',
      2,
    ],
    [
      'a deleted trailing CNPJ dash',
      at('12.345.678/9012-'),
      at('12.345.678/9012'),
      '12.345.678/9012',
      15,
    ],
    [
      'a CNPJ cut back to eleven digits',
      at('12.345.678/9012'),
      at('12.345.678/901'),
      '123.456.789-01',
      14,
    ],
    [
      'three digits pasted after a CPF',
      at('123.456.789-01'),
      at('123.456.789-01999'),
      '12.345.678/9019-99',
      18,
    ],
    ['a replaced digit', at('123.456'), at('193.456', 2), '193.456', 2],
  ])('%s', (_name, before, proposed, text, caret) => {
    expect(formatter.formatEditUpdate(before, proposed)).toEqual(at(text, caret));
  });

  it('takes an empty text as it is', () => {
    expect(formatter.formatEditUpdate(at('123.4'), at(''))).toEqual(at(''));
  });

  it('refuses an edit that would hold more than fourteen digits', () => {
    const full = at('12.345.678/9012-34');
    // toBe asks for the very same object, since a refused edit hands back the old value itself.
    expect(formatter.formatEditUpdate(full, at('12.345.678/9012-3456'))).toBe(full);
  });

  it('drops characters that are not digits', () => {
    expect(formatter.formatEditUpdate(at('123'), at('123a'))).toEqual(at('123'));
  });
});
