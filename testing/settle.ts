/* Waiting, in tests, for what the app does after a reply, a stored read or a timer. */
import { act } from '@testing-library/react-native';

/** Lets pending replies and store reads settle: one turn of the timers, inside `act`. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// a reply is written to the device within 200 ms of arriving
const SAVE_WAIT_MS = 600;

/** Waits until the kept replies have been written to the device. */
export function waitForSave(): Promise<unknown> {
  return new Promise((resolve) => setTimeout(resolve, SAVE_WAIT_MS));
}
