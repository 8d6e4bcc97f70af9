// The holidays list the stand-in answers during the bench: generated, so its rows are known and its
// length can be changed between openings.

/** The text of each entry, followed by its number from 1. */
export const HOLIDAY_TEXT = 'Bench holiday ';
/** The length the list has unless a measure asks for another. */
export const SHORT_LIST = 10;

const bodies = new Map<number, string>();

/** The holidays reply of `count` entries, one a day from 1 January 2025, built once per count. */
export function holidayBody(count: number): string {
  let body = bodies.get(count);
  if (!body) {
    const first = Date.UTC(2025, 0, 1);
    const holidays = Array.from({ length: count }, (_, index) => ({
      date: new Date(first + index * 86_400_000).toISOString().slice(0, 10),
      description: `${HOLIDAY_TEXT}${index + 1}`,
    }));
    body = JSON.stringify({ response_code: true, response_message: '', response: { holidays } });
    bodies.set(count, body);
  }
  return body;
}
