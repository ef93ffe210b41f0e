export {
  AppLocalizations,
  AppLocalizationsDelegate,
  EnglishLocalizations,
  UrduLocalizations,
  ToolkitError,
  lookupAppLocalizations,
  type LocalizationsDelegate,
} from './AppLocalizations';
export { canonicalLanguageCode } from './canonicalLanguageCode';
export { resolveLocale, supportedLocales, textDirection, deviceLanguages, type AppLocale } from './resolveLocale';
export { LocaleScope, useAppLocale } from './LocaleScope';
export { useToolkitTexts, englishToolkitTexts, urduToolkitTexts, type ToolkitTexts } from './toolkitTexts';
