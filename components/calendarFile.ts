import { t } from '@/i18n';
import { CONTACT } from '@/config/settings';
import { compactDayText, isDayAfter, schoolDay, type CalendarDay } from '@/utils/dates';
import { icalendarText, textHash, type AllDayEvent } from '@/utils/icalendar';

/** An entry a screen lists: its date as the service sent it, and what happens on it. */
export type DatedText = { date: string; text: string };

export type CalendarFile = { contents?: string; unreadable: number };

const PRODUCT_ID = `-//${CONTACT.domain}//School dates//EN`;
const RANGE = /\s+to\s+/i;

/** The days an entry's date names: one day, or "from to last" ("20-10-2025 to 24-10-2025"). */
function daysOf(date: string): { first: CalendarDay; last: CalendarDay } | undefined {
  const [from, to, ...more] = date.split(RANGE);
  if (more.length > 0) return undefined;
  const first = schoolDay(from);
  const last = to === undefined ? first : schoolDay(to);
  return first && last && !isDayAfter(first, last) ? { first, last } : undefined;
}

function eventOf(entry: DatedText): AllDayEvent | undefined {
  const days = daysOf(entry.date);
  if (!days) return undefined;
  const { first, last } = days;
  // the same entry sent again is the same event, so a second import changes nothing
  const uid = `${compactDayText(first)}-${textHash(`${compactDayText(last)}|${entry.text}`)}@${CONTACT.domain}`;
  return { uid, first, last, summary: entry.text };
}

/**
 * The entries as an iCalendar file of all-day events, with how many had a date that could not be
 * read (left out); no file when no entry is left. An entry listed twice is one event.
 */
export function calendarFile(entries: readonly DatedText[], made: Date): CalendarFile {
  const events = new Map<string, AllDayEvent>();
  let unreadable = 0;
  for (const entry of entries) {
    const event = eventOf(entry);
    if (!event) unreadable += 1;
    else if (!events.has(event.uid)) events.set(event.uid, event);
  }
  const contents = events.size > 0 ? icalendarText([...events.values()], PRODUCT_ID, made) : undefined;
  return { contents, unreadable };
}

export function leftOutMessage(unreadable: number): string {
  return t('files.leftOut', { count: unreadable });
}
