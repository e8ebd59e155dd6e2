import { AppConfigs } from '../../config';
import { capitalize, capitalizeAll } from '../../models';
import { groupThousands, MoneyFormatter, NO_AMOUNT, plainFixed } from './MoneyFormatter';

// A real number as written in a score or amount text, or as String() writes a number that is
// too large for plain digits or not finite: group 1 or 2 is set for those forms.
const NUMBER = /^\s*(?:[+-]?(?:\d+\.?\d*|\.\d+)([eE][+-]?\d+)?|([+-]?Infinity|NaN))\s*$/;

const isMoney = () => AppConfigs.points_type === 'BRL';

/** A score in plain digits, "1e+21" → "1000000000000000000000"; what is no whole number is unknown. */
function wholeNumber(value: number): string {
  if (!Number.isInteger(value)) return NO_AMOUNT;
  return `${value < 0 ? '-' : ''}${plainFixed(Math.abs(value), 0)}`;
}

/** Score, balance and name texts. */
export class StringExtension {
  /** "1234567" → "1.234.567"; a negative number keeps its sign in front. */
  static addDots(text: string): string;
  static addDots(text: string | null | undefined): string | undefined;
  static addDots(text: string | null | undefined): string | undefined {
    if (text == null) return undefined;
    const match = NUMBER.exec(text);
    const plain = match?.[1] || match?.[2] ? wholeNumber(Number(text)) : text;
    if (plain.startsWith('-') && plain.length > 1) return `-${groupThousands(plain.slice(1))}`;
    return groupThousands(plain);
  }

  /** A number of cents as money without prefix: "5" → "0,05"; not a number: unchanged. */
  static addBrl(text: string): string;
  static addBrl(text: string | null | undefined): string | undefined;
  static addBrl(text: string | null | undefined): string | undefined {
    if (text == null) return undefined;
    if (!NUMBER.test(text)) return text;
    return MoneyFormatter.formatInt(Number(text));
  }

  static formatScore(text: string): string {
    return isMoney() ? StringExtension.addBrl(text) : StringExtension.addDots(text);
  }

  static formatScoreLabeled(text: string): string {
    return isMoney()
      ? `R$ ${StringExtension.addBrl(text)}`
      : `${StringExtension.addDots(text)} ${AppConfigs.points_type}`;
  }

  static formatScoreResumed(text: string): string {
    return isMoney()
      ? `R$ ${StringExtension.addBrl(text)}`
      : `${StringExtension.addDots(text)} pts`;
  }

  /** "POSTO CENTRO" → "Posto centro"; a text with a Roman numeral goes all upper case. */
  static capitalize(text: string): string {
    return capitalize(text);
  }

  /** Every word through `capitalize`: "POSTO CENTRO" → "Posto Centro". */
  static capitalizeAll(text: string): string;
  static capitalizeAll(text: string | null | undefined): string | undefined;
  static capitalizeAll(text: string | null | undefined): string | undefined {
    return text == null ? undefined : capitalizeAll(text);
  }
}
