/** Where the web server says the local pages are served from, an origin of their own. */
const LOCAL_PAGES_ORIGIN_PATH = '/local-pages-origin';

/**
 * The local pages' root, and the frame's sandbox. With an origin of their own the pages keep
 * their own storage (`allow-same-origin` gives them that origin, never the app's). Served from the
 * app's origin (a host that offers no pages' origin), a page runs in an opaque origin instead: it
 * can then reach no storage at all, and still nothing of the app.
 */
export type PageHost = Readonly<{ root: string; sandbox: string }>;

// No top navigation, no popups, no downloads: the page may only run itself, submit its forms and
// show its own dialogs.
const SANDBOX = 'allow-scripts allow-forms allow-modals';

/** The pages' host for an app whose root is `appRoot` ("http://host/"), from the server's answer. */
function pageHostOf(appRoot: string, answer: string | undefined): PageHost {
  const fallback = { root: appRoot, sandbox: SANDBOX };
  if (answer === undefined) return fallback;
  let origin: URL;
  try {
    origin = new URL(answer.trim());
  } catch {
    return fallback;
  }
  const own = (origin.protocol === 'http:' || origin.protocol === 'https:') && origin.origin === answer.trim();
  if (!own || origin.origin === new URL(appRoot).origin) return fallback;
  return { root: `${origin.origin}/`, sandbox: `${SANDBOX} allow-same-origin` };
}

let asked: Promise<PageHost> | undefined;

/** Asks the server once per run. */
export function pageHost(appRoot: string): Promise<PageHost> {
  asked ??= fetch(new URL(LOCAL_PAGES_ORIGIN_PATH, appRoot).href)
    .then((response) => (response.ok ? response.text() : undefined))
    .then(
      (answer) => pageHostOf(appRoot, answer),
      () => pageHostOf(appRoot, undefined),
    );
  return asked;
}
