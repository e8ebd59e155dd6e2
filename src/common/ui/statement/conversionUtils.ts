import { AppConfigs } from '../../../config';
import { S } from '../../../l10n';
import { StatementStep, type Product, type StatementData } from '../../../models/member';

/** The kinds of entry the statement knows, with every word the platforms use for each. */
export type TypeGroup =
  'fuelling' | 'purchase' | 'extra' | 'expired' | 'redemption' | 'reversal' | 'register';

const GROUP_WORDS: Readonly<Record<TypeGroup, readonly string[]>> = {
  fuelling: ['abastecimento', 'fuelling', 'refuelling'],
  purchase: ['compra', 'sale', 'manual_sale', 'manual_sales'],
  extra: ['pontuação extra', 'manual_points', 'campaing_points', 'campaign_points', 'extra_points'],
  expired: ['expire_points'],
  redemption: ['redeem', 'resgate'],
  reversal: ['estorno', 'reversal'],
  register: ['customer_register'],
};

const GROUP_STEPS: Readonly<Record<TypeGroup, StatementStep>> = {
  fuelling: StatementStep.Abastecimento,
  purchase: StatementStep.Compra,
  extra: StatementStep.PontuacaoExtra,
  expired: StatementStep.PontosExpirados,
  redemption: StatementStep.Resgate,
  reversal: StatementStep.Estorno,
  register: StatementStep.CustomerRegister,
};

/** The group of a type word, compared in lower case; an absent type is a redemption. */
export function typeGroup(type: string | null | undefined): TypeGroup | undefined {
  const word = (type ?? 'redeem').toLowerCase();
  return (Object.keys(GROUP_WORDS) as TypeGroup[]).find((g) => GROUP_WORDS[g].includes(word));
}

/** The exact (case-sensitive) words of one group, for the tabs that compare as received. */
export function wordsOf(group: TypeGroup): readonly string[] {
  return GROUP_WORDS[group];
}

export function stepOf(type: string | null | undefined): StatementStep {
  const group = typeGroup(type);
  return group === undefined ? StatementStep.Exception : GROUP_STEPS[group];
}

export function getStatementCorrespondingText(type: string | null | undefined): string {
  switch (typeGroup(type)) {
    case 'fuelling':
      return 'Abastecimento';
    case 'purchase':
      return 'Compra';
    case 'extra':
      return 'Pontuação extra';
    case 'expired':
      return S.current.points_type_expired(AppConfigs.points_type);
    case 'redemption':
      return 'Resgate';
    case 'reversal':
      return 'Estorno';
    case 'register':
      return 'Pontuação cadastro';
    default:
      return 'Outros';
  }
}

type EntryDates = Pick<
  StatementData,
  | 'manualPointCreatedAt'
  | 'redeemCreatedAt'
  | 'saleCreatedAt'
  | 'campaignPointCreatedAt'
  | 'manualSaleCreatedAt'
>;

/** The date text that an entry's type dates it by; none for a type without a date. */
function dateTextOf(dates: EntryDates, type: string | null | undefined): string | null {
  const word = (type ?? 'redeem').toLowerCase();
  switch (typeGroup(type)) {
    case 'fuelling':
      return dates.saleCreatedAt;
    case 'purchase':
      return word === 'manual_sales' ? dates.manualSaleCreatedAt : dates.saleCreatedAt;
    case 'extra':
      if (word === 'pontuação extra') return dates.saleCreatedAt;
      return word === 'manual_points' ? dates.manualPointCreatedAt : dates.campaignPointCreatedAt;
    case 'expired':
      return dates.manualPointCreatedAt;
    case 'redemption':
    case 'reversal':
      return dates.redeemCreatedAt;
    default:
      return null;
  }
}

export function handleDateTime(dates: EntryDates, type: string | null | undefined): Date | null {
  return getDateTimeFromString(dateTextOf(dates, type));
}

const ENGLISH_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

