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
  const make = async () => {
    const { contents, unreadable } = calendarFile(entries(), new Date());
    if (contents === undefined) {
      showAlert('Alert', 'There is nothing to add.');
      return;
    }
    await shareFile({ name: fileName, mimeType: 'text/calendar', contents });
    if (unreadable > 0) showAlert('Alert', leftOutMessage(unreadable));
  };
  return <FileButton title="Add to calendar" failure="The calendar file could not be made." make={make} />;
}
