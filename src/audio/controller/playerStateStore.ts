/*
 * Holds one player screen's state and lets a change through only when some field differs by that
 * field's own equality. A publish merges the change into a frozen copy, compares it with the
 * current state, then either replaces the state or leaves the old object, so equal values do not
 * wake subscribers. After close, publishes are dropped while the last state stays readable.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';

import { type MediaSessionItem, NO_MESSAGE, type PlayerMessage, sameItem } from '../tracks/mediaSessionItem';
import type { AudioPlayerState } from './AudioPlayerState';

/**
 * Shared by the stores as their first state, hence frozen; a publish copies it and never writes to
 * it.
 */
export const INITIAL_PLAYER_STATE: AudioPlayerState = Object.freeze({
  loopMode: 'off',
  tracksStatus: 'initial',
  tracks: [],
  queue: [],
  currentIndex: 0,
  selectedIndex: 0,
  currentItem: null,
  selectedTrack: null,
  position: 0,
  activePlayerStatus: 'initial',
  processingState: 'idle',
  isActive: false,
  playing: false,
  duration: 0,
  message: NO_MESSAGE,
  coverBytes: null,
  speed: 1,
});

function sameItems(a: readonly MediaSessionItem[], b: readonly MediaSessionItem[]): boolean {
  return a === b || (a.length === b.length && a.every((item, i) => sameItem(item, b[i])));
}

function sameBytes(a: Uint8Array | null, b: Uint8Array | null): boolean {
  if (a === b) return true;
  if (a === null || b === null || a.length !== b.length) return false;
  return a.every((byte, i) => byte === b[i]);
}

/**
 * Mapped over the state's keys, so a new state field does not compile until it gets an equality.
 */
type FieldEquality = { readonly [K in keyof AudioPlayerState]: (a: AudioPlayerState[K], b: AudioPlayerState[K]) => boolean };

/** Items compare by id; the current item's display subtitle counts too; cover bytes compare by content. */
const FIELD_EQUALITY: FieldEquality = {
  loopMode: Object.is,
  tracksStatus: Object.is,
  tracks: sameItems,
  queue: sameItems,
  currentIndex: Object.is,
  selectedIndex: Object.is,
  currentItem: (a, b) => sameItem(a, b) && a?.displaySubtitle === b?.displaySubtitle,
  selectedTrack: sameItem,
  position: Object.is,
  activePlayerStatus: Object.is,
  processingState: Object.is,
  isActive: Object.is,
  playing: Object.is,
  duration: Object.is,
  message: (a: PlayerMessage, b: PlayerMessage) => a.title === b.title && a.message === b.message,
  coverBytes: sameBytes,
  speed: Object.is,
};

const FIELDS = Object.keys(FIELD_EQUALITY) as (keyof AudioPlayerState)[];

function samePlayerState(a: AudioPlayerState, b: AudioPlayerState): boolean {
  // The compiler cannot tie the comparator to the two values, hence the cast; the same field picks
  // all three, so their types do match.
  return FIELDS.every((field) => (FIELD_EQUALITY[field] as (x: unknown, y: unknown) => boolean)(a[field], b[field]));
}

export type PlayerStateStore = Readonly<{
  store: StoreApi<AudioPlayerState>;
  /** Publishes the state with these fields changed, only when it then differs; nothing once closed. */
  publish(change: Partial<AudioPlayerState>): void;
  close(): void;
}>;

export function createPlayerStateStore(): PlayerStateStore {
  const store = createStore<AudioPlayerState>()(() => INITIAL_PLAYER_STATE);
  let closed = false;
  return {
    store,
    publish(change) {
      if (closed) return;
      const current = store.getState();
      const next = Object.freeze({ ...current, ...change });
      // An equal change is dropped whole, even if its records are new. Once any field differs, all
      // of next is stored, new records included; true replaces the state instead of merging.
      if (!samePlayerState(current, next)) store.setState(next, true);
    },
    close() {
      closed = true;
    },
  };
}
