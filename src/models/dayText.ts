// A year before 1 keeps its sign in front of the padding.
function pad(value: number, length = 2): string {
  return `${value < 0 ? '-' : ''}${String(Math.abs(value)).padStart(length, '0')}`;
}

/** "dd/MM/yyyy" of a calendar day (month from 1). */
export function brazilianDayText(day: number, month: number, year: number): string {
  return `${pad(day)}/${pad(month)}/${pad(year, 4)}`;
}

/** "yyyy-MM-dd" of a local date. */
export function isoDayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

// One or two digits for day and month, up to four for the year; trailing blanks are allowed.
const BRAZILIAN_DATE = /^(\d{1,2})\/(\d{1,2})\/(\d{1,4})\s*$/;

/** A "dd/MM/yyyy" text as local midnight of that day; nothing for a text or day that is not one. */
export function readBrazilianDate(text: string): Date | undefined {
  const match = BRAZILIAN_DATE.exec(text);
  if (!match) return undefined;
  const [day, month, year] = match.slice(1).map(Number);
  if (year < 1 || month < 1 || month > 12 || day < 1) return undefined;
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  // A day past the month's end rolls into the next month.
  return date.getDate() === day ? date : undefined;
}
