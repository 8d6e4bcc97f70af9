/** Tells the page which language it is in (`lang`), for readers, hyphenation and the browser's offers. */
export type SetPageLanguage = (code: string) => void;
