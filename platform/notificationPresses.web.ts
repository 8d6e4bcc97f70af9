import type { FollowNotificationPresses } from './notificationPresses.types';

// The service worker opens the app at the pressed notice's address, which the links then follow.
export const followNotificationPresses: FollowNotificationPresses = () => () => undefined;
