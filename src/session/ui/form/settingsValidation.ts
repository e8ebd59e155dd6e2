import { Regex, digitsOf } from '../../../common';
import { readBrazilianDate } from '../../../models';

/** What a settings field holds; it picks the field's rule. */
export enum ValidationType {
  State = 'ValidationType.State',
  City = 'ValidationType.City',
  Genre = 'ValidationType.Genre',
  Email = 'ValidationType.Email',
  Phone = 'ValidationType.Phone',
  Adress = 'ValidationType.Adress',
  Cep = 'ValidationType.Cep',
  Number = 'ValidationType.Number',
  Complement = 'ValidationType.Complement',
  District = 'ValidationType.District',
  Birthday = 'ValidationType.Birthday',
  Name = 'ValidationType.Name',
}

interface TextRule {
  empty: string;
  /** The message for a text that fails, or nothing. */
  check?: (text: string) => string | undefined;
}

const atLeastDigits = (count: number, message: string) => (text: string) =>
  digitsOf(text).length < count ? message : undefined;

/** A real day written "dd/MM/yyyy" with a four-digit year. */
export function isSettingsDate(text: string): boolean {
  const date = readBrazilianDate(text);
  return date !== undefined && date.getFullYear() >= 1000 && /^\d{2}\/\d{2}\/\d{4}$/.test(text);
}

const TEXT_RULES: Partial<Record<ValidationType, TextRule>> = {
  [ValidationType.Email]: {
    empty: 'O E-mail não pode estar vazio',
    check: (text) => (Regex.emailRegex(text) ? undefined : 'Preencha um E-mail válido'),
  },
  [ValidationType.Phone]: {
    empty: 'O telefone não pode estar vazio',
    check: atLeastDigits(11, 'Preencha um telefone válido'),
  },
  [ValidationType.Adress]: { empty: 'O logradouro não pode estar vazio' },
  [ValidationType.Cep]: {
    empty: 'O CEP não pode estar vazio',
    check: atLeastDigits(8, 'Preencha um CEP válido'),
  },
  [ValidationType.Number]: { empty: 'O número não pode estar vazio' },
  [ValidationType.District]: { empty: 'O bairro não pode estar vazio' },
  [ValidationType.Birthday]: {
    empty: 'A data não pode estar vazia',
    check: (text) => (isSettingsDate(text) ? undefined : 'Preencha uma data válida'),
  },
  [ValidationType.Name]: { empty: 'O nome não pode estar vazio' },
};

/**
 * The message of a settings text field's rule, or nothing when the text passes. An empty field
 * stands for the stored value, so it passes when one is stored or when the field is optional.
 */
export function settingsFieldError(
  type: ValidationType,
  text: string,
  { stored, optional = false }: { stored?: string; optional?: boolean },
): string | undefined {
  const rule = TEXT_RULES[type];
  if (rule === undefined) return undefined;
  if (text === '') return optional || (stored ?? '') !== '' ? undefined : rule.empty;
  return rule.check?.(text);
}

/** The genre drop-down's rule: a chosen code, or a stored one. */
export function genreError(code: string, stored: string | undefined): string | undefined {
  return code === '' && (stored ?? '') === '' ? 'Escolha um gênero valido' : undefined;
}
