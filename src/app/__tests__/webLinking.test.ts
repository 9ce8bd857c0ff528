/*
 * Checks that the app's own linking, built from the set of routes and the first route, reads paths
 * and writes states just as React Navigation does with options naming every route. The expected
 * values come from the library's own functions at run time, so the two are compared and no result
 * is written out by hand.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { PAGE_ROUTE } from '#/screens/context/pageRoute';

import { linkingScreens, webLinking } from '../routeTable';

const DASHBOARD = '/dashboard_1700000000_aaaaaaaaaa';
const SITE = '/website_1700000001_bbbbbbbbbb';
const ROUTES = new Set([DASHBOARD, SITE, '/about', '/contact_1700000002_cccccccccc']);

// React Navigation's own reading of a path options object naming every route.
const everyRoute = { initialRouteName: DASHBOARD, screens: { ...linkingScreens(ROUTES), [PAGE_ROUTE]: 'page' } };
const linking = webLinking(ROUTES, DASHBOARD);

describe('the web addresses of the routes', () => {
  // Besides known routes, the paths cover a trailing slash, a query, an extra segment, a route
  // missing from `ROUTES`, and a cut-off percent sequence that `decodeURIComponent` rejects.
  it.each([
    '/',
    DASHBOARD,
    SITE,
    `${SITE}/`,
    '/about',
    '/page?page=3',
    `${SITE}?from=tile`,
    '/website_1700000009_ffffffffff',
    `${SITE}/more`,
    '/%E0%A4%A',
  ])('%s reads as with options naming every route', (path) => {
    expect(linking.getStateFromPath!(path, linking.config)).toEqual(getStateFromPath(path, everyRoute));
  });

  it.each([
    ['the first screen', { routes: [{ name: DASHBOARD }] }],
    ['a screen over it', { index: 1, routes: [{ name: DASHBOARD }, { name: SITE }] }],
    ['a page', { index: 2, routes: [{ name: DASHBOARD }, { name: SITE }, { name: PAGE_ROUTE, params: { page: '4' } }] }],
    ['the about screen', { index: 1, routes: [{ name: DASHBOARD }, { name: '/about' }] }],
  ])('%s writes as with options naming every route', (_, state) => {
    expect(linking.getPathFromState!(state, linking.config)).toBe(getPathFromState(state, everyRoute));
  });
});
