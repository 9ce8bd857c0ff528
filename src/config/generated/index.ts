// The generated configuration of the shipped app: every value is built on first use and shared.
import { trackList, AudioSourceType, type AudioTrack } from '#/config/tracks';
import {
  AboutActivity,
  type Activity,
  AudioPlayerActivity,
  ContactActivity,
  DashboardActivity,
  WebViewActivity,
} from '#/config/activities';
import { textThemeOf, tileOn } from '#/config/builders';
import { AboutEntry, AudioPlayerEntry, ContactEntry, DashboardEntry, WebViewEntry, type ActivityEntry } from '#/config/entries';
import type { GeneratedConfiguration } from '#/config/generatedConfiguration';
import { regularIcon, solidIcon } from '#/config/icons';
import { once } from '#/config/once';
import { dashboardLink, edgeInsets, groupHeader } from '#/config/presentations';
import { ABOUT_ROUTE, activityAssetFolder, groupKey, localPageUrl, routeName } from '#/config/routeNames';
import { buildActivityTheme, buildAppTheme, type AppBarTheme, type CardTheme, type IconTheme } from '#/config/theme/appTheme';
import { styleFor } from '#/config/theme/fonts';
import type { TextStyleName } from '#/config/theme/textTheme';
import { themeConfig } from '#/config/theme/themeConfig';
import { appDrawer } from '#/config/drawer';

import assets from './assets';
import identity from './identity.json';

const routes = {
  dashboard: routeName('dashboard', 1721922990, '84f7d95c98'),
  player: routeName('audioplayer', 1721923025, '3fa85f6457'),
  lyrics: routeName('custompage', 1721923101, '7c9e6679a1'),
  prayer: routeName('custompage', 1721923188, 'b1d2c3e4f5'),
  rateUs: routeName('website', 1721923240, '0a1b2c3d4e'),
  moreApps: routeName('website', 1721923299, '5f6e7d8c9b'),
  contact: routeName('contact', 1721923350, '099d41cbfb'),
  about: ABOUT_ROUTE,
};
const listGroup = groupKey(1721922995, '1e2d3c4b5a');

// Colour schemes and text themes.

const appScheme = once(() =>
  themeConfig({
    brightness: 'dark',
    primary: 0xff48c7a9,
    onPrimary: 0xff000000,
    primaryContainer: 0xff3ca98f,
    secondary: 0xfff491e1,
    onSecondary: 0xff000000,
    secondaryContainer: 0xffc272b2,
    error: 0xffcf6679,
    onError: 0xff000000,
    background: 0xff1d1f1f,
    onBackground: 0xffffffff,
    surface: 0xff310c78,
    onSurface: 0xffffffff,
  }),
);

const drawerScheme = once(() =>
  themeConfig({
    brightness: 'light',
    primary: 0xfff7aa25,
    onPrimary: 0xffffffff,
    primaryContainer: 0xff15473a,
    secondary: 0xff265795,
    onSecondary: 0xff000000,
    secondaryContainer: 0xff1e4478,
    error: 0xffb00020,
    onError: 0xffffffff,
    background: 0xfff1f7f5,
    onBackground: 0xff000000,
    surface: 0xffb5daea,
    onSurface: 0xff000000,
  }),
);

/** Size, app colour, drawer colour of each configured style; headline large and label medium are absent. */
const TEXT_STYLES: readonly (readonly [TextStyleName, number, number, number])[] = [
  ['displayLarge', 96, 0xffffffff, 0xff000000],
  ['displayMedium', 60, 0xffffffff, 0xff000000],
  ['displaySmall', 48, 0xffffffff, 0xff000000],
  ['headlineMedium', 34, 0xffffffff, 0xff000000],
  ['headlineSmall', 24, 0xff000000, 0xff000000],
  ['titleLarge', 20, 0xffffffff, 0xff000000],
  ['titleMedium', 16, 0xff00ffff, 0xff000000],
  ['titleSmall', 14, 0xffffffff, 0xff000000],
  ['bodyLarge', 16, 0xffffffff, 0xff000000],
  ['bodyMedium', 14, 0xffffffff, 0xff000000],
  ['bodySmall', 12, 0xffffffff, 0xff000000],
  ['labelLarge', 14, 0xffffffff, 0xff000000],
  ['labelSmall', 10, 0xffffffff, 0xff000000],
];

const appTextTheme = once(() =>
  textThemeOf(
    'Roboto',
    300,
    TEXT_STYLES.map(([name, size, app]) => [name, size, app]),
  ),
);
const drawerTextTheme = once(() =>
  textThemeOf(
    'Roboto',
    300,
    TEXT_STYLES.map(([name, size, , drawer]) => [name, size, drawer]),
  ),
);

