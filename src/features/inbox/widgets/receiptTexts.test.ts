/*
 * Checks the texts derived from an entry's date and body, mostly at the limits where the wording
 * changes. Ages are measured against a fixed moment, so the results do not depend on when the
 * tests run.
 */
import { previewText, receiptDayAndMonth, textTimeAgo } from './receiptTexts';

/**
 * Months count from 0, so this is noon on 7 March 2026, local time.
 */
const NOW = new Date(2026, 2, 7, 12, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

/** The stored text of a moment `ago` milliseconds before now. */
function receivedAgo(ago: number): string {
  // Local getters match the local NOW: an age of one hour gives "2026-03-07 11:00:00.000". A
  // negative age gives a later moment.
  const date = new Date(NOW.getTime() - ago);
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3)
  );
}

describe('textTimeAgo', () => {
  it.each([
    ['59 minutes 59 seconds', 59 * MINUTE + 59 * SECOND, 'Alguns minutos'],
    ['60 minutes', 60 * MINUTE, '1h'],
    ['23 hours 59 minutes', 23 * HOUR + 59 * MINUTE, '23h'],
    ['24 hours', 24 * HOUR, '1d'],
    ['47 hours', 47 * HOUR, '1d'],
    ['10 days', 240 * HOUR, '10d'],
    ['an hour in the future', -HOUR, 'Alguns minutos'],
  ])('%s ago reads %j', (_, ago, label) => {
    // Units are cut off, not rounded: 47 hours are 1.96 days and read "1d".
    expect(textTimeAgo(receivedAgo(ago), NOW)).toBe(label);
  });

  it('reads a time with microseconds', () => {
    // Six fraction digits instead of the three written by receivedAgo; 09:00 to noon is 3 hours.
    expect(textTimeAgo('2026-03-07 09:00:00.000250', NOW)).toBe('3h');
  });
});

describe('receiptDayAndMonth', () => {
  it.each([
    ['2026-03-07 09:00:00.000', '7 de mar.'],
    ['2026-12-25 23:59:59.999', '25 de dez.'],
    ['2026-05-12 08:00:00.000', '12 de mai.'],
    ['ontem', ''],
  ])('%s reads %j', (text, label) => {
    // "ontem" is no date and yields an empty text instead of an error.
    expect(receiptDayAndMonth(text)).toBe(label);
  });
});

describe('previewText', () => {
  it.each([
    ['a paragraph break', 'Confira!\n\nAcesse a seção', 'Confira! Acesse a seção'],
    ['a line break with spaces around it', 'Um  \n  dois', 'Um dois'],
    ['a Windows line break', 'Um\r\ndois', 'Um dois'],
    ['breaks at both ends', '\nUm\n', 'Um'],
    ['no break, its spaces kept', 'Um  dois', 'Um  dois'],
  ])('%s', (_, body, preview) => {
    expect(previewText(body)).toBe(preview);
  });
});
