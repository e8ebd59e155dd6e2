/** What stands for an amount that is not a finite number. */
export const NO_AMOUNT = '—';

/** Brazilian money texts: "," before the cents, "." between thousands. */
export class MoneyFormatter {
  /** An amount in cents, e.g. 123456 → "1234,56" (no thousands separator). */
  static formatInt(cents: number, { isLeft = false }: { isLeft?: boolean } = {}): string {
    if (!Number.isFinite(cents)) return withSign(cents, NO_AMOUNT, isLeft);
    const digits = plainFixed(Math.round(Math.abs(cents)), 0);
    const text =
      digits.length < 3
        ? `0,${digits.padStart(2, '0')}`
        : `${digits.slice(0, -2)},${digits.slice(-2)}`;
    return withSign(cents, text, isLeft);
  }

  /** An amount in reais, e.g. 1234.5 → "1.234,50". */
  static formatDouble(amount: number, { isLeft = false }: { isLeft?: boolean } = {}): string {
    if (!Number.isFinite(amount)) return withSign(amount, NO_AMOUNT, isLeft);
    const [whole, decimals] = plainFixed(Math.abs(amount), 2).split('.');
    return withSign(amount, `${groupThousands(whole)},${decimals}`, isLeft);
  }
}

/**
 * A finite number of at least 0 with `places` decimals, in digits however large: toFixed writes
 * an exponent from 1e21 on, where every double is a whole number that BigInt writes out.
 */
export function plainFixed(value: number, places: number): string {
  if (value < 1e21) return value.toFixed(places);
  const whole = BigInt(value).toString();
  return places === 0 ? whole : `${whole}.${'0'.repeat(places)}`;
}

// One character as a reader sees it: a flag, or a character with its combining marks, skin tone,
// tags and the characters joined to it, so that no grouping splits an emoji.
const CHARACTER = /\p{RI}{2}|\r\n|[^](?:[\p{M}\p{Emoji_Modifier}\u{E0020}-\u{E007F}]|\u200D[^])*/gu;

/** Groups characters in threes from the right, joined by ".". */
export function groupThousands(text: string): string {
  const characters = text.match(CHARACTER) ?? [];
  const groups: string[] = [];
  for (let end = characters.length; end > 0; end -= 3) {
    groups.unshift(characters.slice(Math.max(end - 3, 0), end).join(''));
  }
  return groups.join('.');
}

// A negative amount is written as its absolute value with the sign in front of the digits.
function withSign(amount: number, text: string, isLeft: boolean): string {
  const signed = amount < 0 && /[1-9]/.test(text) ? `-${text}` : text;
  return isLeft ? `R$ ${signed}` : signed;
}
