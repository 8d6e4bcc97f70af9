/*
 * Opens the video screen with faked replies and checks its outcomes: a grid of tiles, a refusal
 * with or without a message, an empty grid and a failed request. Opening an address is replaced by
 * a mock, so a press is judged by the address handed over and nothing leaves the test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { EMPTY_STATE } from '@/components/EmptyState';
import { SCREEN } from '@/config/constants';
import { openAddress } from '@/platform/openAddress';
import { expectFailureShown } from '@/testing/failure';
import { renderScreen } from '@/testing/renderScreen';
import { heldReply, okReply } from '@/testing/fakeService';
import { hostOfType } from '@/testing/screen';

// Jest lifts this call above the imports, so the screen and this test share the same mock
// function.
jest.mock('@/platform/openAddress', () => ({ openAddress: jest.fn() }));

test('is busy, then shows the thumbnails; a tap opens the video, also without a thumbnail', async () => {
  // The second video has no image; its tile must still be drawn and open its address.
  const videos = heldReply(
    okReply([
      { image: 'https://pics.test/yoga.svg', url: 'https://videos.test/yoga' },
      { url: 'https://videos.test/choir' },
    ]),
  );
  await renderScreen('Videos', { replies: { video: videos.replier } });
  expect(screen.getByTestId('busy')).toBeTruthy();
  await videos.release();
  const thumbnail = hostOfType('Image');
  expect(thumbnail.props.source).toEqual({ uri: 'https://pics.test/yoga.svg' });
  // The screen's own sum written out again: on a screen 420 wide, 420 / 2.1 - 11 = 189.
  expect(thumbnail.props.style).toEqual({ height: 150, width: SCREEN.width / 2.1 - 11 });
  await fireEvent.press(screen.getAllByTestId('video')[1]);
  expect(openAddress).toHaveBeenCalledWith('https://videos.test/choir');
  expect(screen.queryByTestId(EMPTY_STATE)).toBeNull();
});

// The last column is the message expected; '' also means that the empty screen must be marked. In
// the last row a video does arrive, but without `response_code` the reply counts as refused and no
// tile is drawn.
test.each([
  [
    'a refusal shows its message',
    { body: { response_code: false, response_message: 'No videos yet.' } },
    'No videos yet.',
  ],
  ['a refusal without a message is blank', { body: { response_code: false } }, ''],
  ['a reply without a body is blank', { raw: 'null' }, ''],
  ['a list of videos without response_code is refused', { body: { response: [{ url: 'x' }] } }, ''],
])('%s', async (_, reply, message) => {
  await renderScreen('Videos', { replies: { video: reply } });
  expect(screen.queryAllByTestId('video')).toHaveLength(0);
  expect(screen.queryByTestId('busy')).toBeNull();
  if (message) expect(screen.getByText(message)).toBeTruthy();
  // a blank refusal is the empty screen
  expect(screen.queryByTestId(EMPTY_STATE) === null).toBe(message !== '');
});

// The message of an accepted reply is not drawn: only a refusal shows the service's text.
test('an empty list shows an empty grid without a message', async () => {
  await renderScreen('Videos', { replies: { video: okReply([], 'Success') } });
  expect(screen.queryAllByTestId('video')).toHaveLength(0);
  expect(screen.queryByText('Success')).toBeNull();
  expect(screen.getByTestId(EMPTY_STATE)).toBeOnTheScreen();
});

// An error status takes the path of a failed request, not that of a refusal with its message.
test('a failed request shows the failure and its button', async () => {
  await renderScreen('Videos', { replies: { video: { status: 500, body: {} } } });
  expectFailureShown();
});
