import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { setDateLanguage } from '@/utils/dateLanguage';
import { catalogueOf } from './catalogues';
import { en, type Catalogue } from './en';

/** The languages the app is shown in, each with a catalogue of its own. */
export const LANGUAGES = ['en', 'hi'] as const;
export type Language = (typeof LANGUAGES)[number];

export const isLanguage = (value: unknown): value is Language => LANGUAGES.some((code) => code === value);

const i18next = createInstance();

void i18next.use(initReactI18next).init({
  resources: { en: { translation: en } },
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

/**
 * Shows the language, once its catalogue is here: at once where the catalogue is at hand (then the
 * language is shown before this returns), else once it has been fetched.
 */
export function showLanguage(language: Language): Promise<unknown> {
  if (language === 'en' || i18next.hasResourceBundle(language, 'translation')) {
    return i18next.changeLanguage(language);
  }
  const catalogue = catalogueOf(language);
  if (!(catalogue instanceof Promise)) return showWith(language, catalogue);
  return catalogue.then((fetched) => showWith(language, fetched));
}

function showWith(language: Language, catalogue: Catalogue): Promise<unknown> {
  i18next.addResourceBundle(language, 'translation', catalogue);
  return i18next.changeLanguage(language);
}

/** A text of the catalogue, for what is made outside a drawing (alerts, messages). */
export const t = i18next.t.bind(i18next);

export { useTranslation } from 'react-i18next';
