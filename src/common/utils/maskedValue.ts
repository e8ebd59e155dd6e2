import type { TextEditingValue } from './TextInputFormatter';

export function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * Writes the digits into the mask ("#" or "X" takes one digit); a separator is written only
 * when a digit follows it.
 */
export function applyMask(mask: string, digits: string): string {
  let text = '';
  let next = 0;
  for (const place of mask) {
    if (next >= digits.length) break;
    if (place === '#' || place === 'X') {
      text += digits[next];
      next += 1;
    } else {
      text += place;
    }
  }
  return text;
}

/** The place just after the `count`-th digit of the text (0 before any digit). */
export function caretAfterDigits(text: string, count: number): number {
  if (count <= 0) return 0;
  let seen = 0;
  for (let i = 0; i < text.length; i += 1) {
    if (/\d/.test(text[i])) seen += 1;
    if (seen === count) return i + 1;
  }
  return text.length;
}

/** How many digits stand before the caret (the end of the selection). */
export function digitsBeforeCaret(value: TextEditingValue): number {
  return digitsOf(value.text.slice(0, value.selection.end)).length;
}

/** The text with its caret after `count` of its digits (at the end when they are all of them). */
export function withCaretAfterDigits(text: string, count: number): TextEditingValue {
  const caret = count >= digitsOf(text).length ? text.length : caretAfterDigits(text, count);
  return { text, selection: { start: caret, end: caret } };
}
