/**
 * @jest-environment node
 */
import { AudioPlayerError, type LoopMode, type PlaybackEvent, type UriSource } from '..';
import { PlaylistPlayer } from '../playlistPlayer';
import { sourceUriResolver } from '../sourceUri';
import { FakeTrackPlayer } from '../testing/fakeTrackPlayer';
import { ManualTimers } from '../../timers/testing/manualTimers';
import { BUFFERING_AFTER_MS, STALL_TIMEOUT_MS } from '../progressWatch';

const URIS = ['a.mp3', 'b.mp3', 'c.mp3', 'd.mp3'] as const;
const sources = (count: number): UriSource<string>[] => URIS.slice(0, count).map((uri) => ({ uri, tag: uri.slice(0, 1) }));

/** A fixed "random" sequence makes the shuffle order known: [3, 0, 2, 1] for four sources from index 3. */
function cyclingRandom(values: readonly number[]): () => number {
  let i = 0;
  return () => values[i++ % values.length] ?? 0;
}

function setUp({
  count = 3,
  random = Math.random,
  playsWhileLoading = false,
}: { count?: number; random?: () => number; playsWhileLoading?: boolean } = {}) {
  const track = new FakeTrackPlayer({ playsWhileLoading });
  const player = new PlaylistPlayer<string>({ track, resolveUri: async (uri) => uri, random });
  const events: PlaybackEvent[] = [];
  player.playbackEvents.subscribe((event) => events.push(event));
  return { track, player, events, list: sources(count) };
}

