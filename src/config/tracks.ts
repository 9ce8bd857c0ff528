/** Where a track's path points: an asset shipped inside the app, or a remote URL. */
export enum AudioSourceType {
  assets = 0,
  url = 1,
}

type TrackMetadata = Readonly<{ title: string; subtitle: string }>;

export type AudioTrack = Readonly<{ sourceType: AudioSourceType; path: string; metadata: TrackMetadata }>;

/** The ordered playlist of an audio player activity. */
export type TrackList = Readonly<{ kind: 'trackList'; tracks: readonly AudioTrack[] }>;

export type TrackSource = TrackList;

export function trackList(tracks: readonly AudioTrack[]): TrackList {
  return Object.freeze({ kind: 'trackList', tracks: Object.freeze([...tracks]) });
}
