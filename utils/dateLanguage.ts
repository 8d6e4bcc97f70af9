// Apart from the date formatting, so that setting it (as a language is shown) brings no date library.
let shownLocale: 'en' | 'hi' = 'en';

/** The language whose month and day names the app's own dates take: dayjs's code for it. */
export function setDateLanguage(code: 'en' | 'hi'): void {
  shownLocale = code;
}

export function dateLanguage(): 'en' | 'hi' {
  return shownLocale;
}
