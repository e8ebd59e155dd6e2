import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { usePreferredLocales } from '../platform';
import { AppLocalizationDelegate, supportedLocales } from './AppLocalizationDelegate';
import { createLocale } from './Locale';
import { LocaleUtils } from './LocaleUtils';
import type { S } from './S';

const LocalizationContext = createContext<S | undefined>(undefined);

/** Resolves the device's locale, loads its messages and gives them to every page below. */
export function LocalizationScope({ children }: { children: ReactNode }) {
  const preferred = usePreferredLocales();
  const preferredKey = JSON.stringify(preferred);
  const locale = useMemo(
    () =>
      LocaleUtils.resolveLocaleListFallback(
        preferred.map((l) => createLocale(l.languageCode, l.countryCode, l.scriptCode)),
        supportedLocales,
      ),
    // The list is rebuilt on every render; only a change of its content counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [preferredKey],
  );
  // Loaded as the scope draws: waiting for the promise drew an empty frame before every page.
  const messages = useMemo(() => AppLocalizationDelegate.loadNow(locale), [locale]);
  return <LocalizationContext.Provider value={messages}>{children}</LocalizationContext.Provider>;
}

/** The message accessors of the current locale (the app's `S.of(context)`). */
export function useS(): S {
  const messages = useContext(LocalizationContext);
  if (!messages) throw new Error('useS() needs the LocalizationScope of the root view above it');
  return messages;
}
