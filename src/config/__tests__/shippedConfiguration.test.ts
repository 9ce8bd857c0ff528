/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { assembleAppConfig } from '#/app/assembleAppConfig';
import { releaseText } from '#/config/appConfig';
import shipped from '#/config/generated';
import identity from '#/config/generated/identity.json';
import testApp from '#/config/test-app';
import type { GeneratedConfiguration } from '#/config/generatedConfiguration';
import type { DashboardTile, GroupHeader } from '#/config/presentations';
import { activityAssetFolder } from '#/config/routeNames';
import type { AudioPlayerActivity, ContactActivity, DashboardActivity, WebViewActivity } from '#/config/activities';

const ROUTE = /^\/(dashboard|audioplayer|website|custompage|contact)_\d{10}_[0-9a-f]{10}$|^\/about$/;

describe('the shipped configuration', () => {
  const config = assembleAppConfig(shipped);
  const activities = config.entries.map((entry) => entry.activity);

  it('holds the 8 activities in order, with their kinds, titles, navigation styles and icons', () => {
    expect(activities.map((a) => [a.typeName, a.title, a.navigationStyle, a.icon.codePoint, a.icon.fontFamily])).toEqual([
      ['AudioPlayerActivity', 'Play', 'backButton', 0xf001, 'FontAwesome5_Solid'],
      ['WebViewActivity', 'Lyrics', 'backButton', 0xf1c9, 'FontAwesome5'],
      ['WebViewActivity', 'Morning Prayer', 'backButton', 0xf1c9, 'FontAwesome5'],
      ['WebViewActivity', 'Rate Us', 'backButton', 0xf0ac, 'FontAwesome5_Solid'],
      ['WebViewActivity', 'More Apps', 'backButton', 0xf0ac, 'FontAwesome5_Solid'],
      ['ContactActivity', 'Contact Us', 'backButton', 0xf2bb, 'FontAwesome5_Solid'],
      ['DashboardActivity', 'Hymns of Grace', 'drawer', 0xf00a, 'FontAwesome5_Solid'],
      ['AboutActivity', 'About', 'backButton', 0xf129, 'FontAwesome5_Solid'],
    ]);
    for (const activity of activities) expect(activity.routeName).toMatch(ROUTE);
    expect(new Set(activities.map((a) => a.routeName)).size).toBe(8);
    expect(activities.every((a) => a.actions.length === 0 && !a.icon.matchTextDirection)).toBe(true);
  });

  it('sets the literal fields, the release text and the initial route', () => {
    expect(config).toMatchObject({
      appName: identity.appName,
      versionName: '2.0',
      versionCode: 1003,
      builderVersion: '2.78.2',
      packageId: identity.packageId,
    });
    expect(releaseText(config)).toBe(`${identity.packageId}+2.0+1003@2.78.2`);
    expect(config.initialRoute).toBe(activities[6]!.routeName);
    expect(config.flurryApiKeyAndroid).toMatch(/^[A-Z0-9]{20}$/);
    expect(config.flurryApiKeyIos).toMatch(/^[A-Z0-9]{20}$/);
    expect(config.projectId).toMatch(/^\d{7}$/);
    expect(config.crashReportConfig.ownerId).toMatch(/^\d+$/);
    expect(config.crashReportConfig.dsn).toMatch(/^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\.example\/\d+$/);
    expect(config.pingConfig).toMatchObject({ enabled: true, baseUrl: expect.stringMatching(/^https:\/\/[^/]+\.example/) });
    expect(config.pingConfig.applicationKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(config.pingConfig.buildToken).toMatch(/^[0-9a-f]{8}$/);
    expect([config.firstAdUnits, config.interstitialAdUnits, config.thirdAdUnits, config.fourthAdUnits]).toEqual([[], [], [], []]);
    expect(config.languageConfig).toBeUndefined();
  });

  it('gives the player its seven tracks, its keywords and a background in its own folder', () => {
    const player = activities[0] as AudioPlayerActivity;
    expect(player.tracks.tracks).toHaveLength(7);
    for (const track of player.tracks.tracks) expect(track.path.startsWith(activityAssetFolder(player.routeName))).toBe(true);
    expect(player.tracks.tracks.map((t) => t.metadata.subtitle)).toEqual(['01', '02', '03', '04', '05', '06', '07']);
    expect(player.keywords.slice(0, 5)).toEqual(['audio', 'player', '01-dawn-prayer', 'Dawn Prayer', '01']);
    expect(player.keywords).toHaveLength(2 + 7 * 3);
    expect(player.backgroundImage?.startsWith(activityAssetFolder(player.routeName))).toBe(true);
    expect([player.allowSetAsNotification, player.allowSetAsAlarm]).toEqual([true, true]);
  });

  it('points local pages at their folder and the store links at the package', () => {
    const [lyrics, prayer, rateUs, moreApps] = activities.slice(1, 5) as WebViewActivity[];
    expect(lyrics!.url).toBe(`downloaded_assets${lyrics!.routeName}/index.html`);
    expect(prayer!.url).toBe(`downloaded_assets${prayer!.routeName}/index.html`);
    expect([lyrics!.isLocalPage, lyrics!.openWebLinksExternally, rateUs!.isLocalPage, rateUs!.openWebLinksExternally]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(new URL(rateUs!.url).searchParams.get('id')).toBe(identity.packageId);
    expect(moreApps!.url).toMatch(/^https:\/\//);
  });

  it('gives the contact one office phone, the keywords and notes, and leaves the about activity without a theme', () => {
    const contact = activities[5] as ContactActivity;
    expect(contact.phones).toEqual([{ number: expect.any(String), label: 'office' }]);
    expect([contact.headerLine1, contact.headerLine2, contact.headerLine3, contact.address]).toEqual(['', '', '', '']);
    expect(contact.keywords).toEqual(['contact', 'phone', 'email']);
    expect(contact.email).toMatch(/@[a-z.]+\.example$/);
    expect(contact.notes).toContain('\n');
    expect(activities[7]!.theme).toBeUndefined();
    expect(activities[7]!.backgroundImage).toBeUndefined();
  });

  it('lays out the dashboard: a group header, then a tile for activities 1 to 6', () => {
    const dashboard = activities[6] as DashboardActivity;
    expect(dashboard.columnCount).toBe(1);
    expect(dashboard.children.map((link) => link.targetRoute)).toEqual([
      dashboard.routeName,
      ...activities.slice(0, 6).map((a) => a.routeName),
    ]);
    const header = config.entries[6]!.presentations.get(dashboard.children[0]!.presentationKey) as GroupHeader;
    expect(dashboard.children[0]!.presentationKey).toMatch(/^titlelistgroup_\d{10}_[0-9a-f]{10}$/);
    expect(header).toMatchObject({
      kind: 'groupHeader',
      title: 'List Group',
      margin: { left: 0, top: 24, right: 0, bottom: 0 },
      textStyle: { fontSize: 0, color: 0 },
    });
    for (const entry of config.entries.slice(0, 6)) {
      const tile = entry.presentations.get(dashboard.routeName) as DashboardTile;
      expect(tile).toMatchObject({
        kind: 'tile',
        title: entry.activity.title,
        inset: { left: 6, top: 6, right: 6, bottom: 6 },
        iconBoxMinWidth: 40,
      });
      expect(tile.textStyle).toMatchObject({ fontSize: 20, fontWeight: 700, color: 0xff000000, fontFamily: 'Lato_700Bold' });
      expect(tile.iconTheme).toEqual({ size: 20, color: 0xff000000, opacity: 1 });
      expect(tile.activity).toBe(entry.activity);
    }
    expect(config.entries[7]!.presentations.size).toBe(0);
  });

  it('lists the drawer entries from the player to the contact, without the dashboard and about', () => {
    expect(config.drawer.entries.map((entry) => entry.activity)).toEqual(activities.slice(0, 6));
    expect(config.drawer).toMatchObject({
      headerTitle: identity.appName,
      headerSubtitle: '',
      iconTheme: { size: 34, color: 0xff000000, opacity: 1 },
    });
  });

  it('builds each named value once and hands out the same value afterwards', () => {
    const again = assembleAppConfig(shipped);
    expect(again.entries).toBe(config.entries);
    expect(again.appTheme).toBe(config.appTheme);
    expect(again.drawer).toBe(config.drawer);
    expect(again.drawer.entries[0]!.activity).toBe(config.entries[0]!.activity);
  });

  it('names only assets that the manifest bundles', () => {
    const player = activities[0] as AudioPlayerActivity;
    const named = [
      ...player.tracks.tracks.map((t) => t.path),
      player.backgroundImage,
      activities[6]!.backgroundImage,
      (activities[1] as WebViewActivity).url,
      (activities[2] as WebViewActivity).url,
    ];
    for (const path of named) expect(Object.keys(shipped.assets)).toContain(path);
  });

  it('is the configuration the Expo app config reads its name and package from', () => {
    const appConfig = readFileSync(join(__dirname, '../../../app.config.ts'), 'utf8');
    expect(appConfig).toContain("require('./scripts/configuration')");
    const { identity: selected } = require('../../../scripts/configuration');
    expect(selected()).toEqual(identity);
  });
});

describe.each([
  ['shipped', shipped],
  ['test', testApp],
] as [string, GeneratedConfiguration][])('the %s configuration', (_, configuration) => {
  it('resolves every dashboard link to a presentation', () => {
    const config = assembleAppConfig(configuration);
    const dashboard = config.entries.find((entry) => entry.activity.routeName === config.initialRoute)?.activity as DashboardActivity;
    for (const link of dashboard.children) {
      const entry = config.entries.find((candidate) => candidate.activity.routeName === link.targetRoute);
      expect(entry?.presentations.get(link.presentationKey)).toBeDefined();
    }
  });
});
