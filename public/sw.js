// Served at the web app's worker address by `npm run dev` and by a development export, in place
// of the worker an export makes. A worker left at this address by an earlier export looks for an
// update, finds this one, and is replaced by it: it removes itself and what it kept, and reloads
// the pages it held, so they show the current build.
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      await self.registration.unregister();
      const names = await caches.keys();
      await Promise.all(names.map((name) => caches.delete(name)));
      const pages = await self.clients.matchAll({ type: 'window' });
      await Promise.all(pages.map((page) => page.navigate(page.url)));
    })(),
  );
});
