/*
 * Renders the SaveDiary route against canned replies and drives it by hand: choose a section, tick
 * students, open the message sheet, submit. Results are read from the rows on screen, from the
 * requests recorded in `calls`, and from the mocked `showAlert`. The selection outlives a change
 * of section, so several tests tick students under one section and check the effect under another.
 * A reply becomes visible after `settle()`, which the helpers `chooseSection` and `writeToAnaya`
 * already await.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { DARK, LIGHT } from '@/theme/colors';
import { showAlert } from '@/platform/alert';
import { REFUSED } from '@/data/refusal';
import { WRITE_FAILED } from '@/data/useWrite';
import { renderScreen } from '@/testing/renderScreen';
import type { FakeReply } from '@/testing/fakeService';
import { chooseOption } from '@/testing/screen';
import { settle } from '@/testing/settle';

// jest hoists this above the imports, so the screen and the test share one mock and alerts can be
// compared by their exact arguments.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The `mock` prefix is required: a hoisted `jest.mock` factory may refer to an outer variable only
 * if its name starts that way.
 */
const mockScheme = jest.fn((): 'light' | 'dark' => 'light');
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // The arrow delays the lookup until a component renders. By then `mockScheme` is initialised,
  // and a test can switch the scheme with `mockReturnValue`.
  default: () => mockScheme(),
}));

/**
 * An empty middle name must not leave a double blank in the row: "Aarav", "", "Sharma" is looked
 * up as "Aarav Sharma", while "Kumar" does show in "Ishaan Kumar Mehta".
 */
const person = (id: number, first: string, middle: string, last: string) => ({
  User: { id, first_name: first, middle_name: middle, last_name: last },
});
/**
 * Replies are keyed by request path. The sections are raw text because an object literal would
 * already move "7" ahead of "11" before it was serialised. Section 14 has no students, for the
 * case where the lower part disappears.
 */
const REPLIES: Record<string, FakeReply> = {
  getSections: { raw: '{"11":"X-A","7":"VII-B","14":"XII-A","NS":"Nursery"}' },
  'get_students/11': {
    body: [
      person(1001, 'Aarav', '', 'Sharma'),
      person(1004, 'Ishaan', 'Kumar', 'Mehta'),
      person(1005, 'Anaya', '', 'Rao'),
    ],
  },
  'get_students/7': { body: [person(1002, 'Diya', '', 'Sharma'), person(1006, 'Vihaan', '', 'Gupta')] },
  'get_students/14': { body: [] },
  'save_diary/2001': { body: { response_code: true } },
};

/**
 * The `settle()` lets the students request finish, so rows can be queried straight afterwards. A
 * reply given a `delayMs` can still be outstanding here and needs a longer wait in the test.
 */
async function chooseSection(name: string) {
  await chooseOption(name);
  await settle();
}

const row = (name: string) => screen.getByRole('checkbox', { name });
/**
 * `getByText` throws unless exactly one text matches, so this also requires a row to hold a single
 * piece of text.
 */
const nameOf = (element: TestInstance) => within(element).getByText(/.+/).props.children;
/**
 * Covers the rows on screen, in row order, so entries selected under another section do not
 * appear. `queryAll` gives an empty list where `getAll` would throw.
 */
const highlighted = () => screen.queryAllByRole('checkbox', { checked: true }).map(nameOf);

// The mocks are shared by the whole module. Without this, alerts of one test would count in the
// next and the dark scheme would leak out of its test.
beforeEach(async () => {
  jest.mocked(showAlert).mockClear();
  mockScheme.mockReturnValue('light');
});

