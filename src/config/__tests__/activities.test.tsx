import { assembleAppConfig } from '#/app/assembleAppConfig';
import type { ReactElement } from 'react';

import { AboutActivity, type Activity, WebViewActivity } from '#/config/activities';
import type { AppConfig } from '#/config/appConfig';
import { AboutEntry, ContactEntry, WebViewEntry } from '#/config/entries';
import shipped from '#/config/generated';
import { materialIcon, solidIcon } from '#/config/icons';
import { groupKey, isAboutRoute, routeName } from '#/config/routeNames';
import { contactActivity, localPageActivity } from '#/config/testing/activities';
import { routeTable } from '#/app/routeTable';

const page = localPageActivity;
const contact = (title: string) => contactActivity({ title });

describe('activity descriptors', () => {
  it('are equal when of one kind with equal fields', () => {
    expect(page().equals(page())).toBe(true);
    expect(page().equals(page({ title: 'Other' }))).toBe(false);
    expect(page({ icon: materialIcon(1) }).equals(page({ icon: materialIcon(2) }))).toBe(false);
  });

  it('are unequal across kinds even with the same common fields', () => {
    const about = new AboutActivity({
      routeName: '/about',
      icon: solidIcon(1),
      title: 'A',
      navigationStyle: 'null',
      author: '',
      developerPage: '',
    });
    expect(about.equals(page({ routeName: '/about' }))).toBe(false);
  });

  it.each([
    ['url', { url: 'downloaded_assets/custompage_1700000000_aaaaaaaaaa/more.html' }],
    ['actions', { actions: [{ title: 'Go', icon: materialIcon(1), run: () => {} }] }],
  ])('copy with another %s is unequal to its source and keeps the rest', (_, changes) => {
    const source = page({ keywords: ['k'], backgroundImage: 'downloaded_assets/x.png' });
    const copy = source.copyWith(changes);
    expect(copy).toBeInstanceOf(WebViewActivity);
    expect(copy.equals(source)).toBe(false);
    expect({ ...copy, ...changes }).toEqual({ ...source, ...changes });
  });

  it('copy without changes equals its source', () => {
    const source = page();
    expect(source.copyWith({}).equals(source)).toBe(true);
    expect(source.copyWith({})).not.toBe(source);
  });

  it('name themselves by their type in the text form and carry the kind texts', () => {
    expect(String(page())).toContain('WebViewActivity');
    expect([page().typeKey, page().pageLabel]).toEqual(['web_view_activity', 'Web view page']);
  });
});

describe('route names', () => {
  it('are built from the kind word, the seconds and ten hex digits', () => {
    expect(routeName('contact', 1721923025, '099d41cbfb')).toBe('/contact_1721923025_099d41cbfb');
    expect(groupKey(1655153534, '84f7d95c98')).toBe('titlelistgroup_1655153534_84f7d95c98');
    expect(() => routeName('contact', 1, 'XYZ')).toThrow('Malformed');
  });

  it.each([
    ['/about', true],
    ['/website_1_aaaaaaaaaa/about', true],
    ['/aboutus', true],
    ['/contact_1_aaaaaaaaaa', false],
  ])('%s counts as the about screen: %s', (name, expected) => {
    expect(isAboutRoute(name)).toBe(expected);
  });
});

/** The activity a built screen element shows. */
const shownActivity = (element: ReactElement) => (element.props as { activity: Activity }).activity;

describe('buildScreen and the route table', () => {
  const base = assembleAppConfig(shipped);
  const withEntries = (entries: AppConfig['entries']): AppConfig => ({ ...base, entries });

  it('keeps the later builder for a shared route name, which still shows the first activity', () => {
    const first = new ContactEntry(contact('First'));
    const second = new ContactEntry(contact('Second'));
    const config = withEntries([first, second]);
    expect(routeTable(config.entries).get(first.activity.routeName)).toBe(second);
    expect(shownActivity(second.buildScreen(config))).toBe(first.activity);
    expect(shownActivity(first.buildScreen(config))).toBe(first.activity);
  });

  it('shows its own activity when the configuration does not hold its route', () => {
    const outside = new WebViewEntry(page({ routeName: '/custompage_1700000001_cccccccccc' }));
    expect(shownActivity(outside.buildScreen(base))).toBe(outside.activity);
  });

  it('builds the screen of its kind', () => {
    const about = base.entries.find((entry) => entry instanceof AboutEntry)!;
    const element = about.buildScreen(base);
    expect(shownActivity(element).routeName).toBe('/about');
    expect((element.type as { $$typeof?: symbol }).$$typeof).toBe(Symbol.for('react.lazy'));
  });
});
