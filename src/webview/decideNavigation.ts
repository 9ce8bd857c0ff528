import { WebViewActivity } from '#/config';
import { ERROR_PAGE } from '#/config/runtimeAssets';
import type { NavigationDecision } from '#/platform/webView';

import { type AppLink, parseAppLink, subPageAssetPath } from './appLink';
import { externalLaunchUrl, isWebAddress } from './externalSchemes';
import type { LinkContext } from './linkContext';

export type { NavigationDecision };

/**
 * The decision on a navigation of a page of `activity`, given at once: everything it starts (an
 * activity, a sub-page, an external application) goes on after it has answered. A web view loads
 * only web addresses and the app's own local pages; every other URL (`javascript:`, `data:`,
 * `blob:`, other files, schemes of no application the app launches) is cancelled and logged.
 */
export function decideNavigationNow(context: LinkContext, activity: WebViewActivity, url: string): NavigationDecision {
  if (url === '') return 'allow';
  const link = parseAppLink(url);
  if (link) {
    try {
      openAppLink(context, link);
      return 'cancel';
    } catch (error) {
      context.logger.error('{error}', { error });
      return 'allow';
    }
  }
  const launched = externalLaunchUrl(activity, url);
  if (launched !== undefined) {
    context.launchExternalUrl(launched);
    return 'cancel';
  }
  if (isWebAddress(url) || context.isLocalPageUrl(url)) return 'allow';
  context.logger.error('Refused a navigation to {url}', { url: url.slice(0, MAX_LOGGED) });
  return 'cancel';
}

/** How much of a refused URL the log keeps: a `data:` URL can be megabytes. */
const MAX_LOGGED = 200;

/** `decideNavigationNow`, answered as a promise. */
export async function decideNavigation(context: LinkContext, activity: WebViewActivity, url: string): Promise<NavigationDecision> {
  return decideNavigationNow(context, activity, url);
}

function openAppLink(context: LinkContext, link: AppLink): void {
  const target = context.findActivity(`/${link.routeSegment}`);
  if (target === undefined) return;
  if (target instanceof WebViewActivity && link.subPath !== '') {
    openSubPage(context, target, subPageAssetPath(link)).catch((error: unknown) => context.logger.error('{error}', { error }));
    return;
  }
  context.openActivity(target);
}

/** Pushes a screen for the sub-page, or for the error page when there is no such asset. */
async function openSubPage(context: LinkContext, target: WebViewActivity, assetPath: string): Promise<void> {
  const found = await context.loadAssetText(assetPath).then(
    () => true,
    () => false,
  );
  if (!found && !context.isMounted()) return;
  context.pushWebViewScreen(target.copyWith({ url: found ? assetPath : ERROR_PAGE }));
}
