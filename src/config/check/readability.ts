// The colours that must stand out from what they are drawn on: app bar titles and icons, text and
// icons on the screens, the tiles, the group headers that show text, and the drawer.
import type { DashboardActivity } from '../activities';
import type { AppTheme } from '../theme/appTheme';
import { activityPlace, type Place, valuePlace } from './problem';
import type { CheckSubject } from './subject';
import { activitiesOf, ownValue, type PlacedTheme, themesOf } from './walk';

export type ColorPair = Readonly<{
  place: Place;
  /** What the colour draws, in words: "the app bar's title". */
  what: string;
  field: string;
  color: unknown;
  /** Where the colour is drawn: a field path, or words when the runtime derives it. */
  backgroundField: string;
  background: unknown;
  /** Text needs more contrast when small; icons 3:1 at any size. */
  isText: boolean;
  /** Whether a fully transparent colour leaves the screen unreadable (a group header may be only space). */
  mustShow: boolean;
  /** False where the colour is drawn over a background image, whose colours the check cannot know. */
  contrastKnown: boolean;
}>;

/** The app bar's own colour in each theme, which must show for the bar to be seen at all. */
export function appBarBackgrounds(subject: CheckSubject) {
  return themesOf(subject).flatMap((placed) => {
    const color = ownValue(placed, subject.appTheme, appBarColor);
    return color === undefined ? [] : [{ place: placed.place, field: appBarField(placed), color }];
  });
}

function appBarColor(theme: AppTheme): unknown {
  return theme.appBarTheme?.backgroundColor ?? theme.primaryColor;
}

function appBarField(placed: PlacedTheme): string {
  return placed.theme.appBarTheme?.backgroundColor !== undefined
    ? `${placed.prefix}appBarTheme.backgroundColor`
    : `${placed.prefix}colorScheme.${placed.theme.brightness === 'dark' ? 'surface' : 'primary'}`;
}

/** Every pair of a colour and the colour it is drawn on. */
export function colorPairs(subject: CheckSubject): readonly ColorPair[] {
  return [...themePairs(subject), ...dashboardPairs(subject), ...drawerPairs(subject)];
}

function themePairs(subject: CheckSubject): ColorPair[] {
  return themesOf(subject).flatMap((placed) => {
    const { theme, prefix, place } = placed;
    const bar = theme.appBarTheme;
    const barField = appBarField(placed);
    const overImage = placed.activity?.backgroundImage !== undefined;
    const candidates: (Omit<ColorPair, 'place' | 'mustShow'> & { read: (t: AppTheme) => unknown })[] = [
      {
        what: "the app bar's title",
        field: bar?.titleTextStyle ? `${prefix}appBarTheme.titleTextStyle.color` : `${prefix}primaryTextTheme.titleLarge.color`,
        color: bar?.titleTextStyle?.color ?? theme.primaryTextTheme.titleLarge?.color,
        read: (t) => [t.appBarTheme?.titleTextStyle?.color ?? t.primaryTextTheme.titleLarge?.color, appBarColor(t)],
        backgroundField: barField,
        background: appBarColor(theme),
        isText: true,
        contrastKnown: true,
      },
      ...(
        [
          ['iconTheme', "the app bar's leading icon"],
          ['actionsIconTheme', "the app bar's action icons"],
        ] as const
      ).map(([key, what]) => ({
        what,
        field: bar ? `${prefix}appBarTheme.${key}.color` : `${prefix}primaryIconTheme.color`,
        color: bar ? bar[key].color : theme.primaryIconTheme.color,
        read: (t: AppTheme) => [t.appBarTheme ? t.appBarTheme[key].color : t.primaryIconTheme.color, appBarColor(t)],
        backgroundField: barField,
        background: appBarColor(theme),
        isText: false,
        contrastKnown: true,
      })),
      {
        what: 'the text on the screen',
        field: `${prefix}colorScheme.onBackground`,
        color: theme.colorScheme.onBackground,
        read: (t) => [t.colorScheme.onBackground, t.scaffoldBackgroundColor],
        backgroundField: `${prefix}colorScheme.background`,
        background: theme.scaffoldBackgroundColor,
        isText: true,
        contrastKnown: !overImage,
      },
    ];
    return candidates.flatMap(({ read, ...pair }) =>
      ownValue(placed, subject.appTheme, read) === undefined ? [] : [{ ...pair, place, mustShow: true }],
    );
  });
}

