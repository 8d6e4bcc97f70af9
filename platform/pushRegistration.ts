/** What a registration needs from the platform; each layer supplies its own. */
export type PushFacilities = {
  /** False on an emulator, which the push service cannot reach. */
  isPhysicalDevice: boolean;
  permissionGranted(): Promise<boolean>;
  /** Asks the user; true when the answer is yes. */
  askPermission(): Promise<boolean>;
  issueToken(): Promise<string>;
  setUpChannel(): Promise<void>;
  alert(message: string): void;
};

/** Registers this installation for push notices; yields its token, or nothing. The browser, which has
 * no push service of its own, hands back the token the start-up kept. */
export type RegisterForPush = (keptToken: string | undefined) => Promise<string | undefined>;

/** Sets how notices arriving in the foreground are presented; called once before anything renders. */
export type SetForegroundRule = () => void;

export const PERMISSION_REFUSED = 'Failed to get push token for push notification!';
export const NOT_A_DEVICE = 'Must use physical device for Push Notifications';

/**
 * One registration: permission (asked only when not yet granted), then the token, then the channel.
 * A refused permission ends it with an alert and no channel; an emulator gets an alert and the channel.
 */
export async function runRegistration(platform: PushFacilities): Promise<string | undefined> {
  let token: string | undefined;
  if (platform.isPhysicalDevice) {
    const granted = (await platform.permissionGranted()) || (await platform.askPermission());
    if (!granted) {
      platform.alert(PERMISSION_REFUSED);
      return undefined;
    }
    token = await platform.issueToken();
  } else {
    platform.alert(NOT_A_DEVICE);
  }
  await platform.setUpChannel();
  return token;
}
