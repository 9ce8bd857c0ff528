import { error, type Finding } from '../problem';
import type { Rule } from '../rule';

/** What Android and iOS take as an application identifier: dot-separated names, two or more. */
const PACKAGE_ID = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;

const FIELDS: readonly (readonly [string, (value: unknown) => boolean, string])[] = [
  ['appName', (value) => typeof value === 'string' && value.trim() !== '', 'the name of the app'],
  ['slug', (value) => typeof value === 'string' && /^[a-z0-9-]+$/.test(value), 'lower-case letters, digits and hyphens'],
  ['packageId', (value) => typeof value === 'string' && PACKAGE_ID.test(value), 'a package identifier such as "com.example.app"'],
  ['versionName', (value) => typeof value === 'string' && value.trim() !== '', 'a version such as "1.0"'],
  ['versionCode', (value) => typeof value === 'number' && Number.isInteger(value) && value >= 1, 'a whole number, 1 or more'],
];

export const identityRule: Rule = {
  id: 'identity',
  summary: 'identity.json names the app, its package and its version',
  check: (subject) => {
    const identity = subject.identity;
    if (!identity) return [];
    return FIELDS.flatMap(([field, valid, expected]): Finding[] =>
      valid(identity[field])
        ? []
        : [
            error(
              { kind: 'identity' },
              field,
              `${JSON.stringify(identity[field]) ?? 'nothing'} will not build the native projects`,
              expected,
            ),
          ],
    );
  },
};
