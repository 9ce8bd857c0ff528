import { Asset } from 'expo-asset';

import { type AssetBundle, type AssetManifest, moduleOf, pathsOf } from './index';

/** Assets are files of the web build, fetched from the same origin. */
export function createAssetBundle(...manifests: AssetManifest[]): AssetBundle {
  const uri = (path: string) => Asset.fromModule(moduleOf(manifests, path)).uri;
  const fetched = async (path: string): Promise<Response> => {
    const response = await fetch(uri(path));
    if (!response.ok) throw new Error(`Loading asset "${path}" failed: HTTP ${response.status}`);
    return response;
  };
  const paths = pathsOf(manifests);
  return {
    paths: () => paths,
    source: (path) => manifests.map((m) => m[path]).find((m) => m !== undefined),
    uri: async (path) => uri(path),
    loadString: async (path) => (await fetched(path)).text(),
    loadBytes: async (path) => new Uint8Array(await (await fetched(path)).arrayBuffer()),
  };
}
