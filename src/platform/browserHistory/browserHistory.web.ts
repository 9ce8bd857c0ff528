let traversing = false;

// Listening from the moment the module loads, ahead of the navigator's own listener, which
// answers a traversal by going back at once.
if (typeof window !== 'undefined') {
  window.addEventListener('popstate', () => {
    traversing = true;
    setTimeout(() => {
      traversing = false;
    }, 0);
  });
}

/**
 * Whether the browser is moving through the page's history right now (its Back or Forward
 * button): the browser has then already left whatever entries a framed page had before.
 */
export function isBrowserTraversal(): boolean {
  return traversing;
}
