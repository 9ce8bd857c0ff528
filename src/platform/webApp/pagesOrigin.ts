/**
 * The local pages' origin as the web server answers it at `/local-pages-origin`, or undefined
 * when the pages come from the app's own origin (in an opaque origin, which no worker serves).
 * The web view reads the same answer (webView/pageHost.ts); this chunk asks on its own, since a
 * module two lazy chunks share joins the first screen's common chunk.
 */
export async function pagesOrigin(appOrigin: string): Promise<string | undefined> {
  const response = await fetch(new URL('/local-pages-origin', appOrigin).href);
  if (!response.ok) return undefined;
  const answer = (await response.text()).trim();
  try {
    const { protocol, origin } = new URL(answer);
    return (protocol === 'http:' || protocol === 'https:') && origin === answer && origin !== appOrigin ? origin : undefined;
  } catch {
    return undefined;
  }
}
