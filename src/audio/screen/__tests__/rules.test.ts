/**
 * @jest-environment node
 */
import { activeState, INITIAL_PLAYER_STATE, loadedState, sessionItem } from '#/audio/controller/testing/fakeAudioPlayerController';

import { playlistRows, rowText } from '../playlistRows';
import { skipEnabled } from '../skipRules';
import { titleLines } from '../titleLines';

const items = [sessionItem('A', '01'), sessionItem('B', '02'), sessionItem('C', '03')];
const state = (changes: object) => ({ ...INITIAL_PLAYER_STATE, ...changes });

describe('previous and next', () => {
  it.each([
    ['the first track', state(activeState(items, 0)), false, true],
    ['a middle track', state(activeState(items, 1)), true, true],
    ['the last track', state(activeState(items, 2)), true, false],
    ['an only track', state(activeState(items.slice(0, 1), 0)), false, false],
    ['an inactive screen', state(loadedState(items)), false, false],
    ['no current item', state({ ...activeState(items, 1), currentItem: null }), false, false],
    ['an empty queue', state({ ...activeState(items, 1), queue: [] }), false, false],
  ])('on %s: previous %s, next %s', (_where, at, previous, next) => {
    expect([skipEnabled(at, 'previous'), skipEnabled(at, 'next')]).toEqual([previous, next]);
  });

  it('finds the current item in the queue by id, not by record', () => {
    const at = state({ ...activeState(items, 2), currentItem: { ...items[2]!, duration: 5_000 } });
    expect(skipEnabled(at, 'next')).toBe(false);
  });
});

describe('the playlist', () => {
  it.each([
    [sessionItem('A', '01'), 'A - 01'],
    [sessionItem('Dawn Prayer'), 'Dawn Prayer'],
  ])('lists %o as %s', (item, text) => {
    expect(rowText(item)).toBe(text);
  });

  it('shows the queue with the current item while active, the tracks with the selected one otherwise', () => {
    const queue = items.slice(1);
    expect(playlistRows(state({ ...activeState(queue, 1), tracks: items }))).toEqual({ items: queue, marked: 1 });
    expect(playlistRows(state({ ...loadedState(items), selectedIndex: 2, currentIndex: 1 }))).toEqual({ items, marked: 2 });
  });
});

describe('the title block', () => {
  it('shows the current item while active and the selected track otherwise', () => {
    const active = state({ ...activeState(items, 1), selectedTrack: items[0] });
    expect(titleLines(active)).toEqual({ title: 'B', subtitle: '02', subtitleStyle: 'titleMedium' });
    expect(titleLines({ ...active, isActive: false })).toEqual({ title: 'A', subtitle: '01', subtitleStyle: 'titleMedium' });
  });

  it("falls back to the current item's display subtitle in the body style, and to empty texts", () => {
    const untitled = { ...sessionItem('Solo'), displaySubtitle: 'Live' };
    expect(titleLines(state({ ...activeState([untitled], 0) }))).toEqual({ title: 'Solo', subtitle: 'Live', subtitleStyle: 'bodyMedium' });
    expect(titleLines(state({}))).toEqual({ title: '', subtitle: '', subtitleStyle: 'bodyMedium' });
  });
});
