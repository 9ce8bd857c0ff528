import { Asset } from 'expo-asset';
import { File, FileMode } from 'expo-file-system';

import { type AssetBundle, type AssetManifest, moduleOf, pathsOf } from './index';

/** Assets are copied out of the app package on first use and read as files. */
export function createAssetBundle(...manifests: AssetManifest[]): AssetBundle {
  const localUri = async (path: string): Promise<string> => {
    const asset = await Asset.fromModule(moduleOf(manifests, path)).downloadAsync();
    return asset.localUri ?? asset.uri;
  };
  const paths = pathsOf(manifests);
  return {
    paths: () => paths,
    source: (path) => manifests.map((m) => m[path]).find((m) => m !== undefined),
    uri: localUri,
    loadString: async (path) => new File(await localUri(path)).text(),
    loadBytes: async (path) => new File(await localUri(path)).bytes(),
    async loadRange(path, offset, length) {
      if (length <= 0) return new Uint8Array(0);
      const handle = new File(await localUri(path)).open(FileMode.ReadOnly);
      try {
        handle.offset = offset;
        // The handle reads no further than the file's end.
        return handle.readBytes(length);
      } finally {
        handle.close();
      }
    },
  };
}
