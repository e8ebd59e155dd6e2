export { App } from './App';
export { Plenivo } from './Plenivo';
export { main, _setup } from './main';
export { S } from './l10n/S';
export { useS, LocalizationScope } from './l10n/LocalizationScope';
export { LocaleUtils } from './l10n/LocaleUtils';
export { AppLocalizationDelegate, supportedLocales } from './l10n/AppLocalizationDelegate';
export { createLocale, type Locale } from './l10n/Locale';
export { initializeMessages } from './l10n/messageLookup';
