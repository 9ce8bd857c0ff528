// A small configuration for the runtime's tests: a two-column dashboard with two group headers,
// a light app scheme, a screen without a leading control, one with four own actions, one
// without a theme of its own, and a second audio player whose first track is no audio file.
import { AudioSourceType, trackList } from '#/config/tracks';
import {
  AboutActivity,
  type Activity,
  AudioPlayerActivity,
  ContactActivity,
  DashboardActivity,
  WebViewActivity,
} from '#/config/activities';
import { textThemeOf, tileOn } from '#/config/builders';
import { AboutEntry, AudioPlayerEntry, ContactEntry, DashboardEntry, WebViewEntry } from '#/config/entries';
import type { GeneratedConfiguration } from '#/config/generatedConfiguration';
import { regularIcon, solidIcon } from '#/config/icons';
import { once } from '#/config/once';
import { dashboardLink, edgeInsets, groupHeader } from '#/config/presentations';
import { ABOUT_ROUTE, groupKey, localPageUrl, routeName } from '#/config/routeNames';
import { buildActivityTheme, buildAppTheme } from '#/config/theme/appTheme';
import { styleFor } from '#/config/theme/fonts';
import { themeConfig } from '#/config/theme/themeConfig';
import { appDrawer } from '#/config/drawer';
import { openActivityAction, ShareAction } from '#/config/menuAction';

import assets from './assets';
import identity from './identity.json';

const routes = {
  dashboard: routeName('dashboard', 1700000000, '00000000a1'),
  player: routeName('audioplayer', 1721923025, '3fa85f6457'),
  vigil: routeName('audioplayer', 1700000500, '00000000b6'),
  remote: routeName('audioplayer', 1700000600, '00000000c7'),
  page: routeName('custompage', 1721923101, '7c9e6679a1'),
  site: routeName('website', 1700000300, '00000000d4'),
  contact: routeName('contact', 1700000400, '00000000e5'),
  about: ABOUT_ROUTE,
};
const listenGroup = groupKey(1700000010, '00000000f1');
const readGroup = groupKey(1700000020, '00000000f2');

const scheme = once(() =>
  themeConfig({
    brightness: 'light',
    primary: 0xff1565c0,
    onPrimary: 0xffffffff,
    secondary: 0xffef6c00,
    onSecondary: 0xff000000,
    background: 0xfffafafa,
    onBackground: 0xff000000,
    surface: 0xffffffff,
    onSurface: 0xff000000,
  }),
);

/** The activities' own scheme differs from the app's in its background, so themes can be told apart. */
const activityScheme = once(() => themeConfig({ ...scheme(), background: 0xffe8f5e9 }));

const textTheme = once(() =>
  textThemeOf('Roboto', 400, [
    ['headlineSmall', 24, 0xff000000],
    ['titleLarge', 20, 0xff000000],
    ['titleMedium', 16, 0xff000000],
    ['titleSmall', 14, 0xff000000],
    ['bodyMedium', 14, 0xff000000],
    ['labelSmall', 10, 0xff000000],
  ]),
);

const appTheme = once(() =>
  buildAppTheme({
    scheme: scheme(),
    textTheme: textTheme(),
    iconTheme: { size: 24, color: 0xff000000, opacity: 1 },
    cardTheme: { color: 0xffffffff, shape: { cornerRadius: 4, borderWidth: 0, borderColor: 0xff000000 } },
    appBarTheme: {
      backgroundColor: 0xff1565c0,
      iconTheme: { size: 24, color: 0xffffffff, opacity: 1 },
      actionsIconTheme: { size: 24, color: 0xffffffff, opacity: 1 },
      titleTextStyle: styleFor('Roboto', { inherit: true, color: 0xffffffff, fontSize: 20, fontWeight: 500, fontStyle: 'normal' }),
      systemOverlayStyle: { statusBarIcons: 'light', navigationBarColor: 0xff000000 },
    },
  }),
);

const themeOf = () => once(() => buildActivityTheme(activityScheme(), appTheme()));
const themes = { dashboard: themeOf(), player: themeOf(), vigil: themeOf(), remote: themeOf(), page: themeOf(), site: themeOf() };

const player = once(
  () =>
    new AudioPlayerActivity({
      routeName: routes.player,
      icon: solidIcon(0xf001),
      title: 'Sermons',
      keywords: ['audio', 'sermons'],
      navigationStyle: 'backButton',
      theme: themes.player,
      // Opens the second player over this one, which stays open below it.
      actions: [openActivityAction('Night Vigil', solidIcon(0xf186), routes.vigil)],
      tracks: trackList(
        ['Dawn Prayer', 'Psalm of Quiet Waters'].map((title, i) => ({
          sourceType: AudioSourceType.assets,
          path: `downloaded_assets/audioplayer_1721923025_3fa85f6457/file_${1721923030101 + i}.mp3`,
          metadata: { title, subtitle: String(i + 1).padStart(2, '0') },
        })),
      ),
      allowSetAsNotification: false,
      allowSetAsAlarm: true,
    }),
);

