/** Sets how notices arriving in the foreground are presented; called once before anything renders. */
export function setForegroundRule(): void {}

/** Registers this installation for push notices; yields its token, or nothing. */
export async function registerForPush(): Promise<string | undefined> {
  return undefined;
}