test('sections in identifier-map order; selections under two sections are sent with the message', async () => {
  const { calls } = await renderScreen('SaveDiary', { as: 'meera', replies: REPLIES });
  expect(screen.getByRole('combobox', { name: 'Select Option' })).toBeTruthy();
  // Without a section there are no students, and the button is drawn together with the rows.
  expect(screen.queryByText('Send Message')).toBeNull();
  await fireEvent.press(screen.getByRole('combobox'));
  // JavaScript lists integer-like keys in ascending order before other keys, so 7, 11, 14 come
  // first and "NS" last, although the reply starts with 11.
  expect(screen.getAllByText(/^(X-A|VII-B|XII-A|Nursery)$/).map((t) => t.props.children)).toEqual([
    'VII-B',
    'X-A',
    'XII-A',
    'Nursery',
  ]);
  await fireEvent.press(screen.getByText('X-A'));
  await settle();

  expect(screen.getByText('Aarav Sharma')).toBeTruthy();
  expect(screen.getByText('Ishaan Kumar Mehta')).toBeTruthy();
  await fireEvent.press(row('Aarav Sharma'));
  expect(row('Aarav Sharma')).toHaveStyle({ backgroundColor: LIGHT.primary });
  expect(screen.getByText('Aarav Sharma')).toHaveStyle({ color: LIGHT.onPrimary });
  expect(row('Anaya Rao')).toHaveStyle({ backgroundColor: LIGHT.raised });

  await chooseSection('VII-B');
  // One entry is stored (Aarav) against two students shown, so the label still offers to select.
  expect(screen.getByText('Select All')).toBeTruthy();
  await fireEvent.press(row('Diya Sharma'));
  // two entries and two students shown, one of them from X-A
  expect(screen.getByText('Unselect All')).toBeTruthy();

  await fireEvent.press(screen.getByText('Send Message'));
  const field = screen.getByPlaceholderText('Write Message');
  expect(field.props).toMatchObject({ multiline: true, numberOfLines: 4, autoFocus: true });
  await fireEvent.changeText(field, 'Bring the atlas on Monday.');
  await fireEvent.press(screen.getByText('Submit'));
  await settle();

  // Taking the last call also shows that a successful send triggers no further request.
  const post = calls[calls.length - 1];
  expect([post.method, post.path]).toEqual(['POST', 'save_diary/2001']);
  // Entries go out in the order they were ticked, each with its own section: 1001 under 11, then
  // 1002 under 7. A ticked entry puts the section field before the student field.
  expect(post.fields).toEqual([
    ['note_type', 'P'],
    ['description', 'Bring the atlas on Monday.'],
    ['studentData[0][sis_class_section_tran_id]', '11'],
    ['studentData[0][sis_student_master_id]', '1001'],
    ['studentData[1][sis_class_section_tran_id]', '7'],
    ['studentData[1][sis_student_master_id]', '1002'],
  ]);
  expect(jest.mocked(showAlert).mock.calls).toEqual([['Success! Message has been sent.']]);
  // a stored message leaves nothing behind to be stored twice: the sheet closes empty, nobody is chosen
  expect(screen.queryByPlaceholderText('Write Message')).toBeNull();
  expect(highlighted()).toEqual([]);
  expect(screen.getByText('Select All')).toBeTruthy();
  // The alert in place of the sheet proves that the X-A entry is gone too, which the VII-B rows
  // alone could not show.
  await fireEvent.press(screen.getByText('Send Message'));
  expect(showAlert).toHaveBeenLastCalledWith('Please select at least one student.');
  await fireEvent.press(row('Vihaan Gupta'));
  await fireEvent.press(screen.getByText('Send Message'));
  // The text is held by the screen, not by the sheet, so closing the sheet would not empty it. The
  // empty value shows it was cleared.
  expect(screen.getByPlaceholderText('Write Message').props.value).toBe('');
  expect(calls.filter((call) => call.method === 'POST')).toHaveLength(1);
});

