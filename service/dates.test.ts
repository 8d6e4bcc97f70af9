import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { leaveDateText, toDayText, today } from './dates';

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
