// Shows the app's notifications where a page may not construct them itself (phone browsers
// allow only a service worker's registration to show one), and brings the app forward when one
// is pressed. It handles no requests: the page loads as it would without it.
self.addEventListener('install', () => self.skipWaiting());

self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((pages) => {
      const page = pages[0];
      if (!page) return self.clients.openWindow('/');
      page.postMessage({ type: 'notification-press', tag: event.notification.tag });
      return page.focus();
    }),
  );
});
