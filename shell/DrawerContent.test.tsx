/*
 * Checks the side panel: its header lines, its fixed links, the "More" links that depend on the
 * role, and log-out. The two exported helpers are called directly with a user; the other tests
 * draw the panel in a SessionProvider with a mocked stack and a fake service, then press links by
 * their visible text. Storage and the stack's mock are shared, so both are emptied before each
 * test. Whatever a test stores must be written before it renders, because the panel reads the
 * settings once, when it mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DrawerActions, NavigationHelpersContext } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SessionProvider } from '@/data/session';
import { openAddress } from '@/platform/openAddress';
import type { SessionUser } from '@/service/records';
import { fakeService, type FakeReply } from '@/testing/fakeService';
import { employee, storeUser, student } from '@/testing/users';
import { DrawerContent, moreRoutes, panelHeaderLines } from './DrawerContent';

// Mocked so that pressing "Like Us" records the address it was given instead of opening it.
jest.mock('@/platform/openAddress', () => ({ openAddress: jest.fn() }));

const stack = { navigate: jest.fn() };

beforeEach(async () => {
  await AsyncStorage.clear();
  stack.navigate.mockClear();
});

/**
 * Returns the list of service calls, which goes on filling after the render, so a test can wait on
 * it. No drawer surrounds the panel here: its status is undefined, which counts as open, so an
 * employee's sections are asked for at once, and closing the panel does nothing.
 */
async function renderPanel(user: SessionUser | undefined, sections: FakeReply = { body: {} }) {
  const calls = fakeService({ getSections: sections });
  await render(
    <SessionProvider initialUser={user}>
      <DrawerContent stackNavigation={stack as never} />
    </SessionProvider>,
  );
  return calls;
}

// With no user the lines take the employee's form, because only a student is singled out, and the
// missing values come out as empty text after the label.
test.each([
  ['a student', student, ['Class : X-A', 'Enrollment Number : 12']],
  ['an employee', employee, ['Profile : PGT Mathematics', 'Employee Type : Teaching']],
  ['no user', undefined, ['Profile : ', 'Employee Type : ']],
])('the header lines of %s', (_, user, lines) => {
  expect(panelHeaderLines(user)).toEqual(lines);
});

test('the panel shows the signed-in user and its links act on the stack', async () => {
  await AsyncStorage.setItem('@integration', JSON.stringify({ fb_url: 'https://fb.example/school' }));
  await renderPanel(student);
  expect(await screen.findByText('Aarav Sharma')).toBeTruthy();
  expect(screen.getByText('Enrollment Number : 12')).toBeTruthy();
  await fireEvent.press(screen.getByText('Downloads'));
  await fireEvent.press(screen.getByText('Contact Us'));
  await fireEvent.press(screen.getByText('Change Password'));
  // The whole call list is compared, so the order and the absence of further calls count too. With
  // pop: true the stack goes back to a screen of that name it already holds instead of adding a
  // second one.
  expect(stack.navigate.mock.calls).toEqual([
    ['Download', undefined, { pop: true }],
    ['Question', undefined, { pop: true }],
    ['ChangePassword', undefined, { pop: true }],
  ]);
  // The settings arrive from storage some time after the mount, and a press before that passes
  // undefined. Press and check are therefore repeated together until the address is there.
  await waitFor(async () => {
    await fireEvent.press(screen.getByText('Like Us'));
    expect(openAddress).toHaveBeenLastCalledWith('https://fb.example/school');
  });
});

test('a link closes the panel as it opens its screen, so coming back shows the dashboard', async () => {
  // The panel finds its drawer through NavigationHelpersContext and uses nothing of it but
  // dispatch, so this is enough to see it close.
  const drawer = { dispatch: jest.fn() };
  fakeService({});
  await render(
    <NavigationHelpersContext.Provider value={drawer as never}>
      <SessionProvider initialUser={student}>
        <DrawerContent stackNavigation={stack as never} />
      </SessionProvider>
    </NavigationHelpersContext.Provider>,
  );
  await fireEvent.press(await screen.findByText('Downloads'));
  expect(drawer.dispatch).toHaveBeenCalledWith(DrawerActions.closeDrawer());
  expect(stack.navigate).toHaveBeenCalledWith('Download', undefined, { pop: true });
});

test('without settings "Like Us" hands nothing on and does not fail', async () => {
  await renderPanel(student);
  await fireEvent.press(await screen.findByText('Like Us'));
  // The settings start as an empty object and stay so when storage has none, so fb_url is
  // undefined and is passed on as it is.
  expect(openAddress).toHaveBeenCalledWith(undefined);
});

test('log-out empties the user and removes every kept reply, keeping the settings and the push token', async () => {
  await storeUser(employee);
  await AsyncStorage.setItem('@deviceToken', 'tok');
  await AsyncStorage.setItem('@integration', '{"fb_url":"https://fb.example"}');
  await AsyncStorage.setItem('@replies', '{"clientState":{"queries":[]}}');
  await renderPanel(employee);
  await fireEvent.press(await screen.findByText('LogOut'));
  // The link does not wait for signOut, so the press can end before the replies are removed.
  await waitFor(async () => expect(await AsyncStorage.getItem('@replies')).toBeNull());
  // The user is emptied by writing the empty text, not by removing the key, and no other write
  // follows it.
  expect(AsyncStorage.setItem).toHaveBeenLastCalledWith('@user', '');
  expect(await AsyncStorage.getItem('@deviceToken')).toBe('tok');
  expect(await AsyncStorage.getItem('@integration')).toContain('fb.example');
});

describe('"More": the screens no tile opens', () => {
  test.each([
    ['a student', student, false, ['Assignments', 'VideosLectures', 'Imprest', 'Menu', 'AmazingFriday']],
    ['a teacher with sections', employee, true, ['SaveDiary', 'ClassTestEmployee']],
    ['an employee without sections', employee, false, []],
  ])('%s', (_, user, teaches, routes) => {
    // Each entry is a pair of text and route; only the routes are compared, in the order in which
    // the panel lists them.
    expect(moreRoutes(user, teaches).map(([, route]) => route)).toEqual(routes);
  });

  test('a student gets the five links and opens one; no sections are asked for', async () => {
    const calls = await renderPanel(student);
    expect(await screen.findByRole('heading', { name: 'More' })).toBeTruthy();
    await fireEvent.press(screen.getByText('Menu Of The Month'));
    expect(stack.navigate).toHaveBeenLastCalledWith('Menu', undefined, { pop: true });
    expect(calls).toEqual([]);
  });

  // {"11":"X-A"} yields one section, so the employee counts as teaching and gets both links. An
  // empty object and a status of 500 both leave that false, and the heading goes with the links.
  test.each([
    ['has sections', { raw: '{"11":"X-A"}' }, true],
    ['has none', { body: {} }, false],
    ['cannot get them', { status: 500 }, false],
  ])('an employee who %s', async (_, sections, shown) => {
    const calls = await renderPanel(employee, sections);
    await waitFor(() => expect(calls.map((call) => call.path)).toEqual(['getSections']));
    if (shown) await fireEvent.press(await screen.findByText('Diary Message'));
    else await waitFor(() => expect(screen.queryByText('More')).toBeNull());
    expect(screen.queryByText('Class Test Marks') !== null).toBe(shown);
    if (shown) expect(stack.navigate).toHaveBeenLastCalledWith('SaveDiary', undefined, { pop: true });
  });
});