function dashboardPairs(subject: CheckSubject): ColorPair[] {
  const entries = subject.entries ?? [];
  const dashboards = activitiesOf(subject).filter((activity): activity is DashboardActivity => activity.kind === 'dashboard');
  return dashboards.flatMap((dashboard) => {
    const theme = dashboard.theme ?? subject.appTheme;
    if (!theme) return [];
    const background = theme.scaffoldBackgroundColor;
    const backgroundField = dashboard.theme ? 'theme.colorScheme.background' : 'colorScheme.background of the app theme';
    const contrastKnown = dashboard.backgroundImage === undefined;
    return (dashboard.children ?? []).flatMap((link): ColorPair[] => {
      const owner = entries.find((entry) => entry.activity.routeName === link.targetRoute);
      const shown = owner?.presentations.get(link.presentationKey);
      if (!owner || !shown) return [];
      const at = `presentations["${link.presentationKey}"]`;
      const place = activityPlace(owner.activity);
      const common = { place, backgroundField, background, contrastKnown };
      if (shown.kind === 'groupHeader') {
        const showsText = shown.title.trim() !== '' && shown.textStyle.fontSize !== 0 && alphaOrOpaque(shown.textStyle.color) !== 0;
        if (!showsText) return [];
        return [
          {
            ...common,
            what: 'the group header',
            field: `${at}.textStyle.color`,
            color: shown.textStyle.color,
            isText: true,
            mustShow: false,
          },
        ];
      }
      return [
        {
          ...common,
          what: "the tile's title",
          field: `${at}.textStyle.color`,
          color: shown.textStyle.color,
          isText: true,
          mustShow: true,
        },
        {
          ...common,
          what: "the tile's icon",
          field: `${at}.iconTheme.color`,
          color: shown.iconTheme?.color,
          isText: false,
          mustShow: true,
        },
      ];
    });
  });
}

/** A style without a colour of its own inherits a visible one. */
function alphaOrOpaque(color: number | undefined): number {
  return color === undefined ? 0xff : (color >>> 24) & 0xff;
}

function drawerPairs(subject: CheckSubject): ColorPair[] {
  const drawer = subject.drawer;
  const scheme = drawer?.colorScheme;
  if (!drawer || !scheme) return [];
  const place = valuePlace('drawer');
  const rows = drawer.textTheme?.titleMedium;
  const header = drawer.textTheme?.headlineSmall;
  const headerDefault = scheme.brightness === 'light' ? 'colorScheme.onPrimary' : 'colorScheme.onSurface';
  const pair = (what: string, field: string, color: unknown, backgroundField: string, background: unknown): ColorPair => ({
    place,
    what,
    isText: what !== 'the icons',
    field,
    color,
    backgroundField,
    background,
    mustShow: true,
    contrastKnown: true,
  });
  const pairs = [
    pair(
      'the rows',
      rows?.color !== undefined ? 'textTheme.titleMedium.color' : 'colorScheme.onBackground',
      rows?.color ?? scheme.onBackground,
      'colorScheme.background',
      scheme.background,
    ),
    pair('the icons', 'iconTheme.color', drawer.iconTheme?.color, 'colorScheme.background', scheme.background),
    pair(
      "the header's title",
      header?.color !== undefined ? 'textTheme.headlineSmall.color' : headerDefault,
      header?.color ?? (scheme.brightness === 'light' ? scheme.onPrimary : scheme.onSurface),
      'colorScheme.primary',
      scheme.primary,
    ),
  ];
  return drawer.headerSubtitle
    ? [...pairs, pair("the header's subtitle", 'textTheme.titleMedium.color', rows?.color, 'colorScheme.primary', scheme.primary)]
    : pairs;
}
