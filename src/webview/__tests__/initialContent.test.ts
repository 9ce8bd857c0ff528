/**
 * @jest-environment node
 */
import { ERROR_PAGE } from '#/config/runtimeAssets';

import { initialContentOf } from '../initialContent';

/**
 * The HTTP row comes back with its capitals intact, because the scheme test lower-cases only its
 * own copy. The last URL has no scheme, so it would give the error page if `isLocalPage` were not
 * checked first.
 */
const CASES = [
  { url: 'https://store.example/a', isLocalPage: false, content: { url: 'https://store.example/a' } },
  { url: 'HTTP://store.example/', isLocalPage: false, content: { url: 'HTTP://store.example/' } },
  { url: 'javascript:alert(1)', isLocalPage: false, content: { assetPath: ERROR_PAGE } },
  { url: 'ftp://files.example/page.html', isLocalPage: false, content: { assetPath: ERROR_PAGE } },
  { url: 'data:text/html,<p>x</p>', isLocalPage: false, content: { assetPath: ERROR_PAGE } },
  {
    url: 'downloaded_assets/custompage_1_a/index.html',
    isLocalPage: true,
    content: { assetPath: 'downloaded_assets/custompage_1_a/index.html' },
  },
] as const;

describe('what a web view activity shows first', () => {
  // The URL leads each pair only to fill `%s`; the row itself stands in for the activity.
  it.each(CASES.map((c) => [c.url, c] as const))('%s', (_url, c) => {
    expect(initialContentOf(c)).toEqual(c.content);
  });
});
