/**
 * @jest-environment node
 */
import shipped from '#/config/generated';
import testApp from '#/config/test-app';
import { openActivityAction } from '#/config/menuAction';
import { regularIcon, solidIcon } from '#/config/icons';
import { dashboardLink } from '#/config/presentations';
import { keepUnknownFontFamilies } from '#/config/theme/fonts';
import type { AudioSourceType } from '#/config/tracks';

import { buildSubject, checkConfiguration, formatProblem, hasErrors, RULES } from '..';
import type { Rule } from '../rule';
import { type Draft, draft, GROUP, ROUTES, subjectOf } from '../testing/fixture';
import { iconFonts } from '../../../../scripts/check-config/iconFonts';

// As the check's loader does: an unknown family is kept by name, so it can be reported where it stands.
keepUnknownFontFamilies();

const FILES = { index: 'app/index.ts', assets: 'app/assets.ts', identity: 'app/identity.json' };
// The font files the app is built with.
const FONTS = iconFonts();

function messages(change: (d: Draft) => void): string[] {
  const d = draft();
  change(d);
  return checkConfiguration(subjectOf(d, FONTS), FILES).map(formatProblem);
}

const DASHBOARD = `activity ${ROUTES.dashboard} ("Test App")`;
const PLAYER = `activity ${ROUTES.player} ("Sermons")`;
const PAGE = `activity ${ROUTES.page} ("Evening Psalm")`;
const SITE = `activity ${ROUTES.site} ("Parish News")`;
const TILE = `presentations["${ROUTES.dashboard}"]`;
const APP_THEME = 'app theme';

