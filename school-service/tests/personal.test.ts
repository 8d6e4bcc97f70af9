/*
 * Reads calendars and time tables for students and employees, checking who sees which entries, how
 * records with missing parts look, and which ids are refused. The tests share one server, started
 * as the file loads; reply awaits it and returns the parsed body. They send only GET requests, so
 * their order does not matter.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { API, startServer } from './helpers';

// one stand-in for the file, closed when the file ends
const server: Promise<FastifyInstance> = startServer();

/**
 * The path must already be percent-encoded. Refusals come back the same way as answers, so callers
 * tell them apart by response_code.
 */
async function reply(path: string) {
  return (await (await server).inject({ url: `${API}/${path}` })).json();
}

type Entry = { date?: string; event: string };

describe('calendar', () => {
  it('gives a student the school and student entries, with the awkward dates', async () => {
    const body = await reply('event_calender/101/11');
    assert.equal(body.response_code, true);
    const entries: Entry[] = body.response.data;
    assert.ok(entries.some((entry) => entry.date === '2025-11-14'));
    assert.ok(entries.some((entry) => entry.date === '15 AUGUST 2025'));
    // Tests for a missing key, so an entry with a null or empty date would not be counted.
    assert.deepEqual(
      entries.filter((entry) => !('date' in entry)).map((entry) => entry.event),
      ['Inter-school quiz (date to be announced)'],
    );
    assert.ok(!entries.some((entry) => entry.event === 'Staff training day'));
    // The pattern needs a capital and two small letters: "5 Dec 2025" gives "Dec", while
    // "2025-11-14" and "15 AUGUST 2025" give undefined, which filter(Boolean) drops.
    const months = new Set(entries.map((entry) => entry.date?.match(/[A-Z][a-z]{2}/)?.[0]).filter(Boolean));
    assert.ok(months.size >= 8, [...months].join());
  });

  it('gives an employee the school and staff entries', async () => {
    const entries: Entry[] = (await reply('event_calender/501')).response.data;
    assert.ok(entries.some((entry) => entry.event === 'Staff training day'));
    assert.ok(!entries.some((entry) => entry.event === 'Half-yearly results'));
  });

  // The last path decodes to the id "101 OR 1", which must be refused as a whole and not read as
  // 101.
  for (const path of ['event_calender/101/7', 'event_calender/999', 'event_calender/101%20OR%201/11']) {
    it(`refuses ${path}`, async () => {
      assert.deepEqual(await reply(path), {
        response_code: false,
        response_message: 'No record found',
        response: null,
      });
    });
  }
});

describe('time table', () => {
  it("gives a student the section's days, Monday twice, one record without a day", async () => {
    const days = (await reply('timetable/101/11')).response.data;
    const mondays = days.filter((day: { working_day?: string }) => day.working_day === 'Monday');
    assert.equal(mondays.length, 2);
    assert.equal(mondays[0].time_table[0].subject, 'Mathematics');
    assert.ok(days.some((day: object) => !('working_day' in day)));
    // A day without periods keeps its record with an empty list, whereas Sunday has no record at
    // all.
    assert.deepEqual(
      days.find((day: { working_day?: string }) => day.working_day === 'Saturday'),
      { working_day: 'Saturday', time_table: [] },
    );
    assert.ok(!days.some((day: { working_day?: string }) => day.working_day === 'Sunday'));
  });

  it('gives a teacher periods with their class, and one without', async () => {
    const days = (await reply('employee_timetable/501')).response.data;
    assert.deepEqual(days[0].time_table[0], { time: '08:00 - 08:45', subject: 'Mathematics', class: 'X-A' });
    const tuesday = days.find((day: { working_day: string }) => day.working_day === 'Tuesday');
    assert.ok(!('class' in tuesday.time_table[1]));
    // Having no periods gives an empty list, not the refusal that an unknown id gets.
    assert.deepEqual((await reply('employee_timetable/502')).response, { data: [] });
  });

  it('refuses someone it does not know', async () => {
    assert.equal((await reply('timetable/102/11')).response_code, false);
    // 101 is accepted as a student above, but not as an employee.
    assert.equal((await reply('employee_timetable/101')).response_code, false);
  });
});
