// A small configuration that passes every check, as plain data a test changes in one place
// before the records are built.
import { AboutActivity, AudioPlayerActivity, ContactActivity, DashboardActivity, WebViewActivity } from '../../activities';
import { tileOn } from '../../builders';
import { appDrawer } from '../../drawer';
import { AboutEntry, type ActivityEntry, AudioPlayerEntry, ContactEntry, DashboardEntry, WebViewEntry } from '../../entries';
import type { GeneratedConfiguration } from '../../generatedConfiguration';
import { type IconGlyph, solidIcon } from '../../icons';
import type { MenuAction } from '../../menuAction';
import { dashboardLink, type DashboardLink, edgeInsets, groupHeader } from '../../presentations';
import { ABOUT_ROUTE, groupKey, localPageUrl, routeName } from '../../routeNames';
import { buildActivityTheme, buildAppTheme } from '../../theme/appTheme';
import { styleFor } from '../../theme/fonts';
import { type ThemeConfigInput, themeConfig } from '../../theme/themeConfig';
import { AudioSourceType, type AudioTrack, trackList } from '../../tracks';
import { type AssetFile, buildSubject, type CheckSubject, type IconFonts, type Identity } from '../subject';

export const ROUTES = {
  dashboard: routeName('dashboard', 1700000000, '00000000a1'),
  player: routeName('audioplayer', 1700000100, '00000000b2'),
  page: routeName('custompage', 1700000200, '00000000c3'),
  site: routeName('website', 1700000300, '00000000d4'),
  contact: routeName('contact', 1700000400, '00000000e5'),
  about: ABOUT_ROUTE,
};
export const GROUP = groupKey(1700000010, '00000000f1');

const TRACK = (n: number) => `downloaded_assets/audioplayer_1700000100_00000000b2/track${n}.mp3`;

/** Everything a test may change; `build` turns it into a generated configuration. */
export function draft() {
  return {
    scheme: {
      brightness: 'light',
      primary: 0xff1565c0,
      onPrimary: 0xffffffff,
      background: 0xfffafafa,
      onBackground: 0xff000000,
      surface: 0xffffffff,
      onSurface: 0xff000000,
    } as { -readonly [K in keyof ThemeConfigInput]: ThemeConfigInput[K] },
    appBar: { backgroundColor: 0xff1565c0 as unknown, iconColor: 0xffffffff, titleColor: 0xffffffff, titleFamily: 'Roboto' },
    tile: { color: 0xff000000, iconColor: 0xff1565c0 },
    header: { title: 'Listen', color: 0xff1565c0, fontSize: 18 },
    dashboard: {
      title: 'Test App',
      columnCount: 1,
      backgroundImage: undefined as string | undefined,
      extraChildren: [] as DashboardLink[],
    },
    player: {
      title: 'Sermons',
      icon: solidIcon(0xf001) as IconGlyph,
      tracks: [1, 2].map((n): AudioTrack => ({
        sourceType: AudioSourceType.assets,
        path: TRACK(n),
        metadata: { title: `Track ${n}`, subtitle: '' },
      })),
      trackSource: undefined as unknown,
    },
    page: { routeName: ROUTES.page, url: localPageUrl(ROUTES.page), isLocalPage: true },
    site: { routeName: ROUTES.site, url: 'https://news.example/', isLocalPage: false, actions: [] as MenuAction[] },
    contact: { title: 'Write to Us', website: 'https://parish.example' },
    about: { routeName: ROUTES.about, developerPage: 'https://builder.example/developer' },
    drawerExtra: [] as { routeName: string; title: string }[],
    initialRoute: ROUTES.dashboard,
    pingBaseUrl: 'https://api.builder.example',
    assets: [TRACK(1), TRACK(2), localPageUrl(ROUTES.page)],
    missingFiles: [] as string[],
    identity: { appName: 'Test App', slug: 'test-app', packageId: 'example.test.app', versionName: '1.0', versionCode: 1 } as Identity,
    failingEntries: undefined as string | undefined,
  };
}

export type Draft = ReturnType<typeof draft>;

