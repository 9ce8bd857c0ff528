/**
 * @jest-environment node
 */
import { assembleAppConfig } from '#/app/assembleAppConfig';
import type { Activity } from '#/config/activities';
import testApp from '#/config/test-app';

import { createSearchModel, IDLE_SEARCH, resultsContent, resultTitle, type SearchState, showsResults } from '../searchModel';

/**
 * Built by the app's own assembly from the test configuration, so the model searches real activity
 * objects. `sermons` is the same object as in this list.
 */
const activities = assembleAppConfig(testApp).entries.map((entry) => entry.activity);
const sermons = activities.find((activity) => activity.title === 'Sermons')!;

describe('SearchModel', () => {
  it('starts idle, with no results and not loading', () => {
    expect(createSearchModel(() => activities).store.getState()).toEqual({ results: [], loading: false, kind: 'idle' });
  });

  it('finds the matching activities, and an empty query goes back to idle', () => {
    const model = createSearchModel(() => activities);
    model.query('audio');
    expect(model.store.getState()).toEqual({ results: [{ activity: sermons }], loading: false, kind: 'found' });
    model.query('');
    // Identity, not equality: going back to idle must yield the shared constant and not a fresh
    // copy of it.
    expect(model.store.getState()).toBe(IDLE_SEARCH);
  });

  it('is found with no results when nothing matches', () => {
    const model = createSearchModel(() => activities);
    model.query('zzz');
    expect(model.store.getState()).toEqual({ results: [], loading: false, kind: 'found' });
  });

  it('fails when the search itself fails, without the earlier results', () => {
    let fail = false;
    // The model is given a function and calls it again for a query, so flipping the flag makes the
    // second, identical query throw after the first one has succeeded. The error must end up in
    // the state and not reach the caller.
    const model = createSearchModel((): readonly Activity[] => {
      if (fail) throw new Error('no data');
      return activities;
    });
    model.query('sermons');
    fail = true;
    model.query('sermons');
    expect(model.store.getState()).toEqual({ results: [], loading: false, kind: 'failed' });
  });

  it('publishes a new state only when it differs', () => {
    const model = createSearchModel(() => activities);
    const published: SearchState[] = [];
    model.store.subscribe((state) => published.push(state));
    model.query('audio');
    model.query('Audio');
    model.query('sermons');
    model.query('');
    model.query('   ');
    // Traced: "audio" publishes found; "Audio" and "sermons" lead to the same single activity, so
    // nothing is published; the empty query publishes idle; the blank one is idle again and stays
    // silent. Five queries, two publications.
    expect(published.map((state) => state.kind)).toEqual(['found', 'idle']);
  });
});

describe('what the results view shows', () => {
  const result = { activity: sermons };
  // The two functions are checked separately because they answer different questions: idle maps to
  // "noMatches" yet is not shown over the body. The rows also fix the precedence: a failure wins
  // over results and loading, and the spinner appears only while there are no results.
  it.each<[string, SearchState, ReturnType<typeof resultsContent>, boolean]>([
    ['idle', IDLE_SEARCH, 'noMatches', false],
    ['failed', { results: [], loading: false, kind: 'failed' }, 'error', true],
    ['failed with results', { results: [result], loading: true, kind: 'failed' }, 'error', true],
    ['loading, no results', { results: [], loading: true, kind: 'found' }, 'spinner', true],
    ['found nothing', { results: [], loading: false, kind: 'found' }, 'noMatches', true],
    ['found', { results: [result], loading: false, kind: 'found' }, 'list', true],
    ['loading with results', { results: [result], loading: true, kind: 'found' }, 'list', true],
  ])('%s: %s, over the body: %s', (_, state, content, shown) => {
    expect(resultsContent(state)).toBe(content);
    expect(showsResults(state)).toBe(shown);
  });
});

describe('result titles', () => {
  // Titles of up to 70 characters stay whole. From 71 on, 69 characters are kept and three dots
  // added, giving 72, so a title of 71 comes out one longer than it went in.
  it.each([
    [69, 69],
    [70, 70],
    [71, 72],
    [200, 72],
  ])('a title of %i characters is shown with %i', (length, shown) => {
    const title = 'abcdefghij'.repeat(20).slice(0, length);
    const text = resultTitle(title);
    expect(text).toHaveLength(shown);
    if (length > 70) expect(text).toBe(`${title.slice(0, 69)}...`);
    else expect(text).toBe(title);
  });

  it('counts characters, never cutting one in two', () => {
    // This emoji takes two UTF-16 units, so 70 of them have a `length` of 140 and still must not
    // be cut. A limit based on `length` would shorten them, and could split a pair.
    const title = '🎵'.repeat(71);
    expect(resultTitle(title)).toBe(`${'🎵'.repeat(69)}...`);
    expect(resultTitle('🎵'.repeat(70))).toBe('🎵'.repeat(70));
  });
});
