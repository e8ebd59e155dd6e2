import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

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
  const [messages, setMessages] = useState<S>();

  useEffect(() => {
    let live = true;
    void AppLocalizationDelegate.load(locale).then((loaded) => live && setMessages(loaded));
    return () => {
      live = false;
    };
  }, [locale]);

  // The load completes at once; the pages wait for it so that none reads an unloaded locale.
  if (!messages) return null;
  return <LocalizationContext.Provider value={messages}>{children}</LocalizationContext.Provider>;
}

/** The message accessors of the current locale (the app's `S.of(context)`). */
export function useS(): S {
  const messages = useContext(LocalizationContext);
  if (!messages) throw new Error('useS() needs the LocalizationScope of the root view above it');
  return messages;
}
