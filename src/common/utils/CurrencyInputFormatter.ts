import { digitsOf } from './maskedValue';
import { groupThousands } from './MoneyFormatter';
import { caretAtEnd, type TextEditingValue, type TextInputFormatter } from './TextInputFormatter';

/** What an edit kept of the old text and what it put in, found by their common start and end. */
function splitEdit(oldText: string, newText: string): { kept: string; inserted: string } {
  let start = 0;
  while (start < oldText.length && oldText[start] === newText[start]) start += 1;
  let end = 0;
  while (
    end < oldText.length - start &&
    end < newText.length - start &&
    oldText[oldText.length - 1 - end] === newText[newText.length - 1 - end]
  ) {
    end += 1;
  }
  return {
    kept: oldText.slice(0, start) + oldText.slice(oldText.length - end),
    inserted: newText.slice(start, newText.length - end),
  };
}

/**
 * Money typed from the right: 1, 2, 3 shows "0,01", "0,12", "1,23". Digits typed or pasted join
 * the amount at its right end wherever the caret stands, so typing at the start of "0,00" still
 * gives "0,01"; a deletion takes away the digits it removed.
 */
export class CurrencyInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { kept, inserted } = splitEdit(oldValue.text, newValue.text);
    const digits =
      digitsOf(inserted) === '' ? digitsOf(newValue.text) : digitsOf(kept) + digitsOf(inserted);
    if (digits === '') return caretAtEnd('');
    // The digits are the cents as typed; read as a number, a long paste would lose digits.
    const cents = digits.replace(/^0+(?=\d{3})/, '').padStart(3, '0');
    return caretAtEnd(`${groupThousands(cents.slice(0, -2))},${cents.slice(-2)}`);
  }
}
