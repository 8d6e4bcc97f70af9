/** What a registration needs from the platform; each layer supplies its own. */
export type PushFacilities = {
  /** False on an emulator, which the push service cannot reach. */
  isPhysicalDevice: boolean;
  permissionGranted(): Promise<boolean>;
  /** Asks the user; true when the answer is yes. */
  askPermission(): Promise<boolean>;
  issueToken(): Promise<string>;
  setUpChannel(): Promise<void>;
  /** Tells the user the message of this catalogue key, in the language shown. */
  alert(messageKey: PushMessage): void;
};

/**
 * Whether this installation has been told that notices are refused since they were last allowed: a
 * refusal is told once, not at every start, and again only after notices were allowed in between.
 */
export type RefusalMemory = {
  wasTold(): Promise<boolean>;
  remember(told: boolean): Promise<void>;
};

/**
 * Registers this installation for push notices; yields its token, the empty text when it has none any
 * more (a browser's token is a live subscription or nothing), or nothing to keep the one stored. The
 * browser subscribes with the build's Web Push key and, without one, asks for nothing.
 */
export type RegisterForPush = (refusal: RefusalMemory, webPushKey: string) => Promise<string | undefined>;

/** Sets how notices arriving in the foreground are presented; called once before anything renders. */
export type SetForegroundRule = () => void;

// catalogue keys: the layers' alerts show them in the language shown
export const PERMISSION_REFUSED = 'messages.pushRefused';
export const NOT_A_DEVICE = 'messages.pushNotADevice';
export type PushMessage = typeof PERMISSION_REFUSED | typeof NOT_A_DEVICE;

/** The refusal alert, unless this installation was told already; told, it is remembered. */
async function tellRefusalOnce(platform: PushFacilities, refusal: RefusalMemory): Promise<void> {
  if (await refusal.wasTold()) return;
  platform.alert(PERMISSION_REFUSED);
  await refusal.remember(true);
}

/**
 * One registration: permission (asked only when not yet granted), then the token, then the channel.
 * A refused permission ends it with the refusal alert (once) and no channel; an emulator gets an alert
 * and the channel.
 */
export async function runRegistration(
  platform: PushFacilities,
  refusal: RefusalMemory,
): Promise<string | undefined> {
  let token: string | undefined;
  if (platform.isPhysicalDevice) {
    const granted = (await platform.permissionGranted()) || (await platform.askPermission());
    if (!granted) {
      await tellRefusalOnce(platform, refusal);
      return undefined;
    }
    // allowed now: a later refusal is news again
    if (await refusal.wasTold()) await refusal.remember(false);
    token = await platform.issueToken();
  } else {
    platform.alert(NOT_A_DEVICE);
  }
  await platform.setUpChannel();
  return token;
}
