import type { AssetBundle } from '../assetBundle';

const ASSET_SCHEME = 'asset:///';

/** Turns a source's URI into one the platform opens: "asset:///" paths through the asset bundle, the rest unchanged. */
export function sourceUriResolver(assets: Pick<AssetBundle, 'uri'>): (uri: string) => Promise<string> {
  return async (uri) => (uri.startsWith(ASSET_SCHEME) ? assets.uri(uri.slice(ASSET_SCHEME.length)) : uri);
}
