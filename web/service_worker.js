// The offline worker of release web exports, bundled by scripts/build/service_worker.mjs.
//
// It keeps one version of the app on the device: every file of the export, listed with its
// hash at build time, and serves them from there, so the app opens without a network. Nothing
// else is cached: requests to other hosts (the cloud, the nutrition and quote services) and
// anything not in the list go to the network as if there were no worker.
//
// A new version installs beside the running one and waits; the page offers to reload into it
// and sends SKIP_WAITING when the user agrees. Until then every page keeps the files of the
// version it started with, never a mix of two.
import { clientsClaim } from 'workbox-core';
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { RangeRequestsPlugin } from 'workbox-range-requests';
import { NavigationRoute, registerRoute } from 'workbox-routing';

import '../public/reminder_taps.js';

self.addEventListener('message', (event) => {
  if (event.data?.type === 'SKIP_WAITING') self.skipWaiting();
});
// The first version takes the page that installed it; later ones only after the reload.
clientsClaim();

// Audio elements ask for byte ranges, and Safari plays nothing from a whole-file answer.
addPlugins([new RangeRequestsPlugin()]);
// Filled in at build time: [{ url, revision, integrity }], one per file of the export.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Every address of the app opens the app; Firebase Hosting's own pages (/__/auth/… for sign-in
// popups, /__/firebase/…) must reach the network.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), { denylist: [/^\/__\//] }),
);