/** A second playlist: its first track is a file that holds no audio, its second a shipped track. */
const vigil = once(
  () =>
    new AudioPlayerActivity({
      routeName: routes.vigil,
      icon: solidIcon(0xf186),
      title: 'Night Vigil',
      keywords: ['vigil'],
      navigationStyle: 'backButton',
      theme: themes.vigil,
      // Opens the remote playlist over this one.
      actions: [openActivityAction('Remote Hymns', solidIcon(0xf0ac), routes.remote)],
      tracks: trackList([
        {
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1700000500_00000000b6/file_1700000501000.mp3',
          metadata: { title: 'Damaged Recording', subtitle: '01' },
        },
        {
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1721923025_3fa85f6457/file_1721923030103.mp3',
          metadata: { title: 'Evening Light', subtitle: '02' },
        },
      ]),
      allowSetAsNotification: false,
      allowSetAsAlarm: false,
    }),
);

/** Where the remote tracks live; the browser tests route this host to a server of their own. */
const REMOTE_AUDIO_HOST = 'http://audio.parish.example';

/**
 * The remote playlist, by what its host does with each path: a playable track, none (404), a
 * file that is no audio, a refused connection, a download that stops halfway, a request never
 * answered, a server without byte ranges, one slow to answer. Good tracks lie between the faults.
 */
const REMOTE_TRACKS: readonly (readonly [title: string, path: string])[] = [
  ['Lost Broadcast', '/missing/lost-broadcast.mp3'],
  ['Morning Hymn', '/tracks/morning-hymn.mp3'],
  ['Missing Hymn', '/missing/missing-hymn.mp3'],
  ['Quiet Hymn', '/tracks/quiet-hymn.mp3'],
  ['Noise Recording', '/broken/noise-recording.mp3'],
  ['Harvest Hymn', '/tracks/harvest-hymn.mp3'],
  ['Distant Choir', '/refused/distant-choir.mp3'],
  ['Chapel Bells', '/tracks/chapel-bells.mp3'],
  ['Stalled Sermon', '/stall/stalled-sermon.mp3'],
  ['Gentle Hymn', '/tracks/gentle-hymn.mp3'],
  ['Silent Reading', '/never/silent-reading.mp3'],
  ['Closing Hymn', '/tracks/closing-hymn.mp3'],
  ['Whole Psalm', '/no-range/whole-psalm.mp3'],
  ['Slow Anthem', '/slow/slow-anthem.mp3'],
  ['Final Blessing', '/tracks/final-blessing.mp3'],
];

const remote = once(
  () =>
    new AudioPlayerActivity({
      routeName: routes.remote,
      icon: solidIcon(0xf0ac),
      title: 'Remote Hymns',
      keywords: ['remote'],
      navigationStyle: 'backButton',
      theme: themes.remote,
      tracks: trackList(
        REMOTE_TRACKS.map(([title, path], i) => ({
          sourceType: AudioSourceType.url,
          path: REMOTE_AUDIO_HOST + path,
          metadata: { title, subtitle: String(i + 1).padStart(2, '0') },
        })),
      ),
      allowSetAsNotification: false,
      allowSetAsAlarm: false,
    }),
);

/** Reached by navigation, it shows no back and no menu button. */
const page = once(
  () =>
    new WebViewActivity({
      routeName: routes.page,
      icon: regularIcon(0xf1c9),
      title: 'Evening Psalm',
      keywords: ['psalm'],
      navigationStyle: 'none',
      theme: themes.page,
      url: localPageUrl(routes.page),
      isLocalPage: true,
      openWebLinksExternally: true,
    }),
);

/** Four own actions: two icons and an overflow menu holding the rest and About. */
const site = once(
  () =>
    new WebViewActivity({
      routeName: routes.site,
      icon: solidIcon(0xf0ac),
      title: 'Parish News',
      navigationStyle: 'backButton',
      theme: themes.site,
      actions: [
        openActivityAction('Sermons', solidIcon(0xf001), routes.player),
        openActivityAction('Write to us', solidIcon(0xf0e0), routes.contact),
        openActivityAction('Evening Psalm', regularIcon(0xf1c9), routes.page),
        ShareAction,
      ],
      url: 'https://news.parish.example/',
      isLocalPage: false,
      openWebLinksExternally: false,
    }),
);

