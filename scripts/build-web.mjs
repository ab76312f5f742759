// `npm run build:web`: exports the web app (to dist/, or the folder given as
// the first argument) and generates its service worker, sw.js, from
// scripts/service-worker.js. Every export of the app that is served (the
// browser tests', the bench's) goes through `buildWeb`, so what they serve is
// what users get; the bench's floor app is built by it too, with the same
// kind of worker. Beside each file the server compresses the build writes its
// Brotli copy.
//
// The export is made in a fresh folder of its own, and the output folder is a
// symlink that one rename points at it once it is whole: a server serving
// the output folder never reads a half-written file, nor finds no folder.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, lstatSync, mkdirSync, readdirSync, readlinkSync, renameSync, rmSync, symlinkSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { basename, dirname, extname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress } from 'node:zlib';

import { nodeResolve } from '@rollup/plugin-node-resolve';
import replace from '@rollup/plugin-replace';
import terser from '@rollup/plugin-terser';
import { rollup } from 'rollup';
import { getManifest } from 'workbox-build';

import { BROTLI_SUFFIX, brotliOptions, COMPRESSIBLE } from './compression.mjs';
import { EARLIER_BUILDS_KEPT } from './earlier-builds.mjs';
import { HASHED_NAME } from './hashed-name.mjs';
import { headersFile, securityHeaders } from './security-headers.mjs';

const serviceWorkerSource = fileURLToPath(new URL('./service-worker.js', import.meta.url));

/** The integrity of a file as the browser checks it: "sha256-" and the base64 of its SHA-256. */
async function integrityOf(file) {
  return `sha256-${createHash('sha256').update(await readFile(file)).digest('base64')}`;
}

