import { DateTimeUtils } from '../../../common';

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The expiry day of a voucher as "dd/MM/yyyy", or none. A text with a zone shows its UTC day,
 * one without a zone and the long form ("Fri May 10 2024 23:59:59 GMT-0300 …") the day as
 * written, whatever the phone's zone.
 */
export function expiryDay(text: string): string | undefined {
  const iso = ISO.exec(text.trim());
  if (iso) {
    const [, year, month, day, , , , zone] = iso;
    if (zone === undefined) {
      const written = new Date(Number(year), Number(month) - 1, Number(day));
      if (written.getDate() !== Number(day) || written.getMonth() !== Number(month) - 1) {
        return undefined;
      }
      return `${day}/${month}/${year}`;
    }
    const moment = new Date(text.trim());
    if (Number.isNaN(moment.getTime())) return undefined;
    return `${pad(moment.getUTCDate())}/${pad(moment.getUTCMonth() + 1)}/${moment.getUTCFullYear()}`;
  }
  const local = DateTimeUtils.parseStringToDateTime(text);
  if (local === undefined || Number.isNaN(local.getTime())) return undefined;
  return `${pad(local.getDate())}/${pad(local.getMonth() + 1)}/${local.getFullYear()}`;
}
