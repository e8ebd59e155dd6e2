/*
 * Turns a discount's type into its title and description, and its decimal string into the two
 * halves of a price. The halves are read independently, so the caller joins them with the comma.
 */
import { StringMethods } from '../../../common';
import { ApplyDiscountType, type DiscountModel } from '../../../models/member';

export function getDiscountTitle(type: ApplyDiscountType | undefined): string {
  if (type === ApplyDiscountType.static) return 'Desconto ganho!';
  if (type === ApplyDiscountType.rescued) return 'Meu desconto';
  return 'Aplicar desconto';
}

export function getDiscountDescription(type: ApplyDiscountType | undefined): string {
  if (type === ApplyDiscountType.static)
    return 'Disponibilizado nesse abastecimento pelo o seu posto';
  if (type === ApplyDiscountType.rescued) {
    return `Você já tinha esse desconto que havia trocado por ${StringMethods.prefixLabel()}.`;
  }
  // Other types, and undefined, have no description.
  return '';
}

/** The whole reais of a discount value, "0" when it is no number. */
export function getIntDiscount(entry: DiscountModel): string {
  // Number('') is 0, not NaN, so blank text needs its own test below to be logged as an error.
  const value = Number(entry.discountValue ?? Number.NaN);
  if (
    entry.discountValue === undefined ||
    entry.discountValue.trim() === '' ||
    !Number.isFinite(value)
  ) {
    console.debug(`Erro ao obter o valor inteiro do desconto: ${entry.discountValue}`);
    return '0';
  }
  // Cuts without rounding: "1.9" gives "1", since the decimals are shown separately.
  return String(Math.trunc(value));
}

/** The digits after the point, at least two; "00" without a point. */
export function getDecimalDiscount(entry: DiscountModel): string {
  const text = entry.discountValue;
  if (text === undefined) {
    console.debug('Erro ao obter o valor decimal do desconto: no value');
    return '00';
  }
  const point = text.indexOf('.');
  if (point < 0) return '00';
  const decimals = text.slice(point + 1);
  // "0.5" becomes "50", while longer fractions stay whole: "0.125" gives "125".
  return decimals.length === 1 ? `${decimals}0` : decimals;
}