/** Paths of the export's files relative to it, with "/" between folders as in the page's URLs. */
function filesOf(outDir) {
  return readdirSync(outDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(outDir, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .sort();
}

/** Generates sw.js for the export in `outDir`, a build known by `buildId`; returns what it precaches. */
async function writeServiceWorker(outDir, buildId) {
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
          // A host may edit the page (a comment, a script of its own): the worker
          // checks it by its build mark instead.
          entries.map(async (entry) =>
            entry.url === 'index.html' ? entry : { ...entry, integrity: await integrityOf(join(outDir, entry.url)) },
          ),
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
          'self.__BUILD_ID': JSON.stringify(buildId),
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
 * nothing is reported and left out. Returns the scripts it preloads.
 */
async function addPreloads(outDir, preloads) {
  const files = filesOf(outDir);
  const links = [];
  for (const { file, as, type } of preloads) {
    const found = files.find((path) => file.test(path));
    if (!found) {
      console.warn(`build-web: no file in the export matches ${file}; it is not preloaded`);
      continue;
    }
    links.push({ href: `/${found}`, as, ...(type ? { type } : {}) });
  }
  if (links.length === 0) return [];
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
  return links.filter(({ as }) => as === 'script').map(({ href }) => href);
}

/**
 * Marks the export's page with its build: an id made from every file of the
 * export, and the scripts the page needs before it can draw (those it loads,
 * and `preloadedScripts`). The service worker knows a page of its own build,
 * or whether it can serve a newer one, by this mark, which survives what a
 * host may add to the page. Returns the id.
 */
async function addBuildMark(outDir, preloadedScripts) {
  const page = join(outDir, 'index.html');
  const html = await readFile(page, 'utf8');
  const hash = createHash('sha256');
  for (const file of filesOf(outDir)) hash.update(`${file}\0`).update(await readFile(join(outDir, file))).update('\0');
  const buildId = hash.digest('hex').slice(0, 20);
  const loaded = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(([, source]) => source);
  const scripts = [...new Set([...loaded, ...preloadedScripts])];
  const mark = `<meta name="orbanel-build" content="${buildId}" data-scripts="${scripts.join(' ')}" />`;
  await writeFile(page, html.replace("</head>", `${mark}</head>`));
  return buildId;
}

const brotliCompressAsync = promisify(brotliCompress);

/**
 * Writes beside each file of the export that the server compresses its
 * Brotli copy, where that is smaller: made once here at the highest
 * quality, which is too slow for the server to make per request. Last of
 * the build's steps, so the copies are of the files as served.
 */
async function writeBrotliCopies(outDir) {
  const files = filesOf(outDir).filter((file) => COMPRESSIBLE.has(extname(file)));
  await Promise.all(
    files.map(async (file) => {
      const bytes = await readFile(join(outDir, file));
      const copy = await brotliCompressAsync(bytes, brotliOptions(bytes.length));
      if (copy.length < bytes.length) await writeFile(join(outDir, file + BROTLI_SUFFIX), copy);
    }),
  );
}

/** Writes `_headers` beside the export: the security headers, with the hashes of the page's inline scripts. */
async function writeHeaders(outDir) {
  const html = await readFile(join(outDir, 'index.html'), 'utf8');
  const inline = [...html.matchAll(/<script>([^<]*)<\/script>/g)].map(
    ([, code]) => `sha256-${createHash('sha256').update(code).digest('base64')}`,
  );
  await writeFile(join(outDir, '_headers'), headersFile(securityHeaders(inline)));
}

/** The folder beside `outDir` that holds its builds, each in a folder of its own. */
export const buildsFolderOf = (outDir) => `${outDir}-builds`;

/**
 * Points `outDir`, a symlink, at the build folder `fresh` by one rename: a
 * server there finds one export or the other, whole, at every moment. The
 * build it replaces and the one before are kept for pages still loading
 * them; older ones go.
 */
export function putInPlace(fresh, outDir) {
  const builds = buildsFolderOf(outDir);
  const link = join(builds, `.link-${process.pid}`);
  rmSync(link, { force: true });
  symlinkSync(relative(dirname(outDir), fresh), link, 'dir');
  let replaced = null;
  try {
    if (lstatSync(outDir).isSymbolicLink()) {
      replaced = basename(resolve(dirname(outDir), readlinkSync(outDir)));
    } else {
      // An output folder of the time before symlinks: moved in with the builds, once.
      replaced = `before-${process.pid}`;
      renameSync(outDir, join(builds, replaced));
    }
  } catch (error) {
    if (error.code !== 'ENOENT') throw error;
  }
  renameSync(link, outDir);
  const earlier = readdirSync(builds)
    .filter((name) => name !== basename(fresh) && name !== replaced && !name.startsWith('.'))
    .map((name) => ({ name, madeMs: lstatSync(join(builds, name)).mtimeMs }))
    .sort((a, b) => b.madeMs - a.madeMs);
  const kept = replaced === null ? EARLIER_BUILDS_KEPT : EARLIER_BUILDS_KEPT - 1;
  for (const { name } of earlier.slice(kept)) rmSync(join(builds, name), { recursive: true, force: true });
}

/**
 * Exports the web app to `outDir`, has its page preload `preloads` on a start
 * no service worker serves, and adds its service worker and its files'
 * Brotli copies. With `reuse`, an export in `outDir` that already has its
 * worker is kept as it is.
 */
export async function buildWeb(outDir, { reuse = false, preloads = APP_PRELOADS, ...options } = {}) {
  const target = resolve(options.cwd ?? '.', outDir);
  if (reuse && existsSync(join(target, 'sw.js'))) return null;
  // Beside the output folder, so that the rename stays on one file system.
  const fresh = join(buildsFolderOf(target), `${Date.now().toString(36)}-${process.pid}`);
  mkdirSync(buildsFolderOf(target), { recursive: true });
  try {
    exportWeb(fresh, options);
    const preloadedScripts = await addPreloads(fresh, preloads);
    const buildId = await addBuildMark(fresh, preloadedScripts);
    await writeHeaders(fresh);
    const precached = await writeServiceWorker(fresh, buildId);
    await writeBrotliCopies(fresh);
    putInPlace(fresh, target);
    return precached;
  } catch (error) {
    rmSync(fresh, { recursive: true, force: true });
    throw error;
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { count, size } = await buildWeb(process.argv[2] ?? 'dist');
  console.log(`sw.js precaches ${count} files, ${(size / 1024).toFixed(0)} KiB`);
}
