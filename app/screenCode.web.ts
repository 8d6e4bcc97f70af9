import type * as laterScreens from './laterScreens';

// The browser build fetches the screens after Login and the dashboard as a chunk of their own.
export const screensAtStart: typeof laterScreens | undefined = undefined;

export function loadLaterScreens(): Promise<typeof laterScreens> {
  return import('./laterScreens');
}
