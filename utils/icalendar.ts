import { compactDayText, dayAfter, utcStampText, type CalendarDay } from './dates';

/** An event over whole days, from `first` to `last` (the same day for a one-day event). */
export type AllDayEvent = { uid: string; first: CalendarDay; last: CalendarDay; summary: string };

const LINE_OCTETS = 75;
const encoder = new TextEncoder();
const octets = (text: string) => encoder.encode(text).length;

/** A TEXT value (RFC 5545 3.3.11): backslashes, semicolons, commas and line ends escaped. */
export function escapeText(text: string): string {
  return (
    text
      .replace(/[\\;,]/g, (mark) => `\\${mark}`)
      .replace(/\r\n|\r|\n/g, '\\n')
      // no other control character may appear in a value
      .replace(/\p{Cc}/gu, '')
  );
}

/** A content line folded at 75 octets, each further part after a CRLF and a blank; never inside a character. */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let part = '';
  for (const character of line) {
    const limit = parts.length === 0 ? LINE_OCTETS : LINE_OCTETS - 1;
    if (octets(part + character) > limit) {
      parts.push(part);
      part = '';
    }
    part += character;
  }
  parts.push(part);
  return parts.join('\r\n ');
}

/** A stable identifier from a text: FNV-1a over its UTF-8, 64 bits, in hexadecimal. */
export function textHash(text: string): string {
  let hash = BigInt('0xcbf29ce484222325');
  const prime = BigInt('0x100000001b3');
  const mask = (BigInt(1) << BigInt(64)) - BigInt(1);
  for (const byte of encoder.encode(text)) hash = ((hash ^ BigInt(byte)) * prime) & mask;
  return hash.toString(16).padStart(16, '0');
}

/** An iCalendar file (RFC 5545) of all-day events, stamped with the moment it was made. */
export function icalendarText(events: readonly AllDayEvent[], productId: string, made: Date): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${productId}`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...events.flatMap((event) => [
      'BEGIN:VEVENT',
      `UID:${event.uid}`,
      `DTSTAMP:${utcStampText(made)}`,
      `DTSTART;VALUE=DATE:${compactDayText(event.first)}`,
      // the end of an all-day event is the day after its last
      `DTEND;VALUE=DATE:${compactDayText(dayAfter(event.last))}`,
      `SUMMARY:${escapeText(event.summary)}`,
      'TRANSP:TRANSPARENT',
      'END:VEVENT',
    ]),
    'END:VCALENDAR',
  ];
  return lines.map((line) => `${foldLine(line)}\r\n`).join('');
}
