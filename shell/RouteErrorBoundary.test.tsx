/*
 * Draws a throwing child inside the boundary and checks the message, the logged line and the way
 * back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RouteErrorBoundary } from './RouteErrorBoundary';

function Broken(): never {
  throw new Error('members of another shape');
}

test.each([
  ['a screen below it', true, 'goBack'],
  ['no screen below it', false, 'navigate'],
])('a screen that fails to draw shows a way back, with %s', async (_, canGoBack, action) => {
  // React reports a caught error through console.error as well; the spy keeps that out of the
  // output and still records the boundary's own line.
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const navigation = { canGoBack: () => canGoBack, goBack: jest.fn(), navigate: jest.fn() };
  await render(
    <RouteErrorBoundary routeName="Holiday" navigation={navigation as never}>
      <Broken />
    </RouteErrorBoundary>,
  );
  expect(screen.getByText('This page could not be shown.')).toBeTruthy();
  expect(error).toHaveBeenCalledWith('Screen Error: Holiday', 'members of another shape');
  await fireEvent.press(screen.getByText('Go back'));
  // With a screen below, the button must call goBack; without one, navigate.
  expect(navigation[action as 'goBack' | 'navigate']).toHaveBeenCalled();
});
