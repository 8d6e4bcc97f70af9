/*
 * Checks the line that offers a new version, with the watcher mocked so that each test decides
 * when a version is ready.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { watchForNewVersion, type NewVersionReady } from '@/platform/newVersion';
import { NewVersionLine } from './NewVersionLine';

jest.mock('@/platform/newVersion', () => ({ watchForNewVersion: jest.fn() }));

test('the line shows only once a new version is ready, and Reload switches to it', async () => {
  let ready: NewVersionReady | undefined;
  // Keeps the component's callback, so nothing is ready until the test calls it.
  jest.mocked(watchForNewVersion).mockImplementation((onReady) => (ready = onReady));
  await render(<NewVersionLine />);
  expect(watchForNewVersion).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('A new version is ready.')).toBeNull();

  const reload = jest.fn();
  await act(() => ready?.(reload));
  expect(screen.getByText('A new version is ready.')).toBeTruthy();
  // React calls a function handed to a state setter as an updater. If the component passed the
  // reload function on unwrapped, it would run here, before anyone pressed the button.
  expect(reload).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
  expect(reload).toHaveBeenCalledTimes(1);
});

test('the line takes a room of its own below the page instead of lying over its bottom', async () => {
  jest.mocked(watchForNewVersion).mockImplementation((onReady) => onReady(jest.fn()));
  await render(<NewVersionLine />);
  expect(screen.root).not.toHaveStyle({ position: 'absolute' });
});
