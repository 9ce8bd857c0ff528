import { createActivePlayerTracker, STOPPED_PLAYER } from '#/audio/activePlayerTracker';
import type { RouteInfo } from '#/platform/crashReporter';

import { activePlayerObserver } from '../ActivePlayerObserver';
import { notifyObservers, routeChanges } from '../routeChanges';

const route = (key: string): RouteInfo => ({ key, name: key, isPageRoute: true });
const DASHBOARD = route('/');
const PLAYER = route('/audioplayer_1');
const CONTACT = route('/contact');

describe('the active player when routes change', () => {
  it.each([
    ['a stopped player, on a pop', STOPPED_PLAYER, [DASHBOARD, PLAYER], [DASHBOARD], ''],
    ['a stopped player, on a push', STOPPED_PLAYER, [DASHBOARD], [DASHBOARD, CONTACT], STOPPED_PLAYER],
    ['a playing player, on a pop', PLAYER.key, [DASHBOARD, PLAYER], [DASHBOARD], PLAYER.key],
    ['a stopped player, on a replace (pop and push)', STOPPED_PLAYER, [DASHBOARD, PLAYER], [DASHBOARD, CONTACT], ''],
  ])('%s: the tracker names %p', (_, playerId, before, after, expected) => {
    const tracker = createActivePlayerTracker();
    tracker.getState().setActive(playerId);
    notifyObservers([activePlayerObserver(tracker)], routeChanges(before, after));
    expect(tracker.getState().playerId).toBe(expected);
  });
});
