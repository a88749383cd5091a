// Hands a tapped reminder back to the app: phone browsers show the app's reminders only through
// its service worker (the page may not make notifications itself), so the tap arrives here.
// Shared by both workers: the offline one of release builds bundles it, the plain one of other
// builds imports it.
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
