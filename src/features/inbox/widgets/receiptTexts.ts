import { parseDateTimeText } from '../../../storage';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/**
 * How long ago an entry arrived, in whole units: "Alguns minutos" under an hour (a time in the
 * future included, as after the clock was set back), then hours ("5h"), then days ("3d").
 */
export function textTimeAgo(receiptDate: string, now: Date = new Date()): string {
  const received = parseDateTimeText(receiptDate);
  const elapsed = received === undefined ? 0 : now.getTime() - received.getTime();
  if (Math.trunc(elapsed / MINUTE_MS) < 60) return 'Alguns minutos';
  const hours = Math.trunc(elapsed / HOUR_MS);
  if (hours < 24) return `${hours}h`;
  return `${Math.trunc(elapsed / DAY_MS)}d`;
}

// The skeleton "MMMd" in "pt_BR", as the locale data writes it ("7 de mar.").
const DAY_AND_MONTH = new Intl.DateTimeFormat('pt-BR', { month: 'short', day: 'numeric' });

/** Day and abbreviated month, "7 de mar."; the empty text for a date that cannot be read. */
export function receiptDayAndMonth(receiptDate: string): string {
  const received = parseDateTimeText(receiptDate);
  return received === undefined ? '' : DAY_AND_MONTH.format(received);
}

/**
 * A body as the card's two-line preview shows it: its paragraphs run on, so that a break after a
 * short first paragraph does not leave the preview's second line empty but for the ellipsis.
 */
export function previewText(body: string): string {
  return body.replace(/\s*\n\s*/g, ' ').trim();
}
