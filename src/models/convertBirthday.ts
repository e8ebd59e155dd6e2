import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { parseISO } from 'date-fns/parseISO';

// An ISO date-time with a zone is a moment in UTC, and its date is read in UTC.
const ISO_ZONE = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

export function readBrazilianDate(text: string): Date | undefined {
  const date = parse(text, 'dd/MM/yyyy', new Date());
  return isValid(date) ? date : undefined;
}

// A year before 1 keeps its sign in front of the padding.
function pad(value: number, length = 2): string {
  return `${value < 0 ? '-' : ''}${String(Math.abs(value)).padStart(length, '0')}`;
}

/** A birthday as "dd/MM/yyyy", read from that form or ISO-8601; other texts unchanged. */
export function convertBirthday(value: unknown): string {
  if (typeof value !== 'string') return '';
  const brazilian = readBrazilianDate(value);
  if (brazilian) return format(brazilian, 'dd/MM/yyyy');
  const iso = parseISO(value);
  if (!isValid(iso)) return value;
  if (!ISO_ZONE.test(value.trim())) return format(iso, 'dd/MM/yyyy');
  return `${pad(iso.getUTCDate())}/${pad(iso.getUTCMonth() + 1)}/${pad(iso.getUTCFullYear(), 4)}`;
}
