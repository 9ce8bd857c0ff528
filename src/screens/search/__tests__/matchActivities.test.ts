/**
 * @jest-environment node
 */
import { assembleAppConfig } from '#/app/assembleAppConfig';
import { type Activity, WebViewActivity } from '#/config/activities';
import shipped from '#/config/generated';
import { solidIcon } from '#/config/icons';
import testApp from '#/config/test-app';

import { findActivities, searchWords } from '../matchActivities';

const titles = (activities: readonly Activity[]) => activities.map((activity) => activity.title);
const testActivities = assembleAppConfig(testApp).entries.map((entry) => entry.activity);
const shippedActivities = assembleAppConfig(shipped).entries.map((entry) => entry.activity);

function page(title: string, keywords: readonly string[] = [], routeName = `/custompage_1700000500_${hex(title)}`): WebViewActivity {
  return new WebViewActivity({
    routeName,
    icon: solidIcon(0xf15c),
    title,
    keywords,
    navigationStyle: 'backButton',
    url: 'downloaded_assets/x/index.html',
    isLocalPage: true,
    openWebLinksExternally: true,
  });
}

function hex(text: string): string {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash.toString(16).padStart(10, '0').slice(0, 10);
}

describe('the query rule', () => {
  it.each([
    ['audio', ['Sermons']],
    ['Audio', ['Sermons']],
    ['aud', []],
    ['ser', ['Sermons']],
    ['SERMONS', ['Sermons']],
    ['write us', ['Write to Us']],
    ['us write', ['Write to Us']],
    ['contact', ['Write to Us']],
    ['evening ps', ['Evening Psalm']],
    ['evening news', []],
    ['psalm', ['Evening Psalm']],
    ['about', ['About']],
    ['a', ['Runtime Test App', 'About']],
    ['  ', []],
    ['', []],
    ['?!', []],
  ])('in the test configuration, %j finds %j in configuration order', (query, found) => {
    expect(titles(findActivities(testActivities, query))).toEqual(found);
  });

  it.each([
    ['phone', ['Contact Us']],
    ['email', ['Contact Us']],
    ['play', ['Play']],
    ['morning prayer', ['Morning Prayer']],
    ['p', ['Play', 'Morning Prayer']],
  ])('in the shipped configuration, %j finds %j', (query, found) => {
    expect(titles(findActivities(shippedActivities, query))).toEqual(found);
  });

  it.each([
    ['cafe', ['Café Prières']],
    ['PRIERES', ['Café Prières']],
    ['prières', ['Café Prières']],
    ['ＣＡＦＥ', ['Café Prières']],
    ['zurich', ['Zürich Chorale']],
    ['chorale', ['Zürich Chorale']],
    ['noel', ['Zürich Chorale']],
    ['istanbul', ['İstanbul Hymns']],
  ])('ignores case and accents: %j finds %j', (query, found) => {
    const activities = [page('Café Prières'), page('Zürich Chorale', ['Noël']), page('İstanbul Hymns')];
    expect(titles(findActivities(activities, query))).toEqual(found);
  });

  it('lists an activity configured twice under one route once', () => {
    const first = page('Hymn Book', [], '/custompage_1700000600_00000000aa');
    const again = page('Hymn Book', [], '/custompage_1700000600_00000000aa');
    expect(findActivities([first, again], 'hymn')).toEqual([first]);
  });

  it('splits on anything but letters and digits', () => {
    expect(searchWords("  Mary's  hymn-book 2 ")).toEqual(['mary', 's', 'hymn', 'book', '2']);
  });
});