// Date, "T" or a space, hours, optional minutes, seconds and fraction, and an optional zone (Z or
// an offset, with or without a space before it).
const ISO_FORM =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)? ?(Z|[+-]\d{2}:?\d{2})?$/;

function readIso(text: string): Date {
  const match = ISO_FORM.exec(text);
  if (!match) throw new RangeError(`Not a date: "${text}"`);
  const [, year, month, day, hours, minutes = '0', seconds = '0', fraction = '0', zone] = match;
  const [y, mo, d, h, mi, se] = [year, month, day, hours, minutes, seconds].map(Number);
  const millis = Math.round(Number(`0.${fraction}`) * 1000);
  // The fields as written, checked on a UTC clock so that no zone shifts them.
  const written = new Date(Date.UTC(y, mo - 1, d, h, mi, se, millis));
  if (
    written.getUTCMonth() !== mo - 1 ||
    written.getUTCDate() !== d ||
    h > 23 ||
    mi > 59 ||
    se > 59
  ) {
    throw new RangeError(`Not a date: "${text}"`);
  }
  if (zone !== undefined) return new Date(written.getTime() - offsetMinutes(zone) * 60_000);
  return new Date(y, mo - 1, d, h, mi, se, millis);
}

function offsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const digits = zone.replace(':', '');
  const sign = digits.startsWith('-') ? -1 : 1;
  return sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
}

/**
 * Reads the platforms' date texts: the short form "2023-05-01 22:30:00" (local time unless it
 * names a zone), plain ISO 8601 with "T", and the long form a JavaScript engine prints
 * ("Mon May 01 2023 22:30:00 GMT-0300 (…)"). Throws on any other text.
 */
export function getDateTimeFromString(text: string | null | undefined): Date | null {
  if (text === null || text === undefined) return null;
  const words = text.split(' ');
  if (words.length === 1) {
    if (!text.includes('T')) throw new RangeError(`Not a date: "${text}"`);
    return readIso(text);
  }
  if (words.length <= 3) return readIso(`${words[0]} ${words[1]}`);
  const month = ENGLISH_MONTHS.indexOf(words[1]);
  if (month < 0) throw new RangeError(`Not a month: "${words[1]}"`);
  const time = words[4] ?? '00:00:00';
  const offset = words.length >= 6 ? words[5].slice(3) : '+0000';
  const monthText = String(month + 1).padStart(2, '0');
  return readIso(`${words[3]}-${monthText}-${words[2]} ${time} ${offset}`);
}

/** Points of a score text: cut at the first ".", negated for a redemption or its group's words. */
export function getScore(score: string, type: string | null | undefined): number {
  if (score === '') return 0;
  const whole = score.split('.')[0];
  if (!/^[+-]?\d+$/.test(whole)) throw new RangeError(`Not a score: "${score}"`);
  const points = Number.parseInt(whole, 10);
  // A redemption takes points away; a score the platform already sent negative keeps its sign.
  const redemption = type !== null && type !== undefined && typeGroup(type) === 'redemption';
  return redemption && points > 0 ? -points : points;
}

function decimal(text: string, what: string): number {
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text.trim())) {
    throw new RangeError(`${what} is not a number: "${text}"`);
  }
  return Number(text);
}

export function readDecimal(text: string | null, what: string): number | null {
  return text === null ? null : decimal(text, what);
}

/** Half away from zero, as the platforms round. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export function getQuantity(products: readonly Product[] | null, type: string | null): number {
  if (products === null) return 0;
  switch (typeGroup(type)) {
    case 'fuelling':
      return roundHalfAway(
        products.reduce(
          (sum, p) => sum + (p.quantity === null ? 0 : decimal(p.quantity, 'quantity')),
          0,
        ),
      );
    case 'purchase':
      return products.length;
    default:
      return 0;
  }
}

export function getItens(products: readonly Product[] | null): string {
  return (products ?? []).map((p) => p.name ?? '').join('\n');
}

export function getPrizes(products: readonly Product[] | null): string {
  return (products ?? []).map((p) => `${p.quantity ?? ''} x ${p.name ?? ''}`).join('\n');
}
