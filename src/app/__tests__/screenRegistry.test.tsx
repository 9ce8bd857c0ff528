import type { ReactElement } from 'react';

import type { Activity } from '#/config/activities';
import type { AppConfig } from '#/config/appConfig';
import { AboutEntry, ContactEntry, WebViewEntry } from '#/config/entries';
import shipped from '#/config/generated';
import { contactActivity, localPageActivity } from '#/config/testing/activities';

import { assembleAppConfig } from '../assembleAppConfig';
import { routeTable } from '../routeTable';
import { buildScreen, SCREENS } from '../screenRegistry';

/** The activity a built screen element shows. */
const shownActivity = (element: ReactElement) => (element.props as { activity: Activity }).activity;

describe('buildScreen and the route table', () => {
  const base = assembleAppConfig(shipped);
  const withEntries = (entries: AppConfig['entries']): AppConfig => ({ ...base, entries });
  const shared = '/contact_1700000000_bbbbbbbbbb';

  it('keeps the later builder for a shared route name, which still shows the first activity', () => {
    const first = new ContactEntry(contactActivity({ title: 'First' }));
    const second = new ContactEntry(contactActivity({ title: 'Second' }));
    const config = withEntries([first, second]);
    expect(routeTable(config.entries).get(first.activity.routeName)).toBe(second);
    expect(shownActivity(buildScreen(second, config))).toBe(first.activity);
    expect(shownActivity(buildScreen(first, config))).toBe(first.activity);
  });

  it('passes over an earlier entry of another kind with the same route name', () => {
    const page = new WebViewEntry(localPageActivity({ routeName: shared }));
    const contact = new ContactEntry(contactActivity({ routeName: shared }));
    const config = withEntries([page, contact]);
    const element = buildScreen(contact, config);
    expect(shownActivity(element)).toBe(contact.activity);
    expect(element.type).toBe(SCREENS.contact);
    expect(shownActivity(buildScreen(page, config))).toBe(page.activity);
  });

  it('shows its own activity when the configuration does not hold its route', () => {
    const outside = new WebViewEntry(localPageActivity({ routeName: '/custompage_1700000001_cccccccccc' }));
    expect(shownActivity(buildScreen(outside, base))).toBe(outside.activity);
  });

  it('loads every screen but the dashboard on first use', () => {
    const lazyType = Symbol.for('react.lazy');
    const about = base.entries.find((entry) => entry instanceof AboutEntry)!;
    const element = buildScreen(about, base);
    expect(shownActivity(element).routeName).toBe('/about');
    expect((element.type as { $$typeof?: symbol }).$$typeof).toBe(lazyType);
    expect((SCREENS.dashboard as { $$typeof?: symbol }).$$typeof).not.toBe(lazyType);
  });
});
