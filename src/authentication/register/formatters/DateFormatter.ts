import { caretAtEnd, type TextEditingValue, type TextInputFormatter } from '../../../common';

const SHORT_MONTHS = [2, 4, 6, 9, 11];

/** The number written by `text`, or NaN when it holds anything but digits. */
function numberOf(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : NaN;
}

function within(value: number, low: number, high: number): boolean {
  return value >= low && value <= high;
}

/** The text of the birth-date field after one edit, shaped towards dd/mm/yyyy. */
function shape(s: string, p: number): string {
  const n = s.length;
  const at = (position: number) => s[position - 1];
  if (n === 1) return /[0-3]/.test(s) ? s : '';
  if (n === 2 && p === 1) return within(numberOf(s), 1, 31) ? `${s}/` : s.slice(0, 1);
  if (n === 4) return /[01]/.test(at(4)) ? s : s.slice(0, 3);
  if (n === 5 && p === 4) {
    const day = numberOf(s.slice(0, 2));
    const month = numberOf(s.slice(3, 5));
    const refused =
      !within(month, 1, 12) ||
      (day === 31 && SHORT_MONTHS.includes(month)) ||
      (day > 29 && month === 2);
    return refused ? s.slice(0, 4) : `${s}/`;
  }
  // Deleting the first month or year digit takes the slash before it along.
  if (n === 3 && p === 4) return s.slice(0, 2);
  if (n === 6 && p === 7) return s.slice(0, 5);
  // Typing again behind dd or dd/mm puts the slash back.
  if (n === 3 && p === 2)
    return /[01]/.test(at(3)) ? `${s.slice(0, 2)}/${at(3)}` : `${s.slice(0, 2)}/`;
  if (n === 6 && p === 5)
    return /[12]/.test(at(6)) ? `${s.slice(0, 5)}/${at(6)}` : `${s.slice(0, 5)}/`;
  if (n === 7) return /[12]/.test(at(7)) ? s : s.slice(0, 6);
  if (n === 8) return ['19', '20'].includes(s.slice(6, 8)) ? s : s.slice(0, 7);
  if (n === 9) return at(9) === '/' ? s.slice(0, 8) : s;
  if (n === 10) return at(10) === '/' ? s.slice(0, 9) : s;
  return s;
}

/**
 * Shapes the birth date while it is typed: inserts the slashes and refuses a character that
 * cannot continue a day, a month or a year. A 29/02 of a common year stays as typed; the field
 * check refuses it.
 */
export class DateFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return caretAtEnd(shape(newValue.text.replace(/\/\//g, '/'), oldValue.text.length));
  }
}
