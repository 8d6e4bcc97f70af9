import { useMemo, useSyncExternalStore } from 'react';

import { setDateLanguage } from '@/utils/dateLanguage';
import { catalogueOf } from './catalogues';
import { en, type Catalogue } from './en';

/** The languages the app is shown in, each with a catalogue of its own. */
export const LANGUAGES = ['en', 'hi'] as const;
export type Language = (typeof LANGUAGES)[number];

export const isLanguage = (value: unknown): value is Language => LANGUAGES.some((code) => code === value);

/** What a text is filled with: `{{name}}` takes `name`; `count` also picks the plural form. */
export type TextValues = { count?: number; lng?: Language; [name: string]: unknown };

type Entries = Record<string, Record<string, string>>;

// English until the device's language is known (data/language.ts, as the app starts)
let shown: Language = 'en';
const catalogues: Partial<Record<Language, Entries>> = { en };
const listeners = new Set<(code: Language) => void>();

function entryOf(language: Language, key: string): string | undefined {
  const at = key.indexOf('.');
  return at === -1 ? undefined : catalogues[language]?.[key.slice(0, at)]?.[key.slice(at + 1)];
}

/** The plural form's entry where the count asks for one (`_one`, `_other`), else the entry itself. */
function lookUp(language: Language, key: string, count: number | undefined): string | undefined {
  if (count !== undefined) {
    const form = entryOf(language, `${key}_${new Intl.PluralRules(language).select(count)}`);
    if (form !== undefined) return form;
  }
  return entryOf(language, key);
}

// a name with no value stays as written, so a text missing a value shows where
const PLACEHOLDER = /\{\{\s*([^{}\s]+)\s*\}\}/g;

function translate(key: string, values?: TextValues): string {
  const language = values?.lng ?? shown;
  const text = lookUp(language, key, values?.count) ?? lookUp('en', key, values?.count) ?? key;
  if (!values) return text;
  // React escapes what it draws, so the values go in as they are
  return text.replace(PLACEHOLDER, (placeholder, name: string) =>
    values[name] === undefined || values[name] === null ? placeholder : String(values[name]),
  );
}

export function shownLanguage(): Language {
  return shown;
}

/** Hears every change of the language shown. */
export function onLanguageShown(listener: (code: string) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function show(language: Language): void {
  if (language === shown) return;
  shown = language;
  setDateLanguage(language);
  for (const listener of [...listeners]) listener(language);
}

/**
 * Shows the language, once its catalogue is here: at once where the catalogue is at hand (then the
 * language is shown before this returns), else once it has been fetched.
 */
export function showLanguage(language: Language): Promise<void> {
  if (language === 'en' || catalogues[language]) {
    show(language);
    return Promise.resolve();
  }
  const catalogue = catalogueOf(language);
  if (!(catalogue instanceof Promise)) {
    showWith(language, catalogue);
    return Promise.resolve();
  }
  return catalogue.then((fetched) => showWith(language, fetched));
}

function showWith(language: Language, catalogue: Catalogue): void {
  catalogues[language] = catalogue;
  show(language);
}

/** A text of the catalogue, for what is made outside a drawing (alerts, messages). */
export const t = translate;

/** The catalogue's texts for a drawing, which draws again in each language shown. */
export function useTranslation(): { t: typeof translate } {
  const language = useSyncExternalStore(onLanguageShown, shownLanguage);
  return useMemo(
    () => ({ t: (key: string, values?: TextValues) => translate(key, { lng: language, ...values }) }),
    [language],
  );
}
