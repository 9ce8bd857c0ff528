/**
 * @jest-environment node
 */
import { type AudioSourceType, type AudioTrack, trackList } from '#/config/tracks';

import { AudioTypeFormatError } from '../../errors';
import { assetTrack, urlTrack } from '../../testing/fixtures';
import { TrackRepository } from '../trackRepository';

const itemsOf = (...tracks: AudioTrack[]) => new TrackRepository(trackList(tracks)).getItems();

describe('TrackRepository', () => {
  it.each([
    ['an asset path, spaces trimmed', assetTrack('  downloaded_assets/a/file_1.mp3 \n', 'One'), 'asset:///downloaded_assets/a/file_1.mp3'],
    ['a URL, kept as it is', urlTrack('https://example.com/a b.mp3', 'Two'), 'https://example.com/a b.mp3'],
    ['a URL with spaces around it', urlTrack(' http://example.com/x.mp3 ', 'Three'), 'http://example.com/x.mp3'],
  ])('makes the id of %s', async (_, track, id) => {
    const [item] = await itemsOf(track);
    expect(item).toEqual({ id, title: track.metadata.title, album: '', artist: track.metadata.subtitle, playable: true });
  });

  it('keeps the order of the configuration; no tracks give no items', async () => {
    const items = await itemsOf(assetTrack('b.mp3', 'B'), urlTrack('https://x/a.mp3', 'A'), assetTrack('c.mp3', 'C'));
    expect(items.map((item) => item.title)).toEqual(['B', 'A', 'C']);
    await expect(itemsOf()).resolves.toEqual([]);
  });

  it('fails as a whole on a source type it does not know', async () => {
    const wrong: AudioTrack = { ...assetTrack('x.mp3', 'X'), sourceType: 2 as AudioSourceType };
    const failure = itemsOf(assetTrack('a.mp3', 'A'), wrong, urlTrack('https://x/b.mp3', 'B'));
    await expect(failure).rejects.toBeInstanceOf(AudioTypeFormatError);
    await expect(failure).rejects.toThrow('Wrong audio type');
  });
});
