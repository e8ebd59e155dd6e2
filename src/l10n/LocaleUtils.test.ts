/*
 * Checks which offered locale a device's preferences lead to. The first group uses the app's real
 * offer of en and pt_BR; the second offers many regional locales, so that each regional rule
 * becomes visible. Tags are parsed into locales before they reach the resolver.
 */
import { supportedLocales } from './AppLocalizationDelegate';
import { createLocale, localeName, type Locale } from './Locale';
import { LocaleUtils } from './LocaleUtils';

// "pt_BR", "pt-Latn-BR" (language-script-country) or "en".
function parse(tag: string): Locale {
  // "pt-Latn-BR" gives language "pt" and the rest "Latn", "BR"; the four-letter part is the script
  // and the other the country, which createLocale takes in the reverse order.
  const [language, ...rest] = tag.split(/[-_]/);
  const script = rest.find((part) => part.length === 4);
  const country = rest.find((part) => part.length !== 4);
  return createLocale(language, country, script);
}

const resolve = (...preferred: string[]) =>
  localeName(LocaleUtils.resolveLocaleListFallback(preferred.map(parse), supportedLocales));

describe('LocaleUtils.resolveLocaleListFallback with the offered en and pt_BR', () => {
  // pt_PT ends at "en" because neither pt_PT nor a bare pt is offered. In de_DE, en_AU, pt_BR the
  // second preference wins through its language, before the exact pt_BR is looked at.
  it.each([
    [['pt_BR'], 'pt_BR'],
    [['pt_PT'], 'en'],
    [['pt'], 'en'],
    [['pt_AO'], 'en'],
    [['en_US'], 'en'],
    [['en_GB'], 'en'],
    [['en'], 'en'],
    [['pt-Latn-BR'], 'pt_BR'],
    [['es_MX', 'pt_BR'], 'pt_BR'],
    [['es_ES', 'de_DE'], 'en'],
    [['de_DE', 'en_AU', 'pt_BR'], 'en'],
    [['fr_FR', 'pt_BR', 'en_US'], 'pt_BR'],
    [['zh-Hans-CN'], 'en'],
    [['iw_IL'], 'en'],
    [[], 'en'],
  ])('%j gives %s', (preferred, expected) => {
    expect(resolve(...preferred)).toBe(expected);
  });
});

describe('regional matches', () => {
  // Offering every regional result shows which one a preferred locale reaches.
  const regional = ['en', 'es_US', 'pt_PT', 'en_GB', 'tl', 'he', 'id', 'zh-Hans', 'zh_CN', 'zh_TW'];
  // "en" comes first, so it is also the fallback for tags that match nothing.
  const offered = regional.map(parse);
  const pick = (tag: string) => LocaleUtils.resolveLocaleListFallback([parse(tag)], offered);

  it.each([
    ['es_MX', 'es_US'],
    ['es_BR', 'es_US'],
    ['pt_AO', 'pt_PT'],
    ['pt_MZ', 'pt_PT'],
    ['en_AU', 'en_GB'],
    ['en_IN', 'en_GB'],
    ['en_ZW', 'en_GB'],
    ['en_US', 'en'],
    ['fil_PH', 'tl'],
    ['iw', 'he'],
    ['he_IL', 'he'],
    ['in_ID', 'id'],
    ['zh-Hans-SG', 'zh_CN'],
    ['zh-Hant-HK', 'zh_TW'],
    // No regional match for this country: language and script come next.
    ['zh-Hans-TW', 'zh-Hans'],
  ])('%s reaches %s', (tag, expected) => {
    expect(pick(tag)).toEqual(parse(expected));
  });

  it('gives no regional match to a locale with a script, and falls back to the first offered', () => {
    // The script rules out es_US, and neither es-Latn, es_MX nor es is offered, which leaves the
    // first locale.
    expect(pick('es-Latn-MX')).toEqual(parse('en'));
  });
});

describe('createLocale', () => {
  it.each([
    ['iw', 'IL', 'he', 'IL'],
    ['in', 'ID', 'id', 'ID'],
    ['my', 'BU', 'my', 'MM'],
    ['pt', 'BR', 'pt', 'BR'],
  ])('reads %s_%s as %s_%s', (language, country, currentLanguage, currentCountry) => {
    expect(createLocale(language, country)).toEqual(createLocale(currentLanguage, currentCountry));
  });
});
