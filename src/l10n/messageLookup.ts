import type {
  LocaleCatalogues,
  MessageArg,
  MessageCatalogue,
  MessageEntry,
} from './MessageCatalogue';
import { startupMessages } from './startupMessages';

// Each locale's texts: the start-up ones from the first bundle, the pages' added when they load.
const catalogues: Record<keyof LocaleCatalogues, Record<string, MessageEntry>> = {
  en: { ...startupMessages.en },
  pt_BR: { ...startupMessages.pt_BR },
};

/** Adds a part of the texts that loaded later to each locale's catalogue. */
export function addMessages(part: LocaleCatalogues): void {
  for (const [locale, catalogue] of Object.entries(catalogues)) {
    Object.assign(catalogue, part[locale as keyof LocaleCatalogues]);
  }
}

/** "pt-br" → "pt_BR": a hyphen becomes an underscore and a short country part is upper-cased. */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name.replace('-', '_');
  const separator = [2, 3].find((i) => name[i] === '-' || name[i] === '_');
  if (separator === undefined) return name;
  const region = name.slice(separator + 1);
  return `${name.slice(0, separator)}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

function languagePart(name: string): string {
  return name.split(/[-_]/)[0].toLowerCase();
}

// The name itself, its canonical form, its language alone: the order in which a name is tried.
function candidateNames(name: string): string[] {
  return [name, canonicalizedLocale(name), languagePart(name)];
}

// The process-wide message lookup: locale name → its catalogue. Only grows.
const registered = new Map<string, MessageCatalogue>();

/** Registers the catalogue for the name; tells whether there was one. */
export function initializeMessages(name: string): boolean {
  const found = candidateNames(name).find((candidate) => Object.hasOwn(catalogues, candidate));
  if (found === undefined) return false;
  if (!registered.has(found)) registered.set(found, catalogues[found as keyof LocaleCatalogues]);
  return true;
}

export function isLocaleRegistered(name: string): boolean {
  return registered.has(name);
}

let defaultLocale = 'en_US';

export function getDefaultLocale(): string {
  return defaultLocale;
}

export function setDefaultLocale(name: string): void {
  defaultLocale = name;
}

function apply(entry: MessageEntry, args: readonly MessageArg[]): string {
  return typeof entry === 'string'
    ? entry
    : (entry as (...a: readonly MessageArg[]) => string)(...args);
}

/**
 * The key's text in the default locale's catalogue, else en's, which holds every key. A text
 * whose part has not loaded yet is empty: the page loaders await the pages' texts, so only a
 * fault shows it, and a blank beats a crash.
 */
export function lookupMessage(key: string, args: readonly MessageArg[]): string {
  const catalogue = candidateNames(defaultLocale)
    .map((name) => registered.get(name))
    .find((found) => found !== undefined);
  const entry = [catalogue, catalogues.en].find((c) => c && Object.hasOwn(c, key))?.[key];
  return entry === undefined ? '' : apply(entry, args);
}
