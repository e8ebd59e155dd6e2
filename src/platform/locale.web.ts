import { useSyncExternalStore } from 'react';

import type { DeviceLocale } from './locale';

// The browser's own list, read without expo-localization: it also works out each locale's number
// separators, and the first number it formats loads the browser's locale data, which held the
// first page back by some 35 ms.

function deviceLocale(tag: string): DeviceLocale[] {
  try {
    const { language, script, region } = new Intl.Locale(tag);
    return [
      {
        languageCode: language,
        ...(script ? { scriptCode: script } : {}),
        ...(region ? { countryCode: region } : {}),
      },
    ];
  } catch {
    // A tag the browser cannot read says nothing of the member's language.
    return [];
  }
}

function readLocales(): DeviceLocale[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.flatMap(deviceLocale);
}

let locales = readLocales();

function subscribe(listener: () => void): () => void {
  const changed = () => {
    locales = readLocales();
    listener();
  };
  window.addEventListener('languagechange', changed);
  return () => window.removeEventListener('languagechange', changed);
}

/** The browser's preferred locales, most preferred first; re-renders when the user changes them. */
export function usePreferredLocales(): DeviceLocale[] {
  return useSyncExternalStore(
    subscribe,
    () => locales,
    () => locales,
  );
}
