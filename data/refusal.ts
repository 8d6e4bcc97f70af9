import { t } from '@/i18n';
import { en } from '@/i18n/en';
import { showAlert } from '@/platform/alert';

/** The plain refusal in English, as the tests read it. */
export const REFUSED = en.forms.refused;

/** A write the service declined: its own words under "Alert", or a plain refusal when it gave none. */
export function showRefusal(message: string): void {
  showAlert(t('common.alert'), message.trim() === '' ? t('forms.refused') : message);
}
