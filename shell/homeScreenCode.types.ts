import type * as homeScreen from './homeScreen';

/** The drawer with the dashboard, kept out of the start-up script. */
export type HomeScreenCode = typeof homeScreen;
