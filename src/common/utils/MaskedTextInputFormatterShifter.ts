import type { TextEditingValue, TextInputFormatter } from './TextInputFormatter';
import { applyMask, digitsBeforeCaret, digitsOf, withCaretAfterDigits } from './maskedValue';

const CPF_DIGITS = 11;
const CNPJ_DIGITS = 14;

/**
 * Shows a CPF or a CNPJ in one field. The text is rebuilt from its digits on every edit, so an
 * edit in the middle never loses or doubles a digit, and the caret stays after the same digit.
 */
export class MaskedTextInputFormatterShifter implements TextInputFormatter {
  constructor(
    readonly maskOne = 'XXX.XXX.XXX-XX',
    readonly maskTwo = 'XX.XXX.XXX/XXXX-XX',
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    let digits = digitsOf(newValue.text);
    let caretDigits = digitsBeforeCaret(newValue);
    const oldDigits = digitsOf(oldValue.text);
    if (digits.length > CNPJ_DIGITS) return oldValue;

    const deleted = newValue.text.length < oldValue.text.length;
    // Deleting a separator alone would give back the same text: it takes the digit before it.
    if (deleted && digits === oldDigits && this.mask(digits) === oldValue.text && caretDigits > 0) {
      digits = digits.slice(0, caretDigits - 1) + digits.slice(caretDigits);
      caretDigits -= 1;
    }

    let text = this.mask(digits);
    // Typing the twelfth digit shows the CNPJ form up to its dash, as the field always has.
    if (digits.length > oldDigits.length && digits.length === CPF_DIGITS + 1) {
      text += this.maskTwo[text.length];
    }
    return withCaretAfterDigits(text, caretDigits);
  }

  private mask(digits: string): string {
    return applyMask(digits.length > CPF_DIGITS ? this.maskTwo : this.maskOne, digits);
  }
}
