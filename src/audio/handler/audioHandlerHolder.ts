import type { PlaylistAudioHandler } from './PlaylistAudioHandler';

/** The one slot for the running media session handler; a screen opened later finds the session here. */
export class AudioHandlerHolder {
  private current: PlaylistAudioHandler | null = null;

  get handler(): PlaylistAudioHandler | null {
    return this.current;
  }

  /** Stops the handler held so far, then holds the new one. */
  async store(handler: PlaylistAudioHandler): Promise<void> {
    const previous = this.current;
    if (previous !== null) await previous.stop();
    this.current = handler;
  }
}

/** The process-wide holder: the session outlives every player screen. */
export const audioHandlerHolder = new AudioHandlerHolder();
