// The export's two service workers: each source is bundled with esbuild, then Workbox writes the
// list of the files it keeps (with a hash of each, so a changed file is fetched again) into it.
import { copyFileSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build } from 'esbuild';
import { injectManifest } from 'workbox-build';

/** The files the pages' origin serves (scripts/serve-web.mjs): the pages, the error page, the worker's page. */
export const PAGES_FILES = ['downloaded_assets/**/*', 'assets/sys_brixel_error_page.html', 'pages-worker.html'];
/** The pages' worker and the page that registers it, at the root of the pages' origin. */
export const PAGES_WORKER = 'pages-worker.js';
export const PAGES_WORKER_PAGE = 'pages-worker.html';
export const APP_WORKER = 'sw.js';

// Shipped tracks are kept whole; a configuration's tracks may be long.
const LARGEST_FILE = 512 * 1024 * 1024;

type Worker = Readonly<{ source: string; dest: string; globPatterns: string[]; globIgnores: string[] }>;

const WORKERS: readonly Worker[] = [
  {
    source: 'appWorker.js',
    dest: APP_WORKER,
    globPatterns: ['**/*'],
    // The pages come from their own origin, with their worker; the workers are never kept.
    globIgnores: [...PAGES_FILES, APP_WORKER, PAGES_WORKER],
  },
  { source: 'pagesWorker.js', dest: PAGES_WORKER, globPatterns: PAGES_FILES, globIgnores: [] },
];

/** Writes both workers into `outDir`; resolves with the bytes each keeps. */
export async function writeWorkers(outDir: string): Promise<Record<string, number>> {
  copyFileSync(join(__dirname, PAGES_WORKER_PAGE), join(outDir, PAGES_WORKER_PAGE));
  const work = mkdtempSync(join(tmpdir(), 'web-workers-'));
  const sizes: Record<string, number> = {};
  try {
    for (const worker of WORKERS) {
      const bundled = join(work, worker.dest);
      await build({
        entryPoints: [join(__dirname, worker.source)],
        outfile: bundled,
        bundle: true,
        format: 'iife',
        minify: true,
        target: 'es2020',
        // Workbox prints its own debugging lines only outside production.
        define: { 'process.env.NODE_ENV': '"production"' },
        logLevel: 'warning',
      });
      const { size, warnings } = await injectManifest({
        swSrc: bundled,
        swDest: join(outDir, worker.dest),
        globDirectory: outDir,
        // A configuration without local pages has no page folders to keep.
        globPatterns: worker.globPatterns.filter(
          (pattern) => pattern.startsWith('*') || existsSync(join(outDir, pattern.split('/')[0] ?? '')),
        ),
        globIgnores: worker.globIgnores,
        maximumFileSizeToCacheInBytes: LARGEST_FILE,
      });
      if (warnings.length > 0) throw new Error(`${worker.dest}: ${warnings.join('; ')}`);
      sizes[worker.dest] = size;
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return sizes;
}
