import type { AudioPlayerState } from '../controller/AudioPlayerState';

export type SkipDirection = 'previous' | 'next';

/** Which end of the queue each button cannot pass. */
const END: Readonly<Record<SkipDirection, (queue: AudioPlayerState['queue']) => string | undefined>> = {
  previous: (queue) => queue[0]?.id,
  next: (queue) => queue[queue.length - 1]?.id,
};

/**
 * Previous and next act only while this screen plays, with a current item in a non-empty queue,
 * and not at the end of the queue they move towards (by id).
 */
export function skipEnabled(state: Pick<AudioPlayerState, 'isActive' | 'currentItem' | 'queue'>, direction: SkipDirection): boolean {
  const { isActive, currentItem, queue } = state;
  if (!isActive || currentItem === null || queue.length === 0) return false;
  return END[direction](queue) !== currentItem.id;
}
