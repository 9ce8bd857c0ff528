/**
 * @jest-environment node
 */
import { PlaylistPlayer } from '#/platform/audioPlayer/playlistPlayer';
import { FakeTrackPlayer } from '#/platform/audioPlayer/testing/fakeTrackPlayer';
import { mediaSessionConfiguration } from '#/platform/mediaSession';

import { PlaylistAudioHandler } from '../../handler/PlaylistAudioHandler';
import type { MediaSessionItem } from '../../tracks/mediaSessionItem';
import { type AudioSessionState, createAudioSessionStore, endSession, sessionHandler, sessionOwner } from '../audioSession';

const A = '/audioplayer_1';
const B = '/audioplayer_2';

function handlerOver(track = new FakeTrackPlayer()) {
  const player = new PlaylistPlayer<MediaSessionItem>({ track, resolveUri: async (uri) => uri });
  return new PlaylistAudioHandler({ startIndex: 0, items: [], player, configuration: mediaSessionConfiguration('test.app') });
}

const first = handlerOver();
const second = handlerOver();

type Step = (state: AudioSessionState) => void;

describe('the audio session: who owns it and its handler', () => {
  it.each<[string, readonly Step[], string | null, PlaylistAudioHandler | null]>([
    ['at first', [], null, null],
    ['while a start runs', [(s) => s.starting(A)], A, null],
    ['after a start failed', [(s) => s.starting(A), (s) => s.failed(A)], A, null],
    ['once started', [(s) => s.starting(A), (s) => s.started(A, first)], A, first],
    ['stopped from the media session', [(s) => s.started(A, first), (s) => s.stopped(first)], null, first],
    ['a replaced handler stopping', [(s) => s.started(A, first), (s) => s.started(B, second), (s) => s.stopped(first)], B, second],
    [
      'the handler before stopping while the next start runs',
      [(s) => s.started(A, first), (s) => s.starting(B), (s) => s.stopped(first)],
      B,
      null,
    ],
  ])('%s', (_, steps, owner, handler) => {
    const store = createAudioSessionStore();
    for (const step of steps) step(store.getState());
    expect(sessionOwner(store.getState().session)).toBe(owner);
    expect(sessionHandler(store.getState().session)).toBe(handler);
  });

  it('ends with the app: the handler stops and its player is released', async () => {
    const track = new FakeTrackPlayer();
    const handler = handlerOver(track);
    const store = createAudioSessionStore();
    store.getState().started(A, handler);
    await endSession(store);
    expect(store.getState().session).toEqual({ kind: 'none' });
    expect(track.released).toBe(true);
    expect(handler.playbackState.value.processingState).toBe('idle');
  });
});
