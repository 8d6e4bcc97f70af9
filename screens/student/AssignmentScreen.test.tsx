import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EMPTY_STATE } from '@/components/EmptyState';
import { expectFailureShown } from '@/testing/failure';
import { fakeService, okReply, type FakeReply } from '@/testing/fakeService';
import { storeUser, student } from '@/testing/users';
import { AssignmentScreen } from './AssignmentScreen';

const ENTRIES = [
  {
    id: 31,
    title: 'Worksheet',
    teacher: 'Meera Iyer',
    subject: 'Mathematics',
    created_date: '2025-11-03',
    due_date: '2025-11-10',
    status: 'Pending',
    remarks: 'Show steps',
  },
  { id: 32, title: 'Lab Report', teacher: 'Anil', subject: 'Science', due_date: '2025-11-14' },
];

const navigation = { push: jest.fn() };

async function open() {
  await render(<AssignmentScreen navigation={navigation as never} route={{} as never} />);
  await act(async () => {});
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

test('one card per entry in the order sent, with the labels and values; a tap anywhere opens that entry', async () => {
  await storeUser(student);
  const calls = fakeService({ 'assignments/101/11': okReply({ data: ENTRIES }) });
  await open();

  expect(calls.map((call) => call.path)).toEqual(['assignments/101/11']);
  const cards = screen.getAllByTestId('assignment-card');
  expect(cards).toHaveLength(2);
  expect(screen.getAllByText(/^(Worksheet|Lab Report)$/).map((node) => node.props.children)).toEqual([
    'Worksheet',
    'Lab Report',
  ]);
  for (const label of ['Teacher :', 'Subject :', 'Assign Date :', 'Submit Date :', 'Status :', 'Remarks :']) {
    expect(screen.getAllByText(label)).toHaveLength(2);
  }
  expect(screen.getByText('2025-11-10')).toBeOnTheScreen();

  await fireEvent.press(screen.getAllByText('Submit Date :')[1]);
  expect(navigation.push).toHaveBeenLastCalledWith('AssignmentDetails', ENTRIES[1]);
  await fireEvent.press(screen.getByText('Show steps'));
  expect(navigation.push).toHaveBeenLastCalledWith('AssignmentDetails', ENTRIES[0]);
});

test('a refused list shows only the service message', async () => {
  await storeUser(student);
  fakeService({
    assignments: {
      body: { response_code: false, response_message: 'No assignment found.', response: { data: ENTRIES } },
    },
  });
  await open();
  expect(screen.getByText('No assignment found.')).toBeOnTheScreen();
  expect(screen.queryAllByTestId('assignment-card')).toHaveLength(0);
  expect(screen.queryByTestId('busy')).toBeNull();
  expect(screen.queryByTestId(EMPTY_STATE)).toBeNull();
});

test.each<[string, FakeReply]>([
  ['no data', okReply({})],
  ['data that is no list', okReply({ data: { id: 1 } })],
  ['entries that are no records', okReply({ data: [null, 'x', 3] })],
])('a list with %s shows "No Record Found." and nothing else', async (_, reply) => {
  await storeUser(student);
  fakeService({ assignments: reply });
  await open();
  expect(screen.queryByTestId('busy')).toBeNull();
  expect(screen.queryAllByTestId('assignment-card')).toHaveLength(0);
  expect(screen.queryAllByText(/.+/).map((text) => text.props.children)).toEqual(['No Record Found.']);
  expect(screen.getByTestId(EMPTY_STATE)).toBeOnTheScreen();
});

test.each<[string, FakeReply]>([
  ['a server error', { status: 500, body: {} }],
  ['a page that is no JSON', { raw: '<html>oops</html>' }],
])('after %s the failure shows and nothing else', async (_, reply) => {
  await storeUser(student);
  fakeService({ assignments: reply });
  await open();
  expectFailureShown();
  expect(screen.queryAllByText(/.+/).map((text) => text.props.children)).toEqual([
    "Could not reach the school's service.",
    'Try again',
  ]);
});

test('with no stored user nothing is sent and the busy indicator stays', async () => {
  const calls = fakeService({});
  await open();
  expect(calls).toHaveLength(0);
  expect(screen.getByTestId('busy')).toBeOnTheScreen();
});
