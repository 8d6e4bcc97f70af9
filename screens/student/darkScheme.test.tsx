import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeService, okReply } from '@/testing/fakeService';
import { storeUser, student } from '@/testing/users';
import { DARK } from '@/theme/colors';
import { AssignmentDetailsScreen } from './AssignmentDetailsScreen';
import { AssignmentScreen } from './AssignmentScreen';
import { LeaveScreen } from './LeaveScreen';
import { QuestionScreen } from './QuestionScreen';
import { VideoLectureScreen } from './VideoLectureScreen';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => 'dark',
}));

/** Every colour the rendered screen draws with: its host views' style colours and colour props. */
function colorsDrawn(): Set<string> {
  const found = new Set<string>();
  const visit = (node: ReactTestInstance) => {
    node.children.forEach((child) => typeof child !== 'string' && visit(child));
    if (typeof node.type !== 'string') return;
    const style = StyleSheet.flatten(node.props.style) ?? {};
    for (const [name, value] of [...Object.entries(style), ...Object.entries(node.props)]) {
      if (/colou?r$/i.test(name) && typeof value === 'string') found.add(value);
    }
  };
  visit(screen.root);
  return found;
}

const params = (value: unknown) => ({ navigation: { push: jest.fn() } as never, route: value as never });

const ASSIGNMENT = { id: 31, title: 'Worksheet', teacher: 'Meera Iyer', due_date: '2025-11-10' };

/** Each screen brought to a state that shows its own pieces: cards, fields, messages, buttons. */
const SCREENS: [string, () => ReactElement, () => Promise<void>][] = [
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
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      expect(screen.getByTestId('leave-message')).toBeOnTheScreen();
    },
  ],
  [
    'the question form with its message',
    () => <QuestionScreen />,
    async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      expect(screen.getByText('Please enter message.')).toBeOnTheScreen();
    },
  ],
  [
    'the video lectures with a lecture',
    () => <VideoLectureScreen />,
    async () => {
      for (const picker of ['subject', 'chapter']) {
        fireEvent(screen.getByTestId(`${picker}-picker`), 'select', { nativeEvent: { position: 1 } });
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
  fakeService({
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
  render(draw());
  await act(async () => {});
  await bringUp();
  const drawn = colorsDrawn();
  expect(drawn).toContain(DARK.surface);
  expect([...drawn].filter((color) => !Object.values(DARK).includes(color))).toEqual([]);
});
