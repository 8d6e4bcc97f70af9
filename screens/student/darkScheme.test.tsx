/*
 * Renders the student screens with the device reporting a dark scheme and checks that the colours
 * they draw come from the dark palette. Each entry of the table opens a screen and then brings it
 * to a state where its cards, messages or buttons are visible, since a colour that is not rendered
 * cannot be checked. The tree is then walked once to collect the colours, with background fills
 * kept apart. One shared set of replies serves all the screens.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { okReply } from '@/testing/fakeService';
import { renderScreen } from '@/testing/renderScreen';
import { settle } from '@/testing/settle';
import { chooseOption } from '@/testing/screen';
import { DARK, LIGHT } from '@/theme/colors';

// Replaces the module behind React Native's colour scheme hook, so components that ask for the
// scheme are told it is dark.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // With __esModule set above, this function is what a default import receives.
  default: () => 'dark',
}));

/** The colours the rendered screen draws with (its host views' style colours and colour props), and its fills. */
function colorsDrawn(): { all: Set<string>; fills: Set<string> } {
  const all = new Set<string>();
  const fills = new Set<string>();
  // Visits the children first, skipping plain text, then looks at the node itself. Nodes whose
  // type is not a string are components rather than host views, so they are passed through without
  // being read.
  const visit = (node: TestInstance) => {
    node.children.forEach((child) => typeof child !== 'string' && visit(child));
    if (typeof node.type !== 'string') return;
    // Flattening merges style arrays, so a colour overridden by a later style is not counted; a
    // node without a style gives an empty object.
    const style = StyleSheet.flatten(node.props.style) ?? {};
    for (const [name, value] of [...Object.entries(style), ...Object.entries(node.props)]) {
      // Matches names that end in color or colour, such as borderBottomColor or
      // placeholderTextColor, in the style as well as in the props. Values that are not strings
      // are left out.
      if (/colou?r$/i.test(name) && typeof value === 'string') all.add(value);
    }
    if (typeof style.backgroundColor === 'string') fills.add(style.backgroundColor);
  };
  visit(screen.container);
  return { all, fills };
}

/**
 * Its id 31 has to agree with the assignmentView path in the replies and with the id the details
 * screen is opened with.
 */
const ASSIGNMENT = { id: 31, title: 'Worksheet', teacher: 'Meera Iyer', due_date: '2025-11-10' };

/**
 * Serves as the single row of both the fees and the transport table.
 */
const ENTRY = { date: '05-04-2026', status: 'Paid', amount: 4500 };

/**
 * Keys with numbers answer one exact path; the bare lecture endpoint names answer whatever
 * identifiers follow.
 */
const REPLIES = {
  'attendance/101/11': okReply({ header: ['Month', 'Total'], data: [{ Month: 'April', Total: 22 }] }),
  'fees/101/11': okReply({ data: [ENTRY] }),
  'transport/101/11': okReply({ route: 7, destination: 'Malviya Nagar', data: [ENTRY] }),
  'imprest/101/11': okReply({ balance: '1,240.50', data: [{ date: '02-04-2026', bill_no: 'R-1' }] }),
  'ediary/101/11': okReply({ data: [{ message_info: 'Won the quiz', note_type: 'Positive' }] }),
  'classTestSubjects/101/11': okReply({ data: { '12': 'Mathematics' } }),
  'classTest/101/11/12': okReply({ data: [{ date: '2025-07-18', marks: '18/20' }] }),
  'assignments/101/11': okReply({ data: [ASSIGNMENT] }),
  'assignmentView/101/11/31': okReply({ data: { title: 'Worksheet', assignment: 'Solve them.' } }),
  lmsVideoSubjects: okReply({ data: { '3': 'Science' } }),
  lmsVideoSubjectChapters: okReply({ data: { '30': 'Motion' } }),
  lmsSubjectVideo: okReply({
    data: {
      video_data: [{ LmsVideoTran: { title: 'Speed' }, LmsVideoMaster: { url: 'https://v.test/1' } }],
    },
  }),
};

