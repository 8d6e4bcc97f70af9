/*
 * Renders the 'AssignmentDetails' route through renderScreen with prepared replies, then checks
 * the visible texts, the recorded request paths and the address handed on by the download button.
 * Replies are keyed by a full path where the path itself matters, and by the bare endpoint name
 * elsewhere. The cases cover a filled entry, the upload button, replies without a usable entry,
 * and a failed request.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { EMPTY_STATE } from '@/components/EmptyState';
import { openAddress } from '@/platform/openAddress';
import { expectFailureShown } from '@/testing/failure';
import { renderScreen } from '@/testing/renderScreen';
import { settle } from '@/testing/settle';
import { okReply } from '@/testing/fakeService';

// Jest hoists this call above the imports, so the openAddress imported here is the mock and its
// calls can be checked.
jest.mock('@/platform/openAddress', () => ({ openAddress: jest.fn() }));

const DETAILS = {
  title: 'Worksheet',
  due_date: '2025-11-10',
  assignment: 'Solve the twenty equations.',
  assignmentAttachmentPath: 'https://files.example.test/worksheet.pdf',
};

test('asks for the entry by its id and shows title, submission date, text and the two buttons', async () => {
  // The slash in the id must be sent as %2F, or 'a/7' would split into two path segments. The
  // title in the params differs from the one in the reply, so the checks below show which of them
  // is displayed.
  const { calls } = await renderScreen('AssignmentDetails', {
    as: 'aarav',
    params: { id: 'a/7', title: 'From the list' },
    replies: { 'assignmentView/101/11/a%2F7': okReply({ data: DETAILS }) },
  });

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
  const { calls } = await renderScreen('AssignmentDetails', {
    as: 'aarav',
    params: { id: 1 },
    replies: { assignmentView: okReply({ data: { title: 'No file' } }) },
  });
  await fireEvent.press(screen.getByText('Upload Image / File'));
  // Gives a request started by the press time to be recorded; the one call counted is the request
  // made on opening.
  await settle();
  expect(calls).toHaveLength(1);
  expect(openAddress).not.toHaveBeenCalled();
  expect(screen.getByText('No file')).toBeOnTheScreen();
});

test.each([
  ['no data', okReply({})],
  ['a refusal', { body: { response_code: false, response_message: 'No such assignment.', response: null } }],
  ['data that is a list', okReply({ data: [DETAILS] })],
])('a reply with %s shows only "No Record Found." below the header', async (_, reply) => {
  await renderScreen('AssignmentDetails', {
    as: 'aarav',
    params: { id: 1 },
    replies: { assignmentView: reply },
  });
  expect(screen.queryByTestId('busy')).toBeNull();
  // The pattern matches any text of at least one character, so this equality also rules out a
  // stray title, label or button.
  expect(screen.queryAllByText(/.+/).map((text) => text.props.children)).toEqual(['No Record Found.']);
  expect(screen.getByTestId(EMPTY_STATE)).toBeOnTheScreen();
});

test('a failed request shows the failure and its button', async () => {
  await renderScreen('AssignmentDetails', {
    as: 'aarav',
    params: { id: 1 },
    replies: { assignmentView: { status: 503, body: {} } },
  });
  expectFailureShown();
  expect(screen.queryByText('Download Attachment')).toBeNull();
});
