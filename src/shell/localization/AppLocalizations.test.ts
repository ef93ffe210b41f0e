import { describe, expect, it } from 'vitest';
import {
  AppLocalizations,
  EnglishLocalizations,
  lookupAppLocalizations,
  ToolkitError,
  UrduLocalizations,
} from './AppLocalizations';
import { canonicalLanguageCode } from './canonicalLanguageCode';
import { resolveLocale } from './resolveLocale';

describe('canonical language codes', () => {
  it.each([
    ['en', 'en'],
    ['en-GB', 'en'],
    ['EN_us', 'en'],
    ['ur-PK', 'ur'],
    ['in', 'id'],
    ['iw-IL', 'he'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['kzj', 'dtp'],
    ['yuu', 'yug'],
    ['toString', 'tostring'],
  ])('%s -> %s', (tag, code) => expect(canonicalLanguageCode(tag)).toBe(code));
});

describe('the AppLocalizations delegate', () => {
  const delegate = AppLocalizations.delegate;

  it.each([
    ['en', true],
    ['en-US', true],
    ['ur', true],
    ['ur-IN', true],
    ['de', false],
    ['he', false],
    ['iw', false],
    ['', false],
  ])('supports %j: %s', (tag, supported) => expect(delegate.isSupported(tag)).toBe(supported));

  it('loads at once the localizations of the language', async () => {
    await expect(delegate.load('en-GB')).resolves.toBeInstanceOf(EnglishLocalizations);
    await expect(delegate.load('ur')).resolves.toBeInstanceOf(UrduLocalizations);
  });

  it('fails for another language with a text that names the locale', async () => {
    expect(() => lookupAppLocalizations('de-DE')).toThrow(ToolkitError);
    expect(() => lookupAppLocalizations('de-DE')).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "de-DE"\. .*generat.*report.*reproduc/,
    );
    await expect(delegate.load('fr')).rejects.toThrow(/unsupported locale "fr"/);
  });
});

describe('locale resolution from the device languages', () => {
  it.each([
    [['en'], 'en'],
    [['en-US', 'ur'], 'en'],
    [['ur'], 'ur'],
    [['ur-PK', 'en'], 'ur'],
    [['de'], 'ur'],
    [['de-DE', 'en-GB'], 'en'],
    [['iw', 'fr'], 'ur'],
    [[], 'ur'],
  ])('%j -> %s', (languages, locale) => expect(resolveLocale(languages)).toBe(locale));
});
