/**
 * @jest-environment node
 */
import { PlaylistPlayer } from '#/platform/audioPlayer/playlistPlayer';
import { FakeTrackPlayer } from '#/platform/audioPlayer/testing/fakeTrackPlayer';
import { mediaSessionConfiguration } from '#/platform/mediaSession';
import { FakeAppLifecycle } from '#/platform/testing/fakes';

import { SocketError } from '../../errors';
import { assetTracks, settle } from '../../testing/fixtures';
import { type MediaSessionItem, playerMessage } from '../../tracks/mediaSessionItem';
import { TrackRepository } from '../../tracks/trackRepository';
import { type PlaybackFailure, PLAYER_ERROR, PlaylistAudioHandler, TRACK_ERROR } from '../PlaylistAudioHandler';

type SetUp = Readonly<{ count?: number; broken?: readonly number[]; startIndex?: number; random?: () => number }>;

async function setUp({ count = 3, broken = [], startIndex = 0, random }: SetUp = {}) {
  const items = await new TrackRepository(assetTracks('a', count)).getItems();
  const track = new FakeTrackPlayer({ broken: new Set(broken.map((i) => items[i]?.id ?? '')) });
  const player = new PlaylistPlayer<MediaSessionItem>({ track, resolveUri: async (uri) => uri, random });
  const stops: string[] = [];
  const onStop = () => stops.push(`stop at ${player.position.value} ms, playing ${String(player.playbackEvents.value.playing)}`);
  const handler = new PlaylistAudioHandler({ startIndex, items, player, configuration: mediaSessionConfiguration('test.app'), onStop });
  const failures: PlaybackFailure[] = [];
  handler.errors.subscribe((failure) => failure && failures.push(failure));
  await handler.initialised;
  const loads = () =>
    track.calls.filter((call) => call.startsWith('load ')).map((call) => items.findIndex((item) => call === `load ${item.id}`));
  return { items, track, player, stops, handler, failures, loads };
}

/** The queue and current item the handler publishes, by index of the configured items. */
function published(handler: PlaylistAudioHandler, items: readonly MediaSessionItem[]) {
  const byId = (item: MediaSessionItem | null | undefined) => items.findIndex((candidate) => candidate.id === item?.id);
  return { queue: handler.queue.value.map(byId), current: byId(handler.currentItem.value) };
}

describe('PlaylistAudioHandler: loading the playlist', () => {
  it('publishes the queue and the start item, the very instance in the queue', async () => {
    const { handler, items } = await setUp({ startIndex: 1 });
    expect(handler.queue.value).toEqual(items);
    expect(handler.currentItem.value).toBe(handler.queue.value[1]);
  });

  it('sets the playlist again from index 0 when the start item cannot be opened, and plays there', async () => {
    const { handler, player, items, loads, failures } = await setUp({ count: 5, broken: [3], startIndex: 3 });
    await handler.play();
    expect(loads()).toEqual([3, 0]);
    expect(published(handler, items).current).toBe(0);
    expect(player.playbackEvents.value).toMatchObject({ playing: true, currentIndex: 0 });
    expect(failures).toEqual([]);
  });

  it.each([
    [8, [3, 0, 1, 2, 3, 4, 5]],
    [3, [1, 0, 1, 2]],
  ])('with %i items all broken, tries six indices at most, then one "Track Error"', async (count, tried) => {
    const { loads, failures } = await setUp({ count, broken: Array.from({ length: count }, (_, i) => i), startIndex: tried[0] });
    expect(loads()).toEqual(tried);
    expect(failures.map((failure) => failure.message)).toEqual([TRACK_ERROR]);
    expect(TRACK_ERROR).toEqual(playerMessage('Track Error', 'An error has occurred while trying to play audio tack'));
  });

  it.each([
    ['the start item', [2], 2, [0, 1], 0],
    ['the first two items', [0, 1], 0, [2], 2],
  ])('drops %s when it cannot be opened, and never shows it as the current item', async (_, broken, startIndex, queue, current) => {
    const { handler, items, player } = await setUp({ count: 3, broken, startIndex });
    expect(published(handler, items)).toEqual({ queue, current });
    expect(player.sequenceState.value.sources.map((source) => items.indexOf(source.tag))).toEqual(queue);
    const shown: number[] = [];
    handler.currentItem.subscribe((item) => shown.push(items.findIndex((candidate) => candidate.id === item?.id)));
    await handler.skipToQueueItem(0);
    await handler.skipToPrevious();
    expect(shown.filter((index) => broken.includes(index))).toEqual([]);
  });

  it('tells of a playlist it cannot set up with "Player Error"', async () => {
    const { failures, handler } = await setUp({ startIndex: 7 });
    expect(failures.map((failure) => failure.message)).toEqual([PLAYER_ERROR]);
    expect(PLAYER_ERROR).toEqual(playerMessage('Player Error', 'An error has occurred while trying to set Audios Source...'));
    expect(handler.currentItem.value).toBeNull();
  });
});

