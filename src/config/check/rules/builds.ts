import { error, valuePlace } from '../problem';
import type { Rule } from '../rule';

export const buildsRule: Rule = {
  id: 'builds',
  summary: 'every generated value builds',
  check: (subject) =>
    subject.failures.map(({ value, error: failure }) =>
      error(
        valuePlace('configuration'),
        value,
        `building it failed: ${failure instanceof Error ? failure.message : String(failure)}`,
        'a value that builds; the app would stop at start with a blank screen',
      ),
    ),
};
