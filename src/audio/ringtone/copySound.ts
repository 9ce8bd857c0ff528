import type { AssetBundle } from '#/platform/assetBundle';
import type { HttpClient } from '#/platform/httpClient';
import type { RingtoneServices, StorageDirectoryKind } from '#/platform/ringtoneChannel';

import { downloadFileName, lastSegment } from './fileNames';
import { mediaTypeOf } from './mediaType';
import { reasonPhrase } from './reasonPhrases';
import { requestUrl } from './requestUrl';
import { directoryKindOf, type SetSoundMethod } from './ringtoneKinds';

/** The first SDK level whose sounds go through MediaStore from the app's temporary directory. */
export const SCOPED_STORAGE_SDK = 29;

export type CopyServices = Readonly<{
  ringtone: RingtoneServices;
  /** The device's SDK level, as the channel told it. */
  sdk: number;
  assetBundle: Pick<AssetBundle, 'loadBytes'>;
  httpClient: Pick<HttpClient, 'getBytes'>;
}>;

class NetworkStatusError extends Error {
  constructor(
    readonly status: number,
    reasonPhrase: string,
  ) {
    super(`Network error. Code ${status}, ${reasonPhrase}`);
    this.name = 'NetworkStatusError';
  }
}

class NoStorageDirectoryError extends Error {
  constructor(kind: StorageDirectoryKind) {
    super(`No external storage directory for ${kind}`);
    this.name = 'NoStorageDirectoryError';
  }
}

/** Below SDK 29 the first external folder of the kind, from 29 on the temporary directory; then the source's last segment. */
async function targetPath(sourceName: string, kind: StorageDirectoryKind, { ringtone, sdk }: CopyServices): Promise<string> {
  const directory =
    sdk < SCOPED_STORAGE_SDK ? (await ringtone.channel.externalStorageDirectories(kind))[0] : await ringtone.files.temporaryDirectory();
  if (directory === undefined) throw new NoStorageDirectoryError(kind);
  return `${directory}/${lastSegment(sourceName)}`;
}

/** Copies the asset's bytes to the target path and hands that file to the native method. */
export async function copyFromAsset(method: SetSoundMethod, assetPath: string, services: CopyServices): Promise<boolean> {
  const path = await targetPath(assetPath, directoryKindOf(method), services);
  await services.ringtone.files.write(path, await services.assetBundle.loadBytes(assetPath));
  return services.ringtone.channel[method](path);
}

/** Downloads the URL to the target path and hands that file, with its media type, to the native method. */
export async function copyFromNetwork(method: SetSoundMethod, url: string, services: CopyServices): Promise<boolean> {
  const path = await targetPath(downloadFileName(url), directoryKindOf(method), services);
  const response = await services.httpClient.getBytes(requestUrl(url));
  if (response.status !== 200) throw new NetworkStatusError(response.status, response.statusText || reasonPhrase(response.status));
  await services.ringtone.files.write(path, response.bytes);
  return services.ringtone.channel[method](path, mediaTypeOf(response.contentType));
}
