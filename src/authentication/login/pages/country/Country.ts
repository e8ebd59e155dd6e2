import type { TextStyle } from 'react-native';

export interface Country {
  /** ISO 3166-1 alpha-2 code. */
  code: string;
  name: string;
  /** With its "+". */
  dialCode: string;
}

/** The country the phone fields start on; the whole list loads when the picker first opens. */
export const BRAZIL: Country = { code: 'BR', name: 'Brasil', dialCode: '+55' };

/** The flag emoji of a country, from the regional-indicator letters of its code. */
export function flagOf(code: string): string {
  return String.fromCodePoint(...[...code].map((letter) => 0x1f1a5 + letter.charCodeAt(0)));
}

export const flagLook: TextStyle = {
  fontSize: 18,
  textAlign: 'center',
  borderRadius: 4,
  overflow: 'hidden',
};