/** Each row: one mistake, and every line the check prints for it. */
const ROWS: readonly (readonly [string, (d: Draft) => void, readonly string[]])[] = [
  [
    'an unknown font family',
    (d) => (d.appBar.titleFamily = 'Latto'),
    [
      'error: app/index.ts: app theme: appBarTheme.titleTextStyle.fontFamily: the font family "Latto" is not one the font loader knows: the app would stop at start with a blank screen; expected one of "Roboto", "Lato", given to styleFor [font-families]',
    ],
  ],
  [
    'a background image missing from the asset map',
    (d) => (d.dashboard.backgroundImage = 'downloaded_assets/bg/track1.png'),
    [
      `error: app/index.ts: ${DASHBOARD}: backgroundImage: "downloaded_assets/bg/track1.png" is not in the asset map: the screen is drawn without its background image; expected a key of the asset map, the file added to it [asset-paths]`,
    ],
  ],
  [
    'a track named in another folder than the asset map',
    (d) => (d.player.tracks[1] = { ...d.player.tracks[1]!, path: 'downloaded_assets/player/track2.mp3' }),
    [
      `error: app/index.ts: ${PLAYER}: tracks[1].path: "downloaded_assets/player/track2.mp3" is not in the asset map: the track cannot be played; expected a key of the asset map (is "downloaded_assets/audioplayer_1700000100_00000000b2/track2.mp3" meant?) [asset-paths]`,
    ],
  ],
  [
    'a local page missing from the asset map',
    (d) => (d.assets = d.assets.filter((path) => !path.endsWith('.html'))),
    [
      `error: app/index.ts: ${PAGE}: url: "downloaded_assets/custompage_1700000200_00000000c3/index.html" is not in the asset map: the page cannot be shown; expected a key of the asset map, the file added to it [asset-paths]`,
    ],
  ],
  [
    'an asset whose file is missing',
    (d) => d.missingFiles.push(d.assets[0]!),
    [
      'error: app/assets.ts: asset map: "downloaded_assets/audioplayer_1700000100_00000000b2/track1.mp3": its file /app/assets/downloaded_assets/audioplayer_1700000100_00000000b2/track1.mp3 does not exist: the bundler would stop with "Unable to resolve module"; expected the file at that path, or the path of the file in the require [asset-files]',
    ],
  ],
  [
    'two activities with one route name',
    (d) => (d.site.routeName = ROUTES.page),
    [
      `error: app/index.ts: activity ${ROUTES.page} ("Parish News"): routeName: entry 4 has the route name of entry 3 ("Evening Psalm"): one route shows one screen, so one of them cannot be opened; expected a route name no other activity has [unique-route-names]`,
    ],
  ],
  [
    'an initial route that names no activity',
    (d) => (d.initialRoute = '/dashboard'),
    [
      `error: app/index.ts: literals: initialRoute: "/dashboard" is the route name of no activity: the app has no first screen; expected one of the route names of the entries, such as "${ROUTES.dashboard}" [initial-route]`,
    ],
  ],
  [
    'no about activity',
    (d) => (d.about.routeName = '/about_us'),
    [
      'error: app/index.ts: entries: entries: no activity has the route name "/about", which every app bar\'s About action and the drawer\'s About row open; expected an about activity with the route name "/about" [about-route]',
    ],
  ],
  [
    'a dashboard position that names no activity',
    (d) => d.dashboard.extraChildren.push(dashboardLink('/website_1700000999_00000000ff', ROUTES.dashboard)),
    [
      `error: app/index.ts: ${DASHBOARD}: children[5].targetRoute: "/website_1700000999_00000000ff" is the route name of no activity: the position stays empty; expected the route name of one of the entries [dashboard-links]`,
    ],
  ],
  [
    'a dashboard position under a key its activity lacks',
    (d) => d.dashboard.extraChildren.push(dashboardLink(ROUTES.player, GROUP)),
    [
      `error: app/index.ts: ${DASHBOARD}: children[5].presentationKey: the entry of ${ROUTES.player} ("Sermons") holds no presentation under "${GROUP}": the position stays empty; expected one of its keys: "${ROUTES.dashboard}" [dashboard-links]`,
    ],
  ],
  [
    'a drawer row that opens no activity of the configuration',
    (d) => d.drawerExtra.push({ routeName: '/contact_1700000999_00000000ff', title: 'Old Contact' }),
    [
      'error: app/index.ts: drawer: entries[4]: the row "Old Contact" opens /contact_1700000999_00000000ff, the route name of no activity; expected an activity of the entries [drawer-entries]',
    ],
  ],
  [
    'an action that opens no activity',
    (d) => d.site.actions.push(openActivityAction('Donate', solidIcon(0xf4b9), '/donate')),
    [
      `error: app/index.ts: ${SITE}: actions[0].routeName: the action "Donate" opens "/donate", the route name of no activity; expected the route name of one of the entries [link-targets]`,
    ],
  ],
  [
    'a colour of more than 32 bits',
    (d) => (d.scheme.background = 0x1fffafafa),
    [
      'error: app/index.ts: app theme: colorScheme.background: 0x1FFFAFAFA is not a 32-bit ARGB colour; expected a number 0xAARRGGBB, 8 hexadecimal digits, alpha first [argb-colors]',
    ],
  ],
  [
    'a colour written as CSS text',
    (d) => (d.appBar.backgroundColor = '#1565C0'),
    [
      'error: app/index.ts: app theme: appBarTheme.backgroundColor: the text "#1565C0" is not a 32-bit ARGB colour; expected the number 0xFF1565C0 (0xAARRGGBB, alpha first) [argb-colors]',
    ],
  ],
  [
    'an app bar colour without its alpha byte',
    (d) => (d.appBar.backgroundColor = 0x1565c0),
    [
      'error: app/index.ts: app theme: appBarTheme.backgroundColor: 0x001565C0 is fully transparent (a colour written 0xRRGGBB has no alpha byte): the app bar cannot be seen; expected 0xFF1565C0 [visible-colors]',
    ],
  ],
  [
    'fully transparent tile text',
    (d) => (d.tile.color = 0x00000000),
    [
      `error: app/index.ts: ${PLAYER}: ${TILE}.textStyle.color: 0x00000000 is fully transparent: the tile's title cannot be seen (the same in 3 more activities); expected an opaque colour, 0xFF and then the red, green and blue bytes [visible-colors]`,
    ],
  ],
  ['a fully transparent group header, which shows only as space', (d) => Object.assign(d.header, { color: 0x00000000, fontSize: 0 }), []],
  [
    'a web address that does not parse',
    (d) => (d.site.url = 'https//news.example'),
    [
      `error: app/index.ts: ${SITE}: url: "https//news.example" does not parse as a URL: the page cannot load; expected an absolute URL such as "https://example.com/page" [urls]`,
    ],
  ],
  [
    'a local page flagged as a web site',
    (d) => (d.page.isLocalPage = false),
    [
      `error: app/index.ts: ${PAGE}: isLocalPage: isLocalPage is false, but url "downloaded_assets/custompage_1700000200_00000000c3/index.html" is the path of a local page: it is loaded as a web address; expected isLocalPage true for a page shipped with the app, or a web address as url [local-page-flag]`,
    ],
  ],
  [
    'a web site flagged as a local page',
    (d) => (d.site.isLocalPage = true),
    [
      `error: app/index.ts: ${SITE}: isLocalPage: isLocalPage is true, but url "https://news.example/" is a https: URL: the page is looked for among the assets; expected isLocalPage false for a web site, or the asset path of a local page as url [local-page-flag]`,
    ],
  ],
  [
    'an empty title',
    (d) => (d.player.title = ' '),
    [
      `error: app/index.ts: activity ${ROUTES.player} (" "): title: the title is empty: the app bar, the drawer row and the search results show nothing, and screen readers have no name for them; expected a title [titles]`,
    ],
  ],
  [
    'a track of an unknown source type',
    (d) => (d.player.tracks[0] = { ...d.player.tracks[0]!, sourceType: 7 as AudioSourceType }),
    [
      `error: app/index.ts: ${PLAYER}: tracks[0].sourceType: the source type 7 is unknown: the track cannot be played; expected AudioSourceType.assets (0) or AudioSourceType.url (1) [track-sources]`,
    ],
  ],
  [
    'a track source of an unknown kind',
    (d) => (d.player.trackSource = { kind: 'playlist', tracks: [] }),
    [
      `error: app/index.ts: ${PLAYER}: tracks: the track source "playlist" is unknown; expected a track list, made with trackList(...) [track-sources]`,
    ],
  ],
  [
    'a dashboard of no columns',
    (d) => (d.dashboard.columnCount = 0),
    [
      `error: app/index.ts: ${DASHBOARD}: columnCount: 0 columns: the dashboard shows nothing; expected a whole number of columns, 1 or more [column-count]`,
    ],
  ],
  [
    'a package identifier the native projects refuse',
    (d) => (d.identity = { ...d.identity, packageId: 'test-app' }),
    [
      'error: app/identity.json: identity: packageId: "test-app" will not build the native projects; expected a package identifier such as "com.example.app" [identity]',
    ],
  ],
  [
    'a value that fails to build',
    (d) => (d.failingEntries = 'Malformed route identifier "audioplayer_1_x"'),
    [
      'error: app/index.ts: configuration: entries: building it failed: Malformed route identifier "audioplayer_1_x"; expected a value that builds; the app would stop at start with a blank screen [builds]',
    ],
  ],
  [
    'an icon its font lacks',
    (d) => (d.player.icon = solidIcon(0xf5ff)),
    [
      `error: app/index.ts: ${PLAYER}: icon: the icon solidIcon(0xF5FF) is not in the font FontAwesome5_Solid: it draws as a blank; expected a code point that FontAwesome5_Solid has [icon-glyphs]`,
    ],
  ],
  [
    'an icon of the wrong one of two fonts',
    (d) => (d.player.icon = regularIcon(0xf001)),
    [
      `error: app/index.ts: ${PLAYER}: icon: the icon regularIcon(0xF001) is not in the font FontAwesome5: it draws as a blank; expected a code point that FontAwesome5 has (is solidIcon(0xF001) meant?) [icon-glyphs]`,
    ],
  ],
  [
    'an icon of a font the runtime does not ship',
    (d) => (d.player.icon = { ...solidIcon(0xf001), fontFamily: 'FontAwesome6' }),
    [
      `error: app/index.ts: ${PLAYER}: icon.fontFamily: the icon font "FontAwesome6" is not one the runtime ships: the icon draws as a blank; expected a glyph of FontAwesome5_Solid (solidIcon), FontAwesome5 (regularIcon), MaterialIcons (materialIcon) [icon-glyphs]`,
    ],
  ],
  [
    'an action icon its font lacks',
    (d) => d.site.actions.push(openActivityAction('Donate', solidIcon(0xf5ff), ROUTES.about)),
    [
      `error: app/index.ts: ${SITE}: actions[0].icon: the icon solidIcon(0xF5FF) is not in the font FontAwesome5_Solid: it draws as a blank; expected a code point that FontAwesome5_Solid has [icon-glyphs]`,
    ],
  ],
  [
    'tile text in nearly the colour of the screen',
    (d) => (d.tile.color = 0xfff0f0f0),
    [
      `error: app/index.ts: ${PLAYER}: ${TILE}.textStyle.color: the tile's title in 0xFFF0F0F0 on 0xFFFAFAFA (theme.colorScheme.background) has a contrast of 1.09:1: it cannot be seen (the same in 3 more activities); expected at least 3:1 (4.5:1 for text under 18 points) [contrast]`,
    ],
  ],
  [
    'screen text in the colour of the background',
    (d) => (d.scheme.onBackground = 0xfffafafa),
    [
      `error: app/index.ts: ${APP_THEME}: colorScheme.onBackground: the text on the screen in 0xFFFAFAFA on 0xFFFAFAFA (colorScheme.background) has a contrast of 1.00:1: it cannot be seen; expected at least 3:1 (4.5:1 for text under 18 points) [contrast]`,
    ],
  ],
  [
    'a web view address that runs a script',
    (d) => (d.site.url = 'javascript:alert(1)'),
    [
      `error: app/index.ts: ${SITE}: url: "javascript:alert(1)" is a javascript: URL, neither a web address nor a local page: the web view shows its error page instead; expected an http or https URL such as "https://example.com/page", or the asset path of a local page with isLocalPage true [urls]`,
    ],
  ],
  [
    'a web view address of another scheme',
    (d) => (d.site.url = 'ftp://files.example/news.html'),
    [
      `error: app/index.ts: ${SITE}: url: "ftp://files.example/news.html" is a ftp: URL, neither a web address nor a local page: the web view shows its error page instead; expected an http or https URL such as "https://example.com/page", or the asset path of a local page with isLocalPage true [urls]`,
    ],
  ],
  [
    'a web view address that mails',
    (d) => (d.site.url = 'mailto:news@parish.example'),
    [
      `error: app/index.ts: ${SITE}: url: "mailto:news@parish.example" is a mailto: URL, neither a web address nor a local page: the web view shows its error page instead; expected an http or https URL such as "https://example.com/page", or the asset path of a local page with isLocalPage true [urls]`,
    ],
  ],
  // Legal, but likely wrong: warnings.
  [
    'tile text of low contrast',
    (d) => (d.tile.color = 0xffcccccc),
    [
      `warning: app/index.ts: ${PLAYER}: ${TILE}.textStyle.color: the tile's title in 0xFFCCCCCC on 0xFFFAFAFA (theme.colorScheme.background) has a contrast of 1.54:1 (the same in 3 more activities); expected at least 3:1 (4.5:1 for text under 18 points) [contrast]`,
    ],
  ],
  [
    'low contrast over a background image, which the check cannot judge',
    (d) => {
      d.tile.color = 0xffcccccc;
      d.dashboard.backgroundImage = d.assets[0]!;
    },
    [],
  ],
  [
    'a scheme background without its alpha byte',
    (d) => (d.scheme.background = 0xfafafa),
    [
      'warning: app/index.ts: app theme: colorScheme.background: 0x00FAFAFA is fully transparent (a colour written 0xRRGGBB has no alpha byte); expected 0xFFFAFAFA [transparent-colors]',
    ],
  ],
  [
    'an empty track list',
    (d) => (d.player.tracks = []),
    [
      `warning: app/index.ts: ${PLAYER}: tracks: the track list is empty: the player has nothing to play; expected at least one track [track-sources]`,
    ],
  ],
  [
    'a developer page that is no web address',
    (d) => (d.about.developerPage = 'mailto:dev@builder.example'),
    [
      `warning: app/index.ts: activity /about ("About"): developerPage: "mailto:dev@builder.example" is a mailto: URL, not a web address; expected an absolute URL such as "https://example.com/page" [urls]`,
    ],
  ],
  [
    'one activity on two tiles',
    (d) => d.dashboard.extraChildren.push(dashboardLink(ROUTES.player, ROUTES.dashboard)),
    [
      `warning: app/index.ts: ${DASHBOARD}: children[5]: the tile "Sermons" opens ${ROUTES.player} ("Sermons"), as the tile of children[1] does: the dashboard shows the activity twice; expected one tile per activity; the other position removed or pointed at another activity [repeated-tiles]`,
    ],
  ],
];

