import type { SetPageLanguage } from './pageLanguage.types';

// a phone's screens carry no page language
export const setPageLanguage: SetPageLanguage = () => undefined;