const appIconTheme: IconTheme = { size: 20, color: 0xffffffff, opacity: 1 };
const drawerIconTheme: IconTheme = { size: 34, color: 0xff000000, opacity: 1 };

const appBarTheme = once((): AppBarTheme => ({
  backgroundColor: 0xfff7aa25,
  iconTheme: { size: 34, color: 0xffffffff, opacity: 1 },
  actionsIconTheme: { size: 34, color: 0xffffffff, opacity: 1 },
  titleTextStyle: styleFor('Lato', { inherit: true, color: 0xffffffff, fontSize: 20, fontWeight: 700, fontStyle: 'normal' }),
  systemOverlayStyle: { statusBarIcons: 'light', navigationBarColor: 0xff000000 },
}));

const cardTheme: CardTheme = {
  color: 0xffb5daea,
  shape: { cornerRadius: 5, borderWidth: 1, borderColor: 0xff15473a },
};

const appTheme = once(() =>
  buildAppTheme({ scheme: appScheme(), textTheme: appTextTheme(), iconTheme: appIconTheme, cardTheme, appBarTheme: appBarTheme() }),
);

/** One theme value per activity, each built from the app scheme on first use. */
const activityTheme = () => once(() => buildActivityTheme(appScheme(), appTheme()));
const themes = {
  dashboard: activityTheme(),
  player: activityTheme(),
  lyrics: activityTheme(),
  prayer: activityTheme(),
  rateUs: activityTheme(),
  moreApps: activityTheme(),
  contact: activityTheme(),
};

// Activities.

const TRACK_TITLES = [
  'Dawn Prayer',
  'Psalm of Quiet Waters',
  'Evening Light',
  'Song of Thanks',
  'Gentle Mercy',
  'Hope Eternal',
  'Peace Be Still',
];

const tracks = once((): readonly AudioTrack[] =>
  TRACK_TITLES.map((title, i) => ({
    sourceType: AudioSourceType.assets,
    path: `${activityAssetFolder(routes.player)}file_${1721923030101 + i}.mp3`,
    metadata: { title, subtitle: trackNumber(i) },
  })),
);

function trackNumber(index: number): string {
  return String(index + 1).padStart(2, '0');
}

/** "01-dawn-prayer", the title "Dawn Prayer" and "01", for each track. */
function trackKeywords(): string[] {
  return TRACK_TITLES.flatMap((title, i) => [`${trackNumber(i)}-${title.toLowerCase().split(/\s+/).join('-')}`, title, trackNumber(i)]);
}

const playerActivity = once(
  () =>
    new AudioPlayerActivity({
      routeName: routes.player,
      icon: solidIcon(0xf001),
      title: 'Play',
      keywords: ['audio', 'player', ...trackKeywords()],
      navigationStyle: 'backButton',
      theme: themes.player,
      backgroundImage: `${activityAssetFolder(routes.player)}file_1721923031500.jpg`,
      tracks: trackList(tracks()),
      allowSetAsNotification: true,
      allowSetAsAlarm: true,
    }),
);

function localPage(route: string, title: string, theme: () => ReturnType<typeof appTheme>) {
  return once(
    () =>
      new WebViewActivity({
        routeName: route,
        icon: regularIcon(0xf1c9),
        title,
        navigationStyle: 'backButton',
        theme: theme,
        url: localPageUrl(route),
        isLocalPage: true,
        openWebLinksExternally: true,
      }),
  );
}

function remoteSite(route: string, title: string, url: string, theme: () => ReturnType<typeof appTheme>) {
  return once(
    () =>
      new WebViewActivity({
        routeName: route,
        icon: solidIcon(0xf0ac),
        title,
        navigationStyle: 'backButton',
        theme: theme,
        url,
        isLocalPage: false,
        openWebLinksExternally: false,
      }),
  );
}

const STORE = 'https://play.google.example/store/apps';

const lyricsActivity = localPage(routes.lyrics, 'Lyrics', themes.lyrics);
const prayerActivity = localPage(routes.prayer, 'Morning Prayer', themes.prayer);
const rateUsActivity = remoteSite(routes.rateUs, 'Rate Us', `${STORE}/details?id=${identity.packageId}`, themes.rateUs);
const moreAppsActivity = remoteSite(routes.moreApps, 'More Apps', `${STORE}/dev?id=4821937004418305517`, themes.moreApps);

