/*
 * Checks how a request sent by a tile press reaches the screen that opens after it. The tests
 * widen step by step: the single slot that holds a started request, the hook that draws from it, a
 * real press through the whole navigation, and finally the table of requests a tile can start.
 * What they mostly compare is how often a request is sent, since a screen that fails to claim its
 * started request sends another. The slot is module state that outlives a test, so the tests
 * depend on keys of their own or on starting afresh.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { member, textOf } from '../service/read';
import { fakeService, okReply } from '../testing/fakeService';
import { storeUser, student } from '../testing/users';
import * as opening from './openingRequest';
import {
  CLAIM_WITHIN_MS,
  peekOpeningRequest,
  startOpeningRequest,
  takeOpeningRequest,
} from './openingRequest';
import { StackNavigation } from './StackNavigation';
import { startServiceData, useServiceData, type Load } from './useServiceData';

beforeEach(async () => {
  // A user stored by one test must not be read by a screen in the next.
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Later tests wait on real timeouts, which would never fire if the fake clock stayed in place.
afterEach(() => jest.useRealTimers());

describe('a request started ahead', () => {
  const key = {};
  const other = {};
  const reply = { status: true as const, data: 'reply' };

  test('is taken once, by its own screen, and holds its reply once it has come', async () => {
    const came = startOpeningRequest(key, student, Promise.resolve(reply));
    // Even an already resolved promise runs its callback later, so right after the start the
    // request is held without a reply.
    expect(peekOpeningRequest(key)?.reply).toBeUndefined();
    await came;
    // Asking with a foreign key must leave the slot alone; the next lines still find the request
    // there.
    expect(takeOpeningRequest(other)).toBeUndefined();
    expect(peekOpeningRequest(key)).toMatchObject({ user: student, reply });
    expect(takeOpeningRequest(key)?.reply).toBe(reply);
    expect(takeOpeningRequest(key)).toBeUndefined();
  });

  test('is not taken once its screen is too late', () => {
    jest.useFakeTimers();
    startOpeningRequest(key, student, Promise.resolve(reply));
    // Moves the faked Date as well. The age is then 1001 ms, while exactly 1000 would still count
    // as fresh.
    jest.advanceTimersByTime(CLAIM_WITHIN_MS + 1);
    expect(peekOpeningRequest(key)).toBeUndefined();
    expect(takeOpeningRequest(key)).toBeUndefined();
  });
});

/**
 * The smallest screen around the hook: its text tells whether the hook is busy or which response
 * it holds.
 */
function Shown({ load }: { load: Load }) {
  const { busy, response } = useServiceData(load);
  return <Text>{busy ? 'busy' : String(response)}</Text>;
}

describe('the read-only screen shape', () => {
  const reply = async () => ({ status: true as const, data: { response: 'rows' } });

  // The number is the total of calls to `load`, the start included: a matching user gives 1,
  // shared by press and screen, while a changed user gives 2, one for the held user and one for
  // the stored.
  test.each([
    ['started ahead for the stored user', student, 1],
    ['not started ahead', undefined, 1],
    // a sibling switch since the dashboard read the user: the screen asks for the stored one
    ['started ahead for a user no longer stored', { ...student, Data: { student_id: 'other' } }, 2],
  ])('%s: the screen shows the stored user reply', async (_, heldUser, sends) => {
    await storeUser(student);
    const load = jest.fn(reply);
    // Not awaited, so the screen renders before the reply is in and has to wait on the running
    // request.
    if (heldUser) startServiceData(load, heldUser);
    render(<Shown load={load} />);
    expect(await screen.findByText('rows')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(sends);
    expect(load).toHaveBeenLastCalledWith(student);
  });

  // The key is the `load` function itself, so two mocks around the same reply are still different
  // requests.
  test('another screen opening does not take a request started for a different one', async () => {
    const started = jest.fn(reply);
    const opened = jest.fn(reply);
    startServiceData(started, student);
    render(<Shown load={opened} />);
    expect(await screen.findByText('rows')).toBeTruthy();
    expect(opened).toHaveBeenCalledTimes(1);
  });

  test('a reply the press has brought is drawn at once, without a busy indicator', async () => {
    await storeUser(student);
    const load = jest.fn(reply);
    // Awaited, so the reply is already held when the screen renders and can serve as its first
    // state.
    await startServiceData(load, student);
    render(<Shown load={load} />);
    // `getByText` does not wait, so a first render showing the busy text would fail here.
    expect(screen.getByText('rows')).toBeTruthy();
    // Gives the effect time to read the store and send a second request, if it were going to.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a reply brought for a user no longer stored gives way to the stored user reply', async () => {
    await storeUser(student);
    // The reply carries the id of the user it was asked for, so the text on screen reveals which
    // request is drawn.
    const load = jest.fn(async (user) => ({
      status: true as const,
      data: { response: textOf(member(user, 'Data', 'student_id')) },
    }));
    await startServiceData(load, { ...student, Data: { student_id: 'an earlier sibling' } });
    render(<Shown load={load} />);
    // The store is read asynchronously, so the first render can only draw what the press brought;
    // the stored user's reply replaces it afterwards.
    expect(screen.getByText('an earlier sibling')).toBeTruthy();
    expect(await screen.findByText(textOf(member(student, 'Data', 'student_id')))).toBeTruthy();
    expect(screen.queryByText('an earlier sibling')).toBeNull();
  });
});

test('a tile press starts the screen request, which the screen takes instead of sending its own', async () => {
  await storeUser(student);
  // The spy still calls the real function, so the request is started and counted.
  const starting = jest.spyOn(opening, 'startOpeningRequest');
  const calls = fakeService({
    integration: okReply({ integrations: {} }),
    attendance: okReply({ data: [{ Month: 'April', Total: '22', P: '20', A: '2' }] }),
  });
  render(<StackNavigation />);
  fireEvent.press(await screen.findByText('ATTENDANCE'));
  // Checked without waiting: the press itself has to start the request, not the screen's later
  // effect.
  expect(starting).toHaveBeenCalledTimes(1);
  expect(await screen.findByText('April')).toBeTruthy();
  // Requests to other paths are left out of the count.
  expect(calls.filter((call) => call.path.startsWith('attendance/'))).toHaveLength(1);
});

describe('every request a tile can start ahead', () => {
  // Loaded while the tests are being collected, because `test.each` needs the route names before
  // any test runs.
  const { OPENING_REQUESTS } = jest.requireActual<typeof import('./laterScreens')>('./laterScreens');
  const { SCREENS } = jest.requireActual<typeof import('./screens')>('./screens');
  // Stands in for the navigator, so a screen can be rendered alone.
  const navigation = { push: jest.fn(), navigate: jest.fn(), dispatch: jest.fn(), setOptions: jest.fn() };

  test.each(Object.keys(OPENING_REQUESTS))('is the one the %s screen itself sends', async (route) => {
    await storeUser(student);
    const calls = fakeService(() => okReply([]));
    OPENING_REQUESTS[route as keyof typeof OPENING_REQUESTS]?.(student);
    const Screen = SCREENS[route as keyof typeof SCREENS];
    render(<Screen navigation={navigation} route={{ key: route, name: route, params: undefined }} />);
    // a screen that sent its own request as well would have sent it by now
    await act(() => new Promise((done) => setTimeout(done, 20)));
    // Two calls would mean the screen did not claim the started one, for example because it passes
    // a different `load` function than the table does.
    expect(calls).toHaveLength(1);
  });
});
