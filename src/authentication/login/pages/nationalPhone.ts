import { caretAtEnd, type TextInputFormatter, digitsOf } from '../../../common';

const NATIONAL_DIGITS = 11;

/**
 * Runs before the phone mask: a number pasted with its country code ("+55 11 98765-0001",
 * "5511987650001") keeps its 11 national digits instead of being refused as too long. Only a
 * paste (several characters at once) is read so, never a digit typed after a complete number.
 */
export function nationalPhoneFormatter(dialCode: () => string | undefined): TextInputFormatter {
  return {
    formatEditUpdate(oldValue, newValue) {
      const code = dialCode()?.replace('+', '') ?? '';
      const digits = digitsOf(newValue.text);
      const pasted = newValue.text.length - oldValue.text.length > 1;
      if (!pasted || code === '' || !digits.startsWith(code)) return newValue;
      if (digits.length !== code.length + NATIONAL_DIGITS) return newValue;
      return caretAtEnd(digits.slice(code.length));
    },
  };
}
