/*
 * Sets `lang` on the page's root element, replacing the code before it.
 */
import type { SetPageLanguage } from './pageLanguage.types';

export const setPageLanguage: SetPageLanguage = (code) => {
  document.documentElement.lang = code;
};
