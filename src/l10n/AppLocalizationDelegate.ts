import { createLocale, type Locale } from './Locale';
import { S } from './S';

/** The offered locales, in order; the first is the fallback. */
export const supportedLocales: readonly Locale[] = [createLocale('en'), createLocale('pt', 'BR')];

/** Loads the app's messages for the locale the root view runs in. */
export const AppLocalizationDelegate = {
  isSupported(locale: Locale): boolean {
    const language = createLocale(locale.languageCode).languageCode;
    return supportedLocales.some((offered) => offered.languageCode === language);
  },

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  },

  /** The load for the root view, which draws its pages with the messages in the same frame. */
  loadNow(locale: Locale): S {
    return S.loadNow(locale);
  },
};
