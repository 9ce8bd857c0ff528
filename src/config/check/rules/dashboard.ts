import { activityPlace, error, type Finding } from '../problem';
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
