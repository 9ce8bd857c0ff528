// Small constructions that generated configurations share.
import type { Activity } from './activities';
import type { IconTheme } from './theme/appTheme';
import { styleFor } from './theme/fonts';
import type { TextStyle, TextStyleName, TextTheme } from './theme/textTheme';
import { OneEntryMap } from './oneEntryMap';
import { dashboardTile, type EdgeInsets, type Presentation } from './presentations';

/** A text theme in one font family and weight: name, size and colour of each style. */
export function textThemeOf(
  family: string,
  fontWeight: TextStyle['fontWeight'],
  styles: readonly (readonly [TextStyleName, number, number])[],
): TextTheme {
  return Object.freeze(
    Object.fromEntries(
      styles.map(([name, fontSize, color]) => [
        name,
        styleFor(family, { inherit: true, color, fontSize, fontWeight, fontStyle: 'normal' }),
      ]),
    ),
  );
}

export type TileLook = Readonly<{ textStyle: TextStyle; inset: EdgeInsets; iconTheme: IconTheme; iconBoxMinWidth: number }>;

/** The presentations of an activity that shows as a tile on one dashboard, titled like it. */
export function tileOn(parentRoute: string, activity: Activity, look: TileLook): ReadonlyMap<string, Presentation> {
  return new OneEntryMap<string, Presentation>(
    parentRoute,
    dashboardTile({ activity, title: activity.title, icon: activity.icon, ...look }),
  );
}
