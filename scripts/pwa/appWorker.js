// The service worker of the web app's own origin, bundled at export (workers.ts). It keeps every
// file of the export (the pages' origin has a worker of its own) and answers from them, so the
// app starts with the network off; audio asked for by byte range is answered in part, so a
// cached track seeks. Requests to other origins are left to the network.
import { clientsClaim } from 'workbox-core';
import { addPlugins, cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { RangeRequestsPlugin } from 'workbox-range-requests';
import { NavigationRoute, registerRoute } from 'workbox-routing';

import { fetchAhead, networkFirst } from './networkFirst';

const PAGES_ORIGIN_PATH = '/local-pages-origin';
const PAGES_ORIGIN_CACHE = 'local-pages-origin';

// A new export takes over as soon as all of its files are stored: the page reloads on it then
// (registerWorkers.ts), and no page is ever served a mix of two exports' files.
self.addEventListener('install', (event) => {
  self.skipWaiting();
  // The page may have asked before this worker served it.
  event.waitUntil(fetchAhead(PAGES_ORIGIN_CACHE, PAGES_ORIGIN_PATH));
});
clientsClaim();

addPlugins([new RangeRequestsPlugin()]);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// Every route of the app is the app's page.
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html')));
// The web server's answer of where the local pages are: the last one heard, when offline.
registerRoute(({ url }) => url.origin === self.location.origin && url.pathname === PAGES_ORIGIN_PATH, networkFirst(PAGES_ORIGIN_CACHE));