/** The configuration of a draft, with the asset files the loader would have found (and the icon fonts, to check icons). */
export function subjectOf(d: Draft, iconFonts?: IconFonts): CheckSubject {
  const scheme = themeConfig(d.scheme);
  const text = (size: number, color: number) => styleFor('Roboto', { inherit: true, color, fontSize: size, fontWeight: 400 });
  const appTheme = buildAppTheme({
    scheme,
    textTheme: { bodyMedium: text(14, 0xff000000), titleMedium: text(16, 0xff000000) },
    iconTheme: { size: 24, color: 0xff000000, opacity: 1 },
    cardTheme: { color: 0xffffffff, shape: { cornerRadius: 4, borderWidth: 0, borderColor: 0xff000000 } },
    appBarTheme: {
      backgroundColor: d.appBar.backgroundColor as number,
      iconTheme: { size: 24, color: d.appBar.iconColor, opacity: 1 },
      actionsIconTheme: { size: 24, color: d.appBar.iconColor, opacity: 1 },
      titleTextStyle: styleFor(d.appBar.titleFamily, { inherit: true, color: d.appBar.titleColor, fontSize: 20, fontWeight: 500 }),
      systemOverlayStyle: { statusBarIcons: 'light', navigationBarColor: 0xff000000 },
    },
  });
  const theme = () => buildActivityTheme(scheme, appTheme);
  const common = { icon: solidIcon(0xf001), navigationStyle: 'backButton', theme: theme() };

  const player = new AudioPlayerActivity({
    ...common,
    icon: d.player.icon,
    routeName: ROUTES.player,
    title: d.player.title,
    tracks: (d.player.trackSource as ReturnType<typeof trackList> | undefined) ?? trackList(d.player.tracks),
    allowSetAsNotification: true,
    allowSetAsAlarm: true,
  });
  const page = new WebViewActivity({ ...common, ...d.page, title: 'Evening Psalm', openWebLinksExternally: true });
  const site = new WebViewActivity({ ...common, ...d.site, title: 'Parish News', openWebLinksExternally: false });
  const contact = new ContactActivity({
    ...common,
    routeName: ROUTES.contact,
    title: d.contact.title,
    phones: [],
    headerLine1: '',
    headerLine2: '',
    headerLine3: '',
    email: 'office@parish.example',
    website: d.contact.website,
    address: '',
    notes: '',
  });
  const tiled = [player, page, site, contact];
  const dashboard = new DashboardActivity({
    ...common,
    routeName: ROUTES.dashboard,
    title: d.dashboard.title,
    navigationStyle: 'drawer',
    columnCount: d.dashboard.columnCount,
    ...(d.dashboard.backgroundImage ? { backgroundImage: d.dashboard.backgroundImage } : {}),
    children: [
      dashboardLink(ROUTES.dashboard, GROUP),
      ...tiled.map((activity) => dashboardLink(activity.routeName, ROUTES.dashboard)),
      ...d.dashboard.extraChildren,
    ],
  });
  const about = new AboutActivity({ ...d.about, icon: solidIcon(0xf129), title: 'About', navigationStyle: 'backButton', author: 'Tests' });
  const look = {
    textStyle: text(16, d.tile.color),
    inset: edgeInsets(8, 8, 8, 8),
    iconTheme: { size: 24, color: d.tile.iconColor, opacity: 1 },
    iconBoxMinWidth: 40,
  };
  const tile = (activity: typeof player | typeof page | typeof contact) => tileOn(ROUTES.dashboard, activity, look);
  const header = groupHeader({
    title: d.header.title,
    textStyle: { inherit: true, color: d.header.color, fontSize: d.header.fontSize },
    margin: edgeInsets(0, 16, 0, 0),
  });
  const entries: readonly ActivityEntry[] = [
    new DashboardEntry(dashboard, new Map([[GROUP, header]])),
    new AudioPlayerEntry(player, tile(player)),
    new WebViewEntry(page, tile(page)),
    new WebViewEntry(site, tile(site)),
    new ContactEntry(contact, tile(contact)),
    new AboutEntry(about),
  ];
  const outside = d.drawerExtra.map(
    (fields) => new ContactActivity({ ...common, ...fields, phones: [], headerLine1: '', headerLine2: '', headerLine3: '', notes: '' }),
  );
  const drawer = appDrawer({
    headerTitle: 'Test App',
    headerSubtitle: '',
    colorScheme: themeConfig({ ...d.scheme, background: 0xffffffff }),
    textTheme: { titleMedium: text(16, 0xff000000) },
    iconTheme: { size: 24, color: 0xff1565c0, opacity: 1 },
    entries: [...tiled, ...outside].map((activity) => ({ activity })),
  });

  const assets = Object.fromEntries(d.assets.map((path, i) => [path, i + 1]));
  const files = new Map<number, AssetFile>(
    d.assets.map((path, i) => [i + 1, { path: `/app/assets/${path}`, exists: !d.missingFiles.includes(path) }]),
  );
  const failing = d.failingEntries;
  const generated: GeneratedConfiguration = {
    entries: () => {
      if (failing !== undefined) throw new Error(failing);
      return entries;
    },
    appTheme: () => appTheme,
    drawer: () => drawer,
    pingConfig: () => ({ baseUrl: d.pingBaseUrl, applicationKey: 'key', buildToken: 'token', enabled: true }),
    firstAdUnits: () => [],
    thirdAdUnits: () => [],
    fourthAdUnits: () => [],
    interstitialAdUnits: () => [],
    literals: {
      appName: 'Test App',
      versionName: '1.0',
      versionCode: 1,
      packageId: 'example.test.app',
      builderVersion: '1.0.0',
      initialRoute: d.initialRoute,
      flurryApiKeyAndroid: 'A',
      flurryApiKeyIos: 'I',
      crashReportConfig: { ownerId: '1', dsn: 'https://key@errors.example/1' },
      projectId: '1',
    },
    assets,
  };
  return buildSubject(generated, (asset) => files.get(asset), d.identity, iconFonts);
}
