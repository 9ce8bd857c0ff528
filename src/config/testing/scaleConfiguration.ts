// A configuration of any size for the browser tests and benches of long playlists and long
// drawers: one audio player of `tracks` tracks (the track files of its folder, repeated under
// paths of their own), `sites` further web sites sharing one theme, and `mixed` activities of
// mixed kinds, each with a theme of its own as a generated configuration gives every activity;
// each of them a dashboard tile and a drawer row.
import { AboutActivity, type Activity, AudioPlayerActivity, ContactActivity, DashboardActivity, WebViewActivity } from '../activities';
import { textThemeOf, tileOn } from '../builders';
import { appDrawer } from '../drawer';
import { AboutEntry, type ActivityEntry, AudioPlayerEntry, ContactEntry, DashboardEntry, WebViewEntry } from '../entries';
import type { GeneratedConfiguration } from '../generatedConfiguration';
import { solidIcon } from '../icons';
import { once } from '../once';
import { dashboardLink, edgeInsets, type Presentation } from '../presentations';
import { ABOUT_ROUTE, routeName } from '../routeNames';
import { buildActivityTheme, buildAppTheme } from '../theme/appTheme';
import { styleFor } from '../theme/fonts';
import { themeConfig } from '../theme/themeConfig';
import { AudioSourceType, trackList } from '../tracks';
import { scaleMixedTitle, scaleNumber as number, scaleSiteTitle, scaleTrackTitle } from './scaleTitles';

export type ScaleOptions = Readonly<{
  appName: string;
  tracks: number;
  sites: number;
  /** Further activities, in turn a web site, a contact screen and a player of three tracks. */
  mixed?: number;
  /** Titles that replace the generated ones, by track index. */
  trackTitles?: Readonly<Record<number, string>>;
}>;

const MIXED_KINDS = ['webView', 'contact', 'audioPlayer'] as const;
const MIXED_ROUTE_WORDS = { webView: 'website', contact: 'contact', audioPlayer: 'audioplayer' } as const;
const MIXED_TRACKS = 3;

/** The entry of the record's kind for a mixed activity. */
function mixedEntry(activity: Activity, presentations: ReadonlyMap<string, Presentation>): ActivityEntry {
  if (activity instanceof ContactActivity) return new ContactEntry(activity, presentations);
  if (activity instanceof AudioPlayerActivity) return new AudioPlayerEntry(activity, presentations);
  return new WebViewEntry(activity as WebViewActivity, presentations);
}

