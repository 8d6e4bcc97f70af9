import { getLocales } from 'expo-localization';

/** The device's (or the browser's) first language, as a code of two letters ("hi"). */
export function deviceLanguageCode(): string | undefined {
  return getLocales()[0]?.languageCode ?? undefined;
}