test('in the dark scheme the rows, the selection and the message field are drawn in the dark palette', async () => {
  // The scheme is read while rendering, so it has to be set before `renderScreen`.
  mockScheme.mockReturnValue('dark');
  await renderScreen('SaveDiary', { as: 'meera', replies: REPLIES });
  await chooseSection('X-A');
  await fireEvent.press(row('Aarav Sharma'));
  expect(row('Aarav Sharma')).toHaveStyle({ backgroundColor: DARK.primary });
  expect(screen.getByText('Aarav Sharma')).toHaveStyle({ color: DARK.onPrimary });
  expect(row('Anaya Rao')).toHaveStyle({ backgroundColor: DARK.raised });
  expect(screen.getByText('Anaya Rao')).toHaveStyle({ color: DARK.text });
  await fireEvent.press(screen.getByText('Send Message'));
  const field = screen.getByPlaceholderText('Write Message');
  // typed text would otherwise keep the platform's black on the dark sheet
  expect(field).toHaveStyle({ color: DARK.text, backgroundColor: DARK.raised });
  expect(field.props.placeholderTextColor).toBe(DARK.placeholder);
});

// The label compares counts, not identities. Two entries from X-A equal the two students of VII-B,
// so the button reads "Unselect All" although neither row here is highlighted.
test('two chosen in X-A read as all of a two-student section: "Unselect All" empties the selection', async () => {
  await renderScreen('SaveDiary', { as: 'meera', replies: REPLIES });
  await chooseSection('X-A');
  await fireEvent.press(row('Aarav Sharma'));
  await fireEvent.press(row('Anaya Rao'));
  await chooseSection('VII-B');
  expect(highlighted()).toEqual([]);
  await fireEvent.press(screen.getByText('Unselect All'));
  expect(screen.getByText('Select All')).toBeTruthy();
  // Back under X-A, the empty list shows that the press removed the entries of the other section
  // as well.
  await chooseSection('X-A');
  expect(highlighted()).toEqual([]);
});

// One entry against three students is not a match, so the first press selects. Afterwards three
// against three turns the same button into the one that empties.
test('"Select All" under three students with one selected selects all three, students first; again empties', async () => {
  const { calls } = await renderScreen('SaveDiary', { as: 'meera', replies: REPLIES });
  await chooseSection('X-A');
  await fireEvent.press(row('Ishaan Kumar Mehta'));
  await fireEvent.press(screen.getByText('Select All'));
  // This is row order; Ishaan was ticked first but stands second.
  expect(highlighted()).toEqual(['Aarav Sharma', 'Ishaan Kumar Mehta', 'Anaya Rao']);
  await fireEvent.press(screen.getByText('Unselect All'));
  expect(highlighted()).toEqual([]);
  await fireEvent.press(screen.getByText('Select All'));
  await fireEvent.press(screen.getByText('Send Message'));
  await fireEvent.changeText(screen.getByPlaceholderText('Write Message'), 'Hi');
  await fireEvent.press(screen.getByText('Submit'));
  await settle();
  // Entries made by "Select All" put the student field before the section field, the reverse of a
  // ticked entry. The slice covers the two leading fields and the first entry.
  expect(calls[calls.length - 1].fields.slice(0, 4)).toEqual([
    ['note_type', 'P'],
    ['description', 'Hi'],
    ['studentData[0][sis_student_master_id]', '1001'],
    ['studentData[0][sis_class_section_tran_id]', '11'],
  ]);
});

test('a section without students hides the lower part but keeps the selection for the next send', async () => {
  const { calls } = await renderScreen('SaveDiary', { as: 'meera', replies: REPLIES });
  await chooseSection('VII-B');
  await fireEvent.press(row('Vihaan Gupta'));
  await chooseSection('XII-A');
  // The lower part depends on the students shown, not on the selection, so it goes although Vihaan
  // is still selected.
  expect(screen.queryByText('Send Message')).toBeNull();
  expect(screen.queryByText(/Select All|Unselect All/)).toBeNull();
  await chooseSection('X-A');
  await fireEvent.press(screen.getByText('Send Message'));
  await fireEvent.changeText(screen.getByPlaceholderText('Write Message'), 'Hi');
  await fireEvent.press(screen.getByText('Submit'));
  await settle();
  // Vihaan is sent under section 7 while X-A is on screen, because an entry carries the section it
  // was ticked in. The slice skips `note_type` and `description`.
  expect(calls[calls.length - 1].fields.slice(2)).toEqual([
    ['studentData[0][sis_class_section_tran_id]', '7'],
    ['studentData[0][sis_student_master_id]', '1006'],
  ]);
});

