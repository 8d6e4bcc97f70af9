/*
 * Runs the browser's registration against faked notices, push manager, service worker and
 * document. browserWith puts the fakes in place and must come before the registration, which reads
 * those globals as it runs. registerAfter then starts the registration and, if told to, plays the
 * user's press or key once the layer listens for it. The tests compare the token, the alerts and
 * how often the browser was asked or subscribed. The globals are shared by all tests here and
 * removed at the end.
 */
import { freshInstallation } from '@/testing/refusalMemory';
import { showAlert } from './alert';
import { registerForPush } from './push.web';

// the refusal as English readers see it
const REFUSED = 'Failed to get push token for push notification!';

jest.mock('./alert', () => ({ showAlert: jest.fn() }));

type Permission = 'default' | 'granted' | 'denied';

// a P-256 public key as the school's Web Push server would publish it, and its bytes
const KEY_BYTES = Uint8Array.from({ length: 65 }, (_, index) => (index === 0 ? 4 : index));
/**
 * 65 bytes make 87 characters without padding; the layer must pad them to 88 before decoding.
 */
const KEY = Buffer.from(KEY_BYTES).toString('base64url');
/**
 * As long as the other key and with the same first byte, so only the comparison byte by byte tells
 * them apart: at index 1 it has 199, not 1.
 */
const OTHER_KEY_BYTES = Uint8Array.from({ length: 65 }, (_, index) => (index === 0 ? 4 : 200 - index));

function subscription(endpoint: string, key: Uint8Array) {
  const json = { endpoint, expirationTime: null, keys: { p256dh: 'p256dh-of-' + endpoint, auth: 'auth' } };
  // A buffer of the key's own 65 bytes, since the layer compares the buffer's length before its
  // contents.
  return {
    options: { applicationServerKey: key.slice().buffer, userVisibleOnly: true },
    // JSON.stringify calls this, so the token holds these fields and neither the options nor the
    // mock.
    toJSON: () => json,
    unsubscribe: jest.fn(async () => true),
  };
}

/** A browser with notices in the state given, and a service worker whose push manager records its use. */
function browserWith(permission: Permission, answer: Permission, existing?: ReturnType<typeof subscription>) {
  // The answer does not change `permission`, which keeps its first value; the layer has to go by
  // what the promise yields.
  const requestPermission = jest.fn(async () => answer);
  const pushManager = {
    getSubscription: jest.fn(async () => existing ?? null),
    subscribe: jest.fn(async (_options: PushSubscriptionOptionsInit) =>
      subscription('https://push.example/new', KEY_BYTES),
    ),
  };
  Object.assign(globalThis, { Notification: { permission, requestPermission }, PushManager: class {} });
  // Added to the navigator already there. `ready` is resolved from the start, so waiting for the
  // worker never holds a test up.
  Object.assign(navigator, { serviceWorker: { ready: Promise.resolve({ pushManager }) } });
  return { requestPermission, pushManager };
}

// the page, where the layer waits for the user's first press or key
const page = new EventTarget();

/** Registers with the key, the user acting on the page once the layer is waiting. */
async function registerAfter(
  gesture: 'click' | 'keydown' | undefined,
  memory = freshInstallation(),
  key = KEY,
): Promise<string | undefined> {
  // Not awaited yet: with an undecided permission it settles only after the gesture below.
  const registering = registerForPush(memory, key);
  // Lets the pending promise steps run, so the layer's listeners are in place. A gesture sent
  // earlier would go unheard and the registration would never settle.
  await new Promise((settled) => setTimeout(settled));
  if (gesture) page.dispatchEvent(new Event(gesture));
  return registering;
}

// The layer uses the document only to add and remove listeners, which a bare EventTarget can do.
beforeAll(() => Object.assign(globalThis, { document: page }));

afterAll(() => {
  for (const name of ['Notification', 'PushManager', 'document'])
    delete (globalThis as Record<string, unknown>)[name];
  delete (navigator as { serviceWorker?: unknown }).serviceWorker;
});

test('without a Web Push key the browser is asked nothing and has no token', async () => {
  const { requestPermission, pushManager } = browserWith('default', 'granted');
  // The empty text, not undefined: undefined would keep a token stored before.
  expect(await registerAfter('click', freshInstallation(), '')).toBe('');
  expect(requestPermission).not.toHaveBeenCalled();
  expect(pushManager.getSubscription).not.toHaveBeenCalled();
  expect(pushManager.subscribe).not.toHaveBeenCalled();
  expect(showAlert).not.toHaveBeenCalled();
});

test('an allowed browser subscribes with the key, and its subscription is the token', async () => {
  const { requestPermission, pushManager } = browserWith('default', 'granted');
  const token = await registerAfter('click');
  expect(requestPermission).toHaveBeenCalledTimes(1);
  // Compared as bytes, which also shows that the key's text was decoded back to the same 65.
  expect(pushManager.subscribe.mock.calls).toEqual([
    [{ userVisibleOnly: true, applicationServerKey: KEY_BYTES }],
  ]);
  expect(JSON.parse(token ?? '')).toEqual({
    endpoint: 'https://push.example/new',
    expirationTime: null,
    keys: { p256dh: 'p256dh-of-https://push.example/new', auth: 'auth' },
  });
  expect(showAlert).not.toHaveBeenCalled();
});

