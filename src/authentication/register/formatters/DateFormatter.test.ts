/*
 * Drives the formatter with pairs of old and new text, since it tells typing from deleting by the
 * old text's length. `edit` makes one change, and `typed` chains such changes key by key.
 */
import { caretAtEnd, type TextEditingValue } from '../../../common';
import { DateFormatter } from './DateFormatter';

const formatter = new DateFormatter();

function edit(from: string, to: string): TextEditingValue {
  // The incoming caret is set to the start on purpose, so a caret at the end of the result can
  // only come from the formatter.
  return formatter.formatEditUpdate(caretAtEnd(from), {
    ...caretAtEnd(to),
    selection: { start: 0, end: 0 },
  });
}

/** Types each character at the end of `start`, as the member does. */
function typed(keys: string, start = ''): string {
  // Each shaped result is the base for the next key, so inserted slashes count: `0`, `05/`,
  // `05/0`, `05/08/`. A slash typed after an inserted one makes `//`, which collapses into one.
  return [...keys].reduce((text, key) => edit(text, text + key).text, start);
}

describe('DateFormatter', () => {
  it.each([
    ['05081990', '', '05/08/1990'],
    ['4', '', ''],
    ['9', '', ''],
    ['32', '', '3'],
    ['31', '', '31/'],
    ['4', '31/0', '31/0'],
    ['2', '31/1', '31/12/'],
    ['2', '30/0', '30/0'],
    ['2', '29/0', '29/02/'],
    ['2', '15/', '15/'],
    ['3', '15/1', '15/1'],
    ['3', '15/12/', '15/12/'],
    ['1', '15/12/2', '15/12/2'],
    ['9', '15/12/1', '15/12/19'],
    ['1', '15', '15/1'],
    ['7', '15', '15/'],
    ['/', '15', '15/'],
    ['1', '15/12', '15/12/1'],
    ['3', '15/12', '15/12/'],
    ['/', '15/12/19', '15/12/19'],
    ['/', '15/12/199', '15/12/199'],
    ['05/08/1990', '', '05/08/1990'],
  ])('typing %s after "%s" gives "%s"', (keys, start, expected) => {
    expect(typed(keys, start)).toBe(expected);
  });

  // The month is accepted before any year is known, and a text of ten characters is checked only
  // for a slash at its end, so `validatorBirthDate` has to refuse 29/02/1999.
  it.each([
    ['29/02/1999', '29/02/199', '29/02/1999'],
    ['29/02/2000', '29/02/200', '29/02/2000'],
    ['29/02/1900', '29/02/190', '29/02/1900'],
  ])('keeps %s as typed, leap year or not', (text, before, expected) => {
    expect(edit(before, text).text).toBe(expected);
  });

  // Cutting `15/12/1` leaves `15/12/`, six characters after seven, so the slash goes too. Cutting
  // `15/` leaves two characters after three; the slash is added only when the old length was 1, so
  // it does not come back.
  it.each([
    ['15/1', '15'],
    ['15/12/1', '15/12'],
    ['15/', '15'],
  ])('deleting the last character of %s gives %s', (text, expected) => {
    expect(edit(text, text.slice(0, -1)).text).toBe(expected);
  });

  it('returns ten pasted digits unchanged, and a complete date as it is', () => {
    expect(edit('', '1505199000').text).toBe('1505199000');
    expect(edit('15/05/1990', '15/05/1990').text).toBe('15/05/1990');
  });

  it('puts the caret at the end after an edit in the middle', () => {
    const value = edit('15/12/199', '15/12/1990');
    expect(value.selection).toEqual({ start: 10, end: 10 });
  });
});
