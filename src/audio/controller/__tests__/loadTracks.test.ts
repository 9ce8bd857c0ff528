/**
 * @jest-environment node
 */
import { type AudioSourceType, trackList } from '#/config/tracks';
import { fakeLogger } from '#/platform/testing/fakes';

import { SocketError, TimeoutError } from '../../errors';
import { assetTrack } from '../../testing/fixtures';
import { TrackRepository } from '../../tracks/trackRepository';
import type { AudioPlayerState } from '../AudioPlayerState';
import { loadTracks } from '../loadTracks';

const TWO = trackList([assetTrack('a.mp3', 'A'), assetTrack('b.mp3', 'B')]);
/**
 * Only the second track has a source type the loader rejects; the cast gets it past the compiler.
 * One bad track beside a good one shows that the list fails as a whole.
 */
const WRONG = trackList([assetTrack('a.mp3', 'A'), { ...assetTrack('x.mp3', 'X'), sourceType: 2 as AudioSourceType }]);

/**
 * Collects the published changes in order, so the first is the loading status and the last the
 * outcome. Without an argument it loads TWO.
 */
async function run(source = TWO) {
  const changes: Partial<AudioPlayerState>[] = [];
  const { logger, debugPrint } = fakeLogger();
  await loadTracks(source, (change) => changes.push(change), logger);
  return { changes, logged: debugPrint.printed, last: changes[changes.length - 1] };
}

// The rejecting getItems sits on the shared prototype, so without the restore it would stay in
// place for later tests in this file.
afterEach(() => jest.restoreAllMocks());

describe('loadTracks', () => {
  it('loads the items, the first one selected', async () => {
    const { changes, last } = await run();
    expect(changes[0]).toEqual({ tracksStatus: 'tracksLoading' });
    expect(last?.tracksStatus).toBe('tracksLoaded');
    expect(last?.tracks?.map((item) => item.id)).toEqual(['asset:///a.mp3', 'asset:///b.mp3']);
    // Identity, not equality: the selected track must be the very record that opens the list.
    expect(last?.selectedTrack).toBe(last?.tracks?.[0]);
  });

  it('tells of an empty list', async () => {
    const { last } = await run(trackList([]));
    expect(last).toEqual({
      tracksStatus: 'tracksEmpty',
      message: { title: 'No audio tracks found', message: 'No audio tracks have been added yet. Please, contact the developer.' },
    });
  });

  it('fails the whole list on a wrong source type, and writes the error to the debug log', async () => {
    const { changes, last, logged } = await run(WRONG);
    // Loading, then the error: the valid first track is never published by itself.
    expect(changes).toHaveLength(2);
    expect(last).toEqual({
      tracksStatus: 'tracksError',
      message: { title: 'Error', message: 'There was an error while trying to open audio tracks.' },
    });
    // The controller names itself before the line; see its own tests.
    expect(logged).toEqual(['AudioTypeFormatError: Wrong audio type']);
  });

  // The platform case is a plain Error with only its name set, so recognising a time-out by class
  // alone would fail it.
  it.each([
    ['a time-out', new TimeoutError('late'), 'Failed to get audio tracks. Is the device online?.'],
    [
      'a platform time-out',
      Object.assign(new Error('signal timed out'), { name: 'TimeoutError' }),
      'Failed to get audio tracks. Is the device online?.',
    ],
    ['a socket error', new SocketError('reset'), 'Failed to get audio track. Is the device online?.'],
  ])('gives %s its network message, without a log line', async (_, error, message) => {
    // loadTracks makes its own repository, so the failure has to be planted on the prototype.
    jest.spyOn(TrackRepository.prototype, 'getItems').mockRejectedValue(error);
    const { last, logged } = await run();
    expect(last).toEqual({ tracksStatus: 'tracksError', message: { title: 'Network error', message } });
    expect(logged).toEqual([]);
  });
});