/** Lets the promise callbacks the player waits on run. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('PlaylistPlayer: next and previous', () => {
  it.each<[LoopMode, number, 'next' | 'previous', number | null]>([
    ['off', 1, 'next', 2],
    ['off', 1, 'previous', 0],
    ['off', 2, 'next', null],
    ['off', 0, 'previous', null],
    ['all', 2, 'next', 0],
    ['all', 0, 'previous', 2],
    ['one', 2, 'next', 2],
    ['one', 0, 'previous', 0],
  ])('loop %s at index %i: %s goes to %p', async (loop, start, direction, expected) => {
    const { player, track } = setUp();
    await player.setSources(sources(3), { initialIndex: start, initialPosition: 4000 });
    player.setLoopMode(loop);
    track.calls.length = 0;

    expect(direction === 'next' ? player.hasNext() : player.hasPrevious()).toBe(expected !== null);
    await (direction === 'next' ? player.seekToNext() : player.seekToPrevious());

    expect(player.currentIndex.value).toBe(expected ?? start);
    if (expected === null) expect(track.calls).toEqual([]);
    else if (expected === start) expect(track.calls).toEqual(['seek 0']);
    else expect(track.calls).toEqual(['pause', `load ${URIS[expected]}`, 'rate 1']);
    expect(player.position.value).toBe(expected === null ? 4000 : 0);
  });
});

describe('PlaylistPlayer: a track that ends', () => {
  it('moves on to the next source and keeps playing', async () => {
    const { player, track } = setUp();
    await player.setSources(sources(3));
    player.play();
    track.finish();
    await settle();

    expect(player.currentIndex.value).toBe(1);
    expect(track.loaded).toBe('b.mp3');
    expect(track.playing).toBe(true);
    expect(player.playbackEvents.value).toMatchObject({ processingState: 'ready', playing: true, currentIndex: 1, position: 0 });
  });

  it('completes at the end of the list with loop off', async () => {
    const { player, track } = setUp();
    await player.setSources(sources(3), { initialIndex: 2 });
    player.play();
    track.report({ position: 9500 });
    track.finish();
    await settle();

    expect(player.playbackEvents.value).toMatchObject({ processingState: 'completed', playing: false, currentIndex: 2, position: 10_000 });
    expect(player.position.value).toBe(10_000);
    // Statuses after the end change nothing.
    track.report({ position: 0, playing: false });
    expect(player.playbackEvents.value.processingState).toBe('completed');
  });

  it('starts the list again when played after completing', async () => {
    const { player, track } = setUp();
    await player.setSources(sources(3), { initialIndex: 2 });
    player.play();
    track.finish();
    await settle();
    player.play();
    await settle();

    expect(player.currentIndex.value).toBe(0);
    expect(track.loaded).toBe('a.mp3');
    expect(player.playbackEvents.value).toMatchObject({ processingState: 'ready', playing: true });
  });

  it('repeats the track with loop one, without opening it again', async () => {
    const { player, track } = setUp();
    await player.setSources(sources(3), { initialIndex: 2 });
    player.setLoopMode('one');
    player.play();
    track.calls.length = 0;
    track.finish();
    // A late pause status of the ended track must not stop the repeat.
    track.report({ playing: false });
    await settle();

    expect(track.calls).toEqual(['seek 0', 'play']);
    expect(player.currentIndex.value).toBe(2);
    expect(player.playbackEvents.value).toMatchObject({ processingState: 'ready', playing: true, position: 0 });
  });

  it('wraps around with loop all', async () => {
    const { player, track } = setUp();
    await player.setSources(sources(3), { initialIndex: 2 });
    player.setLoopMode('all');
    player.play();
    track.finish();
    await settle();

    expect(player.currentIndex.value).toBe(0);
    expect(track.playing).toBe(true);
  });
});

describe('PlaylistPlayer: shuffle', () => {
  // Fisher–Yates over [0, 1, 2, 3] with these values gives [1, 3, 2, 0]; the current source then goes first.
  const random = cyclingRandom([0.9, 0.1, 0.6]);

  it('plays in shuffle order and publishes it as the effective order', async () => {
    const { player } = setUp({ count: 4, random });
    await player.setSources(sources(4), { initialIndex: 3 });
    const { shuffleIndices } = player.sequenceState.value;
    expect([...shuffleIndices].sort()).toEqual([0, 1, 2, 3]);
    expect(shuffleIndices[0]).toBe(3);
    expect(player.sequenceState.value.effectiveIndices).toEqual([0, 1, 2, 3]);

    player.setShuffleModeEnabled(true);
    expect(player.sequenceState.value).toMatchObject({ shuffleModeEnabled: true, effectiveIndices: shuffleIndices });
    const visited = [player.currentIndex.value];
    while (player.hasNext()) {
      await player.seekToNext();
      visited.push(player.currentIndex.value);
    }
    expect(visited).toEqual(shuffleIndices);
    expect(player.hasPrevious()).toBe(true);
  });

  it('reshuffles with the current source first', async () => {
    const { player } = setUp({ count: 4, random: cyclingRandom([0.3, 0.8, 0.5, 0.1]) });
    await player.setSources(sources(4), { initialIndex: 0 });
    await player.seek(0, 2);
    const before = player.sequenceState.value.shuffleIndices;

    player.shuffle();
    const after = player.sequenceState.value.shuffleIndices;
    expect(after).not.toBe(before);
    expect(after[0]).toBe(2);
    expect([...after].sort()).toEqual([0, 1, 2, 3]);
  });

  it('keeps the shuffle indices when shuffle is turned off, and plays in list order', async () => {
    const { player } = setUp({ count: 4, random });
    await player.setSources(sources(4), { initialIndex: 1 });
    player.setShuffleModeEnabled(true);
    const shuffled = player.sequenceState.value.shuffleIndices;
    player.setShuffleModeEnabled(false);

    expect(player.sequenceState.value).toMatchObject({
      shuffleModeEnabled: false,
      shuffleIndices: shuffled,
      effectiveIndices: [0, 1, 2, 3],
    });
    await player.seekToNext();
    expect(player.currentIndex.value).toBe(2);
  });
});

describe('PlaylistPlayer: removing a source', () => {
  it.each<
    [string, { current: number; removed: number; loop?: LoopMode }, { index: number | null; loaded: string; state: string; tags: string[] }]
  >([
    ['before the current one', { current: 1, removed: 0 }, { index: 0, loaded: 'b.mp3', state: 'ready', tags: ['b', 'c'] }],
    ['after the current one', { current: 1, removed: 2 }, { index: 1, loaded: 'b.mp3', state: 'ready', tags: ['a', 'b'] }],
    ['the current one: its successor plays', { current: 1, removed: 1 }, { index: 1, loaded: 'c.mp3', state: 'ready', tags: ['a', 'c'] }],
    [
      'the current last one, loop off: completed',
      { current: 2, removed: 2 },
      { index: 1, loaded: 'c.mp3', state: 'completed', tags: ['a', 'b'] },
    ],
    [
      'the current last one, loop all: wraps',
      { current: 2, removed: 2, loop: 'all' },
      { index: 0, loaded: 'a.mp3', state: 'ready', tags: ['a', 'b'] },
    ],
  ])('%s', async (_name, { current, removed, loop = 'off' }, expected) => {
    const { player, track } = setUp();
    await player.setSources(sources(3), { initialIndex: current });
    player.setLoopMode(loop);
    await player.removeSourceAt(removed);

    expect(player.currentIndex.value).toBe(expected.index);
    expect(player.playbackEvents.value.currentIndex).toBe(expected.index);
    expect(player.playbackEvents.value.processingState).toBe(expected.state);
    expect(track.loaded).toBe(expected.loaded);
    expect(player.sequenceState.value.sources.map((s) => s.tag)).toEqual(expected.tags);
    expect([...player.sequenceState.value.shuffleIndices].sort()).toEqual([0, 1]);
  });

  it('leaves an empty list idle without a current source', async () => {
    const { player } = setUp();
    await player.setSources(sources(1));
    await player.removeSourceAt(0);
    expect(player.currentIndex.value).toBeNull();
    expect(player.playbackEvents.value).toMatchObject({ processingState: 'idle', currentIndex: null });
  });

  it('refuses an index outside the list', async () => {
    const { player } = setUp();
    await player.setSources(sources(2));
    await expect(player.removeSourceAt(2)).rejects.toThrow(RangeError);
  });
});

describe('PlaylistPlayer: sources that cannot be opened', () => {
  it('rejects setSources when the initial source fails, and reports it', async () => {
    const { player, track } = setUp();
    track.broken.add('b.mp3');
    const failure = player.setSources(sources(3), { initialIndex: 1 });

    await expect(failure).rejects.toBeInstanceOf(AudioPlayerError);
    await expect(failure).rejects.toMatchObject({ index: 1, uri: 'b.mp3' });
    expect(player.errors.value).toMatchObject({ index: 1, uri: 'b.mp3' });
    expect(player.playbackEvents.value).toMatchObject({ processingState: 'idle', playing: false, currentIndex: 1 });
  });

  it('plays the list set again from another index, as play was asked for before', async () => {
    const { player, track } = setUp();
    track.broken.add('b.mp3');
    const loading = player.setSources(sources(3), { initialIndex: 1 });
    player.play();
    await expect(loading).rejects.toThrow(AudioPlayerError);

    await player.setSources(sources(3), { initialIndex: 0 });
    expect(player.errors.value).toBeNull();
    expect(track.playing).toBe(true);
    expect(player.playbackEvents.value).toMatchObject({ processingState: 'ready', playing: true, currentIndex: 0 });
  });

  it('reports a broken source later in the list without stopping the player for good', async () => {
    const { player, track } = setUp();
    track.broken.add('b.mp3');
    const errors: unknown[] = [];
    player.errors.subscribe((error) => errors.push(error));
    await player.setSources(sources(3));
    player.play();
    track.finish();
    await settle();

    expect(errors).toEqual([null, expect.any(AudioPlayerError)]);
    expect(player.errors.value).toMatchObject({ index: 1, uri: 'b.mp3' });
    expect(player.playbackEvents.value).toMatchObject({ processingState: 'idle', playing: false, currentIndex: 1 });

    await player.seekToNext();
    expect(player.currentIndex.value).toBe(2);
    expect(track.playing).toBe(true);
    expect(player.errors.value).toBeNull();
  });

  it('reports a track that breaks while playing', async () => {
    const { player, track } = setUp();
    await player.setSources(sources(3), { initialIndex: 2 });
    player.play();
    track.breakDown('Source error');

    expect(player.errors.value).toBeInstanceOf(AudioPlayerError);
    expect(player.errors.value?.message).toContain('Source error');
    expect(player.errors.value).toMatchObject({ index: 2, uri: 'c.mp3' });
    expect(player.playbackEvents.value.processingState).toBe('idle');
  });

  it('opens "asset:///" sources through the asset bundle and fails for a missing asset', async () => {
    const track = new FakeTrackPlayer();
    const bundle = {
      uri: async (path: string) =>
        path === 'tracks/one.mp3' ? 'file:///bundle/one.mp3' : Promise.reject(new Error(`No asset at "${path}"`)),
    };
    const player = new PlaylistPlayer<string>({ track, resolveUri: sourceUriResolver(bundle) });
    const list = [
      { uri: 'asset:///tracks/one.mp3', tag: '1' },
      { uri: 'https://example.com/two.mp3', tag: '2' },
      { uri: 'asset:///tracks/missing.mp3', tag: '3' },
    ];

    await player.setSources(list);
    expect(track.loaded).toBe('file:///bundle/one.mp3');
    await player.seekToNext();
    expect(track.loaded).toBe('https://example.com/two.mp3');
    await expect(player.setSources(list, { initialIndex: 2 })).rejects.toMatchObject({ index: 2, uri: 'asset:///tracks/missing.mp3' });
  });
});

describe('PlaylistPlayer: commands', () => {
  it('plays once the sources are open when play comes first', async () => {
    const { player, track } = setUp();
    track.holdLoads = true;
    const loading = player.setSources(sources(2));
    player.play();
    await settle();
    expect(player.playbackEvents.value).toMatchObject({ processingState: 'loading', playing: true });
    expect(track.playing).toBe(false);

    track.completeLoads();
    await loading;
    expect(track.playing).toBe(true);
  });

  it('keeps only the last of two setSources', async () => {
    const { player, track } = setUp();
    track.holdLoads = true;
    const first = player.setSources(sources(2), { initialIndex: 1 });
    const second = player.setSources(sources(3), { initialIndex: 2 });
    await settle();
    track.completeLoads();

    await expect(first).resolves.toBeUndefined();
    await second;
    expect(player.currentIndex.value).toBe(2);
    expect(player.sequenceState.value.sources).toHaveLength(3);
  });

  it('seeks within the current source, or opens another at the position', async () => {
    const { player, track } = setUp();
    await player.setSources(sources(3));
    track.calls.length = 0;

    await player.seek(3000);
    expect(track.calls).toEqual(['seek 3000']);
    await player.seek(5000, 2);
    expect(track.calls).toEqual(['seek 3000', 'pause', 'load c.mp3', 'rate 1', 'seek 5000']);
    expect(player.playbackEvents.value).toMatchObject({ currentIndex: 2, position: 5000, processingState: 'ready' });
    await expect(player.seek(0, 3)).rejects.toThrow(RangeError);
  });

  it('applies a seek made while the source is still opening', async () => {
    const { player, track } = setUp();
    track.holdLoads = true;
    const loading = player.setSources(sources(2), { initialIndex: 1 });
    await player.seek(7000);
    await settle();
    track.completeLoads();
    await loading;

    expect(track.calls).toEqual(['load b.mp3', 'rate 1', 'seek 7000']);
    expect(player.position.value).toBe(7000);
  });

  it('keeps the speed for the following sources', async () => {
    const { player, track } = setUp();
    await player.setSources(sources(2));
    player.setSpeed(2);
    expect(player.playbackEvents.value.speed).toBe(2);
    await player.seekToNext();

    expect(track.calls.filter((call) => call.startsWith('rate'))).toEqual(['rate 1', 'rate 2', 'rate 2']);
    expect(() => player.setSpeed(0)).toThrow(RangeError);
    expect(player.playbackEvents.value.speed).toBe(2);
  });

  it('follows the track when the system pauses or plays it, but not while it buffers', async () => {
    const { player, track } = setUp();
    await player.setSources(sources(2));
    player.play();
    track.report({ playing: false, buffering: true });
    expect(player.playbackEvents.value).toMatchObject({ processingState: 'buffering', playing: true });

    track.report({ playing: false });
    expect(player.playbackEvents.value).toMatchObject({ processingState: 'ready', playing: false });
    track.report({ playing: true });
    expect(player.playbackEvents.value.playing).toBe(true);
  });

  it('publishes position and duration from the track, without an event for each tick', async () => {
    const { player, track, events } = setUp();
    await player.setSources(sources(2));
    player.play();
    const count = events.length;
    track.duration = 184_000;
    track.report({ position: 1000 });
    track.report({ position: 1250 });

    expect(player.position.value).toBe(1250);
    expect(player.duration.value).toBe(184_000);
    expect(events).toHaveLength(count);
  });

  it('stops: idle, paused, where it was; play resumes there', async () => {
    const { player, track } = setUp();
    await player.setSources(sources(2));
    player.play();
    track.report({ position: 2500 });
    await player.stop();

    expect(player.playbackEvents.value).toMatchObject({ processingState: 'idle', playing: false, position: 2500, currentIndex: 0 });
    expect(track.playing).toBe(false);
    player.play();
    expect(track.playing).toBe(true);
    expect(player.playbackEvents.value).toMatchObject({ processingState: 'ready', playing: true });
  });

  it('sends nothing after release', async () => {
    const { player, track, events } = setUp();
    await player.setSources(sources(2));
    player.play();
    const completed: string[] = [];
    player.position.subscribe({ complete: () => completed.push('position') });
    player.errors.subscribe({ complete: () => completed.push('errors') });
    const count = events.length;

    player.release();
    track.report({ position: 4000 });
    track.finish();
    player.play();
    await player.seekToNext();

    expect(track.released).toBe(true);
    expect(events).toHaveLength(count);
    expect(completed).toEqual(['position', 'errors']);
    expect(track.loaded).toBe('a.mp3');
  });
});

describe('PlaylistPlayer: sources that stop making progress', () => {
  async function watched({ holdLoads = false } = {}) {
    const timers = new ManualTimers();
    const track = new FakeTrackPlayer();
    track.holdLoads = holdLoads;
    const player = new PlaylistPlayer<string>({ track, resolveUri: async (uri) => uri, timers });
    const failures: (AudioPlayerError | null)[] = [];
    player.errors.subscribe((error) => error && failures.push(error));
    return { timers, track, player, failures };
  }

  it('is buffering, still meant to play, while a playing source has not moved for a while; ready again once it moves', async () => {
    const { timers, track, player } = await watched();
    await player.setSources(sources(2));
    player.play();
    track.report({ position: 500 });
    timers.advance(BUFFERING_AFTER_MS - 1);
    expect(player.playbackEvents.value).toMatchObject({ processingState: 'ready', playing: true });
    timers.advance(1);
    expect(player.playbackEvents.value).toMatchObject({ processingState: 'buffering', playing: true });
    track.report({ position: 500 });
    expect(player.playbackEvents.value.processingState).toBe('buffering');
    track.report({ position: 750 });
    expect(player.playbackEvents.value.processingState).toBe('ready');
  });

  it.each([
    ['a playing source that stops moving', false],
    ['a source whose open never answers', true],
  ])('fails %s after the stall time-out, once, and moves on only when told', async (_, holdLoads) => {
    const { timers, track, player, failures } = await watched({ holdLoads });
    const set = player.setSources(sources(2)).catch((error: unknown) => error);
    player.play();
    await settle();
    timers.advance(STALL_TIMEOUT_MS - 1);
    await settle();
    expect(failures).toEqual([]);
    timers.advance(1);
    await settle();
    expect(failures).toHaveLength(1);
    expect(failures[0]).toMatchObject({ index: 0, uri: 'a.mp3' });
    expect(player.playbackEvents.value).toMatchObject({ processingState: 'idle', playing: false });
    if (holdLoads) expect(await set).toBe(failures[0]);
    // A late answer of the stalled open is not taken for the source opening.
    track.completeLoads();
    await settle();
    expect(player.playbackEvents.value.processingState).toBe('idle');
    timers.advance(STALL_TIMEOUT_MS * 2);
    expect(failures).toHaveLength(1);
  });

  it('takes a position the track moved to without a status for progress, as statuses held back in the background', async () => {
    const { timers, track, player, failures } = await watched();
    await player.setSources(sources(2));
    player.play();
    for (let second = 1; second <= 60; second++) {
      track.position = second * 1000;
      timers.advance(1000);
    }
    expect(failures).toEqual([]);
    expect(player.playbackEvents.value).toMatchObject({ processingState: 'ready', playing: true });
  });

  it.each([
    ['paused', (player: PlaylistPlayer<string>) => player.pause()],
    ['stopped', (player: PlaylistPlayer<string>) => void player.stop()],
    ['released', (player: PlaylistPlayer<string>) => player.release()],
  ])('watches nothing once %s', async (_, leave) => {
    const { timers, player, failures } = await watched();
    await player.setSources(sources(2));
    player.play();
    leave(player);
    await settle();
    expect(timers.waiting).toBe(0);
    timers.advance(STALL_TIMEOUT_MS * 2);
    expect(failures).toEqual([]);
  });
});

describe('PlaylistPlayer: a source that cannot seek', () => {
  it('keeps the position and keeps playing instead of starting over', async () => {
    const { player, track } = setUp();
    await player.setSources(sources(2));
    player.play();
    track.report({ position: 2000 });
    track.seekable = false;
    await player.seek(6000);
    expect(player.position.value).toBe(2000);
    expect(player.playbackEvents.value).toMatchObject({ processingState: 'ready', playing: true, position: 2000 });
    expect(track.playing).toBe(true);
  });
});

describe('PlaylistPlayer: a track that can play while it loads', () => {
  type Step = (player: PlaylistPlayer<string>) => unknown;
  const play: Step = (player) => player.play();
  it.each<[string, { initialPosition?: number; during: Step[]; calls: string[]; playing: boolean; position?: number }]>([
    [
      'Play during the load plays at once',
      { during: [play], calls: ['load a.mp3', 'rate 1', 'play while loading', 'rate 1', 'play'], playing: true },
    ],
    [
      'a speed set meanwhile reaches the playing track',
      {
        during: [play, (player) => player.setSpeed(2)],
        calls: ['load a.mp3', 'rate 1', 'play while loading', 'rate 2', 'rate 2', 'play'],
        playing: true,
      },
    ],
    [
      'Pause before the load settles stops it again',
      {
        during: [play, (player) => player.pause()],
        calls: ['load a.mp3', 'rate 1', 'play while loading', 'pause', 'rate 1'],
        playing: false,
      },
    ],
    [
      'a seek meanwhile stops it until the seek is made',
      {
        during: [play, (player) => player.seek(4000)],
        calls: ['load a.mp3', 'rate 1', 'play while loading', 'pause', 'rate 1', 'seek 4000', 'play'],
        playing: true,
        position: 4000,
      },
    ],
    [
      'a source opened at a later position waits for its seek',
      { initialPosition: 3000, during: [play], calls: ['load a.mp3', 'rate 1', 'seek 3000', 'play'], playing: true, position: 3000 },
    ],
    ['without Play nothing plays', { during: [], calls: ['load a.mp3', 'rate 1'], playing: false }],
  ])('%s', async (_, { initialPosition = 0, during, calls, playing, position = 0 }) => {
    const { player, track } = setUp({ playsWhileLoading: true });
    track.holdLoads = true;
    const loading = player.setSources(sources(2), { initialPosition });
    await settle();
    for (const step of during) await step(player);
    track.completeLoads();
    await loading;

    expect(track.calls).toEqual(calls);
    expect(track.playing).toBe(playing);
    expect(player.playbackEvents.value).toMatchObject({ processingState: 'ready', playing, position });
  });

  it('plays the next source while it loads when the one before ends', async () => {
    const { player, track } = setUp({ playsWhileLoading: true });
    await player.setSources(sources(2));
    player.play();
    track.holdLoads = true;
    track.calls.length = 0;
    track.finish();
    await settle();

    expect(track.calls).toEqual(['pause', 'load b.mp3', 'rate 1', 'play while loading']);
    expect(player.playbackEvents.value).toMatchObject({ processingState: 'loading', playing: true, currentIndex: 1 });
  });

  it('reports a start source that cannot be opened as it does without playing early, and plays the next one set', async () => {
    const { player, track } = setUp({ playsWhileLoading: true });
    track.broken.add('a.mp3');
    track.holdLoads = true;
    const failing = player.setSources(sources(2));
    await settle();
    player.play();
    track.completeLoads();

    await expect(failing).rejects.toMatchObject({ index: 0, uri: 'a.mp3' });
    expect(player.errors.value).toMatchObject({ index: 0, uri: 'a.mp3' });
    expect(player.playbackEvents.value).toMatchObject({ processingState: 'idle', playing: false, currentIndex: 0 });

    track.calls.length = 0;
    const next = player.setSources(sources(2), { initialIndex: 1 });
    await settle();
    track.completeLoads();
    await next;
    expect(track.calls).toEqual(['load b.mp3', 'rate 1', 'play while loading', 'rate 1', 'play']);
    expect(player.errors.value).toBeNull();
  });
});
