import type { AudioPlayerState } from './AudioPlayerState';
import { atEndOfPlaylist } from './endOfPlaylist';

/** What the reset at the end of the playlist does, in this order; the controller's own commands. */
type PlaylistResetSteps = Readonly<{
  pause(): Promise<void>;
  skipToQueueItem(index: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  /** Follows the session again, its mirror included. */
  attach(): Promise<void>;
  seekTo(position: number): Promise<void>;
}>;

export type PlaylistEndWatchOptions = Readonly<{
  state(): AudioPlayerState;
  /** Whether the screen mirrors the session; the reset stops the mirroring until it attaches again. */
  mirroring(): boolean;
  stopMirroring(): void;
  steps: PlaylistResetSteps;
  /** Runs the reset, its failure going to the debug log. */
  safely(name: string, run: () => Promise<void>): Promise<void>;
}>;

/**
 * At the end of the last item (loop off) the playlist goes back to the first item's start,
 * paused, at normal speed; once, until the session plays again.
 */
export class PlaylistEndWatch {
  /** Set when the playlist has played to its end; cleared once the session plays again. */
  private handled = false;

  constructor(private readonly options: PlaylistEndWatchOptions) {}

  /** A new position of the session's player. */
  position(position: number): void {
    if (!this.handled && atEndOfPlaylist(this.options.state(), position)) this.ended();
  }

  /** The session's playing flag changed. */
  playing(playing: boolean): void {
    if (playing) this.handled = false;
  }

  private ended(): void {
    this.handled = true;
    const { mirroring, stopMirroring, steps, safely } = this.options;
    if (!mirroring()) return;
    stopMirroring();
    void safely('reset', async () => {
      // After the mirror stopped, not inside the position callback: the player is still telling of this position.
      await Promise.resolve();
      await steps.pause();
      await steps.skipToQueueItem(0);
      await steps.setSpeed(1);
      await steps.attach();
      await steps.seekTo(0);
    });
  }
}
