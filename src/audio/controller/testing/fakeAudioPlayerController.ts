// A controller that a test drives: its state is a store the test sets, its commands jest mocks
// that only record their calls (and resolve).
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { MediaSessionItem } from '../../tracks/mediaSessionItem';
import type { AudioPlayerCommands, AudioPlayerController, AudioPlayerState } from '../AudioPlayerState';
import { INITIAL_PLAYER_STATE } from '../playerStateStore';

export { INITIAL_PLAYER_STATE };

type Mocked<T> = { [K in keyof T]: T[K] extends (...args: infer A) => infer R ? jest.Mock<R, A> : T[K] };

export type FakeAudioPlayerController = Mocked<AudioPlayerCommands> &
  Readonly<{
    state: StoreApi<AudioPlayerState>;
    /** Publishes a change, as the real controller does after a command or a session report. */
    set(changes: Partial<AudioPlayerState>): void;
  }>;

/** A fake controller starting from the initial state with `changes` applied. */
export function fakeAudioPlayerController(changes: Partial<AudioPlayerState> = {}): FakeAudioPlayerController {
  const state = createStore<AudioPlayerState>()(() => ({ ...INITIAL_PLAYER_STATE, ...changes }));
  const resolved = <A extends unknown[]>() => jest.fn<Promise<void>, A>(() => Promise.resolve());
  const fake: FakeAudioPlayerController = {
    state,
    set: (next) => state.setState(next),
    loadTracks: resolved(),
    playPressed: resolved<[readonly MediaSessionItem[]]>(),
    play: resolved(),
    pause: resolved(),
    setSpeed: resolved<[number]>(),
    toggleLoop: resolved(),
    seekTo: resolved<[number]>(),
    skipToQueueItem: resolved<[number]>(),
    selectTrack: jest.fn<void, [number]>(),
    sendDurationUpdate: resolved(),
    skipToNext: resolved(),
    skipToPrevious: resolved(),
    close: jest.fn<void, []>(),
  };
  return fake satisfies AudioPlayerController;
}

/** An item as the tracks loader builds it from a configured track. */
export function sessionItem(title: string, artist = '', id = `asset:///tracks/${title}.mp3`): MediaSessionItem {
  return Object.freeze({ id, title, album: '', artist, playable: true });
}

/** The state after the tracks loaded: `items` as tracks, the first one selected. */
export function loadedState(items: readonly MediaSessionItem[]): Partial<AudioPlayerState> {
  return { tracksStatus: 'tracksLoaded', tracks: items, selectedTrack: items[0] ?? null, selectedIndex: 0 };
}

/** An active session playing `items`, item `index` current, with its duration and position in milliseconds. */
export function activeState(items: readonly MediaSessionItem[], index: number, duration = 0, position = 0): Partial<AudioPlayerState> {
  return {
    ...loadedState(items),
    isActive: true,
    queue: items,
    currentIndex: index,
    currentItem: items[index] ?? null,
    selectedTrack: items[index] ?? null,
    selectedIndex: index,
    processingState: 'ready',
    playing: true,
    duration,
    position,
  };
}
