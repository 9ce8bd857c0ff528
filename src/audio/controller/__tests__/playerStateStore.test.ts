/**
 * @jest-environment node
 */
import type { MediaSessionItem } from '../../tracks/mediaSessionItem';
import type { AudioPlayerState } from '../AudioPlayerState';
import { createPlayerStateStore } from '../playerStateStore';

const item = (id: string, fields: Partial<MediaSessionItem> = {}): MediaSessionItem => ({
  id,
  title: id,
  album: '',
  artist: '01',
  playable: true,
  ...fields,
});

/**
 * The state each row's change is applied to. Fields left out here, such as message and position,
 * keep the store's initial values, and the rows for them compare against those.
 */
const START: Partial<AudioPlayerState> = {
  tracks: [item('a'), item('b')],
  currentItem: item('a', { displaySubtitle: 'first' }),
  coverBytes: Uint8Array.of(1, 2, 3),
};

describe('The player state store', () => {
  // The boolean says whether the change must replace the state. Each case creates its own store,
  // so no row sees another's change.
  it.each<[string, Partial<AudioPlayerState>, boolean]>([
    ['the same tracks as new records with other titles', { tracks: [item('a', { title: 'A' }), item('b', { artworkUri: 'x' })] }, false],
    ['tracks in another order', { tracks: [item('b'), item('a')] }, true],
    ['the current item with a duration', { currentItem: item('a', { displaySubtitle: 'first', duration: 5 }) }, false],
    ['the current item with another display subtitle', { currentItem: item('a', { displaySubtitle: 'second' }) }, true],
    ['another current item', { currentItem: item('b', { displaySubtitle: 'first' }) }, true],
    ['the same cover bytes in a new array', { coverBytes: Uint8Array.of(1, 2, 3) }, false],
    ['other cover bytes', { coverBytes: Uint8Array.of(1, 2, 4) }, true],
    ['the same message as a new record', { message: { title: '', message: '' } }, false],
    ['a position', { position: 1200 }, true],
  ])('publishes %s: %p', (_, change, published) => {
    const { store, publish } = createPlayerStateStore();
    publish(START);
    const before = store.getState();
    publish(change);
    // A published change puts a new object in the store and an equal one leaves the old object
    // there, so comparing references shows which happened.
    expect(store.getState() !== before).toBe(published);
  });

  it('publishes nothing once closed', () => {
    const { store, publish, close } = createPlayerStateStore();
    const listener = jest.fn();
    // Subscribed before the close, so the silence comes from closing and not from a missing
    // listener. As playing starts out false, an open store would have published the change.
    store.subscribe(listener);
    close();
    publish({ playing: true });
    expect(listener).not.toHaveBeenCalled();
    expect(store.getState().playing).toBe(false);
  });
});
