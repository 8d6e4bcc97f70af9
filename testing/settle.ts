/* Waiting, in tests, for what the app does after a reply, a stored read or a timer. */
import { act } from '@testing-library/react-native';

// as Testing Library tells them apart
export const fakeTimersOn = (): boolean =>
  jest.isMockFunction(setTimeout) || Object.hasOwn(setTimeout, 'clock');

/**
 * Lets pending replies and store reads settle: one turn of the timers, inside `act`. Under fake timers
 * the clock is the test's: only what waits for no timer settles.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    if (!fakeTimersOn()) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// a reply is written to the device within 200 ms of arriving
const SAVE_WAIT_MS = 600;

/** Waits until the kept replies have been written to the device. */
export function waitForSave(): Promise<unknown> {
  return new Promise((resolve) => setTimeout(resolve, SAVE_WAIT_MS));
}