/** `trackFiles`: the bundled track files of the configuration's folder, used in turn. */
export function scaleConfiguration(options: ScaleOptions, trackFiles: readonly number[]): GeneratedConfiguration {
  const routes = {
    dashboard: routeName('dashboard', 1700000000, '00000000a1'),
    player: routeName('audioplayer', 1700000100, '00000000c1'),
  };
  const siteRoute = (index: number) => routeName('website', 1700001000 + index, '00000000d1');
  const trackPath = (index: number) => `downloaded_assets/audioplayer_1700000100_00000000c1/track_${number(index, 5)}.mp3`;
  const mixedKind = (index: number) => MIXED_KINDS[index % MIXED_KINDS.length]!;
  const mixedRoute = (index: number) => routeName(MIXED_ROUTE_WORDS[mixedKind(index)], 1710000000 + index, '00000000e1');
  const mixedTrackPath = (index: number, track: number) => `downloaded_assets/${mixedRoute(index).slice(1)}/track_${number(track, 2)}.mp3`;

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
  const theme = once(() => buildActivityTheme(scheme(), appTheme()));

  const player = once(
    () =>
      new AudioPlayerActivity({
        routeName: routes.player,
        icon: solidIcon(0xf001),
        title: 'Play',
        navigationStyle: 'backButton',
        theme: theme,
        tracks: trackList(
          Array.from({ length: options.tracks }, (_, i) => ({
            sourceType: AudioSourceType.assets,
            path: trackPath(i),
            metadata: { title: options.trackTitles?.[i] ?? scaleTrackTitle(i), subtitle: number(i, 2) },
          })),
        ),
        allowSetAsNotification: false,
        allowSetAsAlarm: false,
      }),
  );
  const sites = once(() =>
    Array.from(
      { length: options.sites },
      (_, i) =>
        new WebViewActivity({
          routeName: siteRoute(i),
          icon: solidIcon(0xf0ac),
          title: scaleSiteTitle(i),
          navigationStyle: 'backButton',
          theme: theme,
          url: `https://site${i + 1}.scale.example/`,
          isLocalPage: false,
          openWebLinksExternally: false,
        }),
    ),
  );
  // Each activity's own theme and each player's tracks: named values of their own, as a generated
  // configuration gives them, made apart from the activity so that building it holds no closure.
  const activityTheme = () => once(() => buildActivityTheme(scheme(), appTheme()));
  const mixedTracks = (index: number) =>
    once(() =>
      trackList(
        Array.from({ length: MIXED_TRACKS }, (_, track) => ({
          sourceType: AudioSourceType.assets,
          path: mixedTrackPath(index, track),
          metadata: { title: `${scaleMixedTitle(index)}, track ${track + 1}`, subtitle: number(track, 2) },
        })),
      ),
    );
  const mixedActivity = (index: number): Activity => {
    const common = {
      routeName: mixedRoute(index),
      title: scaleMixedTitle(index),
      navigationStyle: 'backButton',
      theme: activityTheme(),
    };
    switch (mixedKind(index)) {
      case 'webView':
        return new WebViewActivity({
          ...common,
          icon: solidIcon(0xf0ac),
          url: `https://mixed${index + 1}.scale.example/`,
          isLocalPage: false,
          openWebLinksExternally: false,
        });
      case 'contact':
        return new ContactActivity({
          ...common,
          icon: solidIcon(0xf2bb),
          keywords: ['contact', `office ${index + 1}`],
          phones: [{ number: `+1 555 01${number(index, 5)}`, label: 'office' }],
          headerLine1: `Office ${index + 1}`,
          headerLine2: '',
          headerLine3: '',
          email: `office${index + 1}@scale.example`,
          notes: `Open on weekdays. Office ${index + 1}.`,
        });
      case 'audioPlayer':
        return new AudioPlayerActivity({
          ...common,
          icon: solidIcon(0xf001),
          tracks: mixedTracks(index),
          allowSetAsNotification: false,
          allowSetAsAlarm: false,
        });
    }
  };
  // One value per activity, each built on first use, as a generated configuration names them.
  const mixed = Array.from({ length: options.mixed ?? 0 }, (_, i) => once(() => mixedActivity(i)));
  // The activities the dashboard and the drawer list, in order: a list each of them builds once.
  const opened = (): readonly Activity[] => [player(), ...sites(), ...mixed.map((activity) => activity())];
  const dashboard = once(
    () =>
      new DashboardActivity({
        routeName: routes.dashboard,
        icon: solidIcon(0xf00a),
        title: options.appName,
        navigationStyle: 'drawer',
        theme: theme,
        columnCount: 1,
        children: opened().map((activity) => dashboardLink(activity.routeName, routes.dashboard)),
      }),
  );
  const about = once(
    () =>
      new AboutActivity({
        routeName: ABOUT_ROUTE,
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
  const entries = once((): readonly ActivityEntry[] => [
    new DashboardEntry(dashboard()),
    new AudioPlayerEntry(player(), tile(player())),
    ...sites().map((site) => new WebViewEntry(site, tile(site))),
    ...mixed.map((value) => mixedEntry(value(), tile(value()))),
    new AboutEntry(about()),
  ]);
  const drawer = once(() =>
    appDrawer({
      headerTitle: options.appName,
      headerSubtitle: `${options.tracks} tracks, ${options.sites} sites${options.mixed ? `, ${options.mixed} more` : ''}`,
      colorScheme: scheme(),
      textTheme: textTheme(),
      iconTheme: { size: 24, color: 0xff1565c0, opacity: 1 },
      entries: opened().map((activity) => ({ activity })),
    }),
  );
  const noAdUnits = once(() => Object.freeze([]));
  const assets: Record<string, number> = {};
  for (let i = 0; i < options.tracks; i++) assets[trackPath(i)] = trackFiles[i % trackFiles.length]!;
  for (let i = 0; i < (options.mixed ?? 0); i++) {
    if (mixedKind(i) !== 'audioPlayer') continue;
    for (let track = 0; track < MIXED_TRACKS; track++) assets[mixedTrackPath(i, track)] = trackFiles[track % trackFiles.length]!;
  }

  return {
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
      appName: options.appName,
      versionName: '0.1',
      versionCode: 1,
      packageId: 'example.runtimescale.app',
      builderVersion: '2.78.2',
      initialRoute: routes.dashboard,
      flurryApiKeyAndroid: 'TESTKEYANDROID000001',
      flurryApiKeyIos: 'TESTKEYIOS0000000001',
      crashReportConfig: { ownerId: '1', dsn: 'https://00000000000000000000000000000000@o1.ingest.sentry.example/1' },
      projectId: '1000001',
      searchEnabled: false,
    },
    assets,
  };
}
