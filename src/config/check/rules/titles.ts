import { activityPlace, error, type Finding } from '../problem';
import type { Rule } from '../rule';
import { activitiesOf, presentationsOf } from '../walk';

const blank = (text: unknown) => typeof text !== 'string' || text.trim() === '';

export const titlesRule: Rule = {
  id: 'titles',
  summary: 'every activity and every tile has a title',
  check: (subject) => [
    ...activitiesOf(subject).flatMap((activity): Finding[] =>
      blank(activity.title)
        ? [
            error(
              activityPlace(activity),
              'title',
              'the title is empty: the app bar, the drawer row and the search results show nothing, and screen readers have no name for them',
              'a title',
            ),
          ]
        : [],
    ),
    ...presentationsOf(subject).flatMap(({ owner, key, presentation }): Finding[] =>
      // A tile titled like its untitled activity is that activity's finding.
      presentation.kind === 'tile' && blank(presentation.title) && !blank(presentation.activity?.title)
        ? [
            error(
              activityPlace(owner),
              `presentations["${key}"].title`,
              'the tile has no title: it shows only its icon and screen readers have no name for it',
              'a title',
            ),
          ]
        : [],
    ),
  ],
};
