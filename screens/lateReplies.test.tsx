// Replies that arrive after their screen has left, or after a newer request of the same kind began.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import type { SessionUser } from '@/service/records';
import { okReply, type FakeReply, type RecordedCall } from '@/testing/fakeService';
import { renderScreen } from '@/testing/renderScreen';
import { employee, student } from '@/testing/users';
import { refreshControlProps } from '@/testing/screen';

// Jest lifts this call above the imports, so the screens and this test share one mock and an alert
// can be counted instead of shown.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The spy still passes each call on to the console, so an error that fails a test can also be read
 * in its output.
 */
const errors = jest.spyOn(console, 'error');

// Fake timers let reply delays of seconds pass without waiting. The two mocks live as long as the
// module, so without clearing them a call made in one test would fail a later "not called" check.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showAlert).mockClear();
  errors.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

// Every screen here asks for more once its first reply (or the stored user) arrives.
type AskingMore =
  'ClassTest' | 'VideosLectures' | 'Notification' | 'Holiday' | 'SaveDiary' | 'ClassTestEmployee';

/**
 * The first item only fills the test title; the last is the user stored before the screen opens, a
 * student or an employee to suit the route.
 */
const SCREENS: [string, AskingMore, SessionUser][] = [
  ['class test', 'ClassTest', student],
  ['video lectures', 'VideosLectures', student],
  ['notifications', 'Notification', student],
  ['holidays', 'Holiday', student],
  ['diary', 'SaveDiary', employee],
  ['marks entry', 'ClassTestEmployee', employee],
];

// One slow, successful reply for every path: enough data for each screen to act on.
const SLOW: FakeReply = {
  delayMs: 1000,
  ...okReply({ data: { '12': 'Mathematics' }, holidays: [{ date: '01-01-2026', description: 'New Year' }] }),
};

