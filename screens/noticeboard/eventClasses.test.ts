/*
 * Checks how the class drop-down is built from the events' event_for texts and how a chosen class
 * filters them. Events go through eventRows first, so odd replies are tested in the form the
 * screen's code receives.
 */
import { showLanguage } from '@/i18n';
import { eventRows } from '@/service/endpoints/noticeboard';
import { classOptions, eventsFor, NO_CLASS } from './eventClasses';

/**
 * Titles number the events by position, E0, E1 and so on, so a filter result shows which targets
 * were kept and in what order.
 */
const events = (...targets: unknown[]) =>
  eventRows({ response: targets.map((event_for, index) => ({ title: `E${index}`, event_for })) });

describe('class options', () => {
  test.each([
    ['shared classes count once', ['A,B', 'B,C'], ['A', 'B', 'C']],
    ['a blank after the comma stays', ['A, B'], [' B', 'A']],
    ['character-code order', ['9', '10', 'b', 'B', '1'], ['1', '10', '9', 'B', 'b']],
    ['a trailing comma gives an empty option', ['X,'], ['', 'X']],
    ['case matters when dropping repeats', ['a,A', 'A'], ['A', 'a']],
    ['missing or odd members count as empty text', [undefined, 12, { x: 1 }], ['', '12']],
  ])('%s', (_, targets, names) => {
    // In the last row undefined and the object both become empty text and merge into one option,
    // while 12 becomes '12': three targets, two options.
    const options = classOptions(events(...targets));
    expect(options.map((option) => option.name)).toEqual(names);
    expect(options.every((option) => option.value === option.name)).toBe(true);
  });

  test.each([null, 'text', 7, { a: 1 }])('a response of %p gives no options', (response) => {
    expect(classOptions(eventRows({ response }))).toEqual([]);
  });
});

describe('the class filter', () => {
  const list = events('1', '10', '11', '2,1', 'A, B', undefined);
  const titles = (option: { name: string; value?: string }) =>
    eventsFor(list, option).map((event) => event.title);

  test.each([
    ['1 is a piece of 10 and 11', '1', ['E0', 'E1', 'E2', 'E3']],
    ['a part with its blank', ' B', ['E4']],
    ['no match leaves nothing', 'Z', []],
    ['the empty class keeps all', '', ['E0', 'E1', 'E2', 'E3', 'E4', 'E5']],
  ])('%s', (_, value, expected) => {
    // '1' also keeps E3, whose target is '2,1', because the test looks for a piece of the text and
    // not for a whole class.
    expect(titles({ name: value, value })).toEqual(expected);
  });

  test('no chosen class keeps every event in reply order', () => {
    expect(titles(NO_CLASS)).toEqual(['E0', 'E1', 'E2', 'E3', 'E4', 'E5']);
  });
});

test('the choice of no class is named in the language shown; the classes as the service sends them', async () => {
  await showLanguage('hi');
  try {
    expect([NO_CLASS, ...classOptions(events('X-A'))].map((option) => option.name)).toEqual([
      'कक्षा चुनें',
      'X-A',
    ]);
  } finally {
    // Put back even if the expectation fails, or later tests would read Hindi names.
    await showLanguage('en');
  }
  // The same NO_CLASS object now reads in English, so its name follows the language rather than
  // being fixed on import.
  expect(NO_CLASS.name).toBe('Select Class');
});
