/** Configuration asset paths and the bundled module behind each. */
export type AssetManifest = Readonly<Record<string, number>>;

/** The app's bundled assets, reached by the paths the configuration names. */
export interface AssetBundle {
  /** Every asset path of the app, in manifest order. */
  paths(): readonly string[];
  /** The bundled module of a path, for components that take an image source. */
  source(path: string): number | undefined;
  /** A URI the platform can load the asset from. */
  uri(path: string): Promise<string>;
  loadString(path: string): Promise<string>;
  loadBytes(path: string): Promise<Uint8Array>;
  /** Up to `length` bytes of the asset from `offset` on; fewer where the asset ends before. */
  loadRange(path: string, offset: number, length: number): Promise<Uint8Array>;
}

export class AssetNotFoundError extends Error {
  constructor(path: string) {
    super(`No asset at "${path}"`);
    this.name = 'AssetNotFoundError';
  }
}

/** Every path of the manifests, each once. */
export function pathsOf(manifests: readonly AssetManifest[]): readonly string[] {
  return [...new Set(manifests.flatMap((manifest) => Object.keys(manifest)))];
}

/** The module of a path in the manifests, or an AssetNotFoundError. */
export function moduleOf(manifests: readonly AssetManifest[], path: string): number {
  for (const manifest of manifests) {
    const module = manifest[path];
    if (module !== undefined) return module;
  }
  throw new AssetNotFoundError(path);
}
