import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EMPTY_STATE } from '@/components/EmptyState';
import { openAddress } from '@/platform/openAddress';
import { expectFailureShown } from '@/testing/failure';
import { fakeService, okReply } from '@/testing/fakeService';
import { storeUser, student } from '@/testing/users';
import { AssignmentDetailsScreen } from './AssignmentDetailsScreen';

jest.mock('@/platform/openAddress', () => ({ openAddress: jest.fn() }));

const DETAILS = {
  title: 'Worksheet',
  due_date: '2025-11-10',
  assignment: 'Solve the twenty equations.',
  assignmentAttachmentPath: 'https://files.example.test/worksheet.pdf',
};

async function open(params: Record<string, unknown>) {
  await render(<AssignmentDetailsScreen navigation={{} as never} route={{ params } as never} />);
  await act(async () => {});
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await storeUser(student);
});

test('asks for the entry by its id and shows title, submission date, text and the two buttons', async () => {
  const calls = fakeService({ 'assignmentView/101/11/a%2F7': okReply({ data: DETAILS }) });
  await open({ id: 'a/7', title: 'From the list' });

  expect(calls.map((call) => call.path)).toEqual(['assignmentView/101/11/a%2F7']);
  expect(screen.getByText('Worksheet')).toBeOnTheScreen();
  expect(screen.queryByText('From the list')).toBeNull();
  expect(screen.getByText('Submission Date')).toBeOnTheScreen();
  expect(screen.getByText('2025-11-10')).toBeOnTheScreen();
  expect(screen.getByText('Solve the twenty equations.')).toBeOnTheScreen();
  expect(screen.getByText('Submit Assignment')).toBeOnTheScreen();

  await fireEvent.press(screen.getByText('Download Attachment'));
  expect(openAddress).toHaveBeenCalledWith('https://files.example.test/worksheet.pdf');
});

test('"Upload Image / File" is shown and does nothing', async () => {
  const calls = fakeService({ assignmentView: okReply({ data: { title: 'No file' } }) });
  await open({ id: 1 });
  await fireEvent.press(screen.getByText('Upload Image / File'));
  await act(async () => {});
  expect(calls).toHaveLength(1);
  expect(openAddress).not.toHaveBeenCalled();
  expect(screen.getByText('No file')).toBeOnTheScreen();
});

test.each([
  ['no data', okReply({})],
  ['a refusal', { body: { response_code: false, response_message: 'No such assignment.', response: null } }],
  ['data that is a list', okReply({ data: [DETAILS] })],
])('a reply with %s shows only "No Record Found." below the header', async (_, reply) => {
  fakeService({ assignmentView: reply });
  await open({ id: 1 });
  expect(screen.queryByTestId('busy')).toBeNull();
  expect(screen.queryAllByText(/.+/).map((text) => text.props.children)).toEqual(['No Record Found.']);
  expect(screen.getByTestId(EMPTY_STATE)).toBeOnTheScreen();
});

test('a failed request shows the failure and its button', async () => {
  fakeService({ assignmentView: { status: 503, body: {} } });
  await open({ id: 1 });
  expectFailureShown();
  expect(screen.queryByText('Download Attachment')).toBeNull();
});
