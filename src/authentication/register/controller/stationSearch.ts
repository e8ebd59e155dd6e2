import { StoreModel } from '../../../models/signUp';

// Pure rules of the station search: accent folding, the type-ahead match, reading and sorting
// the stores of an answer, and the initials of a store without picture.

const ACCENTED = 'ÀÁÂÃÄÅàáâãäåÒÓÔÕÕÖØòóôõöøÈÉÊËèéêëðÇçÐÌÍÎÏìíîïÙÚÛÜùúûüÑñŠšŸÿýŽž';
const PLAIN = 'AAAAAAaaaaaaOOOOOOOooooooEEEEeeeeeCcDIIIIiiiiUUUUuuuuNnSsYyyZz';
const FOLDED = new Map([...ACCENTED].map((char, index) => [char, PLAIN[index]]));

/** Replaces each accented letter of the table by its plain one; case and other characters stay. */
export function removerAcentos(text: string): string {
  let out = '';
  for (const char of text) out += FOLDED.get(char) ?? char;
  return out;
}

/** Whether `option` begins with `typed`, ignoring case and accents. */
export function matchesTyped(option: string, typed: string): boolean {
  const head = removerAcentos(option.slice(0, typed.length)).toLowerCase();
  return head.includes(removerAcentos(typed.toLowerCase()));
}

/** Programmes that registration never offers, on either platform. */
export const SKIPPED_PROGRAMS: ReadonlySet<string> = new Set([
  '70',
  '339',
  '163',
  '577f8248-65f9-4fbf-9341-7671734cbce1',
  '5e56022f-b92e-46ef-b8fc-88fbd9a1234c',
  '4bb4c1ba-5d60-4eeb-b42f-31dbef9f74ab',
  '155a3407-34ab-4877-86b9-f185c98e4ae4',
  'e40c64ec-a7e2-4bd4-a0c5-e994e0bf364b',
  'cf31ed02-2d1d-484b-8877-fbac82f0eb91',
  '6d0edf34-427b-4a68-bea8-6f266d28c560',
  '932530d2-b3aa-47b9-997e-529ab6163a33',
]);

/**
 * The offered stores of an answer body, in answer order. An entry of the wrong shape is skipped
 * and handed to `onMalformed`; the entries after it are still read.
 */
export function readStores(body: unknown, onMalformed: (error: unknown) => void): StoreModel[] {
  if (!Array.isArray(body)) throw new TypeError('The stores answer is not a list');
  const stores: StoreModel[] = [];
  for (const entry of body) {
    try {
      const store = StoreModel.fromJson(entry);
      if (!SKIPPED_PROGRAMS.has(store.programId)) stores.push(store);
    } catch (error) {
      onMalformed(error);
    }
  }
  return stores;
}

/** Code unit by code unit, as the servers' texts are compared. */
function compareTexts(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/** By joined address; stores without an address come last. */
export function sortByAddress(stores: StoreModel[]): StoreModel[] {
  return [...stores].sort((a, b) => {
    if (!a.storeAddress || !b.storeAddress) {
      return Number(!a.storeAddress) - Number(!b.storeAddress);
    }
    return compareTexts(a.storeAddress.fullAddress, b.storeAddress.fullAddress);
  });
}

/** "1,2 km" or "850 m" in metres; nothing for a distance without a number. */
function metres(distance: string): number | undefined {
  const match = /^\s*(\d+(?:[.,]\d+)?)\s*(km|m)\s*$/i.exec(distance);
  if (!match) return undefined;
  const value = Number(match[1].replace(',', '.'));
  return match[2].toLowerCase() === 'm' ? value : value * 1000;
}

/** Nearest first by the distance's number; distances without one last, in text order. */
export function sortByDistance(stores: StoreModel[]): StoreModel[] {
  return [...stores].sort((a, b) => {
    const [x, y] = [metres(a.distance), metres(b.distance)];
    if (x !== undefined && y !== undefined) return x - y;
    if (x === undefined && y === undefined) return compareTexts(a.distance, b.distance);
    return x === undefined ? 1 : -1;
  });
}

export function sortByName(stores: StoreModel[]): StoreModel[] {
  return [...stores].sort((a, b) => compareTexts(a.storeName, b.storeName));
}

/** Two letters of a programme name for the card of a store whose picture did not load. */
export function getInitials(programName: string | undefined): string {
  const words = (programName ?? '').trim().split(' ');
  if (words[0] === '') return '';
  // Spaces in a row leave empty words; the card only needs letters that are there.
  const [first, second] = words.filter((word) => word !== '');
  const initials = second === undefined ? first.slice(0, 2) : first[0] + second[0];
  return initials.toUpperCase();
}
