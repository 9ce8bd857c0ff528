import type { WebViewActivity } from '#/config';
import { ERROR_PAGE } from '#/config/runtimeAssets';
import type { WebViewContent } from '#/platform/webView';

import { isWebAddress } from './externalSchemes';

/**
 * A local page's asset, or a web address; any other configured address (a script URL, another
 * scheme) is never loaded: the error page shows in its place.
 */
export function initialContentOf(activity: Pick<WebViewActivity, 'isLocalPage' | 'url'>): WebViewContent {
  if (activity.isLocalPage) return { assetPath: activity.url };
  return isWebAddress(activity.url) ? { url: activity.url } : { assetPath: ERROR_PAGE };
}
