/**
 * @jest-environment node
 */
import { valueEquals } from '#/config/equality';
import { OneEntryMap } from '#/config/oneEntryMap';

const one = new OneEntryMap<string | number, object>('k', { v: 1 });
const same = new Map<string | number, object>([['k', { v: 1 }]]);

describe('a one-entry map', () => {
  it('answers as a Map of the same entry does', () => {
    expect([one.size, one.has('k'), one.has('x'), one.get('k'), one.get('x')]).toEqual([
      same.size,
      same.has('k'),
      same.has('x'),
      same.get('k'),
      same.get('x'),
    ]);
    expect([[...one], [...one.keys()], [...one.values()], [...one.entries()]]).toEqual([
      [...same],
      [...same.keys()],
      [...same.values()],
      [...same.entries()],
    ]);
    const seen: unknown[] = [];
    one.forEach((value, key, map) => seen.push(key, value, map === one));
    expect(seen).toEqual(['k', { v: 1 }, true]);
    expect(new OneEntryMap(NaN, 1).get(NaN)).toBe(1);
  });

  it.each([
    ['a Map of an equal entry', true, same],
    ['a one-entry map of an equal entry', true, new OneEntryMap('k', { v: 1 })],
    ['a map of another value', false, new Map([['k', { v: 2 }]])],
    ['a map of another key', false, new OneEntryMap('j', { v: 1 })],
    [
      'a Map of one more entry',
      false,
      new Map<string, object>([
        ['k', { v: 1 }],
        ['j', { v: 1 }],
      ]),
    ],
    ['an empty Map', false, new Map()],
    ['a record of the same fields', false, { key: 'k', value: { v: 1 } }],
  ])('compared with %s is equal in value: %s', (_, equal, other) => {
    expect(valueEquals(one, other)).toBe(equal);
    expect(valueEquals(other, one)).toBe(equal);
  });
});