describe("PlaylistAudioHandler: the app's own commands", () => {
  it.each([[1.5], [Number.NaN], [Number.POSITIVE_INFINITY]])('ignores updateTrackDuration with %p', async (duration) => {
    const { handler } = await setUp();
    const [queue, current] = [handler.queue.value, handler.currentItem.value];
    handler.updateTrackDuration(duration);
    expect(handler.queue.value).toBe(queue);
    expect(handler.currentItem.value).toBe(current);
  });

  it.each([[5000], [0]])('sets the current item duration from %p, in the queue too', async (duration) => {
    const { handler } = await setUp({ startIndex: 2 });
    handler.updateTrackDuration(duration);
    expect(handler.currentItem.value?.duration).toBe(duration);
    expect(handler.queue.value[2]).toBe(handler.currentItem.value);
  });

  it('sets the artwork of the current item', async () => {
    const { handler } = await setUp({ startIndex: 1 });
    handler.showArtwork('blob:http://localhost/1');
    expect(handler.currentItem.value?.artworkUri).toBe('blob:http://localhost/1');
    expect(handler.queue.value[1]).toBe(handler.currentItem.value);
    expect(handler.queue.value[0]?.artworkUri).toBeUndefined();
  });

  it('changes nothing with showArtwork before the player has a current item', async () => {
    const { handler, player } = await setUp({ startIndex: 9 });
    expect(player.currentIndex.value).toBeNull();
    const queue = handler.queue.value;
    handler.showArtwork('file:///cache/music.png');
    expect(handler.queue.value).toBe(queue);
    expect(handler.currentItem.value).toBeNull();
  });

  it('keeps the updated current item in the queue when the player republishes its sequence', async () => {
    const { handler } = await setUp({ startIndex: 1 });
    handler.showArtwork('file:///cache/image.jpg');
    await handler.setRepeatMode('one');
    expect(handler.queue.value).toContain(handler.currentItem.value);
    expect(handler.currentItem.value?.artworkUri).toBe('file:///cache/image.jpg');
  });

  it('releases the player on dispose and publishes idle', async () => {
    const { handler, track } = await setUp();
    await handler.play();
    handler.dispose();
    expect(track.released).toBe(true);
    expect(handler.playbackState.value.processingState).toBe('idle');
  });

  it.each<[string, (handler: PlaylistAudioHandler) => void]>([
    ['showArtwork', (handler) => handler.showArtwork('file:///cache/music.png')],
    ['updateTrackDuration', (handler) => handler.updateTrackDuration(5000)],
    ['dispose again', (handler) => handler.dispose()],
  ])('changes nothing with %s once disposed', async (_, command) => {
    const { handler, track } = await setUp();
    handler.dispose();
    const [queue, current, state, calls] = [
      handler.queue.value,
      handler.currentItem.value,
      handler.playbackState.value,
      track.calls.length,
    ];
    command(handler);
    expect([handler.queue.value, handler.currentItem.value, handler.playbackState.value]).toEqual([queue, current, state]);
    expect(track.calls).toHaveLength(calls);
  });
});

describe('PlaylistAudioHandler: a track that fails', () => {
  /** Playing item 1 of three, which breaks: the one "Track Error" so far. */
  async function failingSecondItem() {
    const context = await setUp();
    await context.handler.play();
    await context.handler.skipToQueueItem(1);
    context.track.breakDown();
    await settle();
    expect(context.failures).toHaveLength(1);
    return context;
  }

  it('drops the failing item as it fails and plays on with the next one', async () => {
    const { handler, items, track, player } = await failingSecondItem();
    expect(published(handler, items)).toEqual({ queue: [0, 2], current: 2 });
    expect(player.playbackEvents.value).toMatchObject({ playing: true, position: 0 });
    expect(track.loaded).toBe(items[2]?.id);
    expect(track.playing).toBe(true);
  });

  it.each([
    ['the player error', (failure: PlaybackFailure) => failure.cause, 2],
    ['a socket error', () => new SocketError('connection reset'), 2],
    ['a native module error', () => Object.assign(new Error('ExoPlaybackException'), { code: 'ERR_AUDIO' }), 2],
    ['the message', () => TRACK_ERROR, 1],
    ['a plain error', () => new Error('no'), 1],
    ['nothing', () => undefined, 1],
  ])(
    'handleError given %s: the next failure is reported (%i reports in all), and the session stays where it is',
    async (_, cause, reports) => {
      const { handler, items, track, failures } = await failingSecondItem();
      handler.handleError(cause(failures[0]!));
      await settle();
      expect(published(handler, items)).toEqual({ queue: [0, 2], current: 2 });
      expect(track.playing).toBe(true);
      track.breakDown();
      await settle();
      expect(failures).toHaveLength(reports);
    },
  );

  it('drops failures that come before the report is re-armed too, and never goes back to a dropped item', async () => {
    const { handler, items, track, player, failures } = await setUp({ count: 4 });
    await handler.play();
    await handler.skipToQueueItem(1);
    track.breakDown();
    await settle();
    track.breakDown();
    await settle();
    expect(failures).toHaveLength(1);
    expect(published(handler, items)).toEqual({ queue: [0, 3], current: 3 });
    await handler.skipToPrevious();
    expect(published(handler, items)).toEqual({ queue: [0, 3], current: 0 });
    expect(player.sequenceState.value.sources.map((source) => items.indexOf(source.tag))).toEqual([0, 3]);
  });

  it('drops the item that failed even when the listener has moved on by the time handleError arrives', async () => {
    const { handler, items, track, failures } = await setUp();
    await handler.play();
    track.breakDown();
    await handler.skipToQueueItem(1);
    handler.handleError(failures[0]?.cause);
    await settle();
    expect(published(handler, items)).toEqual({ queue: [1, 2], current: 1 });
  });
});

