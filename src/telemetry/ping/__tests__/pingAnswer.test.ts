/**
 * @jest-environment node
 */
import { PingAnswerError, readPingAnswer, uniformInteger } from '../pingAnswer';

describe("the ping answer's type tests", () => {
  it.each([
    ['an empty object', {}, {}],
    [
      'the full answer',
      { isEnabled: true, interstitialDelay: 30, splashDelayMin: 2, splashDelayMax: 5 },
      {
        isEnabled: true,
        interstitialDelay: 30,
        splashDelay: { min: 2, max: 5 },
      },
    ],
    ['nulls as absent', { isEnabled: null, interstitialDelay: null, splashDelayMin: null, splashDelayMax: 4 }, {}],
    ['isEnabled false', { isEnabled: false }, { isEnabled: false }],
    ['equal bounds', { splashDelayMin: 5, splashDelayMax: 5 }, { splashDelay: { min: 5, max: 5 } }],
    ['only a minimum, even of the wrong type', { splashDelayMin: 'soon' }, {}],
    ['only a maximum, even of the wrong type', { splashDelayMax: 1.5 }, {}],
    ['unknown keys', { adsEnabled: 'yes', splash: [] }, {}],
  ])('accept %s', (_, decoded, expected) => {
    expect(readPingAnswer(decoded)).toEqual(expected);
  });

  it.each([
    ['isEnabled as text', { isEnabled: 'true' }, PingAnswerError, '"isEnabled" is not a boolean: "true"'],
    ['isEnabled as a number', { isEnabled: 1 }, PingAnswerError, '"isEnabled" is not a boolean: 1'],
    [
      'a fractional interstitial delay',
      { interstitialDelay: 2.5 },
      PingAnswerError,
      '"interstitialDelay" is not a non-negative integer: 2.5',
    ],
    [
      'an interstitial delay as text',
      { interstitialDelay: '30' },
      PingAnswerError,
      '"interstitialDelay" is not a non-negative integer: "30"',
    ],
    ['an unsafe integer', { interstitialDelay: 2 ** 60 }, PingAnswerError, '"interstitialDelay" is not a non-negative integer'],
    [
      'a minimum as text',
      { splashDelayMin: '1', splashDelayMax: 3 },
      PingAnswerError,
      '"splashDelayMin" is not a non-negative integer: "1"',
    ],
    [
      'a fractional maximum',
      { splashDelayMin: 1, splashDelayMax: 3.5 },
      PingAnswerError,
      '"splashDelayMax" is not a non-negative integer: 3.5',
    ],
    ['a negative interstitial delay', { interstitialDelay: -1 }, PingAnswerError, '"interstitialDelay" is not a non-negative integer: -1'],
    [
      'a negative minimum',
      { splashDelayMin: -3, splashDelayMax: 3 },
      PingAnswerError,
      '"splashDelayMin" is not a non-negative integer: -3',
    ],
    ['a maximum below the minimum', { splashDelayMin: 6, splashDelayMax: 5 }, RangeError, '"splashDelayMax" 5 is below "splashDelayMin" 6'],
    [
      'a wrong isEnabled before good splash bounds',
      { isEnabled: 'no', splashDelayMin: 1, splashDelayMax: 2 },
      PingAnswerError,
      'isEnabled',
    ],
    ['null', null, PingAnswerError, 'The answer is not an object: null'],
    ['a list', [1, 2], PingAnswerError, 'The answer is not an object: [1,2]'],
    ['a number', 42, PingAnswerError, 'The answer is not an object: 42'],
    ['a text', 'ok', PingAnswerError, 'The answer is not an object: "ok"'],
  ])('reject %s', (_, decoded, type, message) => {
    expect(() => readPingAnswer(decoded)).toThrow(type);
    expect(() => readPingAnswer(decoded)).toThrow(message);
  });
});

describe('the splash delay draw', () => {
  // The largest double below 1, the largest value a random source in [0, 1) gives.
  const JUST_BELOW_ONE = 1 - Number.EPSILON / 2;

  it.each([
    [2, 5, 0, 2],
    [2, 5, JUST_BELOW_ONE, 5],
    [2, 5, 0.25, 3],
    [2, 5, 0.5, 4],
    [2, 5, 0.75, 5],
    [5, 5, 0, 5],
    [5, 5, JUST_BELOW_ONE, 5],
    [-3, -1, JUST_BELOW_ONE, -1],
    [0, Number.MAX_SAFE_INTEGER, JUST_BELOW_ONE, Number.MAX_SAFE_INTEGER],
  ])('between %i and %i with random %f gives %i', (min, max, random, expected) => {
    expect(uniformInteger(min, max, () => random)).toBe(expected);
  });

  it('reaches every value between the bounds, both included, and nothing outside', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 1000; i++) seen.add(uniformInteger(3, 7, () => i / 1000));
    expect([...seen].sort()).toEqual([3, 4, 5, 6, 7]);
  });
});
