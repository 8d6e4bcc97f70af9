import { catalogueOption } from '@/components/catalogueOption';
import { currentDayName, currentMonthAbbreviation } from '@/utils/dates';
import type { CalendarEntry, Period, TimetableDay } from '@/service/endpoints/personal';

export type NamedOption = { name: string; value: string };

/** An academic year, April to March, after the choice of all months; each named in the language shown. */
export const MONTHS: readonly NamedOption[] = (
  [
    ['dates.allMonths', ''],
    ['dates.april', 'Apr'],
    ['dates.may', 'May'],
    ['dates.june', 'Jun'],
    ['dates.july', 'Jul'],
    ['dates.august', 'Aug'],
    ['dates.september', 'Sep'],
    ['dates.october', 'Oct'],
    ['dates.november', 'Nov'],
    ['dates.december', 'Dec'],
    ['dates.january', 'Jan'],
    ['dates.february', 'Feb'],
    ['dates.march', 'Mar'],
  ] as const
).map(([key, value]) => catalogueOption(key, { value }));

/** The week's days; the value is the English day name the service's `working_day` holds. */
export const DAYS: readonly NamedOption[] = (
  [
    ['dates.sunday', 'Sunday'],
    ['dates.monday', 'Monday'],
    ['dates.tuesday', 'Tuesday'],
    ['dates.wednesday', 'Wednesday'],
    ['dates.thursday', 'Thursday'],
    ['dates.friday', 'Friday'],
    ['dates.saturday', 'Saturday'],
  ] as const
).map(([key, value]) => catalogueOption(key, { value }));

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
