// The app's notices in the browser, added to the service worker the export writes (the page's policy
// lets the worker run its own file only). The school pushes `{ "title", "body", "data": { "route" } }`.

// eslint-disable-next-line no-unused-vars -- called by the line the export appends
function listenForNotices(worker, appName) {
  // the notification list, where a notice without a route of its own leads
  const NOTICES_ROUTE = 'Notification';

  function noticeOf(pushed) {
    if (!pushed) return { title: appName, body: '', data: {} };
    let payload;
    try {
      payload = pushed.json();
    } catch {
      payload = undefined;
    }
    // a push of plain text is the notice's text
    if (typeof payload !== 'object' || payload === null)
      return { title: appName, body: pushed.text(), data: {} };
    const text = (value) => (typeof value === 'string' ? value : '');
    const data = typeof payload.data === 'object' && payload.data !== null ? payload.data : {};
    return { title: text(payload.title) || appName, body: text(payload.body), data };
  }

  // route names are words of letters; anything else is not the app's to open
  function addressOf(data) {
    const route = data && typeof data.route === 'string' && /^[A-Za-z]+$/.test(data.route) ? data.route : '';
    return new URL(`/${route || NOTICES_ROUTE}`, worker.location.origin).href;
  }

  worker.addEventListener('push', (event) => {
    const { title, body, data } = noticeOf(event.data);
    event.waitUntil(worker.registration.showNotification(title, { body, data, icon: '/icon-192.png' }));
  });

  async function openAt(address) {
    const [open] = await worker.clients.matchAll({ type: 'window' });
    if (open) {
      await open.focus();
      // a page this worker does not control cannot be led elsewhere: a new one opens instead
      const led = await open.navigate(address).catch(() => null);
      if (led) return led;
    }
    return worker.clients.openWindow(address);
  }

  worker.addEventListener('notificationclick', (event) => {
    event.notification.close();
    event.waitUntil(openAt(addressOf(event.notification.data)));
  });
}
