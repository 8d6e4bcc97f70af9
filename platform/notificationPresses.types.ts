/** The identifier of the last notification press handled, kept on the device. */
export type PressMemory = {
  lastHandled(): Promise<string | undefined>;
  remember(identifier: string): Promise<void>;
};

/**
 * Calls back once for each press on a notification (the one that started the app included, never again
 * at a later start) with the route its data names, if any; yields the way to stop following.
 */
export type FollowNotificationPresses = (
  memory: PressMemory,
  onPress: (route: string | undefined) => void,
) => () => void;
