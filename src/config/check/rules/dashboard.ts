import type { DashboardActivity } from '../../activities';
import { activityPlace, error, type Finding, warning } from '../problem';
import type { Rule } from '../rule';
import { activitiesOf } from '../walk';

export const columnCountRule: Rule = {
  id: 'column-count',
  summary: 'every dashboard has at least one column',
  check: (subject) =>
    activitiesOf(subject).flatMap((activity): Finding[] =>
      activity.kind === 'dashboard' && !(Number.isInteger(activity.columnCount) && activity.columnCount >= 1)
        ? [
            error(
              activityPlace(activity),
              'columnCount',
              `${String(activity.columnCount)} columns: the dashboard shows nothing`,
              'a whole number of columns, 1 or more',
            ),
          ]
        : [],
    ),
};

export const repeatedTilesRule: Rule = {
  id: 'repeated-tiles',
  summary: 'a dashboard shows each activity on one tile',
  check: (subject) => {
    const all = subject.entries ?? [];
    // A route name that several activities have is the route names' rule's finding; its links are left alone.
    const entries = new Map(
      all
        .filter((entry) => all.filter((other) => other.activity.routeName === entry.activity.routeName).length === 1)
        .map((entry) => [entry.activity.routeName, entry]),
    );
    const dashboards = activitiesOf(subject).filter((activity): activity is DashboardActivity => activity.kind === 'dashboard');
    return dashboards.flatMap((dashboard) => {
      const first = new Map<string, number>();
      return (dashboard.children ?? []).flatMap((link, i): Finding[] => {
        const shown = entries.get(link.targetRoute)?.presentations.get(link.presentationKey);
        if (shown?.kind !== 'tile' || !shown.activity) return [];
        const { routeName, title } = shown.activity;
        const earlier = first.get(routeName);
        if (earlier === undefined) {
          first.set(routeName, i);
          return [];
        }
        return [
          warning(
            activityPlace(dashboard),
            `children[${i}]`,
            `the tile "${shown.title}" opens ${routeName} ("${title}"), as the tile of children[${earlier}] does: the dashboard shows the activity twice`,
            'one tile per activity; the other position removed or pointed at another activity',
          ),
        ];
      });
    });
  },
};
