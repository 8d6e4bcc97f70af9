/*
 * Takes the language code of the first listed locale, with null turned into undefined.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLanguageCode } from './deviceLanguage.types';

export const deviceLanguageCode: DeviceLanguageCode = () => getLocales()[0]?.languageCode ?? undefined;
