/*
 * Turns the entries into a calendar file when the button is pressed and hands it to the platform
 * to share. `FileButton` runs `make` and holds the text for a failure, so errors are not caught
 * here.
 */
import { t, useTranslation } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { shareFile } from '@/platform/shareFile';
import { calendarFile, leftOutMessage, type DatedText } from './calendarFile';
import { FileButton } from './FileButton';

/** "Add to calendar": the entries shown, read when pressed, as a file a calendar app takes. */
export function AddToCalendarButton({
  entries,
  fileName,
}: {
  entries: () => readonly DatedText[];
  fileName: string;
}) {
  useTranslation();
  const make = async () => {
    const { contents, unreadable } = calendarFile(entries(), new Date());
    if (contents === undefined) {
      showAlert(t('common.alert'), t('files.nothingToAdd'));
      return;
    }
    // Awaited first, so a failed share skips the message about left-out entries.
    await shareFile({ name: fileName, mimeType: 'text/calendar', contents });
    if (unreadable > 0) showAlert(t('common.alert'), leftOutMessage(unreadable));
  };
  return <FileButton title={t('files.addToCalendar')} failure={t('files.notMade')} make={make} />;
}
