import type { LoopMode, PlaybackEvent, ProcessingState, SequenceState } from '#/platform/audioPlayer';

export type RepeatMode = 'none' | 'one' | 'all' | 'group';
export type ShuffleMode = 'none' | 'all' | 'group';

type MediaAction = 'skipToPrevious' | 'play' | 'pause' | 'stop' | 'skipToNext';
type MediaControl = Readonly<{ action: MediaAction; label: string }>;
type SystemAction = 'seek';

/** The session's playback state, from which the system draws its controls; positions in milliseconds. */
export type SessionPlaybackState = Readonly<{
  controls: readonly MediaControl[];
  systemActions: readonly SystemAction[];
  /** Positions in `controls` of the ones the compact notification shows. */
  compactControls: readonly number[];
  processingState: ProcessingState;
  playing: boolean;
  position: number;
  bufferedPosition: number;
  speed: number;
  /** Position of the current item in the queue. */
  queueIndex: number | null;
  repeatMode: RepeatMode;
  shuffleMode: ShuffleMode;
}>;

export const INITIAL_PLAYBACK_STATE: SessionPlaybackState = Object.freeze({
  controls: [],
  systemActions: [],
  compactControls: [],
  processingState: 'idle',
  playing: false,
  position: 0,
  bufferedPosition: 0,
  speed: 1,
  queueIndex: null,
  repeatMode: 'none',
  shuffleMode: 'none',
});

const control = (action: MediaAction, label: string): MediaControl => Object.freeze({ action, label });
const PREVIOUS = control('skipToPrevious', 'Previous');
const PLAY = control('play', 'Play');
const PAUSE = control('pause', 'Pause');
const STOP = control('stop', 'Stop');
const NEXT = control('skipToNext', 'Next');

const CONTROLS_WHILE_PLAYING: readonly MediaControl[] = Object.freeze([PREVIOUS, PAUSE, STOP, NEXT]);
const CONTROLS_WHILE_PAUSED: readonly MediaControl[] = Object.freeze([PREVIOUS, PLAY, STOP, NEXT]);
const SYSTEM_ACTIONS: readonly SystemAction[] = Object.freeze(['seek']);
const COMPACT_CONTROLS: readonly number[] = Object.freeze([0, 1, 3]);

const REPEAT_OF_LOOP: Readonly<Record<LoopMode, RepeatMode>> = { off: 'none', one: 'one', all: 'all' };

export const LOOP_OF_REPEAT: Readonly<Record<RepeatMode, LoopMode>> = { none: 'off', one: 'one', all: 'all', group: 'all' };

/** The position in the queue (the play order) of the source at `sourceIndex`, or null. */
export function queuePosition(sequence: Pick<SequenceState<unknown>, 'effectiveIndices'>, sourceIndex: number | null): number | null {
  if (sourceIndex === null) return null;
  const position = sequence.effectiveIndices.indexOf(sourceIndex);
  return position < 0 ? null : position;
}

/** The state published for a playback event of the player; fields the player does not tell stay. */
export function playbackStateOf(
  previous: SessionPlaybackState,
  event: PlaybackEvent,
  sequence: Pick<SequenceState<unknown>, 'effectiveIndices' | 'loopMode' | 'shuffleModeEnabled'>,
): SessionPlaybackState {
  return {
    ...previous,
    controls: event.playing ? CONTROLS_WHILE_PLAYING : CONTROLS_WHILE_PAUSED,
    systemActions: SYSTEM_ACTIONS,
    compactControls: COMPACT_CONTROLS,
    processingState: event.processingState,
    playing: event.playing,
    position: event.position,
    bufferedPosition: event.bufferedPosition,
    speed: event.speed,
    queueIndex: queuePosition(sequence, event.currentIndex),
    repeatMode: REPEAT_OF_LOOP[sequence.loopMode],
    shuffleMode: sequence.shuffleModeEnabled ? 'all' : 'none',
  };
}
