/*
 * Checks that the empty state centres its default line but not a screen's own text, and that the
 * height left down to the page's bottom is worked out from plain numbers.
 */
import { render, screen } from '@testing-library/react-native';

import { EMPTY_STATE, EmptyState, roomToPageBottom } from './EmptyState';

test('without a text of its own it says "No Record Found." in the middle of the room it is given', async () => {
  await render(<EmptyState />);
  expect(screen.getByText('No Record Found.')).toBeOnTheScreen();
  expect(screen.getByTestId(EMPTY_STATE)).toHaveStyle({
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
  });
});

test("a screen's own text is shown instead, at the top as before", async () => {
  await render(<EmptyState text="No record found." />);
  expect(screen.getByText('No record found.')).toBeOnTheScreen();
  expect(screen.queryByText('No Record Found.')).toBeNull();
  expect(screen.getByTestId(EMPTY_STATE)).not.toHaveStyle({ justifyContent: 'center' });
});

// With a slack of 24 the first row leaves 800 - 60 - 24 = 716; the third would give -124 and is
// held at 0.
test.each([
  ['at the top of a page ending at 800', 60, 800, 716],
  ['below a heading', 160, 800, 616],
  ['below the bottom of the page (scrolled past)', 900, 800, 0],
  ['with no page to measure', 60, undefined, 0],
])('the room down to the page bottom, %s', (_, top, pageBottom, room) => {
  expect(roomToPageBottom(top, pageBottom, 24)).toBe(room);
});
