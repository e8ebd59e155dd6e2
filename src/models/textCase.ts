// Letter case of names from the backends; the shop's models and the common text helpers share it.

// A whole word of Roman-numeral letters (and "|"); ASCII word boundaries, so "ó" ends a word.
const ROMAN_WORD = /\b[i|v|x|l|c|d|m]+\b/;
const CAPITAL_AFTER = /(?<=-|\(|\)|\[|\]|^)./g;

/** "POSTO CENTRO" → "Posto centro"; a text with a Roman numeral goes all upper case. */
export function capitalize(text: string): string {
  const lower = text.toLowerCase().replaceAll('r$', 'R$');
  if (ROMAN_WORD.test(lower)) return lower.toUpperCase();
  return lower.replace(CAPITAL_AFTER, (character) => character.toUpperCase());
}

/** Every word through `capitalize`: "POSTO CENTRO" → "Posto Centro". */
export function capitalizeAll(text: string): string {
  return text
    .toLowerCase()
    .split(' ')
    .map((word) => capitalize(word))
    .join(' ');
}
