/*
 * Takes one player screen's hook through its whole life, with test services and a session store
 * handed in through context providers. The test mounts the hook and lets the tracks load, presses
 * Play, unmounts, then ends the session. Each stage builds on the one before: the checks after the
 * unmount need a session that is already playing.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AudioPlayerActivity } from '#/config/activities';
import type { AppConfig } from '#/config/appConfig';
import { solidIcon } from '#/config/icons';
import { mediaSessionConfiguration } from '#/platform/mediaSession';
import { AppConfigContext, ServicesContext } from '#/screens/context/contexts';

import { createAudioSessionStore, endSession, sessionHandler } from '../../session/audioSession';
import { AudioSessionContext } from '../../session/audioSessionContext';
import { assetTracks, playerServices, settle, taggedTrack, trackPath } from '../../testing/fixtures';
import { useAudioPlayerController } from '../useAudioPlayerController';

/**
 * The tracks are keyed by the route name without its leading slash, hence the slice(1) calls
 * below.
 */
const ROUTE = '/audioplayer_1721923025_3fa85f6457';

const activity = new AudioPlayerActivity({
  routeName: ROUTE,
  icon: solidIcon(0xf001),
  title: 'Hymns',
  navigationStyle: 'backButton',
  tracks: assetTracks(ROUTE.slice(1), 2),
  allowSetAsNotification: false,
  allowSetAsAlarm: false,
});

describe('useAudioPlayerController', () => {
  it("creates one controller with the app's services, and closes it on unmount while the session plays on", async () => {
    const services = playerServices({ [trackPath(ROUTE.slice(1), 1)]: taggedTrack(), [trackPath(ROUTE.slice(1), 2)]: taggedTrack() });
    const session = createAudioSessionStore();
    const config = { packageId: 'example.hymns' } as AppConfig;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AppConfigContext.Provider value={config}>
        <AudioSessionContext.Provider value={session}>
          <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>
        </AudioSessionContext.Provider>
      </AppConfigContext.Provider>
    );
    const { result, rerender, unmount } = renderHook(() => useAudioPlayerController(activity), { wrapper });
    const controller = result.current;
    await act(settle);
    // A second render must hand back the same controller; a new one per render would load the
    // tracks again and lose its state.
    rerender({});
    expect(result.current).toBe(controller);
    expect(controller.state.getState().tracksStatus).toBe('tracksLoaded');

    await act(() => controller.playPressed(controller.state.getState().tracks));
    await act(settle);
    expect(services.mediaSessions.started[0]?.configuration).toEqual(mediaSessionConfiguration('example.hymns'));
    expect(session.getState().session).toMatchObject({ kind: 'active', activityId: ROUTE });
    // The session store and the media session must hold the same handler object, so that both
    // command the same playback.
    expect(sessionHandler(session.getState().session)).toBe(services.mediaSessions.started[0]?.target);

    unmount();
    // Taken after the unmount: the closed store drops later publishes, so the position of 2000
    // must leave this very object in place.
    const closed = controller.state.getState();
    services.audioPlayers.tracks[0]?.report({ position: 2000 });
    expect(controller.state.getState()).toBe(closed);
    expect(services.audioPlayers.tracks[0]?.playing).toBe(true);
    // Ending the session is what releases the player; the unmount left it playing.
    await endSession(session);
    expect(services.audioPlayers.tracks[0]?.released).toBe(true);
  });
});
