// The web app's service workers in the browser tests: waiting for the files to be kept, reading
// what each origin keeps, the export's own files to compare with, and one address whose export
// can be swapped, as a new deploy would.
import { readdirSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import type { Frame, Page } from 'playwright-core';

/** Room for a loaded machine: the worker stores every file of the export first. */
const READY_MS = 180_000;

/** Waits until the app's files and its local pages are kept for offline use. */
export async function offlineReady(page: Page): Promise<void> {
  await page.locator('html[data-offline-ready]').waitFor({ state: 'attached', timeout: READY_MS });
}

export type Kept = Readonly<{ url: string; bytes: number }>;

/** Every response the page's (or frame's) origin keeps in its caches. */
export async function keptBy(target: Page | Frame): Promise<Kept[]> {
  return target.evaluate(async () => {
    const kept: { url: string; bytes: number }[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        kept.push({ url: request.url, bytes: response ? (await response.arrayBuffer()).byteLength : 0 });
      }
    }
    return kept;
  });
}

/** The export's files, by path from its root ("_expo/static/js/web/index-….js"), and their sizes. */
export function exportFiles(dir: string): Map<string, number> {
  const files = new Map<string, number>();
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else files.set(relative(dir, path).split('\\').join('/'), statSync(path).size);
    }
  };
  walk(dir);
  return files;
}

/** The file of the export a kept URL names (Workbox adds a revision to names without a hash). */
export function keptPath(url: string): string {
  const path = new URL(url).pathname.slice(1);
  return path === '' ? 'index.html' : decodeURIComponent(path);
}

/** The web app's registrations in the page's origin. */
export async function registrations(page: Page): Promise<number> {
  return page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length);
}

/**
 * A folder that stands for whichever export is deployed: served at one address, switched from
 * one export to another between visits.
 */
export function deployment(dir: string): { deploy: (exportDir: string) => void } {
  return {
    deploy: (exportDir) => {
      rmSync(dir, { force: true });
      symlinkSync(resolve(exportDir), dir, 'dir');
    },
  };
}
