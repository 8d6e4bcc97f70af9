import { showAlert } from './alert';
import { runRegistration, type PushFacilities } from './pushRegistration';

// The browser has no push service of the app's own: the layer issues the installation's token itself
// and keeps it in the browser's storage, as a push service keeps its own.
const TOKEN_KEY = 'push-installation-token';

function newToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return `web-push:${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

function keptToken(): string {
  const kept = localStorage.getItem(TOKEN_KEY);
  if (kept) return kept;
  const token = newToken();
  localStorage.setItem(TOKEN_KEY, token);
  return token;
}

const hasNotifications = () => typeof Notification !== 'undefined';

const browser: PushFacilities = {
  isPhysicalDevice: true,
  permissionGranted: async () => hasNotifications() && Notification.permission === 'granted',
  askPermission: async () => hasNotifications() && (await Notification.requestPermission()) === 'granted',
  issueToken: async () => keptToken(),
  // browsers have no notification channels
  setUpChannel: async () => undefined,
  alert: (message) => showAlert('Alert', message),
};

/** The browser shows a notice the same way in the foreground; there is no rule to set. */
export function setForegroundRule(): void {}

/** Registers this installation for push notices; yields its token, or nothing. */
export async function registerForPush(): Promise<string | undefined> {
  try {
    return await runRegistration(browser);
  } catch (failure) {
    console.warn('Push Error:', failure instanceof Error ? failure.message : failure);
    return undefined;
  }
}
