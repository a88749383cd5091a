// The worker of builds without offline support (development, browser tests of other features):
// it shows reminders and caches nothing. Release exports replace this file with the offline
// worker built from web/service_worker.js.
/* global importScripts */
importScripts('/reminder_taps.js');

// Nothing it serves can go stale, so it takes over at once.
self.addEventListener('install', () => self.skipWaiting());

// An offline build served earlier at this address leaves its caches behind; without this the
// precached files would stay on the device for good.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(names.filter((n) => n.includes('-precache-')).map((n) => caches.delete(n)));
      await self.clients.claim();
    })(),
  );
});
