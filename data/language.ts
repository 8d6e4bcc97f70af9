import { isLanguage, onLanguageShown, showLanguage, shownLanguage, type Language } from '@/i18n';
import { deviceLanguageCode } from '@/platform/deviceLanguage';
import { setPageLanguage } from '@/platform/pageLanguage';
import { languageChoice } from '@/service/store';

/** The device's (or the browser's) language when the app has it, else English. */
export function deviceLanguage(): Language {
  const code = deviceLanguageCode();
  return isLanguage(code) ? code : 'en';
}

// before the first drawing: the splash already speaks the device's language (English where its
// catalogue cannot be fetched)
const device = deviceLanguage();
const deviceShown = showLanguage(device).catch(() => undefined);
setPageLanguage(shownLanguage());
onLanguageShown(setPageLanguage);

/**
 * The wait for the device's language where its catalogue is fetched (the first drawing waits for it);
 * nothing where it was shown at once.
 */
export const deviceLanguageFetched: Promise<unknown> | undefined =
  shownLanguage() === device ? undefined : deviceShown;

/** At start: the language chosen on this device before, else the device's own (shown first). */
export async function takeChosenLanguage(): Promise<void> {
  const [chosen] = await Promise.all([languageChoice.read(), deviceShown]);
  if (isLanguage(chosen) && chosen !== shownLanguage()) await showLanguage(chosen).catch(() => undefined);
}

/** The side panel's choice: every screen redraws in it at once, and the device keeps it. */
export async function chooseLanguage(language: Language): Promise<void> {
  await showLanguage(language);
  await languageChoice.write(language);
}
