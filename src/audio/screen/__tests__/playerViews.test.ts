/**
 * @jest-environment node
 */
import { shallow } from 'zustand/shallow';

import { activeState, INITIAL_PLAYER_STATE, sessionItem } from '#/audio/controller/testing/fakeAudioPlayerController';

import type { AudioPlayerState } from '../../controller/AudioPlayerState';
import { artworkRule } from '../artworkRule';
import { PLAYER_VIEWS, skipView } from '../playerViews';

const items = [sessionItem('A', '01'), sessionItem('B', '02'), sessionItem('C', '03')];
const playing: AudioPlayerState = { ...INITIAL_PLAYER_STATE, ...activeState(items, 1, 10_000, 1_000), activePlayerStatus: 'imageChanged' };

const VIEWS: Readonly<Record<string, (state: AudioPlayerState) => unknown>> = { ...PLAYER_VIEWS, skip: skipView('next') };

/** The parts that draw again when `changes` are published over the playing state. */
function redrawn(changes: Partial<AudioPlayerState>): string[] {
  const next = { ...playing, ...changes };
  const parts = Object.entries(VIEWS)
    .filter(([, view]) => !shallow(view(playing), view(next)))
    .map(([part]) => part);
  return artworkRule(playing, next) ? ['artwork', ...parts] : parts;
}

describe('what each part of the player draws again for', () => {
  it.each<[string, Partial<AudioPlayerState>, string[]]>([
    ['a position tick', { position: 1_200 }, ['seekBar']],
    ['the reported duration', { duration: 12_000 }, ['seekBar', 'skip']],
    ['playing', { playing: false }, ['playPause']],
    ['the loop mode', { loopMode: 'one' }, ['loop']],
    ['a playback error', { activePlayerStatus: 'error' }, []],
    ['the artwork loading', { activePlayerStatus: 'imageLoading' }, ['artwork']],
    ['the same item again as a new record with its duration', { currentItem: { ...items[1]!, duration: 10_000 } }, []],
    ['the same item with another display subtitle', { currentItem: { ...items[1]!, displaySubtitle: 'Verse 2' } }, []],
    [
      'the next item',
      { currentItem: items[2]!, currentIndex: 2, selectedTrack: items[2]!, selectedIndex: 2 },
      ['artwork', 'title', 'playlist', 'skip'],
    ],
    [
      'another activity taking over',
      { isActive: false },
      ['artwork', 'seekBar', 'loop', 'playPause', 'playlist', 'speed', 'sleepTimer', 'skip'],
    ],
    ['the tracks failing to load again', { tracksStatus: 'tracksError' }, ['body', 'actions']],
    ['a new speed', { speed: 2 }, ['speed']],
    ['a new queue of the same items', { queue: [...items] }, ['playlist', 'skip']],
  ])('%s', (_what, changes, parts) => {
    expect(redrawn(changes)).toEqual(parts);
  });
});
