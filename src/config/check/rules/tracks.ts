import { AudioSourceType } from '../../tracks';
import { activityPlace, error, type Finding, warning } from '../problem';
import type { Rule } from '../rule';
import { activitiesOf } from '../walk';

const SOURCE_TYPES = Object.entries(AudioSourceType).filter(([, value]) => typeof value === 'number') as [string, number][];
const KNOWN: ReadonlySet<unknown> = new Set(SOURCE_TYPES.map(([, value]) => value));
const known = SOURCE_TYPES.map(([name, value]) => `AudioSourceType.${name} (${value})`).join(' or ');

export const trackSourcesRule: Rule = {
  id: 'track-sources',
  summary: 'every audio player has a track list whose tracks have a known source type',
  check: (subject) =>
    activitiesOf(subject).flatMap((activity): Finding[] => {
      if (activity.kind !== 'audioPlayer') return [];
      const place = activityPlace(activity);
      const source = activity.tracks as { kind?: unknown; tracks?: unknown } | undefined;
      if (source?.kind !== 'trackList' || !Array.isArray(source.tracks)) {
        return [
          error(
            place,
            'tracks',
            `the track source ${source?.kind === undefined ? 'is missing' : `"${String(source.kind)}" is unknown`}`,
            'a track list, made with trackList(...)',
          ),
        ];
      }
      if (source.tracks.length === 0)
        return [warning(place, 'tracks', 'the track list is empty: the player has nothing to play', 'at least one track')];
      return activity.tracks.tracks.flatMap((track, i): Finding[] =>
        KNOWN.has(track.sourceType)
          ? []
          : [
              error(
                place,
                `tracks[${i}].sourceType`,
                `the source type ${String(track.sourceType)} is unknown: the track cannot be played`,
                known,
              ),
            ],
      );
    }),
};
