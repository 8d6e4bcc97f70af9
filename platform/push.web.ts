import { showAlert } from './alert';
import {
  runRegistration,
  type PushFacilities,
  type RegisterForPush,
  type SetForegroundRule,
} from './pushRegistration';

// The browser has no push service of the app's own: the layer issues the installation's token itself.
// It keeps no entry of its own: the token it issued before is the one the start-up stored under
// "@deviceToken" and hands back.
const TOKEN_PREFIX = 'web-push:';

function newToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return `${TOKEN_PREFIX}${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

function tokenToUse(kept: string | undefined): string {
  return kept?.startsWith(TOKEN_PREFIX) ? kept : newToken();
}

const hasNotifications = () => typeof Notification !== 'undefined';

/**
 * Browsers let a page ask only in answer to the user (others refuse at once, or hide the prompt), so
 * a first question waits for the first press or key on the page; an answer given before is used as is.
 */
function askAtFirstGesture(): Promise<boolean> {
  if (Notification.permission !== 'default') return Promise.resolve(Notification.permission === 'granted');
  return new Promise((answered) => {
    const ask = () => {
      for (const kind of GESTURES) document.removeEventListener(kind, ask, CAPTURE);
      Notification.requestPermission().then(
        (answer) => answered(answer === 'granted'),
        () => answered(false),
      );
    };
    for (const kind of GESTURES) document.addEventListener(kind, ask, CAPTURE);
  });
}

const GESTURES = ['click', 'keydown'] as const;
// seen before the app's own handlers can stop it
const CAPTURE = { capture: true };

const browser = (kept: string | undefined): PushFacilities => ({
  isPhysicalDevice: true,
  permissionGranted: async () => hasNotifications() && Notification.permission === 'granted',
  askPermission: async () => hasNotifications() && askAtFirstGesture(),
  issueToken: async () => tokenToUse(kept),
  // browsers have no notification channels
  setUpChannel: async () => undefined,
  alert: (message) => showAlert('Alert', message),
});

// The browser shows a notice the same way in the foreground; there is no rule to set.
export const setForegroundRule: SetForegroundRule = () => undefined;

export const registerForPush: RegisterForPush = async (kept, refusal) => {
  try {
    return await runRegistration(browser(kept), refusal);
  } catch (failure) {
    console.warn('Push Error:', failure instanceof Error ? failure.message : failure);
    return undefined;
  }
};
