import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { isDotSegmentValue } from '@/service/ApiExecute';

/**
 * Whether a typed value is "." or "..": the executor refuses to send such a path value, so the screen
 * that took it says why instead of sending nothing without a word.
 */
export function refusedPathValues(typed: readonly string[]): boolean {
  if (!typed.some(isDotSegmentValue)) return false;
  showAlert(t('common.error'), t('forms.dotValue'));
  return true;
}