test('"Send Message" with nothing selected shows only the alert', async () => {
  const { calls } = await renderScreen('SaveDiary', { as: 'meera', replies: REPLIES });
  await chooseSection('X-A');
  await fireEvent.press(screen.getByText('Send Message'));
  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(jest.mocked(showAlert).mock.calls[0]).toEqual(['Please select at least one student.']);
  expect(screen.queryByPlaceholderText('Write Message')).toBeNull();
  expect(calls.some((call) => call.method === 'POST')).toBe(false);
});

test('a failed send says so under "Error" and leaves everything for another try', async () => {
  const { calls } = await renderScreen('SaveDiary', {
    as: 'meera',
    replies: { ...REPLIES, 'save_diary/2001': { status: 500 } },
  });
  await chooseSection('X-A');
  await fireEvent.press(row('Anaya Rao'));
  await fireEvent.press(screen.getByText('Send Message'));
  await fireEvent.changeText(screen.getByPlaceholderText('Write Message'), 'Hi');
  await fireEvent.press(screen.getByText('Submit'));
  await settle();
  // A failed request is titled "Error", whereas a refusal by the service is titled "Alert".
  expect(showAlert).toHaveBeenCalledWith('Error', WRITE_FAILED);
  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(screen.getByPlaceholderText('Write Message').props.value).toBe('Hi');
  await fireEvent.press(screen.getByText('Submit'));
  await settle();
  // The second POST shows that Submit accepts presses again once the failure has been reported.
  expect(calls.filter((call) => call.method === 'POST')).toHaveLength(2);
});

/**
 * Runs the whole path up to one Submit with Anaya selected. The returned array is the live record,
 * so requests a test sends later show up in it too.
 */
async function writeToAnaya(text: string, replies: Record<string, FakeReply>) {
  const { calls } = await renderScreen('SaveDiary', { as: 'meera', replies });
  await chooseSection('X-A');
  await fireEvent.press(row('Anaya Rao'));
  await fireEvent.press(screen.getByText('Send Message'));
  await fireEvent.changeText(screen.getByPlaceholderText('Write Message'), text);
  await fireEvent.press(screen.getByText('Submit'));
  await settle();
  return calls;
}

// `REFUSED` stands in when the message is absent or blank. A code of 0 and a body without a code
// are refusals, just like `false`.
test.each([
  [
    'its message',
    { response_code: false, response_message: 'Diary is closed for this term.' },
    'Diary is closed for this term.',
  ],
  ['no message', { response_code: false }, REFUSED],
  ['a blank message and a code of 0', { response_code: 0, response_message: ' ' }, REFUSED],
  ['no verdict at all', {}, REFUSED],
])(
  'a refusal with %s is shown under "Alert" and keeps the sheet, the text and the selection',
  async (_name, body, message) => {
    const calls = await writeToAnaya('Hi', { ...REPLIES, 'save_diary/2001': { body } });
    expect(jest.mocked(showAlert).mock.calls).toEqual([['Alert', message]]);
    expect(screen.getByPlaceholderText('Write Message').props.value).toBe('Hi');
    expect(highlighted()).toEqual(['Anaya Rao']);
    await fireEvent.press(screen.getByText('Submit'));
    await settle();
    const posts = calls.filter((call) => call.method === 'POST');
    expect(posts).toHaveLength(2);
    // Equal fields on the second try prove that the refusal altered neither the text nor the
    // selection.
    expect(posts[1].fields).toEqual(posts[0].fields);
  },
);