const contactActivity = once(
  () =>
    new ContactActivity({
      routeName: routes.contact,
      icon: solidIcon(0xf2bb),
      title: 'Contact Us',
      keywords: ['contact', 'phone', 'email'],
      navigationStyle: 'backButton',
      theme: themes.contact,
      phones: [{ number: '+1 555 014 2300', label: 'office' }],
      headerLine1: '',
      headerLine2: '',
      headerLine3: '',
      email: 'hello@hymnsofgrace.example',
      website: 'https://hymnsofgrace.example',
      address: '',
      notes:
        'Hymns of Grace is a small ministry that records hymns and prayers for daily devotion.\n' +
        'Every recording is offered freely. If the songs bless you, you can support our work:\n' +
        'donations@hymnsofgrace.example\n' +
        'Thank you, and may peace be with you.',
    }),
);

const dashboardActivity = once(
  () =>
    new DashboardActivity({
      routeName: routes.dashboard,
      icon: solidIcon(0xf00a),
      title: identity.appName,
      navigationStyle: 'drawer',
      theme: themes.dashboard,
      backgroundImage: 'downloaded_assets/file_1721922991000.png',
      columnCount: 1,
      children: [
        dashboardLink(routes.dashboard, listGroup),
        ...[routes.player, routes.lyrics, routes.prayer, routes.rateUs, routes.moreApps, routes.contact].map((route) =>
          dashboardLink(route, routes.dashboard),
        ),
      ],
    }),
);

const aboutActivity = once(
  () =>
    new AboutActivity({
      routeName: routes.about,
      icon: solidIcon(0xf129),
      title: 'About',
      navigationStyle: 'null',
      author: 'Tilebuilder Studio ',
      developerPage: 'https://tilebuilder.example/developer',
    }),
);

// Presentations and entries.

const tileLook = once(() => ({
  textStyle: styleFor('Lato', { inherit: true, color: 0xff000000, fontSize: 20, fontWeight: 700, fontStyle: 'normal' }),
  inset: edgeInsets(6, 6, 6, 6),
  iconTheme: { size: 20, color: 0xff000000, opacity: 1 },
  iconBoxMinWidth: 40,
}));
const tile = (activity: Activity) => tileOn(routes.dashboard, activity, tileLook());

const entries = once((): readonly ActivityEntry[] => [
  new AudioPlayerEntry(playerActivity(), tile(playerActivity())),
  new WebViewEntry(lyricsActivity(), tile(lyricsActivity())),
  new WebViewEntry(prayerActivity(), tile(prayerActivity())),
  new WebViewEntry(rateUsActivity(), tile(rateUsActivity())),
  new WebViewEntry(moreAppsActivity(), tile(moreAppsActivity())),
  new ContactEntry(contactActivity(), tile(contactActivity())),
  new DashboardEntry(
    dashboardActivity(),
    new Map([
      [
        listGroup,
        groupHeader({ title: 'List Group', textStyle: { inherit: true, fontSize: 0, color: 0x00000000 }, margin: edgeInsets(0, 24, 0, 0) }),
      ],
    ]),
  ),
  new AboutEntry(aboutActivity()),
]);

const drawer = once(() =>
  appDrawer({
    headerTitle: identity.appName,
    headerSubtitle: '',
    colorScheme: drawerScheme(),
    textTheme: drawerTextTheme(),
    iconTheme: drawerIconTheme,
    entries: [playerActivity(), lyricsActivity(), prayerActivity(), rateUsActivity(), moreAppsActivity(), contactActivity()].map(
      (activity) => ({ activity }),
    ),
  }),
);

const pingConfig = once(() => ({
  baseUrl: 'https://api.tilebuilder.example',
  applicationKey: '6f1c2a9e-3b47-4d8a-9e21-5c7b0d3f8a64',
  buildToken: 'a3f9c2e1',
  enabled: true,
}));

const noAdUnits = once(() => Object.freeze([]));

const configuration: GeneratedConfiguration = {
  entries,
  appTheme,
  fourthAdUnits: noAdUnits,
  interstitialAdUnits: noAdUnits,
  drawer,
  firstAdUnits: noAdUnits,
  pingConfig,
  thirdAdUnits: noAdUnits,
  literals: {
    appName: identity.appName,
    versionName: identity.versionName,
    versionCode: identity.versionCode,
    packageId: identity.packageId,
    builderVersion: identity.builderVersion,
    initialRoute: routes.dashboard,
    flurryApiKeyAndroid: 'K7Q2M9X4T1B8N5V3C6Z0',
    flurryApiKeyIos: 'P4R8W2E6Y1U9I3O7A5S0',
    crashReportConfig: {
      ownerId: '903214',
      dsn: 'https://3f2b9c4d5e6f40718293a4b5c6d7e8f9@o482193.ingest.sentry.example/4821937',
    },
    projectId: '4821937',
    searchEnabled: false,
  },
  assets,
};

export default configuration;
