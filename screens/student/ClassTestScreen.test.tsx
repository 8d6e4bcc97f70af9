/*
 * Drives the class test screen through its two requests: the subjects that fill the selector, then
 * the marks of the subject chosen. Small helpers open the selector, read its options and read the
 * marks table, giving an empty list when there is no table. Held replies keep a request pending
 * until the test releases it, so the states before an answer can be checked without depending on
 * timing.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { expectFailureShown } from '@/testing/failure';
import { renderScreen } from '@/testing/renderScreen';
import { settle } from '@/testing/settle';
import { heldReply, okReply, type FakeReply } from '@/testing/fakeService';
import { chooseOption, tableRows } from '@/testing/screen';

/**
 * The identifiers are texts, and sorting them as texts would put '12' before '3'. The expected
 * order is by number: Science (3), English (7), Mathematics (12).
 */
const SUBJECTS = okReply({ data: { '12': 'Mathematics', '3': 'Science', '7': 'English' } });

/**
 * The marks come in three shapes: a list, a record keyed by test, and an empty list. One mark is a
 * number, which the table must show as text.
 */
const SERVICE = {
  'classTestSubjects/101/11': SUBJECTS,
  'classTest/101/11/12': okReply({
    data: [
      { date: '2025-07-18', marks: '18/20' },
      { date: '2025-08-22', marks: 15 },
    ],
  }),
  'classTest/101/11/3': okReply({
    data: { test_9: { date: '2025-08-01', marks: '22/25' }, test_4: { date: '2025-09-05', marks: '17/25' } },
  }),
  'classTest/101/11/7': okReply({ data: [] }),
};

/**
 * Settling after the choice lets the marks reply arrive, so callers can check the table straight
 * away.
 */
async function choose(name: string) {
  await chooseOption(name);
  await settle();
}

/**
 * The second press closes the panel again. That leaves the selector as it was found, so this can
 * be called repeatedly. Reading a name with getByText also requires exactly one text in each
 * option.
 */
async function optionNames(): Promise<string[]> {
  await fireEvent.press(screen.getByRole('combobox'));
  const names = within(screen.getByTestId('dropdown-panel'))
    .queryAllByRole('option')
    .map((row) => within(row).getByText(/.*/).props.children);
  await fireEvent.press(screen.getByRole('combobox'));
  return names;
}

/** The marks table's rows; none when no table shows. */
const marksRows = () => (screen.queryByTestId('marks-table') ? tableRows('marks-table') : []);

test('the selector shows at once, empty until the subjects arrive, then in numeric order of identifiers', async () => {
  // held, so that what shows before the subjects arrive is seen however slow the machine
  const subjects = heldReply(SUBJECTS);
  await renderScreen('ClassTest', { as: 'aarav', replies: { classTestSubjects: subjects.replier } });
  expect(screen.getByText('Select Subject')).toBeOnTheScreen();
  expect(screen.queryByTestId('busy')).toBeNull();
  // An open panel with no options proves that the selector is usable before the subjects have
  // come.
  expect(await optionNames()).toEqual([]);
  await subjects.release();
  // waitFor may run this several times; each attempt opens and closes the panel by itself.
  await waitFor(async () => expect(await optionNames()).toEqual(['Science', 'English', 'Mathematics']));
});

test('choosing a subject asks for its marks by identifier and shows them; switching replaces them', async () => {
  const { calls } = await renderScreen('ClassTest', { as: 'aarav', replies: SERVICE });

  await choose('Mathematics');
  // The subjects request is recorded first, so the marks request is looked up as the last call.
  expect(calls[calls.length - 1].path).toBe('classTest/101/11/12');
  expect(screen.getByRole('combobox', { name: 'Mathematics' })).toBeOnTheScreen();
  expect(marksRows()).toEqual([
    ['Date', 'Marks'],
    ['2025-07-18', '18/20'],
    ['2025-08-22', '15'],
  ]);

  await choose('Science');
  expect(calls[calls.length - 1].path).toBe('classTest/101/11/3');
  // test_9 stays ahead of test_4: the rows follow the order in which the record was sent, not the
  // names of its keys.
  expect(marksRows()).toEqual([
    ['Date', 'Marks'],
    ['2025-08-01', '22/25'],
    ['2025-09-05', '17/25'],
  ]);

  await choose('English');
  // An empty list of marks removes the previous subject's table altogether, head row included.
  expect(marksRows()).toEqual([]);
  expect(screen.queryByText('Date')).toBeNull();
});

test('choosing the subject already chosen sends nothing', async () => {
  const { calls } = await renderScreen('ClassTest', { as: 'aarav', replies: SERVICE });
  await choose('Science');
  // Counted after the first choice, so the requests for the subjects and for Science's marks are
  // already included.
  const sent = calls.length;
  await choose('Science');
  expect(calls).toHaveLength(sent);
});

test('while marks load the busy indicator replaces the whole screen; a failure shows in its place', async () => {
  const failing = heldReply({ status: 500, body: {} });
  // The later key replaces Science's normal reply, while Mathematics still loads as usual.
  await renderScreen('ClassTest', {
    as: 'aarav',
    replies: { ...SERVICE, 'classTest/101/11/3': failing.replier },
  });
  // Loads a table first, so the busy indicator has to replace a screen that already shows marks.
  await choose('Mathematics');
  await fireEvent.press(screen.getByRole('combobox'));
  await fireEvent.press(within(screen.getByTestId('dropdown-panel')).getByText('Science'));
  expect(screen.getByTestId('busy')).toBeOnTheScreen();
  // The selector goes away as well, so no other subject can be chosen while the marks are loading.
  expect(screen.queryByRole('combobox')).toBeNull();
  await failing.release();
  expectFailureShown();
  expect(marksRows()).toEqual([]);
});

test.each<[string, FakeReply]>([
  ['fails', { status: 500, body: {} }],
  ['has no data', okReply({})],
  ['is refused', { body: { response_code: false, response_message: 'No', response: null } }],
])('when the subjects request %s the selector offers nothing', async (name, reply) => {
  // A failed request, a missing list and a refusal all leave the selector in place without
  // options; the failure message is what tells the first from the others.
  await renderScreen('ClassTest', { as: 'aarav', replies: { classTestSubjects: reply } });
  expect(screen.getByText('Select Subject')).toBeOnTheScreen();
  expect(await optionNames()).toEqual([]);
  // a failure, not a refusal, says so under the selector
  if (name === 'fails') expectFailureShown();
  else expect(screen.queryByText("Could not reach the school's service.")).toBeNull();
});

test('a marks reply without data shows nothing below the selector', async () => {
  // The marks reply for Mathematics carries a text where a record with data is expected. It must
  // be taken as having no marks, and not leave the screen busy.
  await renderScreen('ClassTest', {
    as: 'aarav',
    replies: { ...SERVICE, 'classTest/101/11/12': okReply('<html>') },
  });
  await choose('Mathematics');
  expect(screen.queryByTestId('busy')).toBeNull();
  expect(marksRows()).toEqual([]);
});

test('with no stored user nothing is sent and the selector stays empty', async () => {
  // Replies are ready for every path used here, so the absence of calls comes from the missing
  // user alone.
  const { calls } = await renderScreen('ClassTest', { replies: SERVICE });
  expect(calls).toHaveLength(0);
  expect(await optionNames()).toEqual([]);
});
