/*
 * Checks the strip above the tiles through the dashboard that hosts it: its words, photo and
 * press, and what it shows after a switch to a sibling. The strip is wrapped so that every draw
 * leaves the user's name in a shared list, which lets the last test judge the draws in between and
 * not just the final screen. That test runs the real stack; the others use a fake navigation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PrefetchRouteContext } from '@/navigation/prefetch';
import { prefetchRoute } from '@/shell/prefetch';
import type { SessionUser } from '@/service/records';
import { fakeService, okReply } from '@/testing/fakeService';
import { employee, storeUser, student } from '@/testing/users';
import { StackNavigation } from '@/shell/StackNavigation';
import { HomeScreen } from './HomeScreen';

// every strip drawn, in order: a switch must never draw the child before, not even once
const drawnFor: string[] = [];
jest.mock('./IdentityStrip', () => {
  const actual = jest.requireActual('./IdentityStrip');
  return {
    ...actual,
    // Calls the real component as a plain function, so its hooks run as the wrapper's own and the
    // output is unchanged.
    IdentityStrip: (props: { user: SessionUser }) => {
      drawnFor.push(String((props.user.Data as { name: string }).name));
      return actual.IdentityStrip(props);
    },
  };
});

const navigation = { dispatch: jest.fn(), addListener: jest.fn(() => () => undefined) };

beforeEach(async () => {
  await AsyncStorage.clear();
  // Emptied in place, because the wrapper keeps pushing to this same array.
  drawnFor.length = 0;
  navigation.dispatch.mockClear();
});

async function openDashboard(user: SessionUser) {
  await storeUser(user);
  fakeService({});
  await render(
    <PrefetchRouteContext.Provider value={prefetchRoute}>
      <HomeScreen navigation={navigation as never} />
    </PrefetchRouteContext.Provider>,
  );
  return screen.findByTestId('identity-strip');
}

// The texts hold a line break because name and line are nested in one Text. A student's second
// line is built from class and enrolment number, an employee's is the "profile" field.
test.each([
  ['a student', student, 'Signed in as Aarav Sharma', 'Aarav Sharma\nClass X-A · Enrolment 12'],
  ['an employee', employee, 'Signed in as Meera Iyer', 'Meera Iyer\nPGT Mathematics'],
])(
  'the strip of %s: photo, name and line, above the tiles; a press opens My Profile',
  async (_, user, name, text) => {
    const strip = await openDashboard(user);
    expect(screen.getByRole('link', { name })).toBe(strip);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('person-photo').props.source).toEqual({
      uri: (user.Data as { photo: string }).photo,
    });
    // first in the grid, before every tile
    const grid = strip.parent;
    expect(grid?.children.indexOf(strip)).toBe(0);
    await fireEvent.press(strip);
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.push('Profile'));
  },
);

test('a photo that fails to load leaves the stand-in figure', async () => {
  await openDashboard(student);
  await fireEvent(screen.getByTestId('person-photo'), 'error');
  expect(screen.queryByTestId('person-photo')).toBeNull();
  expect(screen.getByTestId('identity-strip')).toBeTruthy();
});

test('after a sibling switch the strip shows the sibling at once, never the brother again', async () => {
  // Only name and class differ from the first child, so the role stays a student's and the strip
  // still ends in enrolment 12.
  const diya = { ...student, Data: { ...(student.Data as object), name: 'Diya Sharma', class: 'VII-B' } };
  await storeUser(student);
  fakeService({
    integration: okReply({ fees_url: '' }),
    siblings: okReply({ data: [{ sr_no: 't1', name: 'Diya Sharma', image: '' }] }),
    sibling_login: okReply(diya),
  });
  await render(<StackNavigation />);
  expect(await screen.findByRole('link', { name: 'Signed in as Aarav Sharma' })).toBeTruthy();
  await fireEvent.press(await screen.findByText('SIBLING'));
  await fireEvent.press(await screen.findByRole('button', { name: 'Diya Sharma' }));
  expect(await screen.findByRole('link', { name: 'Signed in as Diya Sharma' })).toBeTruthy();
  const firstDiya = drawnFor.indexOf('Diya Sharma');
  // From the sibling's first draw on, every entry must be the sibling's. With A for the first
  // child and D for the sibling, A, A, D, D passes from index 2, while A, D, A leaves D, A and
  // fails, even if a later draw put it right.
  expect(drawnFor.slice(firstDiya)).toEqual(drawnFor.slice(firstDiya).map(() => 'Diya Sharma'));
  expect(screen.getByText('Diya Sharma\nClass VII-B · Enrolment 12')).toBeTruthy();
});
