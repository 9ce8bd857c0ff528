// A handler that asks the network and keeps its last good answer in `cacheName` for when the
// network fails.
export function networkFirst(cacheName) {
  return async ({ request }) => {
    const cache = await caches.open(cacheName);
    try {
      const response = await fetch(request);
      await keep(cache, request, response);
      return response;
    } catch (error) {
      const kept = await cache.match(request);
      if (kept) return kept;
      throw error;
    }
  };
}

async function keep(cache, request, response) {
  if (response.ok) await cache.put(request, response.clone());
}

/** Asks for `url` once and keeps a good answer in `cacheName`; a failure keeps nothing. */
export async function fetchAhead(cacheName, url) {
  try {
    const response = await fetch(url, { cache: 'no-store' });
    await keep(await caches.open(cacheName), url, response);
  } catch {
    // Offline or refused: the answer is kept when the page next asks with the network.
  }
}
