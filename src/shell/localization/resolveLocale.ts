import { canonicalLanguageCode } from './canonicalLanguageCode';

export type AppLocale = 'ur' | 'en';

/** In this order: Urdu is also what any other device language gets. */
export const supportedLocales: readonly AppLocale[] = ['ur', 'en'];

/** The first of the device's languages that the app supports, else the first supported locale. */
export function resolveLocale(preferred: readonly string[]): AppLocale {
  for (const tag of preferred) {
    const code = canonicalLanguageCode(tag);
    const match = supportedLocales.find((locale) => locale === code);
    if (match) return match;
  }
  return supportedLocales[0]!;
}

export function textDirection(locale: AppLocale): 'rtl' | 'ltr' {
  return locale === 'ur' ? 'rtl' : 'ltr';
}

/** The device's preferred languages, most wanted first. */
export function deviceLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages?.length ? navigator.languages : [navigator.language].filter(Boolean);
}
