// The harness in the language it is asked for (HOSTILE_LANGUAGE=hi): the screens must hold in each.
import { isLanguage, showLanguage } from '@/i18n';

const language = process.env.HOSTILE_LANGUAGE;

beforeEach(() => showLanguage(isLanguage(language) ? language : 'en'));
