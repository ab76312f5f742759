// `npm run build:web`: exports the web app (to dist/, or the folder given as
// the first argument) and generates its service worker, sw.js, with
// Workbox. Every export of the app that is served (the browser tests', the
// bench's) goes through `buildWeb`, so what they serve is what users get;
// the bench's floor app is built by it too, with the same kind of worker.
//
// The worker precaches every file of the export. Files whose names carry a
// content hash (Metro's bundles, the assets) are served from the cache
// first; the page is asked of the network first, and without one the
// precached page of the same build is served. It waits while pages of the
// build before it are open (no skipWaiting), so an open page only ever gets
// files of its own build, and takes over at the next start.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

import { HASHED_NAME } from './hashed-name.mjs';


/** Generates sw.js for the export in `outDir`; returns what it precaches. */
async function writeServiceWorker(outDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,wasm,ttf,png,ico,webmanifest}'],
    // Metro keeps a package's assets under assets/node_modules/ (SQLite's wasm among them).
    globIgnores: [],
    swDest: join(outDir, 'sw.js'),
    // The entry bundle and SQLite's wasm are above Workbox's 2 MiB default on a bad day.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    dontCacheBustURLsMatching: HASHED_NAME,
    // "/" is asked of the network first (below), not answered from the precache.
    directoryIndex: '',
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    skipWaiting: false,
    // The first start's page is the build this worker precached: take it over at once.
    clientsClaim: true,
    // The page's request starts while the worker itself is still starting.
    navigationPreload: true,
    cleanupOutdatedCaches: true,
    runtimeCaching: [
      {
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: 'index.html' } },
      },
      {
        // Hashed files of a newer build that a page loaded while this worker was still in charge.
        urlPattern: HASHED_NAME,
        handler: 'CacheFirst',
        options: { cacheName: 'hashed-files', expiration: { maxEntries: 80 } },
      },
    ],
  });
  for (const warning of warnings) console.warn(`workbox: ${warning}`);
  return { count, size };
}

/** Runs Expo's web export of the app in `cwd` (this one by default) into `outDir`. */
export function exportWeb(outDir, { cwd, env = {}, stdio = 'inherit' } = {}) {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd,
    encoding: 'utf8',
    stdio,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (build.status !== 0) {
    throw new Error(`The web export to ${outDir} failed:\n${build.stdout ?? ''}\n${build.stderr ?? ''}`);
  }
}

/**
 * Exports the web app to `outDir` and adds its service worker. With `reuse`,
 * an export in `outDir` that already has its worker is kept as it is.
 */
export async function buildWeb(outDir, { reuse = false, ...options } = {}) {
  if (reuse && existsSync(join(outDir, 'sw.js'))) return null;
  exportWeb(outDir, options);
  return writeServiceWorker(outDir);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { count, size } = await buildWeb(process.argv[2] ?? 'dist');
  console.log(`sw.js precaches ${count} files, ${(size / 1024).toFixed(0)} KiB`);
}