/** No theme of its own: drawn with the app theme. */
const contact = once(
  () =>
    new ContactActivity({
      routeName: routes.contact,
      icon: solidIcon(0xf2bb),
      title: 'Write to Us',
      keywords: ['contact'],
      navigationStyle: 'backButton',
      phones: [
        { number: '+1 555 010 0001', label: 'office' },
        { number: '+1 555 010 0002', label: 'mobile' },
      ],
      headerLine1: 'St. Example Parish',
      headerLine2: 'Office hours 9 to 5',
      headerLine3: '',
      email: 'office@parish.example',
      website: 'https://parish.example',
      address: '1 Chapel Lane, Exampletown',
      notes: 'Write to us any time.',
    }),
);

const dashboard = once(
  () =>
    new DashboardActivity({
      routeName: routes.dashboard,
      icon: solidIcon(0xf00a),
      title: identity.appName,
      navigationStyle: 'drawer',
      theme: themes.dashboard,
      columnCount: 2,
      children: [
        dashboardLink(routes.dashboard, listenGroup),
        dashboardLink(routes.player, routes.dashboard),
        dashboardLink(routes.contact, routes.dashboard),
        dashboardLink(routes.vigil, routes.dashboard),
        dashboardLink(routes.dashboard, readGroup),
        dashboardLink(routes.page, routes.dashboard),
        dashboardLink(routes.site, routes.dashboard),
      ],
    }),
);

const about = once(
  () =>
    new AboutActivity({
      routeName: routes.about,
      icon: solidIcon(0xf129),
      title: 'About',
      navigationStyle: 'backButton',
      author: 'Runtime Tests ',
      developerPage: 'https://tilebuilder.example/developer',
    }),
);

const look = once(() => ({
  textStyle: styleFor('Roboto', { inherit: true, color: 0xff000000, fontSize: 16, fontWeight: 500, fontStyle: 'normal' }),
  inset: edgeInsets(12, 12, 12, 12),
  iconTheme: { size: 24, color: 0xff1565c0, opacity: 1 },
  iconBoxMinWidth: 40,
}));
const tile = (activity: Activity) => tileOn(routes.dashboard, activity, look());
const headerStyle = once(() =>
  styleFor('Roboto', { inherit: true, color: 0xff1565c0, fontSize: 18, fontWeight: 500, fontStyle: 'normal' }),
);
const header = (title: string) => groupHeader({ title, textStyle: headerStyle(), margin: edgeInsets(12, 16, 12, 4) });

const entries = once(() => [
  new DashboardEntry(
    dashboard(),
    new Map([
      [listenGroup, header('Listen')],
      [readGroup, header('Read')],
    ]),
  ),
  new AudioPlayerEntry(player(), tile(player())),
  new WebViewEntry(page(), tile(page())),
  new WebViewEntry(site(), tile(site())),
  new ContactEntry(contact(), tile(contact())),
  new AudioPlayerEntry(vigil(), tile(vigil())),
  new AudioPlayerEntry(remote(), tile(remote())),
  new AboutEntry(about()),
]);

const drawer = once(() =>
  appDrawer({
    headerTitle: identity.appName,
    headerSubtitle: 'Test configuration',
    colorScheme: scheme(),
    textTheme: textTheme(),
    iconTheme: { size: 24, color: 0xff1565c0, opacity: 1 },
    entries: [player(), vigil(), page(), site(), contact()].map((activity) => ({ activity })),
  }),
);

const noAdUnits = once(() => Object.freeze([]));

const configuration: GeneratedConfiguration = {
  entries,
  appTheme,
  fourthAdUnits: noAdUnits,
  interstitialAdUnits: noAdUnits,
  drawer,
  firstAdUnits: noAdUnits,
  pingConfig: once(() => ({
    baseUrl: 'https://api.tilebuilder.example',
    applicationKey: '00000000-0000-4000-8000-000000000000',
    buildToken: '0000ab12',
    enabled: true,
  })),
  thirdAdUnits: noAdUnits,
  literals: {
    appName: identity.appName,
    versionName: identity.versionName,
    versionCode: identity.versionCode,
    packageId: identity.packageId,
    builderVersion: identity.builderVersion,
    initialRoute: routes.dashboard,
    flurryApiKeyAndroid: 'TESTKEYANDROID000001',
    flurryApiKeyIos: 'TESTKEYIOS0000000001',
    crashReportConfig: { ownerId: '1', dsn: 'https://00000000000000000000000000000000@o1.ingest.sentry.example/1' },
    projectId: '1000001',
    searchEnabled: true,
    languageConfig: { enabled: true },
  },
  assets,
};

export default configuration;