describe('PlaylistAudioHandler: the app lifecycle', () => {
  it('observes the lifecycle once initialised, and no longer once disposed', async () => {
    const lifecycle = new FakeAppLifecycle();
    const items = await new TrackRepository(assetTracks('a', 2)).getItems();
    const player = new PlaylistPlayer<MediaSessionItem>({ track: new FakeTrackPlayer(), resolveUri: async (uri) => uri });
    const handler = new PlaylistAudioHandler({
      startIndex: 0,
      items,
      player,
      configuration: mediaSessionConfiguration('a'),
      lifecycle,
    });
    await handler.initialised;
    expect(lifecycle.listenerCount).toBe(1);
    handler.dispose();
    expect(lifecycle.listenerCount).toBe(0);
  });
});

describe('PlaylistAudioHandler: media actions', () => {
  it('stops: tells onStop first, then pauses at the start of the current item and publishes idle', async () => {
    const { handler, stops, track, player } = await setUp({ startIndex: 1 });
    await handler.play();
    track.report({ position: 4200 });
    await handler.stop();
    expect(stops).toEqual(['stop at 4200 ms, playing true']);
    expect(track.playing).toBe(false);
    expect(player.position.value).toBe(0);
    expect(player.currentIndex.value).toBe(1);
    expect(handler.playbackState.value).toMatchObject({ processingState: 'idle', playing: false });
  });

  it('publishes the playback state with its controls', async () => {
    const { handler } = await setUp();
    await handler.play();
    const labels = () => handler.playbackState.value.controls.map((control) => control.label);
    expect(labels()).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    expect(handler.playbackState.value).toMatchObject({ compactControls: [0, 1, 3], systemActions: ['seek'], queueIndex: 0 });
    await handler.pause();
    expect(labels()).toEqual(['Previous', 'Play', 'Stop', 'Next']);
  });

  it.each([
    ['none', 'off'],
    ['one', 'one'],
    ['all', 'all'],
    ['group', 'all'],
  ] as const)('maps repeat mode %s to loop %s', async (mode, loop) => {
    const { handler, player } = await setUp();
    await handler.setRepeatMode(mode);
    expect(player.sequenceState.value.loopMode).toBe(loop);
  });

  it.each([
    ['fastForward', 10_000, 4000, 10_000],
    ['fastForward', 30_000, 4000, 14_000],
    ['fastForward', null, 4000, 14_000],
    ['rewind', 30_000, 4000, 0],
    ['rewind', 30_000, 15_000, 5000],
  ] as const)('%s with duration %p at %i ms goes to %i ms', async (action, duration, position, expected) => {
    const { handler, track, player } = await setUp();
    track.duration = duration;
    track.report({ position });
    await handler[action]();
    expect(player.position.value).toBe(expected);
  });

  it('sets the speed of the player and of the session', async () => {
    const { handler, track } = await setUp();
    await handler.setSpeed(1.5);
    expect(track.calls).toContain('rate 1.5');
    expect(handler.playbackState.value.speed).toBe(1.5);
  });

  it('follows the play order while shuffle is on: current item, queue and queue taps', async () => {
    // This "random" sequence gives the play order [1, 2, 3, 0] for four sources from index 1.
    const { handler, items, player } = await setUp({ count: 4, startIndex: 1, random: () => 0 });
    await handler.setShuffleMode('all');
    const order = player.sequenceState.value.effectiveIndices;
    expect(order[0]).toBe(1);
    expect(published(handler, items).queue).toEqual(order);
    expect(handler.currentItem.value).toBe(handler.queue.value[0]);

    await handler.skipToQueueItem(2);
    expect(player.currentIndex.value).toBe(order[2]);
    expect(handler.currentItem.value).toBe(handler.queue.value[2]);
    expect(handler.playbackState.value.queueIndex).toBe(2);

    handler.updateTrackDuration(7000);
    expect(handler.queue.value[2]?.duration).toBe(7000);
    expect(handler.currentItem.value).toBe(handler.queue.value[2]);
  });
});
