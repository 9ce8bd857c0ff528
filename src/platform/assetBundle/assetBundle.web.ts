import { Asset } from 'expo-asset';

import { type AssetBundle, type AssetManifest, moduleOf, pathsOf } from './index';
import { bytesOfRange, rangeHeader } from './rangeResponse';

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
    async loadRange(path, offset, length) {
      if (length <= 0) return new Uint8Array(0);
      const response = await fetch(uri(path), { headers: { Range: rangeHeader(offset, length) } });
      const bytes = bytesOfRange(response.status, new Uint8Array(await response.arrayBuffer()), offset, length);
      if (bytes === null) throw new Error(`Loading asset "${path}" failed: HTTP ${response.status}`);
      return bytes;
    },
  };
}