/** Each screen brought to a state that shows its own pieces: cards, fields, messages, buttons. */
const SCREENS: [string, () => Promise<unknown>, () => Promise<void>][] = [
  [
    'the attendance table',
    () => renderScreen('Attendance', { as: 'aarav', replies: REPLIES }),
    async () => undefined,
  ],
  [
    'the fees with their button',
    () => renderScreen('Fees', { as: 'aarav', replies: REPLIES }),
    async () => undefined,
  ],
  [
    'the transport lines',
    () => renderScreen('Transport', { as: 'aarav', replies: REPLIES }),
    async () => undefined,
  ],
  [
    'the imprest band',
    () => renderScreen('Imprest', { as: 'aarav', replies: REPLIES }),
    async () => undefined,
  ],
  [
    'the e-diary cards',
    () => renderScreen('Ediary', { as: 'aarav', replies: REPLIES }),
    async () => undefined,
  ],
  [
    'the e-diary with no entry of a kind',
    () => renderScreen('Ediary', { as: 'aarav', replies: REPLIES }),
    async () => {
      // The only diary entry is Positive, so choosing Negative brings up the empty message.
      await chooseOption('Negative');
      expect(screen.getByText('No record found.')).toBeOnTheScreen();
    },
  ],
  [
    'the class test marks',
    () => renderScreen('ClassTest', { as: 'aarav', replies: REPLIES }),
    async () => {
      // The subject has to be chosen first: the marks reply is stored under its identifier, 12,
      // and the table appears after it.
      await chooseOption('Mathematics');
      await settle();
      expect(screen.getByTestId('marks-table')).toBeOnTheScreen();
    },
  ],
  [
    'the assignment list',
    () => renderScreen('Assignments', { as: 'aarav', replies: REPLIES }),
    async () => undefined,
  ],
  [
    'an assignment',
    () => renderScreen('AssignmentDetails', { as: 'aarav', params: { id: 31 }, replies: REPLIES }),
    async () => undefined,
  ],
  [
    'the leave form with its message',
    () => renderScreen('Leave', { as: 'aarav', replies: REPLIES }),
    async () => {
      // Submitting the untouched form is the way to its message, which is drawn in its own colour.
      await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      expect(screen.getByTestId('leave-message')).toBeOnTheScreen();
    },
  ],
  [
    'the question form with its message',
    () => renderScreen('Question', { as: 'aarav', replies: REPLIES }),
    async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      expect(screen.getByText('Please enter message.')).toBeOnTheScreen();
    },
  ],
  [
    'the video lectures with a lecture',
    () => renderScreen('VideosLectures', { as: 'aarav', replies: REPLIES }),
    async () => {
      // The order matters: the chapter picker has nothing to choose until the subject's reply has
      // settled. Position 1 is the first real item, after the "Please select …" entry.
      for (const picker of ['subject', 'chapter']) {
        await fireEvent(screen.getByTestId(`${picker}-picker`), 'select', { nativeEvent: { position: 1 } });
        await settle();
      }
      expect(screen.getByTestId('lecture-card')).toBeOnTheScreen();
    },
  ],
];

test.each(SCREENS)('in the dark scheme %s draws only with the dark palette', async (_, open, bringUp) => {
  await open();
  await bringUp();
  const { all, fills } = colorsDrawn();
  // Guards the next check as well: had the walk found no colours, an empty list of strays would
  // pass unnoticed.
  expect(fills).toContain(DARK.surface);
  // Filtering down to the strays makes a failure name the colours that are not in the dark
  // palette.
  expect([...all].filter((color) => !Object.values(DARK).includes(color))).toEqual([]);
  // the light page's white is also the dark scheme's text on green, so only as a fill does it show a leak
  expect(fills).not.toContain(LIGHT.surface);
});
