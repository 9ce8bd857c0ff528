/**
 * @jest-environment node
 */
import { AboutActivity, type Activity } from '#/config/activities';
import { solidIcon } from '#/config/icons';
import { contactActivity } from '#/config/testing/activities';
import { FakeCrashReporter } from '#/platform/testing/fakes';
import { MemoryAnalyticsSink } from '#/telemetry/analytics';

import type { AppNavigator } from '#/screens/context/navigator';
import type { NavigationListener } from '#/telemetry/navigationListener';

import { NavigationGuard } from '../NavigationGuard';

const contact = contactActivity();

function setUp() {
  const log: string[] = [];
  const sink = new MemoryAnalyticsSink();
  const crashReporter = new FakeCrashReporter();
  const guard = new NavigationGuard((name, parameters) => {
    log.push(`event ${name} ${parameters.to}`);
    sink.record(name, parameters);
  }, crashReporter);
  const navigator: AppNavigator & { pushed: string[] } = {
    pushed: [],
    push(route) {
      log.push(`push ${route}`);
      this.pushed.push(route);
    },
    pushPage: () => {},
    pop: () => {},
    canGoBack: () => true,
  };
  const listener = (name: string, answer: () => Promise<boolean> = async () => false): NavigationListener => ({
    beforeNavigate: async (activity: Activity) => {
      log.push(`${name} before ${activity.typeName}`);
      return answer();
    },
    onNavigated: (activity: Activity) => log.push(`${name} after ${activity.typeName}`),
  });
  return { log, sink, crashReporter, guard, navigator, listener };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NavigationGuard', () => {
  it('with no listeners records the event and pushes the route', async () => {
    const { guard, navigator, log } = setUp();
    guard.open(contact, navigator);
    await settle();
    expect(log).toEqual(['event v3-navigation ContactActivity', `push ${contact.routeName}`]);
  });

  it('asks every listener in order, records, tells them in order, then pushes', async () => {
    const { guard, navigator, log, listener } = setUp();
    guard.addListener(listener('a'));
    guard.addListener(listener('b'));
    guard.open(contact, navigator);
    await settle();
    expect(log).toEqual([
      'a before ContactActivity',
      'b before ContactActivity',
      'event v3-navigation ContactActivity',
      'a after ContactActivity',
      'b after ContactActivity',
      `push ${contact.routeName}`,
    ]);
  });

  it('stops when a listener takes the navigation over, after asking every listener', async () => {
    const { guard, navigator, log, listener } = setUp();
    guard.addListener(listener('a', async () => true));
    guard.addListener(listener('b'));
    guard.open(contact, navigator);
    await settle();
    expect(log).toEqual(['a before ContactActivity', 'b before ContactActivity']);
  });

  it('reports a failing listener with the hint, then completes the navigation', async () => {
    const { guard, navigator, log, listener, crashReporter } = setUp();
    const failure = new Error('listener broke');
    guard.addListener(
      listener('a', async () => {
        throw failure;
      }),
    );
    guard.open(contact, navigator);
    await settle();
    expect(crashReporter.captured).toEqual([{ error: failure, hint: { exception: `Error when navigating to ${String(contact)}` } }]);
    expect(log.slice(1)).toEqual(['event v3-navigation ContactActivity', 'a after ContactActivity', `push ${contact.routeName}`]);
  });

  it('lets a listener added while a navigation waits take part from the next one, and the first completes', async () => {
    const { guard, navigator, log, listener, crashReporter } = setUp();
    guard.addListener(
      listener('a', async () => {
        if (guard.listenerCount === 1) guard.addListener(listener('late'));
        return false;
      }),
    );
    guard.open(contact, navigator);
    await settle();
    expect(crashReporter.captured).toEqual([]);
    expect(log).toEqual([
      'a before ContactActivity',
      'event v3-navigation ContactActivity',
      'a after ContactActivity',
      `push ${contact.routeName}`,
    ]);
    log.length = 0;
    guard.open(contact, navigator);
    await settle();
    expect(log).toEqual([
      'a before ContactActivity',
      'late before ContactActivity',
      'event v3-navigation ContactActivity',
      'a after ContactActivity',
      'late after ContactActivity',
      `push ${contact.routeName}`,
    ]);
  });

  it('lets a listener added while the listeners are told take part from the next navigation', async () => {
    const { guard, navigator, log, listener, crashReporter } = setUp();
    guard.addListener({
      beforeNavigate: async () => false,
      onNavigated: () => guard.addListener(listener('late')),
    });
    guard.open(contact, navigator);
    await settle();
    expect(crashReporter.captured).toEqual([]);
    expect(log).toEqual(['event v3-navigation ContactActivity', `push ${contact.routeName}`]);
  });

  it('reports a route the table lacks, retries once, and hands the second failure on as uncaught', async () => {
    const { guard, log, crashReporter } = setUp();
    const failing: AppNavigator = {
      push: (route) => {
        log.push(`push ${route}`);
        throw new Error(`No route named "${route}"`);
      },
      pushPage: () => {},
      pop: () => {},
      canGoBack: () => false,
    };
    guard.open(contact, failing);
    await settle();
    expect(log).toEqual([
      'event v3-navigation ContactActivity',
      `push ${contact.routeName}`,
      'event v3-navigation ContactActivity',
      `push ${contact.routeName}`,
    ]);
    expect(crashReporter.captured).toHaveLength(1);
    expect(crashReporter.uncaught).toHaveLength(1);
  });

  it('starts two independent chains for two quick taps', async () => {
    const { guard, navigator } = setUp();
    guard.open(contact, navigator);
    guard.open(contact, navigator);
    await settle();
    expect(navigator.pushed).toEqual([contact.routeName, contact.routeName]);
  });

  it('closes the drawer before it opens from it', async () => {
    const { guard, navigator, log } = setUp();
    guard.openFromDrawer(contact, navigator, () => log.push('close drawer'));
    await settle();
    expect(log[0]).toBe('close drawer');
    expect(log).toHaveLength(3);
  });

  it('records the type name of the activity as "to"', async () => {
    const { guard, navigator, sink } = setUp();
    const about = new AboutActivity({
      routeName: '/about',
      icon: solidIcon(1),
      title: 'About',
      navigationStyle: 'null',
      author: '',
      developerPage: '',
    });
    guard.open(about, navigator);
    await settle();
    expect(sink.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'AboutActivity' } }]);
  });
});
