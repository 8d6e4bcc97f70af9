/*
 * Pins the exact text of a calendar file and the helpers that build it. The first test runs whole
 * events through date stamping, escaping, folding and joining; the later ones take escaping,
 * folding and hashing alone, with inputs at their edges.
 */
import { escapeText, foldLine, icalendarText, textHash } from './icalendar';

/**
 * The milliseconds show that the stamp drops them: 03:04:05.678 is written 030405Z.
 */
const MADE = new Date('2025-12-26T03:04:05.678Z');
const day = (year: number, month: number, dayOfMonth: number) => ({ year, month, day: dayOfMonth });

test('a file of all-day events: CRLF line ends, the end the day after the last, stamped in UTC', () => {
  const text = icalendarText(
    [
      { uid: 'a@school', first: day(2025, 12, 31), last: day(2025, 12, 31), summary: 'New Year’s Eve' },
      { uid: 'b@school', first: day(2024, 2, 28), last: day(2024, 2, 29), summary: 'Leap days' },
    ],
    '-//school//dates//EN',
    MADE,
  );
  // The last element is empty because the final line ends in CRLF too. The events end on a year's
  // last day and on 29 February, so the day after must roll over into 20260101 and 20240301.
  expect(text.split('\r\n')).toEqual([
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//school//dates//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    'UID:a@school',
    'DTSTAMP:20251226T030405Z',
    'DTSTART;VALUE=DATE:20251231',
    'DTEND;VALUE=DATE:20260101',
    'SUMMARY:New Year’s Eve',
    'TRANSP:TRANSPARENT',
    'END:VEVENT',
    'BEGIN:VEVENT',
    'UID:b@school',
    'DTSTAMP:20251226T030405Z',
    'DTSTART;VALUE=DATE:20240228',
    'DTEND;VALUE=DATE:20240301',
    'SUMMARY:Leap days',
    'TRANSP:TRANSPARENT',
    'END:VEVENT',
    'END:VCALENDAR',
    '',
  ]);
  expect(text).not.toMatch(/[^\r]\n/);
});

// CRLF gives one escaped line end, not two, and a tab is dropped without leaving a blank.
test.each([
  ['Diwali, Holi; and more', 'Diwali\\, Holi\\; and more'],
  ['back\\slash', 'back\\\\slash'],
  ['two\nlines\r\nand\rthree', 'two\\nlines\\nand\\nthree'],
  ['a\u0007bell and a\ttab', 'abell and atab'],
  ['already \\n escaped', 'already \\\\n escaped'],
])('the text %j is written %j', (text, written) => {
  expect(escapeText(text)).toBe(written);
});

describe('folding', () => {
  const octets = (text: string) => new TextEncoder().encode(text).length;

  // After the 8 octets of "SUMMARY:" 67 are left, which no wider character fills evenly: 33
  // two-octet letters reach 74, and a 34th would need 76.
  test.each([
    ['ASCII', `SUMMARY:${'x'.repeat(200)}`],
    ['two-octet letters', `SUMMARY:${'é'.repeat(100)}`],
    ['three-octet letters', `SUMMARY:${'दि'.repeat(60)}`],
    ['four-octet emoji', `SUMMARY:${'🎉'.repeat(40)}`],
  ])('%s: no line over 75 octets, no character cut, unfolded it is the line again', (_, line) => {
    const folded = foldLine(line);
    const parts = folded.split('\r\n');
    // Without a fold the checks below would prove little, so each sample must be long enough to
    // need one.
    expect(parts.length).toBeGreaterThan(1);
    for (const part of parts) expect(octets(part)).toBeLessThanOrEqual(75);
    expect(parts.slice(1).every((part) => part.startsWith(' '))).toBe(true);
    expect(folded.replace(/\r\n /g, '')).toBe(line);
    expect(folded).not.toContain('\uFFFD');
  });

  test('a line of exactly 75 octets stays whole; one more folds', () => {
    expect(foldLine('x'.repeat(75))).toBe('x'.repeat(75));
    expect(foldLine('x'.repeat(76))).toBe(`${'x'.repeat(75)}\r\n x`);
  });
});

test('the hash is stable and tells texts apart', () => {
  expect(textHash('20251002|Gandhi Jayanti')).toBe(textHash('20251002|Gandhi Jayanti'));
  expect(textHash('20251002|Gandhi Jayanti')).not.toBe(textHash('20251003|Gandhi Jayanti'));
  // Fixed values catch a changed algorithm, which comparing the function with itself would not.
  // The empty text runs no round and gives the starting value.
  expect(textHash('')).toBe('cbf29ce484222325');
  expect(textHash('a')).toBe('af63dc4c8601ec8c');
});
