// The installed app's icons, drawn from the configuration's icon.png with the image tools Expo
// draws its own icons with (sharp where it is installed, else its bundled pure-JS resizer).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { compositeImagesAsync, generateImageAsync, generateImageBackgroundAsync } from '@expo/image-utils';

import { ICON_DIR, ICONS } from './manifest';

/** A maskable icon's safe zone: a launcher may cut off anything outside the middle 80%. */
const SAFE_ZONE = 0.8;
const CACHE = 'web-app-icons';

async function resized(projectRoot: string, source: string, size: number): Promise<Buffer> {
  const image = await generateImageAsync(
    { projectRoot, cacheType: CACHE },
    { src: source, width: size, height: size, resizeMode: 'contain' },
  );
  return image.source;
}

/** The icon inside the safe zone, on the app's background colour. */
async function maskable(projectRoot: string, source: string, size: number, background: string): Promise<Buffer> {
  const inner = Math.round(size * SAFE_ZONE);
  const offset = Math.round((size - inner) / 2);
  const backdrop = await generateImageBackgroundAsync({ width: size, height: size, backgroundColor: background, resizeMode: 'cover' });
  return compositeImagesAsync({ foreground: await resized(projectRoot, source, inner), background: backdrop, x: offset, y: offset });
}

/** Writes every icon the manifest names into `outDir`, from the PNG at `source`. */
export async function writeIcons(projectRoot: string, source: string, outDir: string, background: string): Promise<void> {
  mkdirSync(join(outDir, ICON_DIR), { recursive: true });
  for (const { file, size, purpose } of ICONS) {
    const png = purpose === 'maskable' ? await maskable(projectRoot, source, size, background) : await resized(projectRoot, source, size);
    writeFileSync(join(outDir, ICON_DIR, file), png);
  }
}
