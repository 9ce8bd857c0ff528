/** The answer's values the app reads; absent keys and nulls stay undefined. */
export type PingAnswer = Readonly<{
  isEnabled?: boolean;
  interstitialDelay?: number;
  splashDelay?: Readonly<{ min: number; max: number }>;
}>;

export class PingAnswerError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'PingAnswerError';
  }
}

type Kind<T> = Readonly<{ name: string; test: (value: unknown) => value is T }>;

const BOOLEAN: Kind<boolean> = { name: 'a boolean', test: (value): value is boolean => typeof value === 'boolean' };
// JSON numbers are doubles: an integer is one that a double holds exactly.
// Delays are durations: a negative one is as wrong as a text.
const DELAY: Kind<number> = {
  name: 'a non-negative integer',
  test: (value): value is number => Number.isSafeInteger(value) && (value as number) >= 0,
};

type Answer = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is Answer {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function present(answer: Answer, key: string): boolean {
  return answer[key] !== undefined && answer[key] !== null;
}

function read<T>(answer: Answer, key: string, kind: Kind<T>): T | undefined {
  if (!present(answer, key)) return undefined;
  const value = answer[key];
  if (!kind.test(value)) throw new PingAnswerError(`"${key}" is not ${kind.name}: ${JSON.stringify(value)}`);
  return value;
}

/** Tests the types of the decoded answer; fails on the first wrong one, and on a maximum below the minimum. */
export function readPingAnswer(decoded: unknown): PingAnswer {
  if (!isObject(decoded)) throw new PingAnswerError(`The answer is not an object: ${JSON.stringify(decoded)}`);
  const isEnabled = read(decoded, 'isEnabled', BOOLEAN);
  const interstitialDelay = read(decoded, 'interstitialDelay', DELAY);
  let splashDelay: PingAnswer['splashDelay'];
  if (present(decoded, 'splashDelayMin') && present(decoded, 'splashDelayMax')) {
    const min = read(decoded, 'splashDelayMin', DELAY) as number;
    const max = read(decoded, 'splashDelayMax', DELAY) as number;
    if (max < min) throw new RangeError(`"splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
    splashDelay = { min, max };
  }
  return {
    ...(isEnabled !== undefined ? { isEnabled } : {}),
    ...(interstitialDelay !== undefined ? { interstitialDelay } : {}),
    ...(splashDelay ? { splashDelay } : {}),
  };
}

/** An integer drawn uniformly between `min` and `max`, both included; `random` gives [0, 1). */
export function uniformInteger(min: number, max: number, random: () => number): number {
  return Math.min(max, min + Math.floor(random() * (max - min + 1)));
}
