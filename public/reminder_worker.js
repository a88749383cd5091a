// Shows the app's reminders on phone browsers, which refuse notifications made by the page, and
// brings the app forward when one is tapped. It handles no requests: the app loads as usual.
self.addEventListener('install', () => self.skipWaiting());

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const payload = event.notification.data?.payload ?? '';
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const open = windows[0];
      if (!open) return self.clients.openWindow('/');
      await open.focus();
      open.postMessage({ type: 'vimbrel-reminder-tapped', payload });
    })(),
  );
});
