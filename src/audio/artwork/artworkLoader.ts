import { DEFAULT_ARTWORK } from '#/config/runtimeAssets';
import type { AssetBundle } from '#/platform/assetBundle';
import type { Logger } from '#/platform/logger';
import type { TempFilesProvider } from '#/platform/tempFiles';

import type { AudioPlayerState } from '../controller/AudioPlayerState';
import type { MediaSessionItem } from '../tracks/mediaSessionItem';
import { ASSET_URI_PREFIX } from '../tracks/trackRepository';
import { artworkFileName, DEFAULT_ARTWORK_FILE } from './artworkFileName';
import { type CoverReader, readCoverPicture } from './readCoverPicture';

export type ArtworkDependencies = Readonly<{
  assets: Pick<AssetBundle, 'loadBytes' | 'loadRange'>;
  tempFiles: TempFilesProvider;
  coverReader?: CoverReader;
  log: Pick<Logger, 'debug'>;
}>;

/** The session handler that shows the artwork. */
export type ArtworkTarget = Readonly<{ showArtwork(uri: string): void }>;

export type ArtworkChange = Partial<Pick<AudioPlayerState, 'activePlayerStatus' | 'coverBytes'>>;

const REMOTE_PREFIXES = ['https://', 'http://'] as const;

const isRemote = (id: string) => REMOTE_PREFIXES.some((prefix) => id.startsWith(prefix));

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The current item's artwork, for the screen (cover bytes) and for the session (an image file's URI). */
export class ArtworkLoader {
  constructor(private readonly dependencies: ArtworkDependencies) {}

  /** Writes the default artwork to "music.png" and shows it in the session; failures leave the session as it was. */
  async installDefault(target: ArtworkTarget): Promise<void> {
    try {
      const bytes = await this.dependencies.assets.loadBytes(DEFAULT_ARTWORK);
      const uri = await (await this.dependencies.tempFiles()).write(DEFAULT_ARTWORK_FILE, bytes);
      target.showArtwork(uri);
    } catch (error) {
      this.dependencies.log.debug('Default artwork: {error}', { error: errorText(error) });
    }
  }

  /**
   * The cover picture embedded in an asset track, else the default artwork for the session and
   * no cover for the screen; remote tracks are never read. Never fails.
   */
  async load(item: MediaSessionItem, target: ArtworkTarget, report: (change: ArtworkChange) => void): Promise<void> {
    if (isRemote(item.id)) {
      report({ activePlayerStatus: 'imageError' });
      return;
    }
    await this.installDefault(target);
    report({ activePlayerStatus: 'imageLoading' });
    const path = item.id.startsWith(ASSET_URI_PREFIX) ? item.id.slice(ASSET_URI_PREFIX.length) : item.id;
    const picture = await readCoverPicture(this.dependencies.assets, path, this.dependencies.coverReader);
    if (picture === null) {
      report({ activePlayerStatus: 'imageError' });
      return;
    }
    try {
      const uri = await (await this.dependencies.tempFiles()).write(artworkFileName(item.title), picture);
      target.showArtwork(uri);
    } catch (error) {
      this.dependencies.log.debug('Artwork of {track}: {error}', { track: item.id, error: errorText(error) });
      report({ activePlayerStatus: 'imageError' });
      return;
    }
    report({ activePlayerStatus: 'imageChanged', coverBytes: picture });
  }
}
