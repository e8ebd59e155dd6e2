/*
 * Picks the offered locale that best fits the device's preferences. Each preference is tried
 * exactly, then through a regional substitute, then by script or country, then by language alone,
 * before the next one gets a turn. The country sets and the ordered rule table supply the regional
 * substitutes.
 */
import { createLocale, localeEquals, type Locale } from './Locale';

const spanishLatamCountries = new Set(
  'AR BO BR BZ CL CO CR CU DO EC GT HN MX NI PA PE PR PY SV US UY VE'.split(' '),
);
const portuguesePortugalCountries = new Set('AO CH CV GQ GW LU MO MZ ST TL'.split(' '));
const britishEnglishCountries = new Set(
  (
    'AG AI AT AU BB BE BM BS BW BZ CA CC CH CK CM CX CY DE DG DK DM ER FI FJ FK FM GB GD GG GH ' +
    'GI GM GY HK IE IL IM IN IO JE JM KE KI KN KY LC LR LS MG MO MS MT MU MW MY NA NF NG NL NR ' +
    'NU NZ PG PH PK PN PW RW SB SC SD SE SG SH SI SL SS SX SZ TC TK TO TT TV TZ UG VC VG VU WS ' +
    'ZA ZM ZW'
  ).split(' '),
);

/**
 * HK and MO are in both Chinese sets, so the country can't decide between them; the rules below
 * also require the script.
 */
const simplifiedChineseCountries = new Set(['CN', 'MO', 'HK', 'SG']);
const traditionalChineseCountries = new Set(['TW', 'HK', 'MO']);

const hasCountryIn = (locale: Locale, countries: ReadonlySet<string>) =>
  locale.countryCode !== undefined && countries.has(locale.countryCode);

/**
 * An empty script counts as none, just like an undefined one.
 */
const noScript = (locale: Locale) => !locale.scriptCode;

// Tested in order; the first that holds names the regional locale to try.
const regionalMatches: readonly { holds: (locale: Locale) => boolean; result: Locale }[] = [
  {
    holds: (l) => l.languageCode === 'es' && noScript(l) && hasCountryIn(l, spanishLatamCountries),
    result: createLocale('es', 'US'),
  },
  {
    holds: (l) =>
      l.languageCode === 'pt' && noScript(l) && hasCountryIn(l, portuguesePortugalCountries),
    result: createLocale('pt', 'PT'),
  },
  {
    holds: (l) =>
      l.languageCode === 'en' && noScript(l) && hasCountryIn(l, britishEnglishCountries),
    result: createLocale('en', 'GB'),
  },
  { holds: (l) => l.languageCode === 'fil', result: createLocale('tl') },
  // "iw" and "in" already read as "he" and "id" (createLocale).
  { holds: (l) => l.languageCode === 'he', result: createLocale('he') },
  { holds: (l) => l.languageCode === 'id', result: createLocale('id') },
  {
    // The script must be given: zh_SG without one gets no substitute and goes on to the plain
    // language step.
    holds: (l) =>
      l.languageCode === 'zh' &&
      l.scriptCode === 'Hans' &&
      hasCountryIn(l, simplifiedChineseCountries),
    result: createLocale('zh', 'CN'),
  },
  {
    holds: (l) =>
      l.languageCode === 'zh' &&
      l.scriptCode === 'Hant' &&
      hasCountryIn(l, traditionalChineseCountries),
    result: createLocale('zh', 'TW'),
  },
];

/**
 * Without a matching rule the locale itself comes back, so the caller's second lookup merely
 * repeats the first and finds nothing new.
 */
function regionalMatch(locale: Locale): Locale {
  return regionalMatches.find((m) => m.holds(locale))?.result ?? locale;
}

export const LocaleUtils = {
  /** The offered locale that the device's preferences (most preferred first) pick; else the first offered. */
  resolveLocaleListFallback(preferred: readonly Locale[], supported: readonly Locale[]): Locale {
    // Compares language, script and country, and returns the object from the supported list rather
    // than the candidate.
    const offered = (candidate: Locale) => supported.find((s) => localeEquals(s, candidate));
    for (const locale of preferred) {
      // With en and pt_BR offered, en_AU fails exactly, fails as en_GB, skips the script step and
      // matches as en. For a locale with a script, language plus script is tried before language
      // plus country.
      const found =
        offered(locale) ??
        offered(regionalMatch(locale)) ??
        (locale.scriptCode
          ? (offered(createLocale(locale.languageCode, undefined, locale.scriptCode)) ??
            offered(createLocale(locale.languageCode, locale.countryCode)))
          : undefined) ??
        offered(createLocale(locale.languageCode));
      if (found) return found;
    }
    // Reached when no preference matches or the list is empty. The supported list must hold at
    // least one locale, or this yields undefined despite the return type.
    return supported[0];
  },
};
