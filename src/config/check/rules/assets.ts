import { AudioSourceType } from '../../tracks';
import { activityPlace, error, type Finding, type Place } from '../problem';
import type { Rule } from '../rule';
import type { CheckSubject } from '../subject';
import { activitiesOf } from '../walk';

type NamedAsset = Readonly<{ place: Place; field: string; path: string; what: string }>;

/** Every asset path the configuration names: background images, tracks shipped with the app, local pages. */
function namedAssets(subject: CheckSubject): NamedAsset[] {
  return activitiesOf(subject).flatMap((activity) => {
    const place = activityPlace(activity);
    const named: NamedAsset[] = [];
    if (activity.backgroundImage !== undefined) {
      named.push({
        place,
        field: 'backgroundImage',
        path: activity.backgroundImage,
        what: 'the screen is drawn without its background image',
      });
    }
    if (activity.kind === 'audioPlayer') {
      (activity.tracks?.tracks ?? []).forEach((track, i) => {
        if (track.sourceType === AudioSourceType.assets) {
          named.push({ place, field: `tracks[${i}].path`, path: track.path, what: 'the track cannot be played' });
        }
      });
    }
    // A web address under isLocalPage true is the local-page rule's finding.
    if (activity.kind === 'webView' && activity.isLocalPage && !/^[a-z][a-z0-9+.-]*:/i.test(activity.url)) {
      named.push({ place, field: 'url', path: activity.url, what: 'the page cannot be shown' });
    }
    return named;
  });
}

/** The map's key that names the same file in another folder, or with another case. */
function nearest(path: string, keys: readonly string[]): string | undefined {
  const name = path.split('/').pop()?.toLowerCase();
  return keys.find((key) => key.toLowerCase() === path.toLowerCase()) ?? keys.find((key) => key.split('/').pop()?.toLowerCase() === name);
}

export const assetPathsRule: Rule = {
  id: 'asset-paths',
  summary: 'every asset path the configuration names is in the asset map',
  check: (subject) => {
    const keys = Object.keys(subject.assets);
    return namedAssets(subject).flatMap(({ place, field, path, what }): Finding[] => {
      if (Object.hasOwn(subject.assets, path)) return [];
      const near = nearest(path, keys);
      return [
        error(
          place,
          field,
          `"${path}" is not in the asset map: ${what}`,
          near ? `a key of the asset map (is "${near}" meant?)` : 'a key of the asset map, the file added to it',
        ),
      ];
    });
  },
};

export const assetFilesRule: Rule = {
  id: 'asset-files',
  summary: 'the file behind every asset of the asset map exists',
  check: (subject) =>
    Object.entries(subject.assets).flatMap(([path, asset]): Finding[] => {
      const file = subject.assetFile(asset);
      if (file === undefined || file.exists) return [];
      return [
        error(
          { kind: 'assetMap' },
          `"${path}"`,
          `its file ${file.path} does not exist: the bundler would stop with "Unable to resolve module"`,
          'the file at that path, or the path of the file in the require',
        ),
      ];
    }),
};
