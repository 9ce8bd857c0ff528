// The parts of a configuration the rules look at, each with its place and field path.
import type { AnyActivity } from '../activities';
import type { AppTheme } from '../theme/appTheme';
import type { Presentation } from '../presentations';
import { TEXT_STYLE_NAMES, type TextStyle } from '../theme/textTheme';
import { activityPlace, type Place, valuePlace } from './problem';
import type { CheckSubject } from './subject';

export function activitiesOf(subject: CheckSubject): readonly AnyActivity[] {
  return (subject.entries ?? []).map((entry) => entry.activity);
}

/** Every presentation of every entry, with the activity whose entry holds it and its key. */
export function presentationsOf(subject: CheckSubject) {
  return (subject.entries ?? []).flatMap((entry) =>
    [...entry.presentations].map(([key, presentation]) => ({ owner: entry.activity, key, presentation: presentation as Presentation })),
  );
}

/** A theme the screens draw with: the app theme, or an activity's own. */
export type PlacedTheme = Readonly<{ place: Place; prefix: string; theme: AppTheme; activity?: AnyActivity }>;

/** The app theme, then each activity's own theme. */
export function themesOf(subject: CheckSubject): readonly PlacedTheme[] {
  const app: PlacedTheme[] = subject.appTheme ? [{ place: valuePlace('app theme'), prefix: '', theme: subject.appTheme }] : [];
  const own = activitiesOf(subject).flatMap((activity): PlacedTheme[] =>
    activity.theme ? [{ place: activityPlace(activity), prefix: 'theme.', theme: activity.theme, activity }] : [],
  );
  return [...app, ...own];
}

/**
 * Reads `path` of an activity's theme and of the app theme; an activity theme's value counts as
 * its own only where it differs, so a mistake in the app theme is reported once, at the app theme.
 */
export function ownValue<T>(placed: PlacedTheme, appTheme: AppTheme | undefined, read: (theme: AppTheme) => T): T | undefined {
  const value = read(placed.theme);
  if (placed.activity === undefined || appTheme === undefined) return value;
  return sameValue(value, read(appTheme)) ? undefined : value;
}

function sameValue(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

export type PlacedStyle = Readonly<{ place: Place; field: string; style: TextStyle }>;

/** Every configured text style: the themes' (each once), the drawer's, and the presentations'. */
export function textStylesOf(subject: CheckSubject): readonly PlacedStyle[] {
  const styles: PlacedStyle[] = [];
  for (const placed of themesOf(subject)) {
    const groups = [
      ['textTheme', (theme: AppTheme) => theme.textTheme],
      ['primaryTextTheme', (theme: AppTheme) => theme.primaryTextTheme],
    ] as const;
    for (const [group, read] of groups) {
      for (const name of TEXT_STYLE_NAMES) {
        const style = ownValue(placed, subject.appTheme, (theme) => read(theme)[name]);
        if (style) styles.push({ place: placed.place, field: `${placed.prefix}${group}.${name}`, style });
      }
    }
    const title = ownValue(placed, subject.appTheme, (theme) => theme.appBarTheme?.titleTextStyle);
    if (title) styles.push({ place: placed.place, field: `${placed.prefix}appBarTheme.titleTextStyle`, style: title });
  }
  const drawer = subject.drawer;
  if (drawer) {
    for (const name of TEXT_STYLE_NAMES) {
      const style = drawer.textTheme?.[name];
      if (style) styles.push({ place: valuePlace('drawer'), field: `textTheme.${name}`, style });
    }
  }
  for (const { owner, key, presentation } of presentationsOf(subject)) {
    styles.push({ place: activityPlace(owner), field: `presentations["${key}"].textStyle`, style: presentation.textStyle });
  }
  return styles;
}

export type PlacedColor = Readonly<{ place: Place; field: string; value: unknown }>;

const SKIPPED_KEYS: ReadonlySet<string> = new Set(['typography', 'activity', 'scrollPosition', 'entries', 'presentations', 'children']);

/**
 * Every colour field under `root`: those named like a colour ("color", "backgroundColor", ...) and
 * the roles of a colour scheme, whatever their value holds.
 */
export function colorFields(root: unknown, place: Place, prefix: string, roles: ReadonlySet<string>): PlacedColor[] {
  const found: PlacedColor[] = [];
  const walk = (value: unknown, path: string) => {
    if (typeof value !== 'object' || value === null) return;
    for (const [key, child] of Object.entries(value)) {
      if (key.startsWith('_') || SKIPPED_KEYS.has(key)) continue;
      const field = path === '' ? key : `${path}.${key}`;
      if ((/colou?r$/i.test(key) && typeof child !== 'boolean') || roles.has(key)) found.push({ place, field, value: child });
      else walk(child, field);
    }
  };
  walk(root, prefix.replace(/\.$/, ''));
  return found;
}