test.each([
  ['the same key is kept', KEY_BYTES, 'https://push.example/kept'],
  ['another key is replaced', OTHER_KEY_BYTES, 'https://push.example/new'],
])('a subscription made before with %s', async (_name, keyBefore, endpoint) => {
  const before = subscription('https://push.example/kept', keyBefore);
  const { pushManager } = browserWith('granted', 'granted', before);
  // No gesture is needed, as permission is already granted.
  const token = await registerAfter(undefined);
  expect(JSON.parse(token ?? '').endpoint).toBe(endpoint);
  // Comparing by reference is enough here, because the rows pass the constants themselves.
  const replaced = keyBefore !== KEY_BYTES;
  expect(before.unsubscribe).toHaveBeenCalledTimes(replaced ? 1 : 0);
  expect(pushManager.subscribe).toHaveBeenCalledTimes(replaced ? 1 : 0);
});

test.each(['click', 'keydown'] as const)(
  'the first question waits for the first %s on the page, and is asked once',
  async (gesture) => {
    const { requestPermission } = browserWith('default', 'granted');
    // Called directly, since registerAfter would send the gesture before the waiting could be
    // looked at.
    const registering = registerForPush(freshInstallation(), KEY);
    let settled = false;
    void registering.then(() => (settled = true));
    await new Promise((wait) => setTimeout(wait, 20));
    expect(requestPermission).not.toHaveBeenCalled();
    expect(settled).toBe(false);
    page.dispatchEvent(new Event(gesture));
    // The second event finds no listener: the first removed those for both kinds before asking.
    page.dispatchEvent(new Event(gesture));
    expect(JSON.parse((await registering) ?? '').endpoint).toBe('https://push.example/new');
    expect(requestPermission).toHaveBeenCalledTimes(1);
  },
);

test.each([
  ['refused by the user', () => browserWith('default', 'denied'), 'click' as const],
  ['blocked before, not asked again', () => browserWith('denied', 'denied'), undefined],
  ['without notices at all', () => delete (globalThis as { Notification?: unknown }).Notification, undefined],
  ['without Web Push', () => delete (globalThis as { PushManager?: unknown }).PushManager, undefined],
])('a browser %s: the alert and no token', async (_name, prepare, gesture) => {
  // A complete browser first, so that the rows deleting one global lack just that one.
  browserWith('default', 'denied');
  const browser = prepare();
  expect(await registerAfter(gesture)).toBe('');
  // The deleting rows return a boolean, not a browser, and so have no question to check.
  if (typeof browser === 'object' && !gesture) expect(browser.requestPermission).not.toHaveBeenCalled();
  expect(jest.mocked(showAlert).mock.calls).toEqual([['Alert', REFUSED]]);
});

test('a refusal is shown at the first start only, and again once notices were allowed and then blocked', async () => {
  const memory = freshInstallation();
  const starts: [permission: Permission, alerted: boolean][] = [
    ['denied', true],
    ['denied', false],
    ['granted', false],
    ['denied', true],
    ['denied', false],
  ];
  for (const [permission, alerted] of starts) {
    jest.mocked(showAlert).mockClear();
    // A new browser with the same memory stands for the next start; the permission is already
    // decided, so no gesture is awaited.
    browserWith(permission, permission);
    await registerAfter(undefined, memory);
    expect(jest.mocked(showAlert).mock.calls).toEqual(alerted ? [['Alert', REFUSED]] : []);
  }
});

test('a question dismissed at the first start, and again at the next, is shown refused once', async () => {
  const memory = freshInstallation();
  for (const alerted of [true, false]) {
    jest.mocked(showAlert).mockClear();
    // A dismissed question leaves the permission at 'default', so the next start asks again; the
    // memory silences only the alert.
    const { requestPermission } = browserWith('default', 'default');
    expect(await registerAfter('click', memory)).toBe('');
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(jest.mocked(showAlert).mock.calls).toEqual(alerted ? [['Alert', REFUSED]] : []);
  }
});

// The first key fails its check before any permission is looked at, hence 0 questions; the second
// gets its yes and fails at subscribing.
test.each([
  ['a key that is not a Web Push key', 'not-a-key', 0],
  ['a push service that refuses the subscription', KEY, 1],
])('%s: no token, a line in the log, and the app goes on', async (_name, key, questions) => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { requestPermission, pushManager } = browserWith('default', 'granted');
  pushManager.subscribe.mockRejectedValue(new Error('push service not available'));
  expect(await registerAfter('click', freshInstallation(), key)).toBe('');
  expect(requestPermission).toHaveBeenCalledTimes(questions);
  expect(console.warn).toHaveBeenCalledWith('Push Error:', expect.any(String));
  // A failure is not a refusal, so the user is told nothing.
  expect(showAlert).not.toHaveBeenCalled();
});
