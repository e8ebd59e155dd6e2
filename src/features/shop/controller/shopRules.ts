import { buildConfig } from '../../../config';
import type { Coordinates } from '../../../platform';
import { getStateAcronym, isJsonObject } from '../../../models';
import {
  boughtVoucherCode,
  RedeemCode,
  type RedeemResult,
  type StoreEntity,
  type StoreWorkingHours,
} from '../../../models/member';
import type { RestResponse } from '../../../network';

// The shop's pure rules around a store: its address line, position, links and opening hours.

export const NO_ADDRESS = 'Sem endereço cadastrado';

const nonEmpty = (text: string | null | undefined): text is string =>
  text !== undefined && text !== null && text !== '';

/** "2,5 km": the shortest decimal form, at least one decimal, with a decimal comma. */
function kilometres(distance: number): string {
  const text = Number.isInteger(distance) ? distance.toFixed(1) : String(distance);
  return `${text.replace('.', ',')} km`;
}

/** "Av. Brasil, 100, Curitiba - PR - 2,5 km", from the parts the store has. */
export function addressLine(
  address?: string | null,
  city?: string | null,
  state?: string | null,
  distance?: number | null,
): string {
  const place = [address, [city, state].filter(nonEmpty).join(' - ')].filter(nonEmpty).join(', ');
  if (place === '') return NO_ADDRESS;
  // A distance that could not be worked out is left out rather than shown as "NaN km".
  return typeof distance === 'number' && Number.isFinite(distance)
    ? `${place} - ${kilometres(distance)}`
    : place;
}

function degrees(text: string | undefined, limit: number): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

