type Severity = 'error' | 'warning';

/** Where in a configuration a finding stands. */
export type Place =
  | Readonly<{ kind: 'activity'; routeName: string; title: string }>
  | Readonly<{ kind: 'value'; name: string }>
  | Readonly<{ kind: 'assetMap' }>
  | Readonly<{ kind: 'identity' }>;

/** What a rule finds: the field, what is wrong with it and what was expected there. */
export type Finding = Readonly<{
  severity: Severity;
  place: Place;
  field: string;
  message: string;
  expected: string;
}>;

/** A finding with the rule that made it, the configuration file it points at, and how many more activities share it. */
export type Problem = Finding & Readonly<{ rule: string; file: string; alsoIn?: number }>;

/** The files of a configuration folder, as they are to be named in messages. */
export type ConfigurationFiles = Readonly<{ index: string; assets: string; identity: string }>;

export function fileOf(place: Place, files: ConfigurationFiles): string {
  if (place.kind === 'assetMap') return files.assets;
  if (place.kind === 'identity') return files.identity;
  return files.index;
}

export function placeText(place: Place): string {
  switch (place.kind) {
    case 'activity':
      return `activity ${place.routeName} ("${place.title}")`;
    case 'value':
      return place.name;
    case 'assetMap':
      return 'asset map';
    case 'identity':
      return 'identity';
  }
}

/** One line: severity, file, place and field, what is wrong, what was expected. */
export function formatProblem(problem: Problem): string {
  const also = problem.alsoIn ? ` (the same in ${problem.alsoIn} more ${problem.alsoIn === 1 ? 'activity' : 'activities'})` : '';
  return `${problem.severity}: ${problem.file}: ${placeText(problem.place)}: ${problem.field}: ${problem.message}${also}; expected ${problem.expected} [${problem.rule}]`;
}

export function activityPlace(activity: Readonly<{ routeName: string; title: string }>): Place {
  return { kind: 'activity', routeName: activity.routeName, title: activity.title };
}

export function valuePlace(name: string): Place {
  return { kind: 'value', name };
}

export const error = (place: Place, field: string, message: string, expected: string): Finding => ({
  severity: 'error',
  place,
  field,
  message,
  expected,
});

export const warning = (place: Place, field: string, message: string, expected: string): Finding => ({
  severity: 'warning',
  place,
  field,
  message,
  expected,
});
