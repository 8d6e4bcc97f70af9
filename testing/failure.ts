/* What a read screen shows once its request has failed, as a user reads it. */
import { screen } from '@testing-library/react-native';

import { UNREACHABLE } from '@/components/QueryState';

/** The failure line and its button stand in place of the content; no busy indicator turns. */
export function expectFailureShown(): void {
  expect(screen.getByText(UNREACHABLE)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  expect(screen.queryByTestId('busy')).toBeNull();
}
