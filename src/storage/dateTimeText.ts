const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * Local date and time without a zone, "2026-03-07 09:05:01.250"; microseconds follow the
 * milliseconds when not zero (a JS date has none, so `micros` comes from the caller).
 */
export function toDateTimeText(date: Date, micros = 0): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  const fraction = pad(date.getMilliseconds(), 3) + (micros === 0 ? '' : pad(micros, 3));
  return `${day} ${time}.${fraction}`;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/** Reads a date-time text back as a local time; undefined when the text has another shape. */
export function parseDateTimeText(text: string): Date | undefined {
  const match = DATE_TIME.exec(text);
  if (!match) return undefined;
  const [, year, month, day, hours, minutes, seconds, fraction = ''] = match;
  const date = new Date(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hours),
    Number(minutes),
    Number(seconds),
    Math.floor(Number(fraction.padEnd(6, '0')) / 1000),
  );
  return date.getMonth() === Number(month) - 1 ? date : undefined;
}
