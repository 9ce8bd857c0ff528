import { BehaviorSubject } from 'rxjs';

import type { LockScreenMetadata } from '../../audioPlayer';
import type { MediaSessionMediaItem, MediaSessionPlaybackState, MediaSessionTarget } from '../index';

/** A media session target whose state the test pushes; every action it receives is kept, in order. */
export class StubMediaSessionTarget implements MediaSessionTarget {
  readonly playbackState = new BehaviorSubject<MediaSessionPlaybackState>({
    processingState: 'idle',
    playing: false,
    position: 0,
    speed: 1,
  });
  readonly currentItem = new BehaviorSubject<MediaSessionMediaItem | null>(null);
  readonly duration = new BehaviorSubject<number | null>(null);
  readonly actions: string[] = [];
  readonly lockScreenShown: (LockScreenMetadata | null)[] = [];
  readonly lockScreenPlayer = { lockScreen: (metadata: LockScreenMetadata | null) => this.lockScreenShown.push(metadata) };

  async play() {
    this.actions.push('play');
  }
  async pause() {
    this.actions.push('pause');
  }
  async stop() {
    this.actions.push('stop');
  }
  async seek(position: number) {
    this.actions.push(`seek ${position}`);
  }
  async skipToNext() {
    this.actions.push('next');
  }
  async skipToPrevious() {
    this.actions.push('previous');
  }
  async fastForward() {
    this.actions.push('fast-forward');
  }
  async rewind() {
    this.actions.push('rewind');
  }

  /** Publishes a playback state, the fields not given kept from the last one. */
  state(change: Partial<MediaSessionPlaybackState>): void {
    this.playbackState.next({ ...this.playbackState.value, ...change });
  }
}
