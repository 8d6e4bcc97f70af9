import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localeData from 'dayjs/plugin/localeData';
import hindi from 'dayjs/locale/hi';

import { dateLanguage } from '@/utils/dateLanguage';
import { textOf } from '@/utils/text';

dayjs.extend(customParseFormat);
dayjs.extend(localeData);
// registered through its value: the web export's tree shaking drops a bare import of the locale
dayjs.locale(hindi, undefined, true);

// The school writes month and day names in English, whatever language the app is shown in.
const SCHOOL_LOCALE = 'en';
const schoolNames = dayjs().locale(SCHOOL_LOCALE).localeData();

/** "YYYY-MM-DD" of the local day: what date fields and the service exchange. */
export function toDayText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** The local day written as "YYYY-MM-DD", or undefined when the text is no such day. */
export function fromDayText(text: string): Date | undefined {
  const day = dayjs(text, 'YYYY-MM-DD', true);
  return day.isValid() ? day.toDate() : undefined;
}

/** Formats a local date (dayjs patterns), with the month and day names of the language shown. */
export function formatDate(date: Date, pattern: string): string {
  return dayjs(date).locale(dateLanguage()).format(pattern);
}

/** Today at local midnight, the earliest or latest day pickers allow. */
export function today(): Date {
  return dayjs().startOf('day').toDate();
}

/** A leave date as the form shows it: "5 March 2027" (day without leading zero). */
export function leaveDateText(date: Date): string {
  return formatDate(date, 'D MMMM YYYY');
}

const LEADING_ISO_DAY = /^(\d{4}-\d{1,2}-\d{1,2})[T ]/;
// year first ("2010-03-05"), or day first with the month as a number or an English name ("5 Mar 2010",
// "05-March-2010", "5/3/2010"); the two separators are alike: "-", "/" or blanks
const YEAR_FIRST = /^(\d{4})([-/ ])(\d{1,2})\2(\d{1,2})$/;
const DAY_FIRST = /^(\d{1,2})([-/ ])(\d{1,2}|[a-z]+)\2(\d{4})$/i;
const MONTH_NAMES = schoolNames.months().map((name) => name.toLowerCase());
const MONTH_ABBREVIATIONS = schoolNames.monthsShort().map((name) => name.toLowerCase());

/** The month's number (1 to 12) from its digits or its English name, long or of three letters. */
function monthNumber(month: string): number | undefined {
  if (/^\d+$/.test(month)) return Number(month);
  const name = month.toLowerCase();
  const index = Math.max(MONTH_NAMES.indexOf(name), MONTH_ABBREVIATIONS.indexOf(name));
  return index < 0 ? undefined : index + 1;
}

/** A day of the calendar as written, with no clock or zone: month and day count from 1. */
export type CalendarDay = { year: number; month: number; day: number };

/**
 * The day a date text names, as written. Reads "YYYY-MM-DD" (also with a time after it) and day-first
 * dates with the month as a number or an English name, days and months with or without a leading zero;
 * any other text, and a day the calendar lacks, names none, since a guess could give a wrong day.
 */
function writtenDay(stored: string): CalendarDay | undefined {
  const text = stored.trim().replace(/\s+/g, ' ');
  const leading = LEADING_ISO_DAY.exec(text)?.[1] ?? text;
  const yearFirst = YEAR_FIRST.exec(leading);
  const dayFirst = DAY_FIRST.exec(text);
  const [year, month, day] = yearFirst
    ? [Number(yearFirst[1]), monthNumber(yearFirst[3]), Number(yearFirst[4])]
    : dayFirst
      ? [Number(dayFirst[4]), monthNumber(dayFirst[3]), Number(dayFirst[1])]
      : [];
  if (year === undefined || month === undefined || day === undefined) return undefined;
  return dayjs(dayText({ year, month, day }), 'YYYY-MM-DD', true).isValid()
    ? { year, month, day }
    : undefined;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');
const dayText = ({ year, month, day }: CalendarDay) => `${pad(year, 4)}-${pad(month)}-${pad(day)}`;

/** A stored date as "DD/MM/YYYY", from the day as written (see `writtenDay`); any other text unchanged. */
export function profileDateText(stored: string): string {
  const day = writtenDay(stored);
  return day ? `${pad(day.day)}/${pad(day.month)}/${day.year}` : stored;
}

const WEEKDAY_FIRST = new RegExp(`^\\s*(${schoolNames.weekdays().join('|')}),?\\s+`, 'i');

/** The day a school date names, also after its weekday ("Thursday, 2 October 2025"). */
export function schoolDay(text: string): CalendarDay | undefined {
  return writtenDay(text.replace(WEEKDAY_FIRST, ''));
}

/** The day after, as the calendar counts. */
export function dayAfter(day: CalendarDay): CalendarDay {
  const next = dayjs(dayText(day), 'YYYY-MM-DD', true).add(1, 'day');
  return { year: next.year(), month: next.month() + 1, day: next.date() };
}

/** Whether `a` comes after `b`. */
export function isDayAfter(a: CalendarDay, b: CalendarDay): boolean {
  return dayText(a) > dayText(b);
}

/** "YYYYMMDD": a day as iCalendar writes it. */
export function compactDayText(day: CalendarDay): string {
  return dayText(day).replace(/-/g, '');
}

/** "YYYYMMDDTHHMMSSZ": a moment in UTC as iCalendar writes it. */
export function utcStampText(moment: Date): string {
  return moment
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/** The English three-letter abbreviation of the month the clock shows, in local time. */
export function currentMonthAbbreviation(now: Date = new Date()): string {
  return dayjs(now).locale(SCHOOL_LOCALE).format('MMM');
}

/** The English name of today's weekday, in local time. */
export function currentDayName(now: Date = new Date()): string {
  return dayjs(now).locale(SCHOOL_LOCALE).format('dddd');
}

// The forms the service writes a moment in: a local date and time (as its database keeps it), or ISO with a zone.
const LOCAL_MOMENT_FORMATS = [
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD HH:mm:ss.SSS',
  'YYYY-MM-DD HH:mm',
  'YYYY-MM-DDTHH:mm:ss',
  'YYYY-MM-DDTHH:mm:ss.SSS',
  'YYYY-MM-DDTHH:mm',
  'YYYY-MM-DD',
];
const ZONED_MOMENT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2})$/;

/** A moment the service sent, in local time; undefined when the text is no such moment. */
export function fromServiceMoment(text: string): Date | undefined {
  if (ZONED_MOMENT.test(text)) {
    // the engine's own reading rolls a 30 February over into March
    if (!dayjs(text.slice(0, 10), 'YYYY-MM-DD', true).isValid()) return undefined;
    const moment = dayjs(text);
    return moment.isValid() ? moment.toDate() : undefined;
  }
  const moment = dayjs(text, LOCAL_MOMENT_FORMATS, true);
  return moment.isValid() ? moment.toDate() : undefined;
}

/**
 * A notice's date as "DD MMMM YYYY" in local time. A text that is no readable moment shows as sent;
 * a missing date shows nothing.
 */
export function noticeDateText(value: unknown): string {
  if (typeof value !== 'string') return textOf(value);
  const moment = fromServiceMoment(value.trim());
  return moment ? formatDate(moment, 'DD MMMM YYYY') : value;
}

/** The weekday, month, two-digit day and year ("Tue Mar 05 2024"), as the marks entry shows its date. */
export function weekdayDateText(date: Date): string {
  return formatDate(date, 'ddd MMM DD YYYY');
}
