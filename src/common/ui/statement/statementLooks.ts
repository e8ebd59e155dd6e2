// The numeric tokens need no locale, which `format` would bring into the member pages.
import { lightFormat } from 'date-fns/lightFormat';

import { MoneyFormatter, StringExtension } from '../..';
import { AppConfigs } from '../../../config';

export type StatusClass = 'unavailable' | 'processing' | 'audited';

export interface StatusLook {
  tint: string;
  colour: string;
  /** Shown under the pill; none for an audited entry. */
  word?: string;
}

/** How an entry's status looks, by its exact text. */
export function statusClass(status: string | null): StatusClass {
  if (status === 'reproved' || status === 'pendent') return 'unavailable';
  if (status === 'pending' || status === 'Processando') return 'processing';
  return 'audited';
}

const LOOKS: Readonly<Record<StatusClass, StatusLook>> = {
  unavailable: { tint: '#D322221A', colour: '#D32222', word: 'Indisponível' },
  processing: { tint: '#D9D9D94D', colour: '#6F6F6F', word: 'Processando' },
  // The list shows audited points on no tint; the receipts on a green one.
  audited: { tint: '#2AE1BC66', colour: '#3F3F3F' },
};

export function statusLook(cls: StatusClass): StatusLook {
  return LOOKS[cls];
}

/** "+ 120 pts", "- 150 pts", or without a sign for an entry not yet audited. */
export function pointsText(points: number, signed: boolean): string {
  const digits = String(points);
  const sign = digits.includes('-') ? '- ' : '+ ';
  return `${signed ? sign : ''}${StringExtension.formatScoreResumed(digits.replaceAll('-', ''))}`;
}

const MONTHS = ['Jan', 'Fev', 'Mar', 'Abr', 'Mai', 'Jun', 'Jul', 'Ago', 'Set', 'Out', 'Nov', 'Dez'];

/** "18 Dez": the day of the member's own clock, as the receipt's date row shows it too. */
export function dayText(date: Date): string {
  return `${String(date.getDate()).padStart(2, '0')} ${MONTHS[date.getMonth()]}`;
}

/** "18/12/2026 às 08:15", or "" for no date. */
export function dateText(date: Date | null): string {
  return date === null ? '' : lightFormat(date, "dd/MM/yyyy 'às' HH:mm");
}

/** A sale amount: cents written as money for a money balance, else reais. */
export function moneyText(amount: number): string {
  return AppConfigs.points_type === 'BRL'
    ? MoneyFormatter.formatInt(amount, { isLeft: true })
    : MoneyFormatter.formatDouble(amount, { isLeft: true });
}
