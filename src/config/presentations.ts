import type { Activity } from './activities';
import type { IconGlyph } from './icons';
import type { IconTheme } from './theme/appTheme';
import type { TextStyle } from './theme/textTheme';

/** One position of a dashboard: whose presentation, under which key. */
export type DashboardLink = Readonly<{ targetRoute: string; presentationKey: string }>;

export type EdgeInsets = Readonly<{ left: number; top: number; right: number; bottom: number }>;

/** A section title of the dashboard grid; spans two cells. */
export type GroupHeader = Readonly<{
  kind: 'groupHeader';
  title: string;
  textStyle: TextStyle;
  margin: EdgeInsets;
  span: 2;
}>;

/** A tappable tile that opens its activity; spans one cell. */
export type DashboardTile = Readonly<{
  kind: 'tile';
  activity: Activity;
  title: string;
  textStyle: TextStyle;
  inset: EdgeInsets;
  icon: IconGlyph;
  iconTheme: IconTheme;
  iconBoxMinWidth: number;
  span: 1;
}>;

export type Presentation = GroupHeader | DashboardTile;

export function edgeInsets(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return Object.freeze({ left, top, right, bottom });
}

export function dashboardLink(targetRoute: string, presentationKey: string): DashboardLink {
  return Object.freeze({ targetRoute, presentationKey });
}

// The records name every field in one literal, so each is created with room for all of them
// (a spread would add most of them to a second store beside the record).

export function groupHeader(fields: Omit<GroupHeader, 'kind' | 'span'>): GroupHeader {
  return Object.freeze({ kind: 'groupHeader', title: fields.title, textStyle: fields.textStyle, margin: fields.margin, span: 2 });
}

export function dashboardTile(fields: Omit<DashboardTile, 'kind' | 'span'>): DashboardTile {
  return Object.freeze({
    kind: 'tile',
    activity: fields.activity,
    title: fields.title,
    textStyle: fields.textStyle,
    inset: fields.inset,
    icon: fields.icon,
    iconTheme: fields.iconTheme,
    iconBoxMinWidth: fields.iconBoxMinWidth,
    span: 1,
  });
}
