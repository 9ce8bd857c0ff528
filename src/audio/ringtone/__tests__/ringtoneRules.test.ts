/**
 * @jest-environment node
 */
import { copyFromNetwork, type CopyServices } from '../copySound';
import { downloadFileName, lastSegment, stringHashCode } from '../fileNames';
import { mediaTypeOf } from '../mediaType';
import { requestUrl } from '../requestUrl';
import { audioTypeOf, directoryKindOf, RINGTONE_KINDS } from '../ringtoneKinds';
import { shownTrackId } from '../setAs';

describe('downloaded file names', () => {
  // Expected values printed by Java's String.hashCode.
  it.each([
    ['', 0],
    ['hello', 99162322],
    ['https://cdn.example.com/hymns/Amazing Grace.mp3', 303040807],
    ['https://example.com/track.mp3?v=2', -76176456],
    ['https://例え.jp/ü🎵.mp3', 873781424],
  ])('"%s" hashes to %d, the same on every platform', (url, hash) => {
    expect(stringHashCode(url)).toBe(hash);
    expect(downloadFileName(url)).toBe(String(hash));
  });

  it.each([
    ['downloaded_assets/x/file_1.mp3', 'file_1.mp3'],
    ['file_1.mp3', 'file_1.mp3'],
    ['-76176456', '-76176456'],
  ])('%s is stored as %s', (source, name) => {
    expect(lastSegment(source)).toBe(name);
  });
});

describe('the URL requested for a download', () => {
  it.each([
    ['https://example.com/a/b.mp3?x=1&y=%20#top', 'https://example.com/a/b.mp3?x=1&y=%20#top'],
    ['https://example.com/My Song.mp3', 'https://example.com/My%20Song.mp3'],
    ['https://example.com/ü🎵.mp3', 'https://example.com/%C3%BC%F0%9F%8E%B5.mp3'],
    ['https://example.com/100%.mp3', 'https://example.com/100%25.mp3'],
    ['https://example.com/a b/%41?q=[1]|"x"', 'https://example.com/a%20b/%41?q=[1]%7C%22x%22'],
  ])('%s is requested as %s', (url, requested) => {
    expect(requestUrl(url)).toBe(requested);
  });
});

describe('media types from "content-type"', () => {
  it.each([
    ['audio/mpeg', 'audio/mpeg'],
    ['audio/mpeg; charset=binary', 'audio/mpeg'],
    [' Audio/MP4 ;codecs="mp4a.40.2"', 'audio/mp4'],
    [undefined, undefined],
    ['', undefined],
    ['audio', undefined],
  ])('%p gives %p', (header, type) => {
    expect(mediaTypeOf(header)).toBe(type);
  });
});

describe('kinds and sources', () => {
  it.each([
    ['setRingtone', 'ringtones'],
    ['setNotification', 'notifications'],
    ['setAlarm', 'alarms'],
  ])('%s keeps its files in the %s folder', (method, kind) => {
    expect(directoryKindOf(method)).toBe(kind);
  });

  it('knows no other method', () => {
    expect(() => directoryKindOf('setWallpaper')).toThrow('Unknown set action!');
  });

  it('labels each kind for its notice', () => {
    expect(Object.values(RINGTONE_KINDS).map((row) => row.label)).toEqual(['Ringtone', 'Notification', 'Alarm']);
  });

  it.each([
    ['asset:///downloaded_assets/x/file_1.mp3', 'asset'],
    ['https://example.com/a.mp3', 'network'],
    ['http://example.com/a.mp3', 'network'],
    ['HTTPS://example.com/a.mp3', 'asset'],
    ['ftp://example.com/a.mp3', 'asset'],
  ])('%s is an %s track', (id, type) => {
    expect(audioTypeOf(id)).toBe(type);
  });

  const item = (name: string) => ({ id: `asset:///${name}.mp3`, title: name, album: '', artist: '', playable: true as const });
  it.each([
    ['an active screen, its current item', { isActive: true, currentItem: item('c'), selectedTrack: item('a') }, 'asset:///c.mp3'],
    ['an inactive screen, the selected track', { isActive: false, currentItem: item('c'), selectedTrack: item('b') }, 'asset:///b.mp3'],
    ['an active screen without a current item, nothing', { isActive: true, currentItem: null, selectedTrack: item('a') }, undefined],
  ])('sets the track the screen shows: on %s', (_, state, id) => {
    expect(shownTrackId(state)).toBe(id);
  });
});

describe('the reason phrase of a failed download', () => {
  it.each([
    [404, '', 'Network error. Code 404, Not Found'],
    [503, '', 'Network error. Code 503, Service Unavailable'],
    [404, 'Gone Fishing', 'Network error. Code 404, Gone Fishing'],
  ])('status %i with the phrase %p reads %p: the standard phrase where the platform gives none', async (status, statusText, message) => {
    const services = {
      sdk: 29,
      assetBundle: { loadBytes: async () => new Uint8Array() },
      httpClient: { getBytes: async () => ({ status, statusText, bytes: new Uint8Array() }) },
      ringtone: { files: { temporaryDirectory: async () => '/tmp' } },
    } as unknown as CopyServices;
    await expect(copyFromNetwork('setRingtone', 'https://example.com/a.mp3', services)).rejects.toThrow(message);
  });
});
