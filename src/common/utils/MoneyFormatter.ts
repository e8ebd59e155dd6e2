/** Brazilian money texts: "," before the cents, "." between thousands. */
export class MoneyFormatter {
  /** An amount in cents, e.g. 123456 → "1234,56" (no thousands separator). */
  static formatInt(cents: number, { isLeft = false }: { isLeft?: boolean } = {}): string {
    const digits = String(Math.round(finite(cents)));
    const text =
      digits.length < 3
        ? `0,${digits.padStart(2, '0')}`
        : `${digits.slice(0, -2)},${digits.slice(-2)}`;
    return withSign(cents, text, isLeft);
  }

  /** An amount in reais, e.g. 1234.5 → "1.234,50". */
  static formatDouble(amount: number, { isLeft = false }: { isLeft?: boolean } = {}): string {
    const [whole, decimals] = finite(amount).toFixed(2).split('.');
    return withSign(amount, `${groupThousands(whole)},${decimals}`, isLeft);
  }
}

/** Groups characters in threes from the right, joined by ".". */
export function groupThousands(text: string): string {
  const groups: string[] = [];
  for (let end = text.length; end > 0; end -= 3) {
    groups.unshift(text.slice(Math.max(end - 3, 0), end));
  }
  return groups.join('.');
}

/** The absolute value; an amount that is not a finite number is refused. */
function finite(amount: number): number {
  if (!Number.isFinite(amount)) throw new RangeError(`Not an amount: ${amount}`);
  return Math.abs(amount);
}

// A negative amount is written as its absolute value with the sign in front of the digits.
function withSign(amount: number, text: string, isLeft: boolean): string {
  const signed = amount < 0 && /[1-9]/.test(text) ? `-${text}` : text;
  return isLeft ? `R$ ${signed}` : signed;
}