/** The store's position when both coordinates are numbers on the globe ("null" is none). */
export function storePosition(store: StoreEntity): Coordinates | undefined {
  const latitude = degrees(store.latitude, 90);
  const longitude = degrees(store.longitude, 180);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** The maps search for the store: its position, else its state, city and address. */
export function mapSearchUrl(store: StoreEntity): string {
  const position = storePosition(store);
  const query = position
    ? `${position.latitude},${position.longitude}`
    : `${store.state ?? ''},${store.city ?? ''},${store.address ?? ''}`;
  return `${buildConfig.mapsUrl}?api=1&query=${encodeURIComponent(query)}`;
}

/** A picture's address when it is https; anything else shows the default picture. */
export function safePicture(address: string | undefined): string | undefined {
  return address !== undefined && /^https:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i.test(address.trim())
    ? address.trim()
    : undefined;
}

function httpsOn(link: string, site: string): string | undefined {
  try {
    const url = new URL(link.trim());
    const host = url.hostname.toLowerCase();
    const onSite = host === site || host.endsWith(`.${site}`);
    return url.protocol === 'https:' && onSite && url.username === '' && url.password === ''
      ? url.toString()
      : undefined;
  } catch {
    return undefined;
  }
}

export interface ContactLinks {
  whatsapp?: string;
  telephone?: string;
  instagram?: string;
  facebook?: string;
}

/** The addresses that the contact buttons open; a value that is unsafe to open gives none. */
export function contactLinks(
  whatsapp: string,
  telephone: string,
  instagram: string,
  facebook: string,
): ContactLinks {
  const dialled = telephone.replace(/[\s().-]/g, '');
  return {
    whatsapp: /^\d+$/.test(whatsapp) ? `${buildConfig.chatUrl}55${whatsapp}` : undefined,
    telephone: /^\+?\d+$/.test(dialled) ? `tel:${dialled}` : undefined,
    instagram: instagram === '' ? undefined : httpsOn(instagram, 'instagram.com'),
    facebook: facebook === '' ? undefined : httpsOn(facebook, 'facebook.com'),
  };
}

export function storeContactLinks(store: StoreEntity): ContactLinks {
  return contactLinks(
    store.whatsappStoreNumber ?? '',
    store.telephoneStoreNumber ?? '',
    store.instagramStoreLink ?? '',
    store.facebookStoreLink ?? '',
  );
}

const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/** "monday" 1 … "sunday" 7; anything else 0. */
export function dayNumber(day: string | undefined): number {
  return day === undefined ? 0 : WEEKDAYS.indexOf(day) + 1;
}

/** Monday 1 … Sunday 7. */
export function weekdayOf(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

export interface OpenNowVerdict {
  labelColor: string;
  badgeColor: string;
  label: string;
}

const verdict = (color: string, label: string): OpenNowVerdict => ({
  labelColor: color,
  badgeColor: color,
  label,
});
const CLOSED = verdict('0XFFEB5757', 'Fechado');
const OPEN = verdict('0XFF148A6A', 'Aberto');
const HOUR_MS = 60 * 60 * 1000;

function atTime(day: Date, text: string | undefined): Date | undefined {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text ?? '');
  if (!match) return undefined;
  const moment = new Date(day);
  moment.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return moment;
}

/** The opening and closing moments of an entry that opens on `day`; past midnight when it closes at or before it opens. */
function span(day: Date, entry: StoreWorkingHours): [Date, Date] | undefined {
  const opening = atTime(day, entry.openingHour);
  const closing = atTime(day, entry.closingHour);
  if (!opening || !closing) return undefined;
  if (closing <= opening) closing.setDate(closing.getDate() + 1);
  return [opening, closing];
}

/** Whether the store is open now, closes within the hour, or is closed. */
export function openNow(hours: StoreWorkingHours[], now: Date): OpenNowVerdict {
  const yesterday = new Date(now);
  yesterday.setDate(now.getDate() - 1);
  let result = CLOSED;
  for (const entry of hours) {
    const day = dayNumber(entry.day);
    // Yesterday's entry counts too when it runs past midnight into today.
    const from =
      day === weekdayOf(now) ? now : day === weekdayOf(yesterday) ? yesterday : undefined;
    const moments = from && span(from, entry);
    if (!moments) continue;
    const [opening, closing] = moments;
    if (now >= closing) continue;
    if (now.getTime() > closing.getTime() - HOUR_MS) {
      result = verdict('0XFF425DEE', `Fecha às ${entry.closingHour}`);
    } else if (now > opening) {
      result = OPEN;
    }
  }
  return result;
}

export const LIMIT_REACHED = 'O limite de resgate dos prêmios foi atingido';
export const REDEEM_FAILED = 'Houve um erro ao processar seu resgate';
export const REDEEMED = 'Sucesso ao resgatar seus prêmios';

/** What the text of a failed redeem answer holds when the limit was reached. */
function limitMark(status: number, legacy: boolean): string | undefined {
  if (legacy) return status === 404 ? 'atingiu o limite' : undefined;
  return status === 400 ? 'VCH0021VOU' : status === 500 ? 'VCH0014VOU' : undefined;
}

/**
 * What a redeem answer means. A one-line request names its voucher's code, or REDEEMED when the
 * code cannot be read. Only the platforms' limit codes, or the older one's limit text, are a
 * limit; a limit answer whose text cannot be read is a limit too.
 */
export function redeemOutcome(
  answer: RestResponse | undefined,
  legacy: boolean,
  lineCount: number,
): RedeemResult {
  if (answer?.code === 200) {
    if (lineCount !== 1) return { code: RedeemCode.Success, text: '' };
    let code: string | undefined;
    try {
      code = boughtVoucherCode(answer.body, legacy);
    } catch {
      // An unreadable code still is a reservation.
    }
    return { code: RedeemCode.Success, text: code ?? REDEEMED };
  }
  const limitCode = answer && limitMark(answer.code, legacy);
  if (answer === undefined || limitCode === undefined) {
    return { code: RedeemCode.GenericError, text: REDEEM_FAILED };
  }
  const text = isJsonObject(answer.body) ? answer.body[legacy ? 'error' : 'message'] : undefined;
  if (typeof text !== 'string') return { code: RedeemCode.LimitError, text: LIMIT_REACHED };
  if (!text.includes(limitCode)) return { code: RedeemCode.GenericError, text: REDEEM_FAILED };
  return { code: RedeemCode.LimitError, text: legacy ? text : LIMIT_REACHED };
}

/** The two-letter code of a state's name; a text that names no state stays as it is. */
export function stateCode(name: string): string {
  try {
    return getStateAcronym(name);
  } catch {
    return name;
  }
}

/** Whether a cancellation was answered: any 2xx, an empty body included, without an "error". */
export function voucherCancelled(answer: RestResponse | undefined): boolean {
  const code = answer?.code ?? 0;
  const body = answer?.body;
  const refused = isJsonObject(body) && body.error !== undefined && body.error !== null;
  return code >= 200 && code < 300 && !refused;
}
