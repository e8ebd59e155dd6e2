/*
 * Pins down two different matching rules: isSupported looks at the language alone, while
 * initializeMessages needs a name for which messages exist.
 */
import { AppLocalizationDelegate } from './AppLocalizationDelegate';
import { createLocale } from './Locale';
import { initializeMessages, isLocaleRegistered } from './messageLookup';

describe('AppLocalizationDelegate.isSupported', () => {
  // pt_PT and en_AU pass although neither is offered, because their languages are.
  it.each([
    [createLocale('pt', 'PT'), true],
    [createLocale('pt', 'BR'), true],
    [createLocale('en', 'AU'), true],
    [createLocale('es', 'ES'), false],
    [createLocale('de'), false],
  ])('%j → %s', (locale, supported) => {
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });
});

describe('initializeMessages', () => {
  // Separator and case are normalised, and en_US falls back to its language.
  it.each([
    ['pt_BR', true, 'pt_BR'],
    ['pt-BR', true, 'pt_BR'],
    ['pt-br', true, 'pt_BR'],
    ['en_US', true, 'en'],
    ['en', true, 'en'],
  ])('%s answers %s and registers %s', (name, answer, registered) => {
    expect(initializeMessages(name)).toBe(answer);
    expect(isLocaleRegistered(registered)).toBe(true);
  });

  // "pt" fails even though pt_BR has messages: a bare language is not widened to a country.
  it.each(['de', 'pt', 'pt_PT', 'es_MX'])('%s answers false and registers nothing', (name) => {
    expect(initializeMessages(name)).toBe(false);
    expect(isLocaleRegistered(name)).toBe(false);
  });
});
