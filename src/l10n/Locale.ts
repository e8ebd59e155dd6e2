/** A language with an optional script and country, compared on all three. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

// Deprecated subtags and their preferred values in the IANA language subtag registry.
const currentLanguage: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};
const currentCountry: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

export function createLocale(
  languageCode: string,
  countryCode?: string,
  scriptCode?: string,
): Locale {
  const country =
    countryCode === undefined ? undefined : (currentCountry[countryCode] ?? countryCode);
  return {
    languageCode: currentLanguage[languageCode] ?? languageCode,
    ...(scriptCode === undefined ? {} : { scriptCode }),
    ...(country === undefined ? {} : { countryCode: country }),
  };
}

export function localeEquals(a: Locale, b: Locale): boolean {
  return (
    a.languageCode === b.languageCode &&
    a.scriptCode === b.scriptCode &&
    a.countryCode === b.countryCode
  );
}

/** "pt_BR", or "en" for a locale without a country. */
export function localeName(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}
