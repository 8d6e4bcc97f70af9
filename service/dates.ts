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

/** A leave date as the form shows it: "5 March 2027" (day without leading zero, English month). */
export function leaveDateText(date: Date): string {
  return formatDate(date, 'D MMMM YYYY');
}
