import { AppConfigs } from '../../config';
import { StringExtension } from './StringExtension';

export class StringMethods {
  /** The word that labels a balance: "saldo" for a money balance, else the points word. */
  static prefixLabel({ capitalized = false }: { capitalized?: boolean } = {}): string {
    const word = AppConfigs.points_type === 'BRL' ? 'saldo' : AppConfigs.points_type;
    return capitalized ? StringExtension.capitalize(word) : word;
  }
}
