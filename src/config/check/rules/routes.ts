import { ABOUT_ROUTE } from '../../routeNames';
import { activityPlace, error, type Finding, valuePlace } from '../problem';
import type { Rule } from '../rule';
import { activitiesOf } from '../walk';

export const uniqueRouteNamesRule: Rule = {
  id: 'unique-route-names',
  summary: 'no two activities share a route name',
  check: (subject) => {
    const activities = activitiesOf(subject);
    return activities.flatMap((activity, i): Finding[] => {
      const first = activities.findIndex((other) => other.routeName === activity.routeName);
      if (first === i) return [];
      const earlier = activities[first];
      return [
        error(
          activityPlace(activity),
          'routeName',
          `entry ${i + 1} has the route name of entry ${first + 1} ("${earlier?.title ?? ''}"): one route shows one screen, so one of them cannot be opened`,
          'a route name no other activity has',
        ),
      ];
    });
  },
};

export const initialRouteRule: Rule = {
  id: 'initial-route',
  summary: 'the initial route names an activity',
  check: (subject) => {
    const initial = subject.literals.initialRoute;
    if (subject.entries === undefined) return [];
    const names = activitiesOf(subject).map((activity) => activity.routeName);
    if (names.includes(initial)) return [];
    return [
      error(
        valuePlace('literals'),
        'initialRoute',
        `"${String(initial)}" is the route name of no activity: the app has no first screen`,
        `one of the route names of the entries, such as ${names[0] === undefined ? "the dashboard's" : `"${names[0]}"`}`,
      ),
    ];
  },
};

export const aboutRouteRule: Rule = {
  id: 'about-route',
  summary: 'an about activity has the route "/about"',
  check: (subject) => {
    if (subject.entries === undefined || activitiesOf(subject).some((activity) => activity.routeName === ABOUT_ROUTE)) return [];
    return [
      error(
        valuePlace('entries'),
        'entries',
        `no activity has the route name "${ABOUT_ROUTE}", which every app bar's About action and the drawer's About row open`,
        `an about activity with the route name "${ABOUT_ROUTE}"`,
      ),
    ];
  },
};
