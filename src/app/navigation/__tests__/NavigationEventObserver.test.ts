/**
 * @jest-environment node
 */
import type { Activity } from '#/config/activities';
import { contactActivity } from '#/config/testing/activities';
import type { NavigatorObserver, RouteInfo } from '#/platform/crashReporter';

import { NavigationEventObserver } from '../NavigationEventObserver';
import { notifyObservers, routeChanges } from '../routeChanges';

const activity = (title: string, routeName: string): Activity => contactActivity({ title, routeName });

const home = activity('Home', '/contact_1_aaaaaaaaaa');
const contact = activity('Contact', '/contact_2_bbbbbbbbbb');
const route = (key: string, name?: string, isPageRoute = true): RouteInfo => ({ key, name, isPageRoute });

function observe() {
  const started: string[] = [];
  const observer: NavigatorObserver = new NavigationEventObserver(
    { start: (a) => started.push(a.title) },
    new Map([home, contact].map((a) => [a.routeName, a])),
  );
  return { started, observer };
}

describe('NavigationEventObserver', () => {
  it('counts going back with the activity of the screen that was closed', () => {
    const { started, observer } = observe();
    observer.didPush(route('1', home.routeName), undefined);
    observer.didPush(route('2', contact.routeName), route('1', home.routeName));
    observer.didPop(route('2', contact.routeName), route('1', home.routeName));
    expect(started).toEqual(['Contact']);
  });

  it('reports the last named route when an unnamed sub-page is closed', () => {
    const { started, observer } = observe();
    observer.didPush(route('2', contact.routeName), route('1', home.routeName));
    observer.didPush(route('3'), route('2', contact.routeName));
    observer.didPop(route('3'), route('2', contact.routeName));
    expect(started).toEqual(['Contact']);
  });

  it.each([
    ['a pop with nothing below', route('2', contact.routeName), undefined],
    ['a dialog that closes', route('d', contact.routeName, false), route('1', home.routeName)],
    ['a route the map lacks', route('x', '/about'), route('1', home.routeName)],
  ])('records nothing for %s', (_, popped, below) => {
    const { started, observer } = observe();
    observer.didPop(popped, below);
    expect(started).toEqual([]);
  });
});

describe('routeChanges', () => {
  const a = route('a', 'A');
  const b = route('b', 'B');
  const c = route('c', 'C');

  it.each([
    [
      'the first state pushes every route',
      [],
      [a, b],
      [
        ['push', 'a', undefined],
        ['push', 'b', 'a'],
      ],
    ],
    ['a push', [a], [a, b], [['push', 'b', 'a']]],
    ['a pop', [a, b], [a], [['pop', 'b', 'a']]],
    [
      'two pops from the top down',
      [a, b, c],
      [a],
      [
        ['pop', 'c', 'b'],
        ['pop', 'b', 'a'],
      ],
    ],
    [
      'a replace is a pop then a push',
      [a, b],
      [a, c],
      [
        ['pop', 'b', 'a'],
        ['push', 'c', 'a'],
      ],
    ],
    ['no change', [a, b], [a, b], []],
  ])('%s', (_, before, after, expected) => {
    expect(routeChanges(before, after).map((change) => [change.type, change.route.key, change.previous?.key])).toEqual(expected);
  });

  it('feeds each change to every observer in their order', () => {
    const seen: string[] = [];
    const observer = (name: string) => ({
      didPush: (r: RouteInfo) => seen.push(`${name} push ${r.key}`),
      didPop: (r: RouteInfo) => seen.push(`${name} pop ${r.key}`),
    });
    notifyObservers([observer('1'), observer('2')], routeChanges([a, b], [a, c]));
    expect(seen).toEqual(['1 pop b', '2 pop b', '1 push c', '2 push c']);
  });
});
