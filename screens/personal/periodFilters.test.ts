/*
 * Checks how the month and day options are chosen at the start, how they filter calendar entries
 * and day records, and how they follow the language. Raw replies pass through the service's own
 * readers first, so a malformed reply is tested together with the filter that receives its result.
 * Options are looked up by their English names, so the test that switches to Hindi must switch
 * back.
 */
import { showLanguage } from '@/i18n';
import { calendarEntries, timetableDays } from '@/service/endpoints/personal';
import {
  DAYS,
  entriesOfMonth,
  MONTHS,
  periodsOfDay,
  startingDay,
  startingMonth,
  type NamedOption,
} from './periodFilters';

/**
 * The cast hides a missing option: a misspelt name gives undefined and fails only when a filter
 * reads its value.
 */
const month = (name: string) => MONTHS.find((option) => option.name === name) as NamedOption;
const day = (name: string) => DAYS.find((option) => option.name === name) as NamedOption;

describe('the starting choice', () => {
  test('every month of the year has its option', () => {
    process.env.TZ = 'UTC';
    // The 15th at midnight UTC falls in the same month in every zone, so no offset can move a date
    // into a neighbouring month.
    const names = Array.from(
      { length: 12 },
      (_, index) => startingMonth(new Date(Date.UTC(2025, index, 15))).name,
    );
    expect(new Set(names).size).toBe(12);
    // 'All Months' is what startingMonth falls back to, so its absence proves that all twelve
    // lookups found their month.
    expect(names).not.toContain('All Months');
    expect(startingDay(new Date(2025, 3, 6)).name).toBe('Sunday');
  });
});

describe('the month filter', () => {
  const calender = {
    data: [
      { date: '12 Apr 2025', event: 'a' },
      { date: '2025-04-14', event: 'b' },
      { date: '15 AUGUST 2025', event: 'c' },
      { event: 'd' },
      { date: 'Monday, 5 August 2025', event: 'e' },
      { date: '1 May 2025', event: 'f' },
    ],
  };
  const events = (name: string) =>
    entriesOfMonth(calendarEntries(calender), month(name)).map((entry) => entry.event);

  // Matching is by text and case: 'Aug' is found in '5 August 2025' but not in '15 AUGUST 2025',
  // and '2025-04-14' holds no 'Apr'. Entry d has no date, yet is listed under all months.
  test.each([
    ['All Months', ['a', 'b', 'c', 'd', 'e', 'f']],
    ['April', ['a']],
    ['August', ['e']],
    ['May', ['f']],
    ['March', []],
  ])('%s lists %p', (name, expected) => {
    expect(events(name)).toEqual(expected);
  });

  test.each([null, 'x', { data: 'x' }, { other: [] }])('a response of %p lists nothing', (response) => {
    expect(entriesOfMonth(calendarEntries(response), MONTHS[0])).toEqual([]);
  });
});

describe('the day filter', () => {
  const timetable = {
    data: [
      { time_table: [{ time: 'no day' }] },
      { working_day: 'Monday', time_table: [{ time: '08:00' }, { time: '08:45' }] },
      { working_day: 'Monday', time_table: [{ time: 'second record' }] },
      { working_day: 'Tuesday' },
      { working_day: 'Wednesday', time_table: [] },
      { working_day: 'Every Thursday', time_table: [{ time: '09:00' }] },
      { working_day: 'friday', time_table: [{ time: 'lower case' }] },
    ],
  };

  // Tuesday's record lacks a time_table and still gives an empty list, not undefined. 'Every
  // Thursday' matches because it contains the day; 'friday' fails on its case.
  test.each([
    ['Monday', [{ time: '08:00' }, { time: '08:45' }]],
    ['Tuesday', []],
    ['Wednesday', []],
    ['Thursday', [{ time: '09:00' }]],
    ['Friday', undefined],
    ['Sunday', undefined],
  ])('%s gives %p', (name, expected) => {
    expect(
      periodsOfDay(timetableDays(timetable), day(name))?.map((period) => ({ time: period.time })),
    ).toEqual(expected);
  });

  test.each([null, [], { data: {} }])('a response of %p has no day', (response) => {
    expect(periodsOfDay(timetableDays(response), day('Monday'))).toBeUndefined();
  });
});

test('the months and the days are named in the language shown, the options and their values the same', async () => {
  const chosen = startingMonth(new Date(2025, 7, 20));
  await showLanguage('hi');
  try {
    expect(MONTHS.map((option) => option.name)).toEqual([
      'सभी महीने',
      'अप्रैल',
      'मई',
      'जून',
      'जुलाई',
      'अगस्त',
      'सितम्बर',
      'अक्टूबर',
      'नवम्बर',
      'दिसम्बर',
      'जनवरी',
      'फ़रवरी',
      'मार्च',
    ]);
    expect(DAYS.map((option) => [option.name, option.value])[0]).toEqual(['रविवार', 'Sunday']);
    // The option chosen before the switch is still the same object in MONTHS, at index 5, and only
    // its name reads differently. A selection held in a screen's state thus survives a change of
    // language.
    expect([chosen.name, MONTHS.indexOf(chosen), chosen.value]).toEqual(['अगस्त', 5, 'Aug']);
  } finally {
    await showLanguage('en');
  }
  expect(chosen.name).toBe('August');
});