// The number, the string and the boolean all mean acceptance. The reply's own "Saved" is ignored
// in favour of the fixed success text.
test.each([1, '1', true])('a code of %p counts as sent: the sheet closes', async (code) => {
  await writeToAnaya('Hi', {
    ...REPLIES,
    'save_diary/2001': { body: { response_code: code, response_message: 'Saved' } },
  });
  expect(jest.mocked(showAlert).mock.calls).toEqual([['Success! Message has been sent.']]);
  expect(screen.queryByPlaceholderText('Write Message')).toBeNull();
});

// Blanks and line breaks alone count as no message. The field keeps them exactly as typed, since
// the value is compared with the untrimmed text.
test.each([
  ['', 'Please write a message.'],
  [' \n  ', 'Please write a message.'],
])('the message %p is refused unsent and the sheet stays', async (text, message) => {
  const calls = await writeToAnaya(text, REPLIES);
  expect(jest.mocked(showAlert).mock.calls).toEqual([['Error', message]]);
  expect(calls.some((call) => call.method === 'POST')).toBe(false);
  expect(screen.getByPlaceholderText('Write Message').props.value).toBe(text);
  expect(highlighted()).toEqual(['Anaya Rao']);
});

test('a late students reply of an earlier section is dropped', async () => {
  await renderScreen('SaveDiary', {
    as: 'meera',
    replies: { ...REPLIES, 'get_students/11': { ...REPLIES['get_students/11'], delayMs: 50 } },
  });
  await chooseSection('X-A');
  await chooseSection('VII-B');
  // Waiting 80 ms outlasts the 50 ms delay, so the X-A reply has arrived by now and would have
  // replaced the VII-B rows if it were accepted.
  await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
  expect(screen.getAllByRole('checkbox').map(nameOf)).toEqual(['Diya Sharma', 'Vihaan Gupta']);
});

test('choosing the section already chosen sends nothing and keeps its rows', async () => {
  const { calls } = await renderScreen('SaveDiary', {
    as: 'meera',
    replies: {
      ...REPLIES,
      'get_students/11': { ...REPLIES['get_students/11'], delayMs: 50 },
    },
  });
  await chooseSection('X-A');
  // The rows arrive after 50 ms, so they cannot be pressed before this wait.
  await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
  await fireEvent.press(row('Aarav Sharma'));
  const asked = calls.length;
  await fireEvent.press(screen.getByRole('combobox'));
  // With the list open, "X-A" appears twice, as the current value and as an option; index 1 takes
  // the option.
  await fireEvent.press(screen.getAllByText('X-A')[1]);
  await settle();
  expect(calls).toHaveLength(asked);
  expect(screen.getAllByRole('checkbox').map(nameOf)).toEqual([
    'Aarav Sharma',
    'Ishaan Kumar Mehta',
    'Anaya Rao',
  ]);
  expect(highlighted()).toEqual(['Aarav Sharma']);
});

// A failed request and a body of the wrong shape end alike: the drop-down is still drawn, with
// nothing to choose.
test.each([
  ['sections', { ...REPLIES, getSections: { status: 500 } }],
  ['sections as a list', { ...REPLIES, getSections: { body: ['X-A'] } }],
])('failed %s give a drop-down without options', async (_name, replies) => {
  await renderScreen('SaveDiary', { as: 'meera', replies: replies });
  await fireEvent.press(screen.getByRole('combobox'));
  expect(screen.queryByText(/X-A/)).toBeNull();
});

test('failed students leave only the drop-down', async () => {
  await renderScreen('SaveDiary', {
    as: 'meera',
    replies: { ...REPLIES, 'get_students/11': { status: 500 } },
  });
  // The section is chosen, but a failed reply yields no students, and an empty list hides the rows
  // together with both buttons.
  await chooseSection('X-A');
  expect(screen.queryByText('Send Message')).toBeNull();
  expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
});
