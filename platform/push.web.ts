import { t } from '@/i18n';
import { showAlert } from './alert';
import {
  runRegistration,
  type PushFacilities,
  type RegisterForPush,
  type SetForegroundRule,
} from './pushRegistration';

// The browser's notices come through Web Push: the service worker's push manager subscribes with the
// build's key, and the subscription (its JSON) is the installation's token.

const canPush = () =>
  typeof Notification !== 'undefined' &&
  typeof navigator !== 'undefined' &&
  'serviceWorker' in navigator &&
  typeof PushManager !== 'undefined';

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

/** The key's bytes: a public key of the P-256 curve, uncompressed, as Web Push names its server. */
export function webPushKeyBytes(base64url: string): Uint8Array<ArrayBuffer> {
  const base64 = base64url.replace(/-/g, '+').replace(/_/g, '/');
  let text: string;
  try {
    text = atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '='));
  } catch {
    text = '';
  }
  const bytes = Uint8Array.from(text, (char) => char.charCodeAt(0));
  if (bytes.length !== 65 || bytes[0] !== 4) {
    throw new Error('EXPO_PUBLIC_WEB_PUSH_KEY is not a Web Push public key (65 bytes, base64url)');
  }
  return bytes;
}

function sameBytes(buffer: ArrayBuffer | null, bytes: Uint8Array): boolean {
  if (!buffer || buffer.byteLength !== bytes.length) return false;
  const other = new Uint8Array(buffer);
  return bytes.every((byte, index) => other[index] === byte);
}

/** This browser's subscription with the key, made when it has none or one with another key. */
async function subscriptionWith(key: Uint8Array<ArrayBuffer>): Promise<string> {
  const { pushManager } = await navigator.serviceWorker.ready;
  const current = await pushManager.getSubscription();
  if (current && sameBytes(current.options.applicationServerKey, key)) return JSON.stringify(current);
  await current?.unsubscribe();
  const subscription = await pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: key });
  return JSON.stringify(subscription);
}

const browser = (key: Uint8Array<ArrayBuffer>): PushFacilities => ({
  isPhysicalDevice: true,
  permissionGranted: async () => canPush() && Notification.permission === 'granted',
  askPermission: async () => canPush() && askAtFirstGesture(),
  issueToken: () => subscriptionWith(key),
  // browsers have no notification channels
  setUpChannel: async () => undefined,
  alert: (messageKey) => showAlert(t('common.alert'), t(messageKey)),
});

// The browser shows a notice the same way in the foreground; there is no rule to set.
export const setForegroundRule: SetForegroundRule = () => undefined;

// A browser without a subscription has no token at all: the empty text replaces one stored before.
const NO_TOKEN = '';

export const registerForPush: RegisterForPush = async (refusal, webPushKey) => {
  // without a key there is nothing to subscribe with, so nothing to ask the user
  if (!webPushKey) return NO_TOKEN;
  try {
    return (await runRegistration(browser(webPushKeyBytes(webPushKey)), refusal)) ?? NO_TOKEN;
  } catch (failure) {
    console.warn('Push Error:', failure instanceof Error ? failure.message : failure);
    return NO_TOKEN;
  }
};
