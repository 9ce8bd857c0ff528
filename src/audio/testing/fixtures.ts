// Small tracks, tagged MP3 stand-ins and a service set for the player's tests.
import { AudioSourceType, type AudioTrack, trackList, type TrackList } from '#/config/tracks';
import { DEFAULT_ARTWORK } from '#/config/runtimeAssets';
import { fakeServices, type FakeServices } from '#/platform/testing/fakes';

import { concat, frame, id3v2, JPEG_IMAGE, PNG_IMAGE, pictureBody, textBody } from '../metadata/testing/tagBuilder';

export function assetTrack(path: string, title: string, subtitle = '01'): AudioTrack {
  return { sourceType: AudioSourceType.assets, path, metadata: { title, subtitle } };
}

export function urlTrack(url: string, title: string, subtitle = '01'): AudioTrack {
  return { sourceType: AudioSourceType.url, path: url, metadata: { title, subtitle } };
}

export const trackPath = (activity: string, n: number) => `downloaded_assets/${activity}/file_${n}.mp3`;

/** `count` asset tracks in the activity's folder: "Track 1", "Track 2", … */
export function assetTracks(activity: string, count: number): TrackList {
  return trackList(Array.from({ length: count }, (_, i) => assetTrack(trackPath(activity, i + 1), `Track ${i + 1}`, `0${i + 1}`)));
}

/** Bytes standing in for encoded audio after the tag. */
export const AUDIO_FRAMES = new Uint8Array(4096).fill(0x55);

/** An MP3 stand-in: an ID3v2.3 tag with a title (and the picture, if given), then the audio. */
export function taggedTrack(picture?: Uint8Array, { padding = 16 } = {}): Uint8Array {
  const frames = [frame(3, 'TIT2', textBody('A hymn'))];
  if (picture) frames.push(frame(3, 'APIC', pictureBody('image/jpeg', 3, '', picture)));
  return concat(id3v2(3, frames, { padding }), AUDIO_FRAMES);
}

export { JPEG_IMAGE, PNG_IMAGE };

/** The app's fake services with the default artwork and these assets bundled. */
export function playerServices(assets: Readonly<Record<string, Uint8Array>> = {}): FakeServices {
  return fakeServices({ assets: { [DEFAULT_ARTWORK]: PNG_IMAGE, ...assets } });
}

/** Lets every promise callback waiting now run, and those they start in turn. */
export const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
