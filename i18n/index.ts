import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { setDateLanguage } from '@/utils/dates';
import { en } from './en';
import { hi } from './hi';

/** The languages the app is shown in, each with a catalogue of its own. */
export const LANGUAGES = ['en', 'hi'] as const;
export type Language = (typeof LANGUAGES)[number];

export const isLanguage = (value: unknown): value is Language => LANGUAGES.some((code) => code === value);

const i18next = createInstance();

void i18next.use(initReactI18next).init({
  resources: { en: { translation: en }, hi: { translation: hi } },
  // English until the device's language is known (data/language.ts, as the app starts)
  lng: 'en',
  fallbackLng: 'en',
  // React escapes what it draws; the keys hold no namespaces
  interpolation: { escapeValue: false },
  nsSeparator: false,
  initAsync: false,
});
setDateLanguage(shownLanguage());
i18next.on('languageChanged', (code) => setDateLanguage(isLanguage(code) ? code : 'en'));

export function shownLanguage(): Language {
  return isLanguage(i18next.language) ? i18next.language : 'en';
}

/** Hears every change of the language shown. */
export function onLanguageShown(listener: (code: string) => void): void {
  i18next.on('languageChanged', listener);
}

export function showLanguage(language: Language): Promise<unknown> {
  return i18next.changeLanguage(language);
}

/** A text of the catalogue, for what is made outside a drawing (alerts, messages). */
export const t = i18next.t.bind(i18next);

export { useTranslation } from 'react-i18next';
