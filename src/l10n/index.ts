export { S } from './S';
export { useS, LocalizationScope } from './LocalizationScope';
export { LocaleUtils } from './LocaleUtils';
export { AppLocalizationDelegate, supportedLocales } from './AppLocalizationDelegate';
export { createLocale, type Locale } from './Locale';
export { initializeMessages } from './messageLookup';
export { withPageMessages } from './loadPageMessages';