describe('checkConfiguration', () => {
  it('finds nothing in the unchanged fixture', () => {
    expect(messages(() => {})).toEqual([]);
  });

  it.each(ROWS)('reports %s', (_, change, expected) => {
    expect(messages(change)).toEqual(expected);
  });

  it('reports every mistake of a configuration, errors before warnings', () => {
    const found = messages((d) => {
      d.tile.color = 0xffcccccc;
      d.appBar.titleFamily = 'Latto';
      d.site.routeName = ROUTES.page;
    });
    expect(found.map((line) => line.slice(line.lastIndexOf('[')))).toEqual(['[unique-route-names]', '[font-families]', '[contrast]']);
  });

  it('reports a rule that fails on a value of an unforeseen shape, and runs the others', () => {
    const d = draft();
    d.appBar.titleFamily = 'Latto';
    const failing: Rule = {
      id: 'failing',
      summary: 'fails',
      check: () => {
        throw new TypeError("Cannot read properties of null (reading 'entries')");
      },
    };
    const found = checkConfiguration(subjectOf(d), FILES, [failing, ...RULES]).map(formatProblem);
    expect(found).toEqual([
      `error: app/index.ts: configuration: failing: the check "fails" could not run: Cannot read properties of null (reading 'entries'); expected values of the shapes the runtime defines [failing]`,
      expect.stringContaining('[font-families]'),
    ]);
  });
});

describe('the configurations of this repository', () => {
  it.each([
    ['shipped', shipped],
    ['test', testApp],
  ])('the %s configuration has no errors', (_, generated) => {
    const problems = checkConfiguration(
      buildSubject(generated, () => undefined, undefined, FONTS),
      FILES,
    );
    expect(problems.filter((problem) => problem.severity === 'error').map(formatProblem)).toEqual([]);
    expect(hasErrors(problems)).toBe(false);
  });

  it("warns of the shipped app bar's white on orange, which the configuration chose", () => {
    const problems = checkConfiguration(
      buildSubject(shipped, () => undefined, undefined, FONTS),
      FILES,
    );
    expect(problems.map((problem) => `${problem.rule} ${problem.field}`)).toEqual([
      'contrast appBarTheme.titleTextStyle.color',
      'contrast appBarTheme.iconTheme.color',
      'contrast appBarTheme.actionsIconTheme.color',
    ]);
  });
});
