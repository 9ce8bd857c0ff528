/*
 * Reads a track source through a repository and reports the course of the load as partial state
 * changes: first the loading status, then one outcome, which is loaded, empty or error. Nothing is
 * returned, so the caller learns the result from publish alone.
 */
import type { TrackSource } from '#/config';
import type { Logger } from '#/platform/logger';

import { isSocketError, isTimeout } from '../errors';
import { type PlayerMessage, playerMessage } from '../tracks/mediaSessionItem';
import { TrackRepository } from '../tracks/trackRepository';
import type { AudioPlayerState } from './AudioPlayerState';

const NO_TRACKS_MESSAGE = playerMessage('No audio tracks found', 'No audio tracks have been added yet. Please, contact the developer.');
const TRACKS_ERROR_MESSAGE = playerMessage('Error', 'There was an error while trying to open audio tracks.');

/** Network failures by kind, each with its message; anything else gets TRACKS_ERROR_MESSAGE. */
const NETWORK_FAILURES: readonly (readonly [(error: unknown) => boolean, PlayerMessage])[] = [
  [isTimeout, playerMessage('Network error', 'Failed to get audio tracks. Is the device online?.')],
  [isSocketError, playerMessage('Network error', 'Failed to get audio track. Is the device online?.')],
];

/**
 * Keeps the loader to these four fields, so it cannot touch playback state such as the position.
 */
type TracksChange = Partial<Pick<AudioPlayerState, 'tracksStatus' | 'tracks' | 'selectedTrack' | 'message'>>;

/** Loads the source's items into the state (status, tracks, selected track, message); never fails. */
export async function loadTracks(source: TrackSource, publish: (change: TracksChange) => void, log: Pick<Logger, 'debug'>): Promise<void> {
  publish({ tracksStatus: 'tracksLoading' });
  try {
    const items = await new TrackRepository(source).getItems();
    const [first] = items;
    if (first === undefined) publish({ tracksStatus: 'tracksEmpty', message: NO_TRACKS_MESSAGE });
    else publish({ tracksStatus: 'tracksLoaded', tracks: items, selectedTrack: first });
  } catch (error) {
    // The first matching kind wins and supplies the message. Only an unknown failure is logged: a
    // wrong source type goes to the debug log, a time-out does not.
    const known = NETWORK_FAILURES.find(([matches]) => matches(error));
    if (known === undefined) log.debug('{error}', { error });
    publish({ tracksStatus: 'tracksError', message: known?.[1] ?? TRACKS_ERROR_MESSAGE });
  }
}
