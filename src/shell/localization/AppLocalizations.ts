import { canonicalLanguageCode } from './canonicalLanguageCode';

/** An error of the app's toolkit layer: a fault in how the app is put together, not in the user's data. */
export class ToolkitError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ToolkitError';
  }
}

/** Loads one kind of localized resources for a locale. */
export interface LocalizationsDelegate<T> {
  isSupported(locale: string): boolean;
  load(locale: string): Promise<T>;
}

/** Creates the localizations for a locale; only English and Urdu exist. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (canonicalLanguageCode(locale)) {
    case 'en':
      return new EnglishLocalizations();
    case 'ur':
      return new UrduLocalizations();
  }
  throw new ToolkitError(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
      'The generated localizations are probably at fault: please report this with a sample that reproduces it.',
  );
}

export class AppLocalizationsDelegate implements LocalizationsDelegate<AppLocalizations> {
  isSupported(locale: string): boolean {
    const code = canonicalLanguageCode(locale);
    return code === 'en' || code === 'ur';
  }

  /** Completes at once: nothing is fetched. */
  load(locale: string): Promise<AppLocalizations> {
    try {
      return Promise.resolve(lookupAppLocalizations(locale));
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }
}

/** The app's own localizations: the app's texts are English in every locale, so it holds none. */
export abstract class AppLocalizations {
  static readonly delegate: LocalizationsDelegate<AppLocalizations> = new AppLocalizationsDelegate();
}

export class EnglishLocalizations extends AppLocalizations {}

export class UrduLocalizations extends AppLocalizations {}