describe.each(SCREENS)('%s, left', (_name, route, user) => {
  // The number is both a switch and a title detail: 0 skips the wait below, so the screen is
  // unmounted right after rendering; 1 lets its first request go out.
  test.each([
    ['before the stored user is read', 0],
    ['while its first request is out', 1],
  ])('%s: nothing more is sent, shown or logged', async (_moment, outstanding) => {
    const { calls } = await renderScreen(route, { as: user, replies: () => SLOW });
    // 10 ms is enough for the stored user to be read and the first request to leave, and far short
    // of the 1000 ms its reply takes, so the request is still unanswered at the unmount.
    if (outstanding) await act(() => jest.advanceTimersByTimeAsync(10));
    // some screens ask at once, without the stored user
    const sent = calls.length;
    // Without this check the case could pass on a screen that had sent nothing yet.
    if (outstanding) expect(sent).toBeGreaterThanOrEqual(1);
    await screen.unmount();
    // Ten times the reply delay, so the late reply lands, and so would the replies to several
    // follow-up requests made one after another.
    await act(() => jest.advanceTimersByTimeAsync(10_000));

    // The array keeps growing as requests are made, so a length equal to the count noted before
    // the unmount means the late reply set off no new one.
    expect(calls).toHaveLength(sent);
    expect(showAlert).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('a refresh replaces the request before it', () => {
  // Each builder puts the given text where its screen displays it. The holiday uses it for both
  // date and description, so it may be found twice; that is why the checks below ask for at least
  // one match rather than exactly one.
  const REFRESHED: [string, 'Holiday' | 'Notification', string, (text: string) => FakeReply][] = [
    [
      'holidays',
      'Holiday',
      'holiday_of_the_month',
      (text) => okReply({ holidays: [{ date: text, description: text }] }),
    ],
    [
      'notifications',
      'Notification',
      'notifications',
      (text) => ({ body: [{ UserNotification: { message: text, created_at: '' } }] }),
    ],
  ];

  test.each(REFRESHED)(
    '%s: the slow earlier reply arriving last is dropped',
    async (_name, route, endpoint, reply) => {
      // Requests take these in order: the opening one gets the stale list after 2000 ms, the
      // refresh gets the fresh list after 100 ms. The refresh starts about 100 ms in, so the fresh
      // list lands near 200 ms and the stale one near 2000 ms.
      const queue: FakeReply[] = [
        { ...reply('stale list'), delayMs: 2000 },
        { ...reply('fresh list'), delayMs: 100 },
      ];
      const { calls } = await renderScreen(route, {
        as: student,
        replies: { [endpoint]: () => queue.shift() ?? { status: 500, body: {} } },
      });
      // the stored user is read, then the first (slow) request goes
      await act(() => jest.advanceTimersByTimeAsync(100));
      // Proves the slow request is already out; otherwise the refresh would have nothing to
      // replace.
      expect(calls).toHaveLength(1);
      // Kept as a function and called again for each reading, so that "refreshing" comes from the
      // latest render.
      const refresh = refreshControlProps;
      await act(async () => refresh().onRefresh());
      // Past the fresh reply's 100 ms but well before the stale one is due.
      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(screen.getAllByText('fresh list').length).toBeGreaterThan(0);
      expect(refresh().refreshing).toBe(false);

      // Now the stale reply's 2000 ms are over as well. It must neither change the list nor start
      // the spinner or a third request.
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
    await renderScreen('VideosLectures', {
      as: student,
      replies: {
        'lmsVideoSubjects/101/11': okReply({ data: { '1': 'Maths', '2': 'Physics' } }),
        'lmsVideoSubjectChapters/101/11/1': { ...okReply({ data: { '10': 'Algebra' } }), delayMs: 2000 },
        'lmsVideoSubjectChapters/101/11/2': { ...okReply({ data: { '20': 'Optics' } }), delayMs: 100 },
      },
    });
    await act(() => jest.advanceTimersByTimeAsync(100));
    const offered = (picker: string) =>
      screen.getByTestId(picker).props.items.map((item: { label: string }) => item.label);
    const pick = async (label: string) => {
      // Looked up by label, so the position stays right whatever rows stand before the subjects.
      const position = offered('subject-picker').indexOf(label);
      await fireEvent(screen.getByTestId('subject-picker'), 'select', { nativeEvent: { position } });
      // Long enough for the chapter request to leave, too short for either answer, so Physics is
      // picked while the chapters of Maths are still awaited.
      await act(() => jest.advanceTimersByTimeAsync(10));
    };
    await pick('Maths');
    await pick('Physics');
    // Optics, due after 100 ms, has arrived; Algebra, due after 2000 ms, comes only in the 3000 ms
    // wait further down.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(offered('chapter-picker')).toEqual(['Please select chapter', 'Optics']);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(offered('chapter-picker')).toEqual(['Please select chapter', 'Optics']);
  });
});

describe('a sign-in answered late writes nothing', () => {
  const diya = { UserType: 'S', Data: { name: 'Diya Sharma', student_id: 102, section_id: 11 } };
  const ira = { UserType: 'S', Data: { name: 'Ira Sharma', student_id: 103, section_id: 11 } };
  // Reads the raw string, so the checks compare it with the JSON text of a whole sign-in reply.
  const stored = async () => AsyncStorage.getItem('@user');

  async function typeDiyasAccount() {
    await fireEvent.changeText(screen.getByPlaceholderText('Username'), 'diya');
    await fireEvent.changeText(screen.getByPlaceholderText('Password'), 'diya@123');
  }

  // Tells the requests apart by path. "sibling_login/d" does not start with "siblings", so it
  // falls through to the slow answer of 2000 ms, while the login for "i" takes 100 ms.
  const siblingReplies = (call: RecordedCall): FakeReply =>
    call.path.startsWith('siblings')
      ? okReply({
          data: [
            { sr_no: 'd', name: 'Diya' },
            { sr_no: 'i', name: 'Ira' },
          ],
        })
      : call.path.endsWith('/d')
        ? { ...okReply(diya), delayMs: 2000 }
        : { ...okReply(ira), delayMs: 100 };

  test('login: a reply after the screen has gone stores no user and signs nobody in', async () => {
    const { calls, sessionHeld } = await renderScreen('Login', {
      replies: { login: { ...okReply(diya), delayMs: 1000 } },
    });
    await typeDiyasAccount();
    await fireEvent.press(screen.getByText('Login'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    // The request must be out before the screen goes, or the checks below would hold for want of
    // any reply.
    expect(calls).toHaveLength(1);
    await screen.unmount();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(await stored()).toBeNull();
    expect(sessionHeld).not.toHaveBeenCalled();
  });

  test('login: a second press before the first is answered sends nothing and signs in once', async () => {
    const { calls, sessionHeld } = await renderScreen('Login', {
      replies: { login: { ...okReply(diya), delayMs: 1000 } },
    });
    await typeDiyasAccount();
    // the second press lands on the button before the busy indicator replaces it
    const button = screen.getByText('Login');
    // No time passes between the presses, so the 1000 ms reply cannot come between them; both go
    // to the element found beforehand.
    await fireEvent.press(button);
    await fireEvent.press(button);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(calls).toHaveLength(1);
    expect(await stored()).toBe(JSON.stringify(diya));
    // Comparing the whole call list checks the count too: one call, with the reply as its only
    // argument.
    expect(sessionHeld.mock.calls).toEqual([[diya]]);
  });

  test('sibling switch: an answer after the screen has gone keeps the stored user', async () => {
    const { calls, sessionHeld } = await renderScreen('Siblings', {
      as: student,
      replies: siblingReplies,
    });
    await act(() => jest.advanceTimersByTimeAsync(10));
    await fireEvent.press(screen.getByRole('button', { name: 'Ira' }));
    await act(() => jest.advanceTimersByTimeAsync(10));
    // Makes sure the switch was really under way when the screen is unmounted.
    expect(calls.map((call) => call.path)).toContain('sibling_login/i');
    await screen.unmount();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(await stored()).toBe(JSON.stringify(student));
    expect(sessionHeld).not.toHaveBeenCalled();
  });

  test('sibling switch: a press while a slow switch is out sends nothing; the switch pressed signs in', async () => {
    const { calls, sessionHeld } = await renderScreen('Siblings', {
      as: student,
      replies: siblingReplies,
    });
    await act(() => jest.advanceTimersByTimeAsync(10));
    await fireEvent.press(screen.getByRole('button', { name: 'Diya' }));
    await act(() => jest.advanceTimersByTimeAsync(10));
    // Ira's answer would take 100 ms and overtake Diya's 2000 ms, so if this press were sent, the
    // wrong sibling could be signed in first.
    await fireEvent.press(screen.getByRole('button', { name: 'Ira' }));
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(calls.map((call) => call.path)).not.toContain('sibling_login/i');
    expect(await stored()).toBe(JSON.stringify(diya));
    expect(sessionHeld.mock.calls).toEqual([[diya]]);
  });
});
