/**
 * @jest-environment node
 */
import { config } from 'rxjs';

import { mediaSessionConfiguration } from '..';
import { browserMediaSession } from '../browserMediaSession';
import { StubMediaSessionTarget } from '../testing/stubTarget';

/** Enough of `navigator.mediaSession` to see what the page shows; it throws as Chromium does. */
class StubMediaSession {
  metadata: MediaMetadataInit | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  readonly handlers = new Map<MediaSessionAction, MediaSessionActionHandler>();
  readonly positions: (MediaPositionState | undefined)[] = [];
  /** Actions this browser does not know. */
  readonly unknown = new Set<MediaSessionAction>();

  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    if (this.unknown.has(action)) throw new TypeError(`The provided value '${action}' is not a valid enum value`);
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }
  setPositionState(state?: MediaPositionState): void {
    if (state && (state.position ?? 0) > (state.duration ?? 0))
      throw new TypeError('The provided position cannot be greater than the duration.');
    this.positions.push(state);
  }
  act(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}): void {
    this.handlers.get(action)?.({ action, ...details });
  }
}

const CONFIGURATION = mediaSessionConfiguration('com.example.app');
const ITEM = { title: 'Amazing Grace', artist: '01', album: '', artworkUri: 'blob:http://127.0.0.1/cover' };

function setUp() {
  const system = new StubMediaSession();
  const service = browserMediaSession({ session: () => system as unknown as MediaSession, metadata: (init) => init as MediaMetadata });
  return { system, service, target: new StubMediaSessionTarget() };
}

describe('the web media session', () => {
  it.each<[MediaSessionAction, Partial<MediaSessionActionDetails>, string]>([
    ['play', {}, 'play'],
    ['pause', {}, 'pause'],
    ['stop', {}, 'stop'],
    ['previoustrack', {}, 'previous'],
    ['nexttrack', {}, 'next'],
    ['seekto', { seekTime: 42.5 }, 'seek 42500'],
    ['seekforward', { seekOffset: 30 }, 'fast-forward'],
    ['seekbackward', {}, 'rewind'],
  ])('routes "%s" to the target', async (action, details, expected) => {
    const { system, service, target } = setUp();
    await service.start(target, CONFIGURATION);
    system.act(action, details);
    expect(target.actions).toEqual([expected]);
  });

  it('shows the current item and the playback state, and nothing while idle', async () => {
    const { system, service, target } = setUp();
    await service.start(target, CONFIGURATION);
    target.currentItem.next(ITEM);
    expect(system.playbackState).toBe('none');
    expect(system.metadata).toBeNull();

    target.state({ processingState: 'ready', playing: true });
    expect(system.metadata).toEqual({ title: 'Amazing Grace', artist: '01', album: '', artwork: [{ src: 'blob:http://127.0.0.1/cover' }] });
    expect(system.playbackState).toBe('playing');
    target.state({ playing: false });
    expect(system.playbackState).toBe('paused');
    target.state({ processingState: 'idle' });
    expect(system.playbackState).toBe('none');
    expect(system.metadata).toBeNull();
  });

  it.each<[string, number | undefined, number | null, number, MediaPositionState | null]>([
    ['within the duration', 10_000, null, 4_000, { duration: 10, position: 4, playbackRate: 1.5 }],
    ['past the duration: held at its end', 10_000, null, 12_000, { duration: 10, position: 10, playbackRate: 1.5 }],
    ["the player's duration when the item has none", undefined, 8_000, 9_000, { duration: 8, position: 8, playbackRate: 1.5 }],
    ['no duration yet', undefined, null, 1_000, null],
    ['a duration of 0', 0, null, 0, null],
    ['an endless stream', Infinity, null, 1_000, null],
  ])('keeps the position state valid: %s', async (_name, itemDuration, playerDuration, position, expected) => {
    const { system, service, target } = setUp();
    await service.start(target, CONFIGURATION);
    target.currentItem.next({ ...ITEM, duration: itemDuration });
    target.duration.next(playerDuration);
    target.state({ processingState: 'ready', playing: true, position, speed: 1.5 });

    expect(system.positions.at(-1) ?? null).toEqual(expected);
  });

  it('survives a browser that refuses an action or a position state', async () => {
    const unhandled: unknown[] = [];
    config.onUnhandledError = (error) => unhandled.push(error);
    const { system, service, target } = setUp();
    system.unknown.add('stop');
    system.setPositionState = () => {
      throw new TypeError('refused');
    };
    await service.start(target, CONFIGURATION);
    target.currentItem.next({ ...ITEM, duration: 5_000 });
    target.state({ processingState: 'ready', playing: true, position: 1_000 });

    system.act('nexttrack');
    expect(target.actions).toEqual(['next']);
    config.onUnhandledError = null;
    expect(unhandled).toEqual([]);
  });

  it('clears everything when it ends, and when another session starts', async () => {
    const { system, service, target } = setUp();
    const first = await service.start(target, CONFIGURATION);
    const second = new StubMediaSessionTarget();
    await service.start(second, CONFIGURATION);
    target.state({ processingState: 'ready', playing: true });
    target.currentItem.next(ITEM);
    system.act('play');
    expect(target.actions).toEqual([]);
    expect(second.actions).toEqual(['play']);

    // Ending the first again does not touch the second.
    first.end();
    expect(system.handlers.size).toBe(8);
    (await service.start(second, CONFIGURATION)).end();
    expect(system.handlers.size).toBe(0);
    expect(system.metadata).toBeNull();
    expect(system.playbackState).toBe('none');
  });

  it('starts and shows nothing where the browser has no media session', async () => {
    const service = browserMediaSession({ session: () => undefined, metadata: (init) => init as MediaMetadata });
    const session = await service.start(new StubMediaSessionTarget(), CONFIGURATION);
    expect(() => session.end()).not.toThrow();
  });
});
