import type { DashboardActivity } from '../../activities';
import { activityPlace, error, type Finding, valuePlace } from '../problem';
import type { Rule } from '../rule';
import { activitiesOf, presentationsOf } from '../walk';

const quoted = (names: readonly string[]) => names.map((name) => `"${name}"`).join(', ');

export const dashboardLinksRule: Rule = {
  id: 'dashboard-links',
  summary: "every position of a dashboard names an activity and one of that activity's presentations",
  check: (subject) => {
    const entries = subject.entries ?? [];
    const dashboards = activitiesOf(subject).filter((activity): activity is DashboardActivity => activity.kind === 'dashboard');
    return dashboards.flatMap((dashboard) =>
      (dashboard.children ?? []).flatMap((link, i): Finding[] => {
        const field = `children[${i}]`;
        const target = entries.find((entry) => entry.activity.routeName === link.targetRoute);
        if (!target) {
          return [
            error(
              activityPlace(dashboard),
              `${field}.targetRoute`,
              `"${link.targetRoute}" is the route name of no activity: the position stays empty`,
              'the route name of one of the entries',
            ),
          ];
        }
        if (target.presentations.has(link.presentationKey)) return [];
        const keys = [...target.presentations.keys()];
        return [
          error(
            activityPlace(dashboard),
            `${field}.presentationKey`,
            `the entry of ${target.activity.routeName} ("${target.activity.title}") holds no presentation under "${link.presentationKey}": the position stays empty`,
            keys.length > 0 ? `one of its keys: ${quoted(keys)}` : 'a key under which that entry holds a tile or group header',
          ),
        ];
      }),
    );
  },
};

export const drawerEntriesRule: Rule = {
  id: 'drawer-entries',
  summary: 'every drawer row opens an activity of the configuration',
  check: (subject) => {
    if (!subject.drawer || subject.entries === undefined) return [];
    const names = new Set(activitiesOf(subject).map((activity) => activity.routeName));
    return (subject.drawer.entries ?? []).flatMap((entry, i): Finding[] =>
      names.has(entry.activity?.routeName)
        ? []
        : [
            error(
              valuePlace('drawer'),
              `entries[${i}]`,
              `the row "${entry.activity?.title ?? ''}" opens ${entry.activity?.routeName ?? 'nothing'}, the route name of no activity`,
              'an activity of the entries',
            ),
          ],
    );
  },
};

export const linkTargetsRule: Rule = {
  id: 'link-targets',
  summary: 'app bar actions and tiles open activities of the configuration',
  check: (subject) => {
    if (subject.entries === undefined) return [];
    const names = new Set(activitiesOf(subject).map((activity) => activity.routeName));
    const actions = activitiesOf(subject).flatMap((activity) =>
      activity.actions.flatMap((action, i): Finding[] =>
        action.kind === 'openActivity' && !names.has(action.routeName)
          ? [
              error(
                activityPlace(activity),
                `actions[${i}].routeName`,
                `the action "${action.title}" opens "${action.routeName}", the route name of no activity`,
                'the route name of one of the entries',
              ),
            ]
          : [],
      ),
    );
    const tiles = presentationsOf(subject).flatMap(({ owner, key, presentation }): Finding[] =>
      presentation.kind === 'tile' && !names.has(presentation.activity?.routeName)
        ? [
            error(
              activityPlace(owner),
              `presentations["${key}"].activity`,
              `the tile "${presentation.title}" opens ${presentation.activity?.routeName ?? 'nothing'}, the route name of no activity`,
              'an activity of the entries',
            ),
          ]
        : [],
    );
    return [...actions, ...tiles];
  },
};
