import type { AudioPlayer, AudioPlayerFactory } from '../audioPlayer';
import { PlaylistPlayer } from '../audioPlayer/playlistPlayer';
import { FakeTrackPlayer } from '../audioPlayer/testing/fakeTrackPlayer';
import type { MediaSessionConfiguration, MediaSessionService, MediaSessionTarget, RunningMediaSession } from '../mediaSession';
import { safeFileName, type TempFiles } from '../tempFiles';

/**
 * Real playlist players over fake track players, which open URIs as they are. Every player made
 * and its track are kept, in order, for the test to drive (`tracks[0].finish()`).
 */
export class FakeAudioPlayerFactory implements AudioPlayerFactory {
  readonly players: AudioPlayer<unknown>[] = [];
  readonly tracks: FakeTrackPlayer[] = [];
  /** URIs no player can open. */
  readonly broken = new Set<string>();
  /** New players' loads wait for `completeLoads` on their track. */
  holdLoads = false;
  /** When set, `afterPlay` settles only once `endTurn` is called. */
  holdTurns = false;
  private turns: (() => void)[] = [];

  createPlayer<Tag>(): AudioPlayer<Tag> {
    const track = new FakeTrackPlayer({ withLockScreen: true, broken: this.broken });
    track.holdLoads = this.holdLoads;
    const player = new PlaylistPlayer<Tag>({ track, resolveUri: async (uri) => uri });
    this.tracks.push(track);
    this.players.push(player as AudioPlayer<unknown>);
    return player;
  }

  afterPlay(): Promise<void> {
    return this.holdTurns ? new Promise((resolve) => this.turns.push(resolve)) : Promise.resolve();
  }

  /** Ends the turns that `afterPlay` gave so far. */
  endTurn(): void {
    for (const end of this.turns.splice(0)) end();
  }
}

/** A media session that remembers what it was started with; `failure` makes the next starts fail. */
export class FakeMediaSessionService implements MediaSessionService {
  readonly started: { target: MediaSessionTarget; configuration: MediaSessionConfiguration }[] = [];
  ended = 0;
  failure?: Error;
  async start(target: MediaSessionTarget, configuration: MediaSessionConfiguration): Promise<RunningMediaSession> {
    if (this.failure) throw this.failure;
    this.started.push({ target, configuration });
    return { end: () => this.ended++ };
  }
}

/** Temporary files in a map from (safe) name to bytes; `failure` makes the next writes fail. */
export class FakeTempFiles implements TempFiles {
  readonly files = new Map<string, Uint8Array>();
  failure?: Error;
  async write(name: string, bytes: Uint8Array): Promise<string> {
    if (this.failure) throw this.failure;
    const safe = safeFileName(name);
    this.files.set(safe, bytes.slice());
    return `file:///cache/${safe}`;
  }
}
