/**
 * @jest-environment node
 */
import { setAudioModeAsync } from 'expo-audio';

import { mediaSessionConfiguration } from '..';
import { mediaSessionService } from '../mediaSession.native';
import { StubMediaSessionTarget } from '../testing/stubTarget';

jest.mock('expo-audio', () => ({ setAudioModeAsync: jest.fn(async () => undefined) }));

const CONFIGURATION = mediaSessionConfiguration('com.example.app');
const ITEM = { title: 'Amazing Grace', artist: '01', album: '' };

describe('the Android and iOS media session', () => {
  it('asks for background playback that does not mix, in silent mode too', async () => {
    await mediaSessionService.start(new StubMediaSessionTarget(), CONFIGURATION);
    expect(setAudioModeAsync).toHaveBeenCalledWith({ shouldPlayInBackground: true, interruptionMode: 'doNotMix', playsInSilentMode: true });
  });

  it('fails to start when the audio mode cannot be set, or without lock screen controls', async () => {
    jest.mocked(setAudioModeAsync).mockRejectedValueOnce(new Error('Session activation failed'));
    await expect(mediaSessionService.start(new StubMediaSessionTarget(), CONFIGURATION)).rejects.toThrow('Session activation failed');

    const target = Object.assign(new StubMediaSessionTarget(), { lockScreenPlayer: {} });
    await expect(mediaSessionService.start(target, CONFIGURATION)).rejects.toThrow('lock screen');
  });

  it('shows every new item and artwork on the lock screen, not every position', async () => {
    const target = new StubMediaSessionTarget();
    const session = await mediaSessionService.start(target, CONFIGURATION);
    target.currentItem.next(ITEM);
    expect(target.lockScreenShown).toEqual([]);

    target.state({ processingState: 'loading' });
    target.state({ processingState: 'ready', playing: true, position: 250 });
    target.state({ position: 500 });
    target.currentItem.next({ ...ITEM, duration: 180_000 });
    target.currentItem.next({ ...ITEM, artworkUri: 'file:///cache/music.png' });
    target.currentItem.next({ title: 'It Is Well', artist: '02' });
    target.state({ processingState: 'idle', playing: false });
    target.state({ processingState: 'ready' });
    session.end();

    const shown = { title: 'Amazing Grace', artist: '01', albumTitle: '', artworkUrl: undefined };
    expect(target.lockScreenShown).toEqual([
      shown,
      { ...shown, artworkUrl: 'file:///cache/music.png' },
      { title: 'It Is Well', artist: '02', albumTitle: undefined, artworkUrl: undefined },
      null,
      { title: 'It Is Well', artist: '02', albumTitle: undefined, artworkUrl: undefined },
      null,
    ]);
  });

  it('ends the session before when another starts', async () => {
    const first = new StubMediaSessionTarget();
    await mediaSessionService.start(first, CONFIGURATION);
    first.currentItem.next(ITEM);
    first.state({ processingState: 'ready' });
    await mediaSessionService.start(new StubMediaSessionTarget(), CONFIGURATION);
    first.currentItem.next({ title: 'Later' });

    expect(first.lockScreenShown.map((shown) => shown?.title ?? null)).toEqual(['Amazing Grace', null]);
  });
});
