/*
 * Checks that stored dates and the starting month and weekday come out right in zones from
 * Honolulu to Kiritimati. Each case hands an expression to a child process, which evaluates it
 * once per zone and returns the results as JSON, keyed by zone.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// Jest's sandbox ignores a changed TZ, so each case runs in a plain Node process that switches zones.
const ZONES = [
  'Pacific/Honolulu',
  'America/New_York',
  'UTC',
  'Europe/Berlin',
  'Asia/Kolkata',
  'Pacific/Kiritimati',
];

/**
 * The expression is source text and sees only the three required functions and the loop's own
 * names; its result must survive JSON. JSON.stringify also quotes the module paths, so backslashes
 * in them stay intact.
 */
function inEveryZone(expression: string): Record<string, unknown> {
  const script = `
    const { valueText } = require(${JSON.stringify(join(__dirname, 'profileRows'))});
    const { startingDay, startingMonth } = require(${JSON.stringify(join(__dirname, 'periodFilters'))});
    const out = {};
    for (const zone of ${JSON.stringify(ZONES)}) {
      process.env.TZ = zone;
      out[zone] = ${expression};
    }
    process.stdout.write(JSON.stringify(out));`;
  // The tsx loader lets plain Node require the TypeScript modules. A child that exits with an
  // error makes execFileSync throw, which fails the test.
  const text = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], { encoding: 'utf8' });
  return JSON.parse(text);
}

const everyZone = (value: unknown) => Object.fromEntries(ZONES.map((zone) => [zone, value]));

// A stored day must not shift with the zone: midnight UTC on 5 March is still 4 March in New York,
// yet 05/03/2010 is expected. 30 February does not exist, so that text comes back unchanged.
test.each([
  ['2010-03-05', '05/03/2010'],
  ['2010-03-05 00:00:00', '05/03/2010'],
  ['2010-03-05T00:00:00.000Z', '05/03/2010'],
  ['05-03-2010', '05/03/2010'],
  ['05/03/2010', '05/03/2010'],
  ['5 March 2010', '05/03/2010'],
  ['5 Mar 2010', '05/03/2010'],
  ['05 March 2010', '05/03/2010'],
  ['05-Mar-2010', '05/03/2010'],
  ['5/3/2010', '05/03/2010'],
  ['2010-02-30', '2010-02-30'],
  ['not a date', 'not a date'],
])('the stored date %p shows %p in every zone', (stored, shown) => {
  expect(inEveryZone(`valueText(${JSON.stringify(stored)}, 'date')`)).toEqual(everyZone(shown));
});

test('the calendar and time table start on the local month and weekday', () => {
  // 03:30 UTC on 1 April 2025 (a Tuesday) is still 31 March (a Monday) west of Greenwich
  const now = `new Date('2025-04-01T03:30:00Z')`;
  expect(inEveryZone(`startingMonth(${now}).name + ' ' + startingDay(${now}).name`)).toEqual({
    'Pacific/Honolulu': 'March Monday',
    'America/New_York': 'March Monday',
    UTC: 'April Tuesday',
    'Europe/Berlin': 'April Tuesday',
    'Asia/Kolkata': 'April Tuesday',
    'Pacific/Kiritimati': 'April Tuesday',
  });
});
