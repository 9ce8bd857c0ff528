import { activeState, INITIAL_PLAYER_STATE, sessionItem } from '#/audio/controller/testing/fakeAudioPlayerController';

import type { AudioPlayerState } from '../../controller/AudioPlayerState';
import { REBUILD } from '../rebuildRules';

const items = [sessionItem('A', '01'), sessionItem('B', '02'), sessionItem('C', '03')];
const playing: AudioPlayerState = { ...INITIAL_PLAYER_STATE, ...activeState(items, 1, 10_000, 1_000), activePlayerStatus: 'imageChanged' };

/** The parts that draw again when `changes` are published over the playing state. */
function redrawn(changes: Partial<AudioPlayerState>): string[] {
  const next = { ...playing, ...changes };
  return Object.entries(REBUILD)
    .filter(([, rule]) => rule(playing, next))
    .map(([part]) => part);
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
    [
      'the next item',
      { currentItem: items[2]!, currentIndex: 2, selectedTrack: items[2]!, selectedIndex: 2 },
      ['artwork', 'title', 'seekBar', 'skip', 'playPause', 'playlist'],
    ],
    [
      'another activity taking over',
      { isActive: false },
      ['artwork', 'title', 'seekBar', 'loop', 'skip', 'playPause', 'playlist', 'speed', 'sleepTimer'],
    ],
    ['the tracks failing to load again', { tracksStatus: 'tracksError' }, ['body', 'actions']],
    ['a new speed', { speed: 2 }, ['speed']],
  ])('%s', (_what, changes, parts) => {
    expect(redrawn(changes)).toEqual(parts);
  });
});
