import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { brazilianDayText, readBrazilianDate } from './dayText';

// An ISO date-time with a zone is a moment in UTC, and its date is read in UTC.
const ISO_ZONE = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

const localDay = (date: Date) =>
  brazilianDayText(date.getDate(), date.getMonth() + 1, date.getFullYear());

/** A birthday as "dd/MM/yyyy", read from that form or ISO-8601; other texts unchanged. */
export function convertBirthday(value: unknown): string {
  if (typeof value !== 'string') return '';
  const brazilian = readBrazilianDate(value);
  if (brazilian) return localDay(brazilian);
  const iso = parseISO(value);
  if (!isValid(iso)) return value;
  if (!ISO_ZONE.test(value.trim())) return localDay(iso);
  return brazilianDayText(iso.getUTCDate(), iso.getUTCMonth() + 1, iso.getUTCFullYear());
}
