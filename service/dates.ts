import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** "YYYY-MM-DD" of the local day: what date fields and the service exchange. */
export function toDayText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** The local day written as "YYYY-MM-DD", or undefined when the text is no such day. */
export function fromDayText(text: string): Date | undefined {
  const day = dayjs(text, 'YYYY-MM-DD', true);
  return day.isValid() ? day.toDate() : undefined;
}

/** Formats a local date with English names (dayjs patterns). */
export function formatDate(date: Date, pattern: string): string {
  return dayjs(date).format(pattern);
}

/** Today at local midnight, the earliest or latest day pickers allow. */
export function today(): Date {
  return dayjs().startOf('day').toDate();
}

/** The weekday, month, two-digit day and year ("Tue Mar 05 2024"), as the marks entry shows its date. */
export function weekdayDateText(date: Date): string {
  return dayjs(date).format('ddd MMM DD YYYY');
}
