// A handler that asks the network and keeps its last good answer in `cacheName` for when the
// network fails.
export function networkFirst(cacheName) {
  return async ({ request }) => {
    const cache = await caches.open(cacheName);
    try {
      const response = await fetch(request);
      if (response.ok) await cache.put(request, response.clone());
      return response;
    } catch (error) {
      const kept = await cache.match(request);
      if (kept) return kept;
      throw error;
    }
  };
}
