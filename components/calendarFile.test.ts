/*
 * Checks calendarFile from the outside: the text it returns is read back by an independent parser
 * in processes of different time zones, or searched with patterns for events, identifiers and
 * folded lines. The entries and the making time are shared by the tests, and the expected lists
 * follow the order of the entries. An unreadable date is expected to be counted, not to throw.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { calendarFile, leftOutMessage } from './calendarFile';

const MADE = new Date('2025-12-26T03:04:05Z');

/**
 * Each row spells its date another way; the third text holds a comma and a semicolon, which
 * iCalendar must escape.
 */
const ENTRIES = [
  { date: '02-10-2025', text: 'Gandhi Jayanti' },
  { date: '20-10-2025 to 24-10-2025', text: 'Diwali break' },
  { date: 'Thursday, 1 January 2026', text: 'New Year, Day; One' },
  { date: '2026-01-26', text: 'Republic Day' },
  { date: '15 AUGUST 2025', text: 'Flag hoisting rehearsal' },
  { date: '14 Apr 2025', text: 'Ambedkar Jayanti' },
];

/**
 * Jest cannot change its own zone: each zone gets a Node process with TZ set, which makes the file
 * there and reads it back with ical.js, reporting each event's local start and end day.
 */
function readBackIn(zone: string): { summary: string; start: string; end: string }[] {
  // Values go into the script as JSON literals, which quotes and escapes them; MADE becomes its
  // ISO string, so the script wraps it in a Date again.
  const script = `
    const ICAL = require('ical.js');
    const { calendarFile } = require(${JSON.stringify(join(__dirname, 'calendarFile.ts'))});
    const { contents } = calendarFile(${JSON.stringify(ENTRIES)}, new Date(${JSON.stringify(MADE)}));
    const calendar = new ICAL.Component(ICAL.parse(contents));
    const local = (time) => {
      const date = time.toJSDate();
      return [date.getFullYear(), date.getMonth() + 1, date.getDate()].map((n) => String(n).padStart(2, '0')).join('-');
    };
    process.stdout.write(JSON.stringify(calendar.getAllSubcomponents('vevent').map((vevent) => {
      const event = new ICAL.Event(vevent);
      return { summary: event.summary, start: local(event.startDate), end: local(event.endDate) };
    })));`;
  // The tsx loader lets this Node process require the TypeScript source. A non-zero exit throws
  // here, and stdout must hold nothing but the JSON parsed below.
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

test.each(['America/Los_Angeles', 'Asia/Kolkata'])(
  'read back by a calendar in %s, each entry is on its own days',
  (zone) => {
    // An all-day event ends on the day after its last, so the break from the 20th to the 24th ends
    // on the 25th.
    expect(readBackIn(zone)).toEqual([
      { summary: 'Gandhi Jayanti', start: '2025-10-02', end: '2025-10-03' },
      { summary: 'Diwali break', start: '2025-10-20', end: '2025-10-25' },
      { summary: 'New Year, Day; One', start: '2026-01-01', end: '2026-01-02' },
      { summary: 'Republic Day', start: '2026-01-26', end: '2026-01-27' },
      { summary: 'Flag hoisting rehearsal', start: '2025-08-15', end: '2025-08-16' },
      { summary: 'Ambedkar Jayanti', start: '2025-04-14', end: '2025-04-15' },
    ]);
  },
);

describe('entries whose date cannot be read', () => {
  // The fourth row is no real day, the fifth ends before it starts, and the last splits into three
  // parts where a range has two.
  test.each([
    ['Mar 2026'],
    [''],
    ['date to be announced'],
    ['30-02-2026'],
    ['24-10-2025 to 20-10-2025'],
    ['20-10-2025 to soon'],
    ['1-1-2026 to 2-1-2026 to 3-1-2026'],
  ])('%p is left out and counted', (date) => {
    const { contents, unreadable } = calendarFile([ENTRIES[0], { date, text: 'Something' }], MADE);
    expect(unreadable).toBe(1);
    expect(contents?.match(/BEGIN:VEVENT/g)).toHaveLength(1);
  });

  test('with no entry left there is no file', () => {
    expect(calendarFile([{ date: 'Mar 2026', text: 'Holi' }], MADE)).toEqual({
      contents: undefined,
      unreadable: 1,
    });
    expect(calendarFile([], MADE)).toEqual({ contents: undefined, unreadable: 0 });
  });

  test.each([
    [1, '1 entry could not be read and was left out.'],
    [2, '2 entries could not be read and were left out.'],
    [12, '12 entries could not be read and were left out.'],
  ])('%p left out: %p', (count, message) => {
    expect(leftOutMessage(count)).toBe(message);
  });
});

describe('identifiers', () => {
  const uids = (text = '') => [...text.matchAll(/^UID:(.*)$/gm)].map((match) => match[1].trim());

  test('an entry keeps its identifier from one file to the next, and entries differ', () => {
    const first = uids(calendarFile(ENTRIES, MADE).contents);
    // Neither the order of the entries nor the making time may reach the identifiers, so reversing
    // them back gives the first list.
    const again = uids(calendarFile([...ENTRIES].reverse(), new Date()).contents);
    expect(new Set(first).size).toBe(ENTRIES.length);
    expect([...again].reverse()).toEqual(first);
    expect(first[0]).toMatch(/^20251002-[0-9a-f]{16}@www\.tarveloskerra\.school$/);
  });

  test('an entry listed twice is one event', () => {
    const { contents } = calendarFile([ENTRIES[0], ENTRIES[0], ENTRIES[1]], MADE);
    expect(uids(contents)).toHaveLength(2);
  });

  test('long and escaped summaries are folded and read back whole', () => {
    const text = `Annual Day: songs, plays; and prizes \\ ${'for every class '.repeat(8)}`;
    const { contents = '' } = calendarFile([{ date: '05 Dec 2025', text }], MADE);
    expect(contents.split('\r\n').every((line) => new TextEncoder().encode(line).length <= 75)).toBe(true);
    // Unfolds the summary by removing each line break with the blank after it; the escapes stay,
    // so the expected text is escaped too.
    const summary = /^SUMMARY:([\s\S]*?)\r\nTRANSP/m.exec(contents)?.[1].replace(/\r\n /g, '');
    expect(summary).toBe(text.replace(/[\\;,]/g, (mark) => `\\${mark}`));
  });
});
