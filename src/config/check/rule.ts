import type { Finding } from './problem';
import type { CheckSubject } from './subject';

/** One check of the configuration: its name in messages, what it holds to, and the check. */
export type Rule = Readonly<{ id: string; summary: string; check: (subject: CheckSubject) => readonly Finding[] }>;
