// Replies that arrive after their screen has left, or after a newer request of the same kind began.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { showAlert } from '../platform/alert';
import type { SessionUser } from '../service/records';
import { fakeService, okReply, type FakeReply } from '../testing/fakeService';
import { employee, storeUser, student } from '../testing/users';
import { HolidayScreen } from './noticeboard/HolidayScreen';
import { NotificationScreen } from './notifications/NotificationScreen';
import { DiaryScreen } from './staff/DiaryScreen';
import { EmployeeClassTestScreen } from './staff/EmployeeClassTestScreen';
import { ClassTestScreen } from './student/ClassTestScreen';
import { VideoLectureScreen } from './student/VideoLectureScreen';

/** Screens render here without navigation: those that take its props read none of them. */
const asScreen = (Screen: ComponentType<never>) => Screen as ComponentType<object>;

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

// The test renderer measures nothing: lists get a phone-sized window, as the list library's own setup does.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = () => ({ x: 0, y: 0, width: 400, height: 800 });
  return {
    ...actual,
    measureParentSize: jest.fn(box),
    measureFirstChildLayout: jest.fn(box),
    measureItemLayout: jest.fn(box),
  };
});

const errors = jest.spyOn(console, 'error');

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  jest.mocked(showAlert).mockClear();
  errors.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

// Every screen here asks for more once its first reply (or the stored user) arrives.
const SCREENS: [string, ComponentType<object>, SessionUser][] = [
  ['class test', asScreen(ClassTestScreen), student],
  ['video lectures', asScreen(VideoLectureScreen), student],
  ['notifications', asScreen(NotificationScreen), student],
  ['holidays', asScreen(HolidayScreen), student],
  ['diary', asScreen(DiaryScreen), employee],
  ['marks entry', asScreen(EmployeeClassTestScreen), employee],
];

// One slow, successful reply for every path: enough data for each screen to act on.
const SLOW: FakeReply = {
  delayMs: 1000,
  ...okReply({ data: { '12': 'Mathematics' }, holidays: [{ date: '01-01-2026', description: 'New Year' }] }),
};

describe.each(SCREENS)('%s, left', (_name, Screen, user) => {
  test.each([
    ['before the stored user is read', 0],
    ['while its first request is out', 1],
  ])('%s: nothing more is sent, shown or logged', async (_moment, outstanding) => {
    await storeUser(user);
    const calls = fakeService(() => SLOW);
    const view = render(<Screen />);
    if (outstanding) await act(() => jest.advanceTimersByTimeAsync(10));
    // some screens ask at once, without the stored user
    const sent = calls.length;
    if (outstanding) expect(sent).toBeGreaterThanOrEqual(1);
    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(10_000));

    expect(calls).toHaveLength(sent);
    expect(showAlert).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('a refresh replaces the request before it', () => {
  const REFRESHED: [string, ComponentType<object>, string, (text: string) => FakeReply][] = [
    [
      'holidays',
      asScreen(HolidayScreen),
      'holiday_of_the_month',
      (text) => okReply({ holidays: [{ date: text, description: text }] }),
    ],
    [
      'notifications',
      asScreen(NotificationScreen),
      'notifications',
      (text) => ({ body: [{ UserNotification: { message: text, created_at: '' } }] }),
    ],
  ];

  test.each(REFRESHED)(
    '%s: the slow earlier reply arriving last is dropped',
    async (_name, Screen, endpoint, reply) => {
      await storeUser(student);
      const queue: FakeReply[] = [
        { ...reply('stale list'), delayMs: 2000 },
        { ...reply('fresh list'), delayMs: 100 },
      ];
      const calls = fakeService({ [endpoint]: () => queue.shift() ?? { status: 500, body: {} } });
      render(<Screen />);
      // the stored user is read, then the first (slow) request goes
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(calls).toHaveLength(1);
      const refresh = () =>
        screen.UNSAFE_root.findAll((node) => node.props.refreshControl)[0].props.refreshControl.props;
      await act(async () => refresh().onRefresh());
      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(screen.getAllByText('fresh list').length).toBeGreaterThan(0);
      expect(refresh().refreshing).toBe(false);

      await act(() => jest.advanceTimersByTimeAsync(5000));
      expect(calls).toHaveLength(2);
      expect(screen.queryAllByText('stale list')).toHaveLength(0);
      expect(screen.getAllByText('fresh list').length).toBeGreaterThan(0);
      expect(refresh().refreshing).toBe(false);
    },
  );
});

describe('a reply to a choice replaced since never shows', () => {
  test('video lectures: chapters of the subject chosen first arrive last and are never offered', async () => {
    await storeUser(student);
    fakeService({
      'lmsVideoSubjects/101/11': okReply({ data: { '1': 'Maths', '2': 'Physics' } }),
      'lmsVideoSubjectChapters/101/11/1': { ...okReply({ data: { '10': 'Algebra' } }), delayMs: 2000 },
      'lmsVideoSubjectChapters/101/11/2': { ...okReply({ data: { '20': 'Optics' } }), delayMs: 100 },
    });
    render(<VideoLectureScreen />);
    await act(() => jest.advanceTimersByTimeAsync(100));
    const offered = (picker: string) =>
      screen.getByTestId(picker).props.items.map((item: { label: string }) => item.label);
    const pick = async (label: string) => {
      const position = offered('subject-picker').indexOf(label);
      fireEvent(screen.getByTestId('subject-picker'), 'select', { nativeEvent: { position } });
      await act(() => jest.advanceTimersByTimeAsync(10));
    };
    await pick('Maths');
    await pick('Physics');
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(offered('chapter-picker')).toEqual(['Please select chapter', 'Optics']);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(offered('chapter-picker')).toEqual(['Please select chapter', 'Optics']);
  });
});
