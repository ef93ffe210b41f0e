import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { AppLocalizations, lookupAppLocalizations } from './AppLocalizations';
import { deviceLanguages, resolveLocale, textDirection, type AppLocale } from './resolveLocale';
import { englishToolkitTexts, ToolkitTextsContext, urduToolkitTexts } from './toolkitTexts';

interface LocaleValue {
  locale: AppLocale;
  localizations: AppLocalizations;
}

const LocaleContext = createContext<LocaleValue | undefined>(undefined);

/** The app's locale and its localizations, for views below `AppRoot`. */
export function useAppLocale(): LocaleValue {
  const value = useContext(LocaleContext);
  if (!value) throw new Error('useAppLocale is used outside the app\'s locale scope.');
  return value;
}

interface Props {
  children: ReactNode;
  /** The device's languages, most wanted first; read from the browser unless given. */
  languages?: () => readonly string[];
}

/**
 * Resolves the locale from the device's languages (again when they change), lays the document out
 * in its reading direction and gives the views the built-in texts in that language.
 */
export function LocaleScope({ children, languages = deviceLanguages }: Props) {
  const [locale, setLocale] = useState(() => resolveLocale(languages()));

  useEffect(() => {
    const update = () => setLocale(resolveLocale(languages()));
    window.addEventListener('languagechange', update);
    return () => window.removeEventListener('languagechange', update);
  }, [languages]);

  useLayoutEffect(() => {
    // Set on the document so that portalled layers read the same direction.
    document.documentElement.lang = locale;
    document.documentElement.dir = textDirection(locale);
  }, [locale]);

  const value = useMemo(() => ({ locale, localizations: lookupAppLocalizations(locale) }), [locale]);
  return (
    <LocaleContext value={value}>
      <ToolkitTextsContext value={locale === 'ur' ? urduToolkitTexts : englishToolkitTexts}>
        <div dir={textDirection(locale)} lang={locale} style={{ display: 'contents' }}>
          {children}
        </div>
      </ToolkitTextsContext>
    </LocaleContext>
  );
}
