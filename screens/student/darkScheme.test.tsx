import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { fakeService, okReply } from '@/testing/fakeService';
import { chooseOption } from '@/testing/screen';
import { storeUser, student } from '@/testing/users';
import { DARK, LIGHT } from '@/theme/colors';
import { AssignmentDetailsScreen } from './AssignmentDetailsScreen';
import { AssignmentScreen } from './AssignmentScreen';
import { AttendanceScreen } from './AttendanceScreen';
import { ClassTestScreen } from './ClassTestScreen';
import { EdiaryScreen } from './EdiaryScreen';
import { FeeScreen } from './FeeScreen';
import { ImprestScreen } from './ImprestScreen';
import { LeaveScreen } from './LeaveScreen';
import { QuestionScreen } from './QuestionScreen';
import { TransportScreen } from './TransportScreen';
import { VideoLectureScreen } from './VideoLectureScreen';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => 'dark',
}));

/** The colours the rendered screen draws with (its host views' style colours and colour props), and its fills. */
function colorsDrawn(): { all: Set<string>; fills: Set<string> } {
  const all = new Set<string>();
  const fills = new Set<string>();
  const visit = (node: TestInstance) => {
    node.children.forEach((child) => typeof child !== 'string' && visit(child));
    if (typeof node.type !== 'string') return;
    const style = StyleSheet.flatten(node.props.style) ?? {};
    for (const [name, value] of [...Object.entries(style), ...Object.entries(node.props)]) {
      if (/colou?r$/i.test(name) && typeof value === 'string') all.add(value);
    }
    if (typeof style.backgroundColor === 'string') fills.add(style.backgroundColor);
  };
  visit(screen.container);
  return { all, fills };
}

const params = (value: unknown) => ({ navigation: { push: jest.fn() } as never, route: value as never });

const ASSIGNMENT = { id: 31, title: 'Worksheet', teacher: 'Meera Iyer', due_date: '2025-11-10' };

/** Each screen brought to a state that shows its own pieces: cards, fields, messages, buttons. */
const SCREENS: [string, () => ReactElement, () => Promise<void>][] = [
  ['the attendance table', () => <AttendanceScreen />, async () => undefined],
  ['the fees with their button', () => <FeeScreen />, async () => undefined],
  ['the transport lines', () => <TransportScreen />, async () => undefined],
  ['the imprest band', () => <ImprestScreen />, async () => undefined],
  ['the e-diary cards', () => <EdiaryScreen />, async () => undefined],
  [
    'the e-diary with no entry of a kind',
    () => <EdiaryScreen />,
    async () => {
      await chooseOption('Negative');
      expect(screen.getByText('No record found.')).toBeOnTheScreen();
    },
  ],
  [
    'the class test marks',
    () => <ClassTestScreen />,
    async () => {
      await chooseOption('Mathematics');
      await act(async () => {});
      expect(screen.getByTestId('marks-table')).toBeOnTheScreen();
    },
  ],
  ['the assignment list', () => <AssignmentScreen {...params({})} />, async () => undefined],
  [
    'an assignment',
    () => <AssignmentDetailsScreen {...params({ params: { id: 31 } })} />,
    async () => undefined,
  ],
  [
    'the leave form with its message',
    () => <LeaveScreen />,
    async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      expect(screen.getByTestId('leave-message')).toBeOnTheScreen();
    },
  ],
  [
    'the question form with its message',
    () => <QuestionScreen />,
    async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      expect(screen.getByText('Please enter message.')).toBeOnTheScreen();
    },
  ],
  [
    'the video lectures with a lecture',
    () => <VideoLectureScreen />,
    async () => {
      for (const picker of ['subject', 'chapter']) {
        await fireEvent(screen.getByTestId(`${picker}-picker`), 'select', { nativeEvent: { position: 1 } });
        await act(async () => {});
      }
      expect(screen.getByTestId('lecture-card')).toBeOnTheScreen();
    },
  ],
];

beforeEach(async () => {
  await AsyncStorage.clear();
  await storeUser(student);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const entry = { date: '05-04-2026', status: 'Paid', amount: 4500 };
  fakeService({
    'attendance/101/11': okReply({ header: ['Month', 'Total'], data: [{ Month: 'April', Total: 22 }] }),
    'fees/101/11': okReply({ data: [entry] }),
    'transport/101/11': okReply({ route: 7, destination: 'Malviya Nagar', data: [entry] }),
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
  });
});

test.each(SCREENS)('in the dark scheme %s draws only with the dark palette', async (_, draw, bringUp) => {
  await render(draw());
  await act(async () => {});
  await bringUp();
  const { all, fills } = colorsDrawn();
  expect(fills).toContain(DARK.surface);
  expect([...all].filter((color) => !Object.values(DARK).includes(color))).toEqual([]);
  // the light page's white is also the dark scheme's text on green, so only as a fill does it show a leak
  expect(fills).not.toContain(LIGHT.surface);
});
