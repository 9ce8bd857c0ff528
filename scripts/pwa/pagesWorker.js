// The service worker of the local pages' origin, bundled at export (workers.ts) and registered by
// pages-worker.html, which the app loads in a hidden frame of that origin. It keeps the pages as
// that origin serves them (the reporter written in, the headers that allow only the app to frame
// them), so they show offline and stay as apart from the app as online.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, precacheAndRoute } from 'workbox-precaching';

self.addEventListener('install', () => self.skipWaiting());
clientsClaim();

precacheAndRoute(self.__WB_MANIFEST, { directoryIndex: null, cleanURLs: false });
cleanupOutdatedCaches();
