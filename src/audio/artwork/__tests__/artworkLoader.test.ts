/**
 * @jest-environment node
 */
import { DEFAULT_ARTWORK } from '#/config/runtimeAssets';
import { fakeAssetBundle, fakeLogger } from '#/platform/testing/fakes';
import { FakeTempFiles } from '#/platform/testing/mediaFakes';

import { concat, latin1, syncsafe } from '../../metadata/testing/tagBuilder';
import { AUDIO_FRAMES, JPEG_IMAGE, PNG_IMAGE, taggedTrack } from '../../testing/fixtures';
import type { MediaSessionItem } from '../../tracks/mediaSessionItem';
import { type ArtworkChange, ArtworkLoader, type ArtworkTarget } from '../artworkLoader';
import { MAX_TAG_BYTES, readCoverPicture } from '../readCoverPicture';

const PATH = 'downloaded_assets/audioplayer_1/file_1.mp3';

const item = (id: string, title = 'Amazing grace'): MediaSessionItem => ({ id, title, album: '', artist: '01', playable: true });

/** A header claiming a tag of `size` bytes after it, with nothing behind it. */
const claimedTag = (size: number) => concat(latin1('ID3'), [3, 0, 0], syncsafe(size), AUDIO_FRAMES);

function setUp(track: Uint8Array) {
  const assets = fakeAssetBundle({ [PATH]: track, [DEFAULT_ARTWORK]: PNG_IMAGE });
  const files = new FakeTempFiles();
  const sent: string[] = [];
  const target: ArtworkTarget = { showArtwork: (uri) => void sent.push(uri) };
  const changes: ArtworkChange[] = [];
  const loader = new ArtworkLoader({ assets, tempFiles: async () => files, log: fakeLogger().logger });
  const load = (loaded: MediaSessionItem) => loader.load(loaded, target, (change) => changes.push(change));
  return { assets, files, sent, changes, load };
}

describe('Artwork loading', () => {
  it.each(['https://example.com/a.mp3', 'http://example.com/a.mp3'])('gives %s no artwork, reading nothing', async (url) => {
    const { assets, changes, sent, load } = setUp(taggedTrack(JPEG_IMAGE));
    await load(item(url));
    expect(changes).toEqual([{ activePlayerStatus: 'imageError' }]);
    expect(assets.reads).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('sends the default artwork for a track without a picture, then shows no cover', async () => {
    const { files, changes, sent, load } = setUp(taggedTrack());
    await load(item(`asset:///${PATH}`));
    expect(changes).toEqual([{ activePlayerStatus: 'imageLoading' }, { activePlayerStatus: 'imageError' }]);
    expect(files.files.get('music.png')).toEqual(PNG_IMAGE);
    expect(sent).toEqual(['file:///cache/music.png']);
  });

  it('writes the picture under a name that stays in the temporary directory, and shows it', async () => {
    const { files, changes, sent, load } = setUp(taggedTrack(JPEG_IMAGE));
    await load(item(`asset:///${PATH}`, '../Psalm 23/24'));
    expect([...files.files.keys()]).toEqual(['music.png', 'image.._Psalm 23_24.jpg']);
    expect(files.files.get('image.._Psalm 23_24.jpg')).toEqual(JPEG_IMAGE);
    expect(sent).toEqual(['file:///cache/music.png', 'file:///cache/image.._Psalm 23_24.jpg']);
    expect(changes).toEqual([{ activePlayerStatus: 'imageLoading' }, { activePlayerStatus: 'imageChanged', coverBytes: JPEG_IMAGE }]);
  });

  it('shows no cover when the picture cannot be written', async () => {
    const { files, changes, load } = setUp(taggedTrack(JPEG_IMAGE));
    files.failure = new Error('disk full');
    await load(item(`asset:///${PATH}`));
    expect(changes).toEqual([{ activePlayerStatus: 'imageLoading' }, { activePlayerStatus: 'imageError' }]);
  });
});

describe('readCoverPicture', () => {
  it('reads the header, then the tag, and never the audio after it', async () => {
    const track = taggedTrack(JPEG_IMAGE);
    const tagLength = track.length - AUDIO_FRAMES.length;
    const assets = fakeAssetBundle({ [PATH]: track });
    await expect(readCoverPicture(assets, PATH)).resolves.toEqual(JPEG_IMAGE);
    expect(assets.reads).toEqual([`${PATH} 0+10`, `${PATH} 0+${tagLength}`]);
  });

  it.each([
    ['a tag of just 16 MB', MAX_TAG_BYTES - 10, [`0+10`, `0+${MAX_TAG_BYTES}`]],
    ['a tag past 16 MB', MAX_TAG_BYTES - 9, [`0+10`]],
    ['the largest tag a header can claim', 0x0fffffff, [`0+10`]],
  ])('a header claiming %s: reads %j and finds no picture', async (_, size, reads) => {
    const assets = fakeAssetBundle({ [PATH]: claimedTag(size) });
    await expect(readCoverPicture(assets, PATH)).resolves.toBeNull();
    expect(assets.reads).toEqual(reads.map((read) => `${PATH} ${read}`));
  });

  it.each([
    ['a file without a tag', AUDIO_FRAMES],
    ['a file shorter than a header', Uint8Array.of(0x49, 0x44)],
    ['an ID3v2.2 tag', concat(latin1('ID3'), [2, 0, 0], syncsafe(4), [1, 2, 3, 4])],
  ])('finds no picture in %s', async (_, bytes) => {
    await expect(readCoverPicture(fakeAssetBundle({ [PATH]: bytes }), PATH)).resolves.toBeNull();
  });

  it('finds no picture in an asset that cannot be read', async () => {
    await expect(readCoverPicture(fakeAssetBundle(), PATH)).resolves.toBeNull();
  });
});
