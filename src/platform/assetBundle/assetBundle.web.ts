import { type AssetBundle, type AssetManifest, moduleOf, pathsOf } from './index';
import { bytesOfRange, rangeHeader } from './rangeResponse';

/**
 * The address of a bundled file. The web build gives each as its address, an image as a record
 * holding it and its size: what expo-asset reads from them, without that module in the first
 * screen's code.
 */
export function webAssetUri(module: unknown): string {
  if (typeof module === 'string') return module;
  const record = module as { uri?: unknown } | null;
  if (typeof record === 'object' && record !== null && typeof record.uri === 'string') return record.uri;
  throw new Error(`Asset module ${String(module)} has no address on the web`);
}

/** Assets are files of the web build, fetched from the same origin. */
export function createAssetBundle(...manifests: AssetManifest[]): AssetBundle {
  const uri = (path: string) => webAssetUri(moduleOf(manifests, path));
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
