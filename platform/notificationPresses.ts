/*
 * Passes on notification presses from two sources, the live listener and the last stored response.
 * Both feed one promise chain, where a press whose identifier matches the remembered one is
 * dropped.
 */
import * as Notifications from 'expo-notifications';

import type { FollowNotificationPresses } from './notificationPresses.types';

const routeOf = (response: Notifications.NotificationResponse): string | undefined => {
  const route: unknown = response.notification.request.content.data?.route;
  return typeof route === 'string' ? route : undefined;
};

export const followNotificationPresses: FollowNotificationPresses = (memory, onPress) => {
  let following = true;
  // the press that started the app may come both as the last response and to the listener
  let inTurn: Promise<void> = Promise.resolve();
  const handle = (response: Notifications.NotificationResponse | null) => {
    // Each press waits for the one before it: if the same press comes from both sources, the
    // second turn starts only after the first has remembered the identifier, and so stops at the
    // comparison.
    inTurn = inTurn.then(async () => {
      if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
      const identifier = response.notification.request.identifier;
      if ((await memory.lastHandled()) === identifier) return;
      await memory.remember(identifier);
      if (following) onPress(routeOf(response));
    });
  };
  const subscription = Notifications.addNotificationResponseReceivedListener(handle);
  Notifications.getLastNotificationResponseAsync().then(handle, () => undefined);
  return () => {
    following = false;
    subscription.remove();
  };
};
