/** What counts as the user's first interaction with the page. */
const INTERACTIONS = ['pointerdown', 'keydown', 'touchstart'] as const;

type Page = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/** Resolves at the page's first interaction, at the latest after `timeoutMs`. */
export function afterFirstInteraction(page: Page, timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      for (const type of INTERACTIONS) page.removeEventListener(type, done, true);
      resolve();
    };
    const timer = setTimeout(done, timeoutMs);
    for (const type of INTERACTIONS) page.addEventListener(type, done, { capture: true, passive: true });
  });
}
