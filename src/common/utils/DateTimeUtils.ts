/*
 * Rewrites dates between dd/MM/yyyy, ISO-8601 and the text a browser prints, leaving birthdays and
 * Brazilian dates to the functions from models. Failure differs by method:
 * changeFormatDateToYYYYMMDD throws a FormatError, while parseStringToDateTime logs and returns
 * undefined, so its caller has to test the result.
 */
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { FormatError } from '../../config';
import { convertBirthday, isoDayText, readBrazilianDate } from '../../models';

/**
 * Keys match exactly, capital letter and cedilla included, so "jan" or "Marco" finds nothing.
 */
const MONTHS: Readonly<Record<string, string>> = {
  Jan: '01',
  January: '01',
  Janeiro: '01',
  Feb: '02',
  February: '02',
  Fevereiro: '02',
  Mar: '03',
  March: '03',
  Março: '03',
  Apr: '04',
  April: '04',
  Abril: '04',
  May: '05',
  Maio: '05',
  Jun: '06',
  June: '06',
  Junho: '06',
  Jul: '07',
  July: '07',
  Julho: '07',
  Aug: '08',
  August: '08',
  Agosto: '08',
  Sep: '09',
  September: '09',
  Setembro: '09',
  Oct: '10',
  October: '10',
  Outubro: '10',
  Nov: '11',
  November: '11',
  Novembro: '11',
  Dec: '12',
  December: '12',
  Dezembro: '12',
};

export class DateTimeUtils {
  /** A birthday as "dd/MM/yyyy", read from that form or ISO-8601; other texts unchanged. */
  static convertBirthday(value: unknown): string {
    return convertBirthday(value);
  }

  /** "21/05/1990" → "1990-05-21"; any other text is a format error. */
  static changeFormatDateToYYYYMMDD(text: string): string {
    const date = readBrazilianDate(text);
    if (!date) throw new FormatError(`Not a dd/MM/yyyy date: "${text}"`);
    return isoDayText(date);
  }

  /** A browser-style date such as "Tue Mar 05 2024 14:03:00 GMT-0300", in local time. */
  static parseStringToDateTime(text: string): Date | undefined {
    try {
      const parts = text.split(' ');
      if (parts.length < 5) throw new FormatError(`Not a date: "${text}"`);
      // The weekday is skipped and whatever follows the time, such as "GMT-0300", is dropped, so
      // the sample becomes "2024-03-05T14:03:00" and is read as local time.
      const [, month, day, year, time] = parts;
      const local = `${year}-${DateTimeUtils.getMonthFromString(month)}-${day}T${time}`;
      const date = parseISO(local);
      // An unknown month gets here as "00", which parseISO answers with an invalid date instead of
      // throwing.
      if (!isValid(date)) throw new FormatError(`Not a date: "${local}"`);
      return date;
    } catch (error) {
      console.log(`Error trying to parse date: ${String(error)}`);
      return undefined;
    }
  }

  /** "Mar", "March" or "Março" → "03"; any other name → "00". */
  static getMonthFromString(month: string): string {
    // The own-key test keeps inherited names such as "toString" from returning a function.
    return Object.hasOwn(MONTHS, month) ? MONTHS[month] : '00';
  }
}
