// `npm run build:web`: exports the web app (to dist/, or the folder given as
// the first argument) and generates its service worker, sw.js, from
// scripts/service-worker.js. Every export of the app that is served (the
// browser tests', the bench's) goes through `buildWeb`, so what they serve is
// what users get; the bench's floor app is built by it too, with the same
// kind of worker.
//
// The export is made in a fresh folder beside the output folder and renamed
// into its place once it is whole, so a server serving the output folder
// never reads a half-written file.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { nodeResolve } from '@rollup/plugin-node-resolve';
import replace from '@rollup/plugin-replace';
import terser from '@rollup/plugin-terser';
import { rollup } from 'rollup';
import { getManifest } from 'workbox-build';

import { HASHED_NAME } from './hashed-name.mjs';

const serviceWorkerSource = fileURLToPath(new URL('./service-worker.js', import.meta.url));

/** The integrity of a file as the browser checks it: "sha256-" and the base64 of its SHA-256. */
async function integrityOf(file) {
  return `sha256-${createHash('sha256').update(await readFile(file)).digest('base64')}`;
}

/** Generates sw.js for the export in `outDir`; returns what it precaches. */
async function writeServiceWorker(outDir) {
  const { manifestEntries, count, size, warnings } = await getManifest({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,wasm,ttf,png,ico,webmanifest}'],
    // Metro keeps a package's assets under assets/node_modules/ (SQLite's wasm among them).
    globIgnores: [],
    // The entry bundle and SQLite's wasm are above Workbox's 2 MiB default on a bad day.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    dontCacheBustURLsMatching: HASHED_NAME,
    manifestTransforms: [
      async (entries) => ({
        manifest: await Promise.all(
          entries.map(async (entry) => ({ ...entry, integrity: await integrityOf(join(outDir, entry.url)) })),
        ),
        warnings: [],
      }),
    ],
  });
  for (const warning of warnings) console.warn(`workbox: ${warning}`);
  const bundle = await rollup({
    input: serviceWorkerSource,
    plugins: [
      nodeResolve({ browser: true }),
      replace({
        preventAssignment: true,
        values: {
          'self.__WB_MANIFEST': JSON.stringify(manifestEntries),
          'process.env.NODE_ENV': JSON.stringify('production'),
        },
      }),
      // As Workbox's own build does: its private fields end or begin with "_".
      terser({ mangle: { toplevel: true, properties: { regex: /(^_|_$)/ } } }),
    ],
  });
  await bundle.write({ file: join(outDir, 'sw.js'), format: 'iife' });
  await bundle.close();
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

// What the app's first screen waits for that the page would ask for only
// late: the router's chunk, which the entry loads once it has run, and the
// font that gates the first drawing, asked for once the root layout has run.
// On a start that the service worker does not serve (the first one, or one
// after the site's data was cleared) the page asks for both alongside the
// entry's own scripts, saving two round trips one after the other. A start
// the worker serves gets no such links: there each file is a read of its
// cache, and the links' reads only compete with those of the entry's scripts.
export const APP_PRELOADS = [
  { file: /^_expo\/static\/js\/web\/routerEntry-[0-9a-f]+\.js$/, as: 'script' },
  { file: /^assets\/assets\/fonts\/SpaceMono-Regular\.[0-9a-f]+\.ttf$/, as: 'font', type: 'font/ttf' },
];

/**
 * Adds to the export's page a script that, on a start no service worker
 * serves, preloads the first file each entry of `preloads` matches. A
 * preload only hastens a fetch the page makes anyway, so one that matches
 * nothing is reported and left out.
 */
async function addPreloads(outDir, preloads) {
  // Paths relative to the export, with "/" between folders as in the page's URLs.
  const files = readdirSync(outDir, { recursive: true, encoding: 'utf8' }).map((path) => path.split(sep).join('/'));
  const links = [];
  for (const { file, as, type } of preloads) {
    const found = files.find((path) => file.test(path));
    if (!found) {
      console.warn(`build-web: no file in the export matches ${file}; it is not preloaded`);
      continue;
    }
    links.push({ href: `/${found}`, as, ...(type ? { type } : {}) });
  }
  if (links.length === 0) return;
  // A font is always fetched in CORS mode, and a preload serves only a fetch in the same mode.
  const script =
    '<script>if (!(navigator.serviceWorker && navigator.serviceWorker.controller)) {' +
    `for (const { href, as, type } of ${JSON.stringify(links)}) {` +
    "const link = document.createElement('link'); link.rel = 'preload'; link.href = href; link.as = as;" +
    "if (type) link.type = type; if (as === 'font') link.crossOrigin = 'anonymous';" +
    'document.head.appendChild(link); } }</script>';
  const page = join(outDir, 'index.html');
  const html = await readFile(page, 'utf8');
  await writeFile(page, html.replace('</head>', `${script}</head>`));
}

/** Puts the folder `fresh` where `outDir` is, by renames: a server there sees one export or the other, whole. */
function putInPlace(fresh, outDir) {
  const previous = `${outDir}-previous-${process.pid}`;
  let hasPrevious = true;
  try {
    renameSync(outDir, previous);
  } catch (error) {
    if (error.code !== 'ENOENT') throw error;
    hasPrevious = false;
  }
  renameSync(fresh, outDir);
  if (hasPrevious) rmSync(previous, { recursive: true, force: true });
}

/**
 * Exports the web app to `outDir`, has its page preload `preloads` on a start
 * no service worker serves, and adds its service worker. With `reuse`, an
 * export in `outDir` that already has its worker is kept as it is.
 */
export async function buildWeb(outDir, { reuse = false, preloads = APP_PRELOADS, ...options } = {}) {
  const target = resolve(options.cwd ?? '.', outDir);
  if (reuse && existsSync(join(target, 'sw.js'))) return null;
  // Beside the output folder, so that the rename stays on one file system.
  const fresh = `${target}-building-${process.pid}`;
  rmSync(fresh, { recursive: true, force: true });
  try {
    exportWeb(fresh, options);
    await addPreloads(fresh, preloads);
    const precached = await writeServiceWorker(fresh);
    putInPlace(fresh, target);
    return precached;
  } finally {
    rmSync(fresh, { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { count, size } = await buildWeb(process.argv[2] ?? 'dist');
  console.log(`sw.js precaches ${count} files, ${(size / 1024).toFixed(0)} KiB`);
}
