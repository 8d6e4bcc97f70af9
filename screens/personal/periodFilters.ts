import { currentDayName, currentMonthAbbreviation } from '@/utils/dates';
import type { CalendarEntry, Period, TimetableDay } from '@/service/endpoints/personal';

export type NamedOption = { name: string; value: string };

/** An academic year, April to March, after the choice of all months. */
export const MONTHS: readonly NamedOption[] = [
  { name: 'All Months', value: '' },
  { name: 'April', value: 'Apr' },
  { name: 'May', value: 'May' },
  { name: 'June', value: 'Jun' },
  { name: 'July', value: 'Jul' },
  { name: 'August', value: 'Aug' },
  { name: 'September', value: 'Sep' },
  { name: 'October', value: 'Oct' },
  { name: 'November', value: 'Nov' },
  { name: 'December', value: 'Dec' },
  { name: 'January', value: 'Jan' },
  { name: 'February', value: 'Feb' },
  { name: 'March', value: 'Mar' },
];

export const DAYS: readonly NamedOption[] = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
].map((day) => ({ name: day, value: day }));

export function startingMonth(now: Date = new Date()): NamedOption {
  const value = currentMonthAbbreviation(now);
  return MONTHS.find((option) => option.value === value) ?? MONTHS[0];
}

export function startingDay(now: Date = new Date()): NamedOption {
  const value = currentDayName(now);
  return DAYS.find((option) => option.value === value) ?? DAYS[0];
}

/** The calendar entries whose `date` text contains the month's abbreviation, in reply order. */
export function entriesOfMonth(entries: readonly CalendarEntry[], month: NamedOption): CalendarEntry[] {
  return entries.filter((entry) => entry.date.includes(month.value));
}

/** The periods of the first day record naming the day, or undefined when none does. */
export function periodsOfDay(days: readonly TimetableDay[], day: NamedOption): Period[] | undefined {
  return days.find((candidate) => candidate.working_day.includes(day.value))?.periods;
}
