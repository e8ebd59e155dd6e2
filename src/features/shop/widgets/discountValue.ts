import { describeError } from '../../../models';

// A discount value as the catalogue writes it: "0.15", "10", and from some stores "1,50", whose
// comma is read as the decimal separator.

const DECIMAL = /^\s*[+-]?\d*[.,]?\d*\s*$/;

function decimalForm(value: string | undefined): string {
  if (value === undefined) throw new Error('The discount has no value');
  return value.replace(',', '.');
}

/** "12.99" → "12", "0.15" → "0"; "0" when the value is not a number. */
export function getIntDiscount(value: string | undefined): string {
  try {
    const text = decimalForm(value);
    const number = Number(text);
    if (!DECIMAL.test(text) || text.trim() === '' || !Number.isFinite(number)) {
      throw new Error(`"${value}" is not a number`);
    }
    return String(Math.trunc(number));
  } catch (error) {
    console.warn(`Erro ao obter o valor inteiro do desconto: ${describeError(error)}`);
    return '0';
  }
}

/** "0.15" → "15", "0.5" → "50", "10" → "00", as written after the separator. */
export function getDecimalDiscount(value: string | undefined): string {
  try {
    const text = decimalForm(value);
    const point = text.indexOf('.');
    if (point < 0) return '00';
    const decimals = text.slice(point + 1);
    return decimals.length === 1 ? `${decimals}0` : decimals;
  } catch (error) {
    console.warn(`Erro ao obter o valor decimal do desconto: ${describeError(error)}`);
    return '00';
  }
}

/** A percentage keeps the decimals it has: "12.5" → "12,5", "10" → "10". */
export function getPercentDiscount(value: string | undefined): string {
  const whole = getIntDiscount(value);
  const decimals = value?.replace(',', '.').split('.')[1] ?? '';
  return /^\d+$/.test(decimals) && Number(decimals) > 0 ? `${whole},${decimals}` : whole;
}
