// Each character becomes its letter without the accent; letters outside the table (Ý, ß) stay.
const PLAIN: Record<string, string> = {
  A: 'ÀÁÂÃÄÅ',
  a: 'àáâãäå',
  O: 'ÒÓÔÕÖØ',
  o: 'òóôõöø',
  E: 'ÈÉÊË',
  e: 'èéêëð',
  C: 'Ç',
  c: 'ç',
  D: 'Ð',
  I: 'ÌÍÎÏ',
  i: 'ìíîï',
  U: 'ÙÚÛÜ',
  u: 'ùúûü',
  N: 'Ñ',
  n: 'ñ',
  S: 'Š',
  s: 'š',
  Y: 'Ÿ',
  y: 'ÿý',
  Z: 'Ž',
  z: 'ž',
};

const REPLACEMENTS = new Map(
  Object.entries(PLAIN).flatMap(([plain, accented]) =>
    [...accented].map((letter) => [letter, plain] as const),
  ),
);

/** The text without the accents of the table; no text gives none. */
export function removerAcentos(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  return [...text].map((letter) => REPLACEMENTS.get(letter) ?? letter).join('');
}
