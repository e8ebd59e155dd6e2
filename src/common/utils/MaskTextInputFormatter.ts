import type { TextEditingValue, TextInputFormatter } from './TextInputFormatter';
import { applyMask, digitsBeforeCaret, digitsOf, withCaretAfterDigits } from './maskedValue';

/** A fixed mask where each "#" takes one digit; the formatter writes the other characters. */
export class MaskTextInputFormatter implements TextInputFormatter {
  private readonly places: number;

  constructor(readonly mask: string) {
    this.places = [...mask].filter((c) => c === '#').length;
  }

  /** The digits written into the mask (extra digits are dropped). */
  maskText(text: string): string {
    return applyMask(this.mask, digitsOf(text).slice(0, this.places));
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = digitsOf(newValue.text);
    if (digits.length > this.places) return oldValue;
    return withCaretAfterDigits(applyMask(this.mask, digits), digitsBeforeCaret(newValue));
  }
}
