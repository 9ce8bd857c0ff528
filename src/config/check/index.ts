// Checks a generated configuration before it is built, so its mistakes show as messages rather
// than as a broken app. Pure functions over the configuration's values: no platform code.
import type { Argb } from '../colors';
import { isArgb } from './colours';
import { type ConfigurationFiles, fileOf, placeText, type Problem } from './problem';
import type { Rule } from './rule';
import { RULES } from './rules';
import { everyColour } from './rules/colours';
import type { CheckSubject } from './subject';

export { formatProblem, type ConfigurationFiles, type Problem } from './problem';
export { buildSubject, type AssetFile, type CheckSubject, type IconFonts, type Identity } from './subject';
export { RULES } from './rules';

/** The configuration's colours that are 32-bit ARGB values, each once: what the configuration chose. */
export function configuredColours(subject: CheckSubject): readonly Argb[] {
  return [...new Set(everyColour(subject).map((field) => field.value))].filter(isArgb);
}

/**
 * Every problem the rules find, errors first, each field reported once. A mistake in a value that
 * several activities share (one tile look for every tile) is reported once, with how many more
 * activities have it.
 */
export function checkConfiguration(subject: CheckSubject, files: ConfigurationFiles, rules: readonly Rule[] = RULES): readonly Problem[] {
  const seen = new Set<string>();
  const shared = new Map<string, Problem>();
  const problems: Problem[] = [];
  for (const rule of rules) {
    let findings;
    try {
      findings = rule.check(subject);
    } catch (failure) {
      // A value shaped unlike its type can trip a rule; the others still run.
      findings = [
        {
          severity: 'error' as const,
          place: { kind: 'value' as const, name: 'configuration' },
          field: rule.id,
          message: `the check "${rule.summary}" could not run: ${failure instanceof Error ? failure.message : String(failure)}`,
          expected: 'values of the shapes the runtime defines',
        },
      ];
    }
    for (const finding of findings) {
      const file = fileOf(finding.place, files);
      const key = `${file}\u0000${placeText(finding.place)}\u0000${finding.field}`;
      if (seen.has(key)) continue;
      seen.add(key);
      const sameKey = `${rule.id}\u0000${file}\u0000${finding.place.kind}\u0000${finding.field}\u0000${finding.message}`;
      const first = shared.get(sameKey);
      if (first && finding.place.kind === 'activity') {
        const merged = { ...first, alsoIn: (first.alsoIn ?? 0) + 1 };
        problems[problems.indexOf(first)] = merged;
        shared.set(sameKey, merged);
        continue;
      }
      const problem: Problem = { ...finding, rule: rule.id, file };
      shared.set(sameKey, problem);
      problems.push(problem);
    }
  }
  return [...problems.filter((p) => p.severity === 'error'), ...problems.filter((p) => p.severity === 'warning')];
}

export function hasErrors(problems: readonly Problem[]): boolean {
  return problems.some((problem) => problem.severity === 'error');
}
