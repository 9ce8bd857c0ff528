import type { AudioPlayer as ExpoAudioPlayer, AudioStatus } from 'expo-audio';
import { Platform } from 'react-native';

import { expoLockScreen } from '../expoLockScreen';
import { expoTrackPlayer } from '../expoTrackPlayer';
import type { TrackStatus } from '../trackPlayer';

/** The parts of an expo-audio player the binding uses; its flags are what the platform would read now. */
class StubExpoPlayer {
  playing = false;
  isLoaded = false;
  isBuffering = false;
  readonly calls: string[] = [];
  private listener: ((status: AudioStatus) => void) | null = null;

  addListener(_event: 'playbackStatusUpdate', listener: (status: AudioStatus) => void) {
    this.listener = listener;
    return { remove: () => (this.listener = null) };
  }
  replace(source: { uri: string }) {
    this.calls.push(`replace ${source.uri}`);
    this.isLoaded = false;
  }
  play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
  async seekTo(seconds: number) {
    this.calls.push(`seekTo ${seconds}`);
  }
  setPlaybackRate(rate: number, quality?: string) {
    this.calls.push(`rate ${rate} ${quality}`);
  }
  setActiveForLockScreen(active: boolean, metadata?: object) {
    this.calls.push(`active ${active} ${JSON.stringify(metadata ?? null)}`);
  }
  updateLockScreenMetadata(metadata: object) {
    this.calls.push(`update ${JSON.stringify(metadata)}`);
  }
  remove() {
    this.calls.push('remove');
  }
  release() {
    this.calls.push('release');
  }
  emit(status: Partial<AudioStatus>) {
    this.listener?.({
      currentTime: 0,
      duration: 0,
      isLoaded: true,
      didJustFinish: false,
      error: null,
      playing: false,
      ...status,
    } as AudioStatus);
  }
}

function setUp() {
  const stub = new StubExpoPlayer();
  const track = expoTrackPlayer(stub as unknown as ExpoAudioPlayer, { lockScreen: expoLockScreen(stub as unknown as ExpoAudioPlayer) });
  const statuses: TrackStatus[] = [];
  track.onStatus((status) => statuses.push(status));
  return { stub, track, statuses };
}

describe('expo-audio track player', () => {
  it('pauses before replacing the source, and opens once the player itself is loaded', async () => {
    const { stub, track } = setUp();
    let opened = false;
    const loading = track.load('file:///a.mp3').then(() => (opened = true));
    expect(stub.calls).toEqual(['pause', 'replace file:///a.mp3']);

    // A status of the track before (or the web's, which always says loaded) does not open it.
    stub.emit({ isLoaded: true });
    await Promise.resolve();
    expect(opened).toBe(false);

    stub.isLoaded = true;
    stub.emit({ isLoaded: true });
    await loading;
    expect(opened).toBe(true);
  });

  it.each([
    ['nothing else', [], 'opened'],
    ['an error', ['error'], 'Playback error (code 4)'],
    ['another load', ['load'], 'Another track was loaded'],
    ['a release', ['release'], 'The player was released'],
  ] as const)('opens a loaded track when the deferred opening runs, unless %s came first', async (_name, between, outcome) => {
    const stub = new StubExpoPlayer();
    const openings: (() => void)[] = [];
    const track = expoTrackPlayer(stub as unknown as ExpoAudioPlayer, { afterLoad: (open) => openings.push(open) });
    const loading = track.load('file:///a.mp3').then(
      () => 'opened',
      (error: Error) => error.message,
    );
    stub.isLoaded = true;
    stub.emit({ isLoaded: true });
    let secondOpened = false;
    for (const step of between) {
      if (step === 'error') stub.emit({ isLoaded: false, error: 'Playback error (code 4)' });
      if (step === 'load')
        void track.load('file:///b.mp3').then(
          () => (secondOpened = true),
          () => undefined,
        );
      if (step === 'release') track.release();
    }
    openings.forEach((open) => open());

    await expect(loading).resolves.toBe(outcome);
    // The opening of the first track never opens the one loaded after it.
    expect(secondOpened).toBe(false);
  });

  it.each([
    ['a file that is not audio (web)', 'Playback error (code 4)'],
    ['a file the native player cannot read', 'Source error'],
  ])('fails the load on %s', async (_name, error) => {
    const { stub, track, statuses } = setUp();
    const loading = track.load('file:///bad.mp3');
    stub.emit({ isLoaded: false, error });
    await expect(loading).rejects.toThrow(error);
    expect(statuses).toEqual([]);
  });

  it('reports statuses in milliseconds, with the flags the player has now', async () => {
    const { stub, track, statuses } = setUp();
    const loading = track.load('file:///a.mp3');
    stub.isLoaded = true;
    stub.emit({});
    await loading;

    stub.playing = true;
    stub.emit({ currentTime: 12.3456, duration: 180.5, playing: false });
    expect(statuses).toEqual([{ playing: true, buffering: false, position: 12_346, duration: 180_500, finished: false, error: null }]);
  });

  it('reports the end once, though the web sends it in more than one status', async () => {
    const { stub, track, statuses } = setUp();
    const loading = track.load('file:///a.mp3');
    stub.isLoaded = true;
    stub.emit({});
    await loading;

    stub.emit({ didJustFinish: true });
    stub.emit({ didJustFinish: true });
    await track.seekTo(0);
    stub.emit({ didJustFinish: true });
    expect(statuses.map((status) => status.finished)).toEqual([true, false, true]);
  });

  it('seeks in seconds and keeps the pitch at other speeds', async () => {
    const { stub, track } = setUp();
    await track.seekTo(1500);
    track.setPlaybackRate(1.5);
    expect(stub.calls).toEqual(['seekTo 1.5', 'rate 1.5 high']);
  });

  it('fails a pending load, hides the lock screen and frees the player on release', async () => {
    const { stub, track, statuses } = setUp();
    track.lockScreen?.({ title: 'One' });
    const loading = track.load('file:///a.mp3');
    track.release();

    await expect(loading).rejects.toThrow('released');
    stub.emit({ currentTime: 3 });
    expect(statuses).toEqual([]);
    expect(stub.calls.slice(-3)).toEqual(['active false null', 'remove', 'release']);
  });
});

describe('expo-audio lock screen', () => {
  it.each([
    ['ios', ['active true {"title":"One","artist":"01"}', 'update {"title":"Two","artist":"02"}', 'active false null']],
    ['android', ['active true {"title":"One","artist":"01"}', 'active true {"title":"Two","artist":"02"}', 'active false null']],
  ] as const)('on %s: activates, updates and hides', (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    const stub = new StubExpoPlayer();
    const lockScreen = expoLockScreen(stub as unknown as ExpoAudioPlayer);
    lockScreen({ title: 'One', artist: '01' });
    lockScreen({ title: 'Two', artist: '02' });
    lockScreen(null);
    lockScreen(null);
    expect(stub.calls).toEqual(expected);
  });
});
