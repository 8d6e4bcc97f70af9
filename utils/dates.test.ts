import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import dayjs from 'dayjs';
import 'dayjs/locale/fr';

import {
  currentDayName,
  currentMonthAbbreviation,
  leaveDateText,
  profileDateText,
  toDayText,
  today,
} from './dates';

afterEach(() => jest.useRealTimers());

test.each([
  ['a morning', new Date(2027, 2, 5, 9, 15), '5 March 2027', '2027-03-05'],
  ['just after midnight', new Date(2026, 11, 23, 0, 30), '23 December 2026', '2026-12-23'],
  ['just before midnight', new Date(2027, 0, 1, 23, 59), '1 January 2027', '2027-01-01'],
])('%s (local time) shows as %p and travels as %p', (_, date, shown, sent) => {
  expect(leaveDateText(date)).toBe(shown);
  expect(toDayText(date)).toBe(sent);
});

test('today is the local day of the clock, at midnight', () => {
  jest.useFakeTimers().setSystemTime(new Date(2026, 11, 23, 0, 30));
  expect(today()).toEqual(new Date(2026, 11, 23));
});

test.each([
  ['5 Mar 2010', '05/03/2010'],
  ['05 Mar 2010', '05/03/2010'],
  ['05 March 2010', '05/03/2010'],
  ['5 MARCH 2010', '05/03/2010'],
  ['05-Mar-2010', '05/03/2010'],
  ['5-March-2010', '05/03/2010'],
  ['5/Mar/2010', '05/03/2010'],
  ['5/3/2010', '05/03/2010'],
  ['05/3/2010', '05/03/2010'],
  ['5-03-2010', '05/03/2010'],
  ['5 3 2010', '05/03/2010'],
  ['  5   Mar  2010 ', '05/03/2010'],
  ['31 Dec 1999', '31/12/1999'],
  ['2010-3-5', '05/03/2010'],
  ['2010/03/05', '05/03/2010'],
  ['2010-03-05T23:30:00-08:00', '05/03/2010'],
  ['1 May 2010', '01/05/2010'],
  // what it cannot read, or a day the calendar lacks, stays as sent
  ['30 Feb 2010', '30 Feb 2010'],
  ['31/4/2010', '31/4/2010'],
  ['5 Sept 2010', '5 Sept 2010'],
  ['5 Marc 2010', '5 Marc 2010'],
  ['5-Mar/2010', '5-Mar/2010'],
  ['5 13 2010', '5 13 2010'],
  ['105 Mar 2010', '105 Mar 2010'],
  ['5 Mar 10', '5 Mar 10'],
  ['Mar 5 2010', 'Mar 5 2010'],
  ['', ''],
])('the profile shows the stored date %p as %p', (stored, shown) => {
  expect(profileDateText(stored)).toBe(shown);
});

/**
 * Jest cannot change the zone of its own process, so each zone gets a fresh Node process with TZ set:
 * it reads the clock at the given UTC instant and reports what the leave form would show and send.
 */
function inZone(zone: string, instant: string): { shown: string; sent: string; utc: string } {
  const script = `
    const { leaveDateText, toDayText } = require(${JSON.stringify(join(__dirname, 'dates.ts'))});
    const now = new Date(${JSON.stringify(instant)});
    process.stdout.write(JSON.stringify({
      shown: leaveDateText(now), sent: toDayText(now), utc: now.toISOString().slice(0, 10),
    }));`;
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

test.each([
  // 00:30 on 5 March in India is still 4 March in UTC
  ['Asia/Kolkata', '2027-03-04T19:00:00Z', '5 March 2027', '2027-03-05', '2027-03-04'],
  // 23:30 on 5 March in California is already 6 March in UTC
  ['America/Los_Angeles', '2027-03-06T07:30:00Z', '5 March 2027', '2027-03-05', '2027-03-06'],
])('in %s at %s the form shows and sends the local day', (zone, instant, shown, sent, utc) => {
  expect(inZone(zone, instant)).toEqual({ shown, sent, utc });
});

test("the school's month and day names stay English when dayjs speaks another language", () => {
  dayjs.locale('fr');
  try {
    const thursday = new Date(2026, 2, 5);
    expect([currentMonthAbbreviation(thursday), currentDayName(thursday)]).toEqual(['Mar', 'Thursday']);
    expect(profileDateText('5 March 2010')).toBe('05/03/2010');
    expect(profileDateText('5 mars 2010')).toBe('5 mars 2010');
  } finally {
    dayjs.locale('en');
  }
});
