import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { EMPTY_STATE } from '@/components/EmptyState';
import { expectFailureShown } from '@/testing/failure';
import { renderScreen } from '@/testing/renderScreen';
import { heldReply, okReply } from '@/testing/fakeService';
import { pictureAddress } from '@/service/endpoints/noticeboard';
import { hostOfType, hostsOfType } from '@/testing/screen';

// the modal draws nothing while it is closed
const enlarged = () => hostsOfType('Modal').some((modal) => modal.props.visible);

/**
 * One entry for each cell, in the order drawn: the address of its picture, or null where the cell
 * draws no image. That happens for an empty address and also after a failed load.
 */
const thumbnails = () =>
  screen.queryAllByTestId('photo').map((cell) => {
    const pictures = cell.queryAll((node) => node.type === 'Image');
    return pictures.length ? pictures[0].props.source.uri : null;
  });

// A plain text and a record's `file_url` are the two forms that give an address. Anything else
// gives '', which the screen takes as a picture without an address.
test.each([
  ['an address text', 'https://pics.test/a.svg', 'https://pics.test/a.svg'],
  ['a record with file_url', { file_url: 'https://pics.test/b.svg' }, 'https://pics.test/b.svg'],
  ['a record without it', { url: 'https://pics.test/c.svg' }, ''],
  ['nothing', null, ''],
  ['a list', ['https://pics.test/d.svg'], ''],
])('the picture of %s is %p', (_, element, address) => {
  expect(pictureAddress(element)).toBe(address);
});

test('is busy until the reply, then shows both forms of element in order, two to a row', async () => {
  // Mixes both forms in one reply, and three elements leave the last row with a single cell.
  const gallery = heldReply(
    okReply(['https://pics.test/1.svg', { file_url: 'https://pics.test/2.svg' }, 'https://pics.test/3.svg']),
  );
  await renderScreen('Gallery', { replies: { gallery: gallery.replier } });
  expect(screen.getByTestId('busy')).toBeTruthy();
  await gallery.release();
  expect(thumbnails()).toEqual([
    'https://pics.test/1.svg',
    'https://pics.test/2.svg',
    'https://pics.test/3.svg',
  ]);
  // the third, alone on its row, keeps a half-width cell on the left
  expect(screen.getAllByTestId('photo')[2]).toHaveStyle({ flexBasis: '50%', maxWidth: '50%' });
  expect(screen.queryByTestId(EMPTY_STATE)).toBeNull();
});

test('a tap enlarges the picture over the screen and the close gesture returns to the grid', async () => {
  await renderScreen('Gallery', {
    replies: { gallery: okReply(['https://pics.test/1.svg', 'https://pics.test/2.svg']) },
  });
  expect(enlarged()).toBe(false);
  // The second cell is pressed, so the address checked below shows that the enlarged picture
  // follows the cell and is not simply the first.
  await fireEvent.press(screen.getAllByTestId('photo')[1]);
  expect(enlarged()).toBe(true);
  expect(screen.getByTestId('enlarged-photo').props.source).toEqual({ uri: 'https://pics.test/2.svg' });
  // the phone's back gesture
  await act(() => hostOfType('Modal').props.onRequestClose());
  expect(enlarged()).toBe(false);
  // Opens it again to try the other way out, the Close button; it also shows that the first
  // closing left the grid usable.
  await fireEvent.press(screen.getAllByTestId('photo')[0]);
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(enlarged()).toBe(false);
  expect(thumbnails()).toHaveLength(2);
});

test('a failed request shows the failure and its button', async () => {
  await renderScreen('Gallery', { replies: { gallery: { status: 500, body: {} } } });
  expectFailureShown();
});

// All four end in a grid without cells. In the last, two elements do arrive, but with no address
// among them the screen swaps in an empty list instead of drawing two blank cells.
test.each([
  ['no response', { body: { response_code: true } }, []],
  ['an empty list', okReply([]), []],
  ['a record instead of a list', okReply({ file_url: 'https://pics.test/x.svg' }), []],
  ['elements without an address', okReply([null, { url: 'x' }]), []],
])('%s shows "No Record Found." and no cells', async (_, reply, cells) => {
  await renderScreen('Gallery', { replies: { gallery: reply } });
  expect(screen.queryByTestId('busy')).toBeNull();
  expect(thumbnails()).toEqual(cells);
  expect(screen.getByTestId(EMPTY_STATE)).toHaveTextContent('No Record Found.');
});

// One address is enough to keep every cell: the null element holds its place in the order instead
// of being dropped.
test('a picture without an address, or one that fails to load, shows the figure in its cell; the others show whole', async () => {
  await renderScreen('Gallery', {
    replies: { gallery: okReply(['https://pics.test/1.svg', null, 'https://pics.test/missing.svg']) },
  });
  const cells = screen.getAllByTestId('photo');
  // Hidden elements are included so that the figure is found even when it is kept from screen
  // readers.
  const figureIn = (cell: (typeof cells)[number]) =>
    within(cell).queryByTestId('photo-figure', { includeHiddenElements: true }) !== null;
  expect(thumbnails()).toEqual(['https://pics.test/1.svg', null, 'https://pics.test/missing.svg']);
  for (const picture of hostsOfType('Image')) expect(picture.props.resizeMode).toBe('contain');
  // the figure stands in while a picture loads
  expect(cells.map(figureIn)).toEqual([true, true, true]);

  // Three cells but two images, as the null element draws none: these are the first and the third
  // cell.
  const [loading, failing] = hostsOfType('Image');
  await act(() => loading.props.onLoad());
  await act(() => failing.props.onError());
  // Only the loaded picture loses its figure. The second cell never had an image, and the third
  // goes back to the figure alone.
  expect(cells.map(figureIn)).toEqual([false, true, true]);
  // A failed image is taken out of its cell, so the third address now reads null like the second.
  expect(thumbnails()).toEqual(['https://pics.test/1.svg', null, null]);
  expect(screen.queryByTestId(EMPTY_STATE)).toBeNull();
  // nothing to enlarge
  expect(cells[1]).toBeDisabled();
});
