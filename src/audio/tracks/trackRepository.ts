import { AudioSourceType, type AudioTrack, type TrackSource } from '#/config';

import type { MediaSessionItem } from './mediaSessionItem';
import { AudioTypeFormatError } from '../errors';

export const ASSET_URI_PREFIX = 'asset:///';

const ID_OF_SOURCE: Readonly<Record<AudioSourceType, (path: string) => string>> = {
  [AudioSourceType.assets]: (path) => ASSET_URI_PREFIX + path,
  [AudioSourceType.url]: (path) => path,
};

function itemOf(track: AudioTrack): MediaSessionItem {
  const idOf = ID_OF_SOURCE[track.sourceType] as ((path: string) => string) | undefined;
  if (!idOf) throw new AudioTypeFormatError();
  return Object.freeze({
    id: idOf(track.path.trim()),
    title: track.metadata.title,
    album: '',
    artist: track.metadata.subtitle,
    playable: true,
  });
}

/** The media session items of an activity's tracks, in their order. */
export class TrackRepository {
  constructor(private readonly source: TrackSource) {}

  /** Fails as a whole (an AudioTypeFormatError) when one track has a source type this build does not know. */
  async getItems(): Promise<readonly MediaSessionItem[]> {
    return Object.freeze(this.source.tracks.map(itemOf));
  }
}
