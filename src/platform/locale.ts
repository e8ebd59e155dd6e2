import { useLocales } from 'expo-localization';

/** One of the device's preferred locales, as the operating system lists them. */
export interface DeviceLocale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

/** The device's preferred locales, most preferred first; re-renders when the user changes them. */
export function usePreferredLocales(): DeviceLocale[] {
  return useLocales().flatMap((locale) =>
    locale.languageCode
      ? [
          {
            languageCode: locale.languageCode,
            ...(locale.languageScriptCode ? { scriptCode: locale.languageScriptCode } : {}),
            ...(locale.regionCode ? { countryCode: locale.regionCode } : {}),
          },
        ]
      : [],
  );
}
