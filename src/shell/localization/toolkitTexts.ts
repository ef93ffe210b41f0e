/*
 * Holds the built-in texts as one set per language and passes one set down through a context.
 * LocaleScope chooses the set by locale, and the hook returns the nearest one provided. Both sets
 * have the same interface, so a text missing from either fails to compile.
 */
import { createContext, useContext } from 'react';

/** The few texts of the app's own controls and views that follow the locale. */
export interface ToolkitTexts {
  back: string;
  close: string;
  ok: string;
  cancel: string;
  dismiss: string;
  search: string;
  clear: string;
  noResults: string;
  loading: string;
  dialog: string;
  alert: string;
  screenFailed: string;
}

export const englishToolkitTexts: ToolkitTexts = {
  back: 'Back',
  close: 'Close',
  ok: 'OK',
  cancel: 'Cancel',
  dismiss: 'Dismiss',
  search: 'Search',
  clear: 'Clear',
  noResults: 'No results',
  loading: 'Loading',
  dialog: 'Dialog',
  alert: 'Alert',
  screenFailed: 'This screen could not be shown.',
};

export const urduToolkitTexts: ToolkitTexts = {
  back: 'واپس',
  close: 'بند کریں',
  ok: 'ٹھیک ہے',
  cancel: 'منسوخ کریں',
  dismiss: 'برخاست کریں',
  search: 'تلاش کریں',
  clear: 'صاف کریں',
  noResults: 'کوئی نتیجہ نہیں',
  loading: 'لوڈ ہو رہا ہے',
  dialog: 'ڈائیلاگ',
  alert: 'انتباہ',
  screenFailed: 'یہ اسکرین نہیں دکھائی جا سکی۔',
};

/**
 * The English default serves components rendered without a LocaleScope above them; useAppLocale
 * throws in that case.
 */
export const ToolkitTextsContext = createContext<ToolkitTexts>(englishToolkitTexts);

/** The built-in texts in the app's locale. */
export function useToolkitTexts(): ToolkitTexts {
  return useContext(ToolkitTextsContext);
}
